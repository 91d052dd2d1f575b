/** The visit record's icons, drawn as vectors. Each takes its box size in points. */
import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import G from 'react-native-svg/src/elements/G';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import {VISIT_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

/**
 * The box size scales the whole drawing, strokes included: BackIcon's 2.2 stroke in its 32-unit
 * viewBox comes out about 1.9 wide at size 28. If width and height don't match the viewBox's
 * ratio, the drawing is centred in the box, not stretched.
 */
export interface IconProps {
  width: number;
  height: number;
  /**
   * Each icon that reads this has its own default. DeletePhotoIcon ignores it.
   */
  color?: string;
}

/**
 * The common shape that lets a component such as ImageTextButton accept an icon as a prop and
 * choose its size itself.
 */
export type Icon = (props: IconProps) => React.ReactElement;

/** Two chat bubbles: the share-to-chat mark of the header. */
export function ChatShareIcon({width, height, color = COLORS.surface}: IconProps) {
  // One shape per colour: the bubbles, then their four dots (circles drawn as two arcs each).
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M7.6 2.6c-3.6 0-6.4 2.3-6.4 5.2 0 1.6.9 3 2.3 4l-.6 1.9 2.3-1.2c.8.3 1.6.4 2.4.4h.5a4.6 4.6 0 0 1-.2-1.3c0-2.8 2.7-5 6-5h.4C13.7 4.3 11 2.6 7.6 2.6ZM19 11.6c0-2.4-2.4-4.3-5.3-4.3s-5.3 1.9-5.3 4.3 2.4 4.3 5.3 4.3c.6 0 1.2-.1 1.8-.3l1.9 1-.5-1.6c1.3-.8 2.1-2 2.1-3.4Z"
        fill={color}
      />
      <Path
        d="M4.5 6.6a.9.9 0 1 0 1.8 0a.9.9 0 1 0-1.8 0ZM8.7 6.6a.9.9 0 1 0 1.8 0a.9.9 0 1 0-1.8 0ZM11.25 10.6a.75.75 0 1 0 1.5 0a.75.75 0 1 0-1.5 0ZM14.65 10.6a.75.75 0 1 0 1.5 0a.75.75 0 1 0-1.5 0Z"
        fill="#1C7CFF"
      />
    </Svg>
  );
}

export function DownArrowIcon({width, height, color = COLORS.surface}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Path
        d="M2.5 4.2 6 7.8l3.5-3.6"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PencilIcon({width, height, color = VISIT_COLORS.quiet}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      {/* One stroke: the pencil is closed (no caps show), the two lines are single strokes
          (no joins show), so round caps and joins draw each part as it was drawn alone. */}
      <Path
        d="M3 13.2 3.6 10l6.9-6.9a1.4 1.4 0 0 1 2 0l.4.4a1.4 1.4 0 0 1 0 2L6 12.4ZM9.4 4.3l2.3 2.3M3 14.2h10"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PlusIcon({width, height, color = VISIT_COLORS.blue}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M8 2.5v11M2.5 8h11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function MinusIcon({width, height, color = VISIT_COLORS.minus}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M2.5 8h11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function QuestionIcon({width, height, color = VISIT_COLORS.placeholder}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.6} stroke={color} strokeWidth={1.2} fill="none" />
      <Path
        d="M6.1 6.3a1.9 1.9 0 1 1 2.7 1.7c-.5.3-.8.6-.8 1.2v.4"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={8} cy={11.4} r={0.8} fill={color} />
    </Svg>
  );
}

/** A filled grey disc with a white cross: clears a text box. */
export function ClearIcon({width, height, color = VISIT_COLORS.disabled}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.5} fill={color} />
      <Path
        d="M5.7 5.7l4.6 4.6M10.3 5.7l-4.6 4.6"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CrossIcon({width, height, color = VISIT_COLORS.cross}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M4 4l8 8M12 4l-8 8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The previewer's delete button: a bin on a dark disc above its label line. */
export function DeletePhotoIcon({width, height}: IconProps) {
  // The viewBox is not square, so callers should keep to 58 by 68. The disc covers y 4 to 48 with
  // its stroke just outside, which puts the bin above the middle of the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 58 68">
      <Circle
        cx={29}
        cy={26}
        r={22}
        fill="rgba(0,0,0,0.55)"
        stroke="rgba(255,255,255,0.35)"
        strokeWidth={1}
      />
      <G
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none">
        <Path d="M20 19h18M25.5 19v-2.4h7V19" />
        <Path d="M22.2 19l1.3 15.2a1.6 1.6 0 0 0 1.6 1.5h7.8a1.6 1.6 0 0 0 1.6-1.5L35.8 19" />
        <Path d="M27 23.5v8M31 23.5v8" />
      </G>
      <Rect x={17} y={55} width={24} height={3} rx={1.5} fill="rgba(255,255,255,0.0)" />
    </Svg>
  );
}
