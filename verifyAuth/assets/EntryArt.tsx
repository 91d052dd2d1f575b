/** Pictures of the entry page, drawn as vector art. */
import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import SvgText from 'react-native-svg/src/elements/Text';
import {circlePath, repeatAlongX, roundRectPath} from './shapes';
import {VERIFY_COLORS} from '../colors';

/** The inks of the entry page's pictures. */
const INK = {
  white: '#FFFFFF',
  /** The pictures' blue: marks, ticks, icons, the step discs. */
  blue: '#2F7BFF',
  /** Behind a badge or an icon. */
  bluePale: '#EAF3FF',
  /** The header's glow, and its shield from light to deep. */
  glow: '#3A7BFF',
  shieldLight: '#6FC3FF',
  shieldDeep: '#2F6BFF',
  /** The header's line under the service's name. */
  tagline: '#AFC4FF',
  /** The real-time header's band ends, and its line under the title. */
  bandEnd: '#5FB4FF',
  bandText: '#DCEBFF',
  /** Labels under a badge, a case or a step. */
  label: '#4A5A7A',
  /** A card header's title. */
  title: VERIFY_COLORS.ink,
  /** A faked photo's frame, its line and the greys of its scene. */
  frame: '#F1F4FA',
  frameLine: '#D7DEEA',
  scene: '#C4CEDF',
  /** The red mark on a faked photo. */
  fake: VERIFY_COLORS.fake,
  /** The dashes between the steps. */
  stepLine: '#C9DAFF',
  /** A link's forward arrow unless told otherwise. */
  arrow: '#8FA3C7',
} as const;

/**
 * Callers give only the width. Each picture that takes it works out its own height from the ratio
 * of its viewBox.
 */
interface Sized {
  width: number;
}

/** The page's header picture: a shield with a tick over a soft glow, and the service's name. */
export function EntryHeaderImage({width}: Sized) {
  const height = (width * 150) / 375;
  return (
    <Svg width={width} height={height} viewBox="0 0 375 150">
      <Defs>
        <LinearGradient id="entryGlow" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={INK.glow} stopOpacity={0.45} />
          <Stop offset="1" stopColor={INK.glow} stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id="entryShield" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={INK.shieldLight} />
          <Stop offset="1" stopColor={INK.shieldDeep} />
        </LinearGradient>
      </Defs>
      <Circle cx={290} cy={70} r={70} fill="url(#entryGlow)" />
      <Path d="M290 22l38 14v28c0 26-16 44-38 54-22-10-38-28-38-54V36z" fill="url(#entryShield)" />
      <Path
        d="M273 68l12 12 22-24"
        stroke={INK.white}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x={24} y={70} fontSize={30} fontWeight="bold" fill={INK.white}>
        照片验真
      </SvgText>
      <SvgText x={24} y={100} fontSize={13} fill={INK.tagline}>
        真实工作，从真实照片开始
      </SvgText>
    </Svg>
  );
}

const FEATURE_LABELS = ['防伪码', '拍摄时间', '拍摄地点', '异常检测'];
const FEATURE_OFFSETS = FEATURE_LABELS.map((_, i) => i * 80);
const FEATURE_DISCS = repeatAlongX(FEATURE_OFFSETS, dx => circlePath(40 + dx, 20, 16));
const FEATURE_TICKS = repeatAlongX(FEATURE_OFFSETS, dx => `M${33 + dx} 20l5 5 9-10`);

/** The four checks at a glance, as small round badges. */
export function FeaturesImage({width}: Sized) {
  const height = (width * 64) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 64">
      <Path d={FEATURE_DISCS} fill={INK.bluePale} />
      <Path
        d={FEATURE_TICKS}
        stroke={INK.blue}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {FEATURE_LABELS.map((label, i) => (
        <SvgText
          key={label}
          x={40 + FEATURE_OFFSETS[i]}
          y={56}
          fontSize={12}
          fill={INK.label}
          textAnchor="middle">
          {label}
        </SvgText>
      ))}
    </Svg>
  );
}

/** A card's header picture: a bold title after a blue mark. */
export function CardHeaderImage({width, title}: Sized & {title: string}) {
  const height = (width * 36) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 36">
      <Rect x={0} y={9} width={5} height={18} rx={2.5} fill={INK.blue} />
      <SvgText x={14} y={25} fontSize={17} fontWeight="bold" fill={INK.title}>
        {title}
      </SvgText>
    </Svg>
  );
}

// The screen's frame and its stand share one ink; the stand's lines enclose no area to fill.
const MONITOR = `${roundRectPath(4, 8, 48, 32, 4)}M22 48h12M28 40v8`;

/** A monitor with an upward arrow: uploading photos on a desktop computer. */
export function UploadIllustration({size = 56}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Path
        d={MONITOR}
        fill={INK.bluePale}
        stroke={INK.blue}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M28 32V17M21 23l7-7 7 7"
        stroke={INK.blue}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The API card's button picture: a round arrow inviting a consultation. */
export function ApiButtonImage({size = 40}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={INK.blue} />
      <Path
        d="M16 12l8 8-8 8"
        stroke={INK.white}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const CASE_LABELS = ['修图篡改', '翻拍照片', '伪造水印'];
const CASE_OFFSETS = CASE_LABELS.map((_, i) => i * 108);
const CASE_FRAMES = repeatAlongX(CASE_OFFSETS, dx => roundRectPath(2 + dx, 2, 100, 66, 6));
// A hill and the sun inside each frame: they do not touch, so one grey path draws both.
const CASE_SCENES = repeatAlongX(
  CASE_OFFSETS,
  dx => `M${12 + dx} 58l22-24 16 16 12-10 30 18z${circlePath(78 + dx, 20, 8)}`,
);
const CASE_MARKS = repeatAlongX(CASE_OFFSETS, dx => circlePath(90 + dx, 58, 9));
const CASE_CROSSES = repeatAlongX(CASE_OFFSETS, dx => `M${86 + dx} 54l8 8M${94 + dx} 54l-8 8`);

/** Faked-photo cases: three photo frames, edited, re-shot and forged, each marked. */
export function FakeCasesImage({width}: Sized) {
  const height = (width * 96) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 96">
      <Path d={CASE_FRAMES} fill={INK.frame} stroke={INK.frameLine} />
      <Path d={CASE_SCENES} fill={INK.scene} />
      <Path d={CASE_MARKS} fill={INK.fake} />
      <Path d={CASE_CROSSES} stroke={INK.white} strokeWidth={2} strokeLinecap="round" />
      {CASE_LABELS.map((label, i) => (
        <SvgText
          key={label}
          x={52 + CASE_OFFSETS[i]}
          y={88}
          fontSize={12}
          fill={INK.label}
          textAnchor="middle">
          {label}
        </SvgText>
      ))}
    </Svg>
  );
}

// The clock's face and hands in one stroke; the face is closed, so the round caps touch only
// the hands.
const CLOCK = `${circlePath(270, 36, 22)}M270 24v13l9 6`;

/** The real-time card's header picture: a clock over a pin. */
export function RealTimeHeaderImage({width}: Sized) {
  const height = (width * 72) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 72">
      <Defs>
        <LinearGradient id="realTimeBg" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={INK.blue} />
          <Stop offset="1" stopColor={INK.bandEnd} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={72} rx={10} fill="url(#realTimeBg)" />
      <SvgText x={18} y={32} fontSize={17} fontWeight="bold" fill={INK.white}>
        实时验真
      </SvgText>
      <SvgText x={18} y={54} fontSize={12} fill={INK.bandText}>
        查看照片的拍摄记录 ›
      </SvgText>
      <Path d={CLOCK} stroke={INK.white} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A kind added here also needs its own branch in `FeatureIcon`; without one it compiles and shows
 * the "ocr" drawing.
 */
export type FeatureIconKind = 'real' | 'double' | 'ocr';

/** The icons of the three service items. */
export function FeatureIcon({kind, size = 36}: {kind: FeatureIconKind; size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={INK.bluePale} />
      {kind === 'real' ? (
        <Path
          d="M11 18l5 5 10-11"
          stroke={INK.blue}
          strokeWidth={2.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : kind === 'double' ? (
        <>
          <Path
            d="M18 8l8 3v6c0 6-3.5 9.5-8 11.5-4.5-2-8-5.5-8-11.5v-6z"
            stroke={INK.blue}
            strokeWidth={2.4}
            fill="none"
          />
          <Path
            d="M14.5 17.5l2.5 2.5 4.5-5"
            stroke={INK.blue}
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Path
          d="M10 14v-4h4M22 10h4v4M26 22v4h-4M14 26h-4v-4M14 18h8"
          stroke={INK.blue}
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

const STEP_LABELS = ['分辨率', '防伪码', '时间', '经纬度地点', '异常情况'];
const STEP_CENTRES = STEP_LABELS.map((_, i) => 32 + i * 64);
const STEP_DISCS = repeatAlongX(STEP_CENTRES, cx => circlePath(cx, 22, 14));

/** The five checks of a verification, in order, joined by a line. */
export function StepsImage({width}: Sized) {
  const height = (width * 70) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 70">
      <Path d="M32 22H288" stroke={INK.stepLine} strokeWidth={2} strokeDasharray="4 4" />
      <Path d={STEP_DISCS} fill={INK.blue} />
      {STEP_LABELS.map((label, i) => (
        <React.Fragment key={label}>
          <SvgText
            x={STEP_CENTRES[i]}
            y={27}
            fontSize={13}
            fontWeight="bold"
            fill={INK.white}
            textAnchor="middle">
            {String(i + 1)}
          </SvgText>
          <SvgText x={STEP_CENTRES[i]} y={58} fontSize={11} fill={INK.label} textAnchor="middle">
            {label}
          </SvgText>
        </React.Fragment>
      ))}
    </Svg>
  );
}

/** The forward arrow after a link. */
export function ForwardArrow({size = 14, color = INK.arrow}: {size?: number; color?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M5 2.5 9.5 7 5 11.5"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
