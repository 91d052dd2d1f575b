import React, {useId} from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import SvgText from 'react-native-svg/src/elements/Text';
import type {CategoryKey} from '../model';
import {VERIFY_COLORS} from '../colors';

/** The inks of the result pictures; a result's colour is the one its category shows. */
const INK = {
  fake: VERIFY_COLORS.fake,
  real: VERIFY_COLORS.real,
  cannotJudge: VERIFY_COLORS.cannotJudge,
  white: '#FFFFFF',
  /** The disc behind the cannot-judge mark, dimmed by its opacity. */
  shade: '#000000',
} as const;

/** Title image of the status card. */
export function ResultTitle({real, height = 30}: {real: boolean; height?: number}) {
  const color = real ? INK.real : INK.fake;
  // Gradient ids are document-wide on the web: each title needs its own.
  const fade = `titleFade${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={(height * 150) / 30} height={height} viewBox="0 0 150 30">
      <Defs>
        <LinearGradient id={fade} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={0.18} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={4} width={150} height={24} rx={4} fill={`url(#${fade})`} />
      <Rect x={0} y={4} width={4} height={24} rx={2} fill={color} />
      <SvgText x={12} y={23} fontSize={19} fontWeight="bold" fill={color}>
        {real ? '照片真实' : '照片虚假'}
      </SvgText>
    </Svg>
  );
}

/** Round ink stamp: "真" in green for real results, "假" in red for fake ones. */
export function ResultStamp({real, size = 80}: {real: boolean; size?: number}) {
  const color = real ? INK.real : INK.fake;
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle
        cx={40}
        cy={40}
        r={37}
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeOpacity={0.85}
      />
      <Circle
        cx={40}
        cy={40}
        r={31}
        fill="none"
        stroke={color}
        strokeWidth={1}
        strokeOpacity={0.7}
      />
      <SvgText
        x={40}
        y={57}
        fontSize={30}
        fontWeight="bold"
        fill={color}
        fillOpacity={0.9}
        textAnchor="middle">
        {real ? '真' : '假'}
      </SvgText>
      <SvgText x={40} y={21} fontSize={8} fill={color} fillOpacity={0.8} textAnchor="middle">
        澜栖验真
      </SvgText>
    </Svg>
  );
}

/** Mark centred over a reported photo: a light shield. */
export function ReportMark({size = 48}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 4 40 10v12c0 10-7 18-16 22C15 40 8 32 8 22V10z"
        fill={INK.white}
        fillOpacity={0.35}
        stroke={INK.white}
        strokeOpacity={0.8}
        strokeWidth={2}
      />
      <Path
        d="M17 24l5 5 9-10"
        stroke={INK.white}
        strokeOpacity={0.9}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Mark over a photo that cannot be judged: a question mark in a grey disc. */
export function CannotJudgeMark({size = 40}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill={INK.shade} fillOpacity={0.45} />
      <Path
        d="M15 15.5a5 5 0 1 1 7 4.6c-1.3.6-2 1.5-2 2.9V25"
        stroke={INK.white}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={20} cy={30} r={1.7} fill={INK.white} />
    </Svg>
  );
}

const CATEGORY_TITLES: Record<CategoryKey, {text: string; color: string}> = {
  fake: {text: '虚假照片', color: INK.fake},
  unknown: {text: '无法鉴别', color: INK.cannotJudge},
  real: {text: '真实照片', color: INK.real},
};

/** The words of a batch category's title image, for screen readers. */
export function categoryTitleText(category: CategoryKey): string {
  return CATEGORY_TITLES[category].text;
}

/** Title image of a batch category block. */
export function CategoryTitle({category, height = 20}: {category: CategoryKey; height?: number}) {
  const {text, color} = CATEGORY_TITLES[category];
  return (
    <Svg width={(height * 80) / 20} height={height} viewBox="0 0 80 20">
      <SvgText x={0} y={15} fontSize={15} fontWeight="bold" fill={color}>
        {text}
      </SvgText>
    </Svg>
  );
}
