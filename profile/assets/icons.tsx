/**
 * Small icons of the profile screens, drawn as vector shapes. The shapes of an icon that share a
 * paint are one path: every shape is an element of its own on the web.
 */
import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import {COLORS} from '../../common/colors';
import {PROFILE_COLORS} from '../colors';

/** The icons' own inks; an icon's main colour defaults to the screens' token it stands beside. */
const ICON_INKS = {
  /** The pencil button's pale disc. */
  pencilDisc: '#EAF2FF',
  /** The delete icon's grey. */
  trash: '#8A8F99',
  /** The dark discs under the photo tile's remove mark and the avatar's change mark. */
  removeDisc: 'rgba(0,0,0,0.55)',
  changeDisc: 'rgba(26,26,26,0.75)',
} as const;

/**
 * size sets both width and height, so each icon is square. Coordinates and strokes are in viewBox
 * units and scale with it: ArrowRightIcon's stroke of 1.6 in a 16 box becomes 3.2 at size 32.
 */
interface IconProps {
  size: number;
  /**
   * RemoveMarkIcon, ChangeMarkIcon and BadgeCheckIcon read only size; a color passed to them has
   * no effect.
   */
  color?: string;
}

export function MoreIcon({size, color = PROFILE_COLORS.ink}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M5 14a2 2 0 1 0 4 0a2 2 0 1 0-4 0M12 14a2 2 0 1 0 4 0a2 2 0 1 0-4 0M19 14a2 2 0 1 0 4 0a2 2 0 1 0-4 0"
        fill={color}
      />
    </Svg>
  );
}

export function PencilIcon({size, color = PROFILE_COLORS.blue}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={12} fill={ICON_INKS.pencilDisc} />
      <Path
        d="M8 16.2l.6-2.7 6.3-6.3a1 1 0 0 1 1.4 0l.7.7a1 1 0 0 1 0 1.4l-6.3 6.3zM13.6 8.5l2 2"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ArrowRightIcon({size, color = PROFILE_COLORS.placeholder}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M6 3.5l4.5 4.5L6 12.5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckIcon({size, color = PROFILE_COLORS.blue}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path
        d="M4.5 8.2l2.3 2.3 4.7-4.8"
        fill="none"
        stroke={COLORS.surface}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseIcon({size, color = COLORS.surface}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M6 6l8 8M14 6l-8 8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function AddIcon({size, color = PROFILE_COLORS.blue}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function AddPhotoIcon({size, color = PROFILE_COLORS.quiet}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {/* The body, the top and the lens in one outline. */}
      <Path
        d="M7 8h18a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3zM11 8l2-3h6l2 3M11.5 17a4.5 4.5 0 1 0 9 0a4.5 4.5 0 1 0-9 0"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function TrashIcon({size, color = ICON_INKS.trash}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M4 6h12M8 6V4.5h4V6M6 6l.8 10h6.4L14 6"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small "remove" mark on a photo tile. */
export function RemoveMarkIcon({size}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={ICON_INKS.removeDisc} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={COLORS.surface} strokeWidth={1.4} />
    </Svg>
  );
}

/** The dark "change" mark in the avatar's corner. */
export function ChangeMarkIcon({size}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={ICON_INKS.changeDisc} />
      {/* A camera: body, top and lens in one outline. */}
      <Path
        d="M6.5 7h7a1.5 1.5 0 0 1 1.5 1.5v4.5a1.5 1.5 0 0 1-1.5 1.5h-7a1.5 1.5 0 0 1-1.5-1.5v-4.5a1.5 1.5 0 0 1 1.5-1.5zM8 10.8a2 2 0 1 0 4 0a2 2 0 1 0-4 0M8 7l.8-1.3h2.4L12 7"
        fill="none"
        stroke={COLORS.surface}
        strokeWidth={1.2}
      />
    </Svg>
  );
}

/** The badge's check mark. */
export function BadgeCheckIcon({size}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M7 1l5 2v3.6c0 3-2.2 5.1-5 6.4-2.8-1.3-5-3.4-5-6.4V3z" fill={PROFILE_COLORS.blue} />
      <Path
        d="M4.6 7l1.7 1.7 3.2-3.3"
        fill="none"
        stroke={COLORS.surface}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
