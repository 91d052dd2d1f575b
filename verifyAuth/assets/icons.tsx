import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import type {CheckIcon} from '../model';
import {circlePath} from './shapes';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

/** The inks of the icons. */
const INK = {
  white: '#FFFFFF',
  /** A check item's states, as the report's results are coloured. */
  right: VERIFY_COLORS.real,
  error: VERIFY_COLORS.fake,
  warning: '#FF9500',
  /** The messenger's bubbles are cut through to the button they sit on. */
  weChatButton: VERIFY_COLORS.weChat,
  /** The contact link's bubble, cut through to the report page under it. */
  contact: VERIFY_COLORS.contact,
  reportPage: VERIFY_COLORS.reportNight,
  /** The batch blocks' chevron. */
  chevron: COLORS.textSecondary,
} as const;

interface IconProps {
  size?: number;
  color?: string;
}

/** The state icon of a check item: a green tick, a red cross or an orange exclamation mark. */
export function CheckItemIcon({icon, size = 16}: {icon: CheckIcon; size?: number}) {
  const fill = INK[icon];
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={`check-icon-${icon}`}>
      <Circle cx={8} cy={8} r={8} fill={fill} />
      {icon === 'right' ? (
        <Path
          d="M4.3 8.2 7 10.8l4.8-5.3"
          stroke={INK.white}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : icon === 'error' ? (
        <Path
          d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6"
          stroke={INK.white}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ) : (
        <>
          <Rect x={7.1} y={3.6} width={1.8} height={6} rx={0.9} fill={INK.white} />
          <Circle cx={8} cy={12} r={1.1} fill={INK.white} />
        </>
      )}
    </Svg>
  );
}

/** Small orange warning triangle after an outdated version code. */
export function WarningIcon({size = 14}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M7 1.2 13.2 12.4H.8Z" fill={INK.warning} strokeLinejoin="round" />
      <Rect x={6.3} y={5} width={1.4} height={4} rx={0.7} fill={INK.white} />
      <Circle cx={7} cy={10.6} r={0.8} fill={INK.white} />
    </Svg>
  );
}

export function PhoneIcon({size = 20, color = INK.white}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M6.2 2.5c.5 0 .9.3 1.1.7l1.1 2.6c.2.5.1 1-.3 1.4L7 8.3c.8 1.8 2.3 3.4 4.2 4.3l1.2-1.1c.4-.4.9-.5 1.4-.3l2.6 1.1c.5.2.8.7.7 1.2l-.3 2.2c-.1.6-.6 1-1.2 1C8.9 17.3 2.7 11.1 2.5 4.4c0-.6.4-1.1 1-1.2z"
        fill={color}
      />
    </Svg>
  );
}

const SHARE_NODES = circlePath(15, 4.5, 2.3) + circlePath(5, 10, 2.3) + circlePath(15, 15.5, 2.3);

export function ShareIcon({size = 20, color = INK.white}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d={SHARE_NODES} fill={color} />
      <Path d="M13 5.6 7 8.9M7 11.1l6 3.3" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** Headset of customer service. */
export function ServiceIcon({size = 20, color = INK.white}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3.5 11V9.5a6.5 6.5 0 0 1 13 0V11" stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={2.5} y={10} width={3.5} height={5.5} rx={1.5} fill={color} />
      <Rect x={14} y={10} width={3.5} height={5.5} rx={1.5} fill={color} />
      <Path d="M16 15.5c0 1.5-1.5 2.3-4.5 2.3" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

const WECHAT_EYES =
  circlePath(5.8, 7, 0.8) +
  circlePath(10, 7, 0.8) +
  circlePath(11.6, 11.2, 0.7) +
  circlePath(15, 11.2, 0.7);

/** Two speech bubbles, the messenger's sign on the share button. */
export function WeChatIcon({size = 20, color = INK.white}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M8 3C4.4 3 1.5 5.3 1.5 8.2c0 1.6.9 3 2.3 4l-.6 1.9 2.2-1.2c.8.2 1.7.4 2.6.4h.5a4.8 4.8 0 0 1-.2-1.3c0-3 2.9-5.3 6.4-5.3h.4C14.5 4.6 11.5 3 8 3z"
        fill={color}
      />
      <Path
        d="M18.5 11.9c0-2.4-2.4-4.3-5.2-4.3s-5.2 1.9-5.2 4.3 2.3 4.3 5.2 4.3c.6 0 1.2-.1 1.8-.3l1.8 1-.5-1.6c1.3-.8 2.1-2 2.1-3.4z"
        fill={color}
      />
      <Path d={WECHAT_EYES} fill={INK.weChatButton} />
    </Svg>
  );
}

const CONTACT_DOTS =
  circlePath(5.5, 6.5, 0.9) + circlePath(8, 6.5, 0.9) + circlePath(10.5, 6.5, 0.9);

/** Speech bubble before the contact link. */
export function ContactIcon({size = 16, color = INK.contact}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M2 3.5A1.5 1.5 0 0 1 3.5 2h9A1.5 1.5 0 0 1 14 3.5v6a1.5 1.5 0 0 1-1.5 1.5H7l-3 3v-3h-.5A1.5 1.5 0 0 1 2 9.5z"
        fill={color}
      />
      <Path d={CONTACT_DOTS} fill={INK.reportPage} />
    </Svg>
  );
}

/** Chevron pointing down; the batch blocks turn it to point right while collapsed. */
export function ArrowIcon({size = 16, color = INK.chevron}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3.5 6 8 10.5 12.5 6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Ring with a gap, turned by the caller while something loads. */
export function LoadingIcon({size = 28, color = INK.white}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle
        cx={14}
        cy={14}
        r={11}
        stroke={color}
        strokeOpacity={0.25}
        strokeWidth={3}
        fill="none"
      />
      <Path
        d="M14 3a11 11 0 0 1 11 11"
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
