import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import {colors} from '../theme';

/** The tick, as an outline, so that an even-odd fill cuts it out of the disc or square. */
const TICK = 'M8.76 14.74L12.5 18.47L19.24 11.74L17.96 10.46L12.5 15.93L10.04 13.46Z';
const DISC = 'M14 4.375A9.625 9.625 0 1 1 14 23.625A9.625 9.625 0 1 1 14 4.375Z';
const SQUARE =
  'M8.75 5.25H19.25A3.5 3.5 0 0 1 22.75 8.75V19.25A3.5 3.5 0 0 1 19.25 22.75H8.75' +
  'A3.5 3.5 0 0 1 5.25 19.25V8.75A3.5 3.5 0 0 1 8.75 5.25Z';

const RING_RADIUS = 9.625;
const RING_WIDTH = 0.875;

interface MarkProps {
  checked: boolean;
  /** Drawn size; the shapes are laid out on a 28-point box. */
  size?: number;
}

// Both marks keep the same shapes, ticked or not, and change only how opaque they are. Swapping
// one shape for another (or taking a stroke away) makes new native views and, in a browser, lays
// the whole page out again: in a long questionnaire that cost more than the rest of a tap.

export function RadioMark({checked, size = 28}: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      {/* The ring's outer edge is level with the ticked disc; a stroke is centred on its circle. */}
      <Circle
        cx={14}
        cy={14}
        r={RING_RADIUS - RING_WIDTH / 2}
        stroke={colors.mark}
        strokeOpacity={checked ? 0 : 1}
        strokeWidth={RING_WIDTH}
        fill="none"
      />
      <Path d={DISC + TICK} fill={colors.blue} fillOpacity={checked ? 1 : 0} fillRule="evenodd" />
    </Svg>
  );
}

export function CheckboxMark({checked, size = 28}: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect
        x={5.25}
        y={5.25}
        width={17.5}
        height={17.5}
        rx={3.5}
        stroke={colors.mark}
        strokeOpacity={checked ? 0 : 1}
        strokeWidth={0.875}
        fill="none"
      />
      <Path d={SQUARE + TICK} fill={colors.blue} fillOpacity={checked ? 1 : 0} fillRule="evenodd" />
    </Svg>
  );
}

/** The red asterisk before a required title or field, in a 16 by 16 box. */
export function RequiredMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="required-mark">
      <Path
        d="M8 5V11M5.4 6.5L10.6 9.5M10.6 6.5L5.4 9.5"
        stroke={colors.red}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CloseIcon({size = 32}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M10.5 10.5L21.5 21.5M21.5 10.5L10.5 21.5"
        stroke={colors.grey}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
