import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Path from 'react-native-svg/src/elements/Path';

/** The chevron of our header back buttons. */
export function BackIcon({size, color = '#222222'}: {size: number; color?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M19.5 8 11.5 16l8 8"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
