/** Small icons of the profile screens, drawn as vector shapes. */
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

interface IconProps {
  size: number;
  color?: string;
}

export function MoreIcon({size, color = PROFILE_COLORS.ink}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={7} cy={14} r={2} fill={color} />
      <Circle cx={14} cy={14} r={2} fill={color} />
      <Circle cx={21} cy={14} r={2} fill={color} />
    </Svg>
  );
}

export function PencilIcon({size, color = PROFILE_COLORS.blue}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={12} fill={ICON_INKS.pencilDisc} />
      <Path
        d="M8 16.2l.6-2.7 6.3-6.3a1 1 0 0 1 1.4 0l.7.7a1 1 0 0 1 0 1.4l-6.3 6.3z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M13.6 8.5l2 2" stroke={color} strokeWidth={1.5} />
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
      <Rect
        x={4}
        y={8}
        width={24}
        height={18}
        rx={3}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M11 8l2-3h6l2 3" fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={16} cy={17} r={4.5} fill="none" stroke={color} strokeWidth={1.8} />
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
      <Rect
        x={5}
        y={7}
        width={10}
        height={7.5}
        rx={1.5}
        fill="none"
        stroke={COLORS.surface}
        strokeWidth={1.2}
      />
      <Circle cx={10} cy={10.8} r={2} fill="none" stroke={COLORS.surface} strokeWidth={1.2} />
      <Path d="M8 7l.8-1.3h2.4L12 7" fill="none" stroke={COLORS.surface} strokeWidth={1.2} />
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
