/** The pictures of the signature pages, drawn as vector shapes. */
import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import G from 'react-native-svg/src/elements/G';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import SvgText from 'react-native-svg/src/elements/Text';
import {COLORS} from '../../common/colors';

/**
 * Size and colour inputs shared by the icons below. Shapes are drawn in viewBox units, so strokes
 * grow and shrink with `size`: a 1.6 stroke in a 20-unit box shown at 18 comes out 1.44 wide.
 */
interface IconProps {
  size: number;
  /**
   * Optional because each icon has its own default, picked for where it usually sits.
   */
  color?: string;
}

export function PencilIcon({size, color = COLORS.surface}: IconProps) {
  // One path for the pencil and its line: the icon sits on the first screen, and every vector
  // element is a component of its own to draw.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M4 16l.8-3.6L13.4 3.8a1.4 1.4 0 0 1 2 0l.8.8a1.4 1.4 0 0 1 0 2L7.6 15.2zM11.8 5.4l2.8 2.8M4 16h12"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A ring of radius `r` around (cx, cy) as a path: two half arcs, so one path can hold it. */
function ring(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

const SHARE_ICON_PATH = `${ring(15, 4.5, 2.3)}${ring(5, 10, 2.3)}${ring(15, 15.5, 2.3)}M7 8.9l6-3.3M7 11.1l6 3.3`;

export function ShareIcon({size, color = COLORS.text}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d={SHARE_ICON_PATH} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

const GROUP_ICON_PATH = `${ring(7.5, 6.5, 3)}M2 17c0-3.2 2.5-5.5 5.5-5.5S13 13.8 13 17M13 4a3 3 0 0 1 0 5.4M15 11.8c1.8.8 3 2.7 3 5.2`;

export function GroupIcon({size, color = COLORS.text}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d={GROUP_ICON_PATH}
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CloseIcon({size, color = COLORS.text}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3.5 3.5l9 9M12.5 3.5l-9 9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function FeedbackIcon({size, color = COLORS.textSecondary}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M2.5 3.5h11v7.5H7l-3 2.5V11H2.5zM5 6.5h6M5 8.5h4"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A hand-written stroke, shared by the example picture and the pad placeholder. */
const SIGNATURE_STROKE =
  'M6 40c6-14 12-26 17-26 4 0-3 24 1 24 5 0 9-20 14-20 3 0 0 14 4 14 4 0 7-10 11-10s2 8 6 8c5 0 9-6 14-7';

/** Shown in the empty pad: a light signature stroke and a pen, telling where to write. */
export function PadPlaceholder({width, height}: {width: number; height: number}) {
  // "meet" keeps the whole drawing visible and centres it: a 440 by 200 box gives scale 2, so the
  // drawing is 440 by 112 with 44 free above and below. The pen is rotated about its own corner
  // first and then moved, which puts its tip near (123, 41), by the stroke's end and above the
  // dashed line at 50. Swapping the two transforms would move it elsewhere.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 56" preserveAspectRatio="xMidYMid meet">
      <G transform="translate(52 0)">
        <Path
          d={SIGNATURE_STROKE}
          stroke="#D5D5D5"
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
      <G transform="translate(140 10) rotate(35)">
        <Rect x={0} y={0} width={7} height={28} rx={2} fill="#CFCFCF" />
        <Path d="M0 28h7l-3.5 7z" fill="#BDBDBD" />
      </G>
      <Path d="M40 50h140" stroke="#E2E2E2" strokeWidth={1.5} strokeDasharray="4 4" />
    </Svg>
  );
}

/** The add page's example: a work photo stamped with a watermark that carries a signature. */
export function SignedPhotoExample({width, height}: {width: number; height: number}) {
  // Later shapes cover earlier ones, so the watermark panel must follow the scenery and the
  // signature must follow the panel. The steps of both hill outlines add up to the full width of
  // 343, so change them together. The shared stroke, scaled and moved, spans about x 57 to 118 and
  // y 127 to 148, inside the panel. "slice" fills the box and crops the excess; a 343:180 box
  // loses nothing.
  return (
    <Svg width={width} height={height} viewBox="0 0 343 180" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={343} height={180} rx={8} fill="#BFD9EE" />
      <Path d="M0 122l62-44 48 30 72-58 70 52 91-40v118H0z" fill="#8FB9D8" />
      <Path d="M0 150l90-26 80 18 90-30 83 20v48H0z" fill="#6E9FC4" />
      <Circle cx={290} cy={38} r={16} fill="#FFF3C4" />
      <Rect x={14} y={86} width={150} height={80} rx={6} fill="rgba(0,0,0,0.45)" />
      <Rect x={14} y={86} width={150} height={20} rx={6} fill="#0093FF" />
      <SvgText x={22} y={100} fill="#FFFFFF" fontSize={11} fontWeight="bold">
        工作记录
      </SvgText>
      <SvgText x={22} y={122} fill="#FFFFFF" fontSize={10}>
        时间：09:30
      </SvgText>
      <SvgText x={22} y={138} fill="#FFFFFF" fontSize={10}>
        签字：
      </SvgText>
      <G transform="translate(52 116) scale(0.9 0.8)">
        <Path
          d={SIGNATURE_STROKE}
          stroke="#FFFFFF"
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
