import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Path from 'react-native-svg/src/elements/Path';
import {COLORS} from './colors';

/**
 * The chevron of every back button, drawn on a 32-point square: dark on light headers, white
 * (`color={COLORS.surface}`) over a photo or a dark bar. `weight` is the stroke on that square.
 */
export function BackIcon({
  size,
  color = COLORS.text,
  weight = 2.2,
}: {
  size: number;
  color?: string;
  weight?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M19.5 8 11.5 16l8 8"
        stroke={color}
        strokeWidth={weight}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
