/**
 * The profile's pictures, our own vector art: the card's ribbon, the share picture's banners, the
 * score guide, the empty work-experience picture and the add-score task pictures.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradientView from 'react-native-linear-gradient';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import G from 'react-native-svg/src/elements/G';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import SvgText from 'react-native-svg/src/elements/Text';
import {COLORS} from '../../common/colors';
import {PROFILE_COLORS} from '../colors';

/**
 * TaskArt keys its glyph and colour tables by this union, so a new kind fails to compile until
 * both have an entry.
 */
export type TaskArtKind = 'realName' | 'avatar' | 'profile' | 'work' | 'camera';

/** The pictures' inks: the profile's blue and white, and the pale tints the pictures are drawn in. */
const INKS = {
  blue: PROFILE_COLORS.blue,
  ink: PROFILE_COLORS.ink,
  white: COLORS.surface,
  /** The lighter ends of the ribbon's and the header banner's gradients. */
  ribbonLight: '#4D9BFF',
  bannerLight: '#4DA3FF',
  /** The footer banner's panel, and the pale blue of the banner's lines and the guide's gauge. */
  panel: '#F2F7FF',
  paleLine: '#D6E4FF',
  /** The score guide's panel. */
  guidePanel: '#EEF4FF',
  /** The small texts of the footer banner. */
  caption: '#7A8499',
  /** The empty work-experience picture: the case, its handle and clasp, its band, the dots. */
  caseFill: '#EEF3FB',
  caseLine: '#C5D3EA',
  caseBand: '#DCE6F5',
  caseDot: '#E3ECFA',
} as const;

/** The add-score tasks' tiles, each a gradient from its first colour to its second. */
const TASK_INKS: Record<TaskArtKind, [string, string]> = {
  realName: ['#5AA2FF', PROFILE_COLORS.blue],
  avatar: ['#FFB65C', '#FF8A1C'],
  profile: ['#5ED6C2', '#18B39A'],
  work: ['#9C8CFF', '#6B55F0'],
  camera: ['#FF8C8C', '#F5564A'],
};

/** The ribbon on the card's top edge. */
export function CardRibbon({width}: {width: number}) {
  const height = (width * 24) / 120;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 24">
      <Defs>
        <LinearGradient id="ribbon" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={INKS.ribbonLight} />
          <Stop offset="1" stopColor={INKS.blue} />
        </LinearGradient>
      </Defs>
      <Path d="M0 0h120l-10 24H10z" fill="url(#ribbon)" />
      <SvgText x="60" y="16" fontSize="10" fontWeight="600" fill={INKS.white} textAnchor="middle">
        澜栖职业名片
      </SvgText>
    </Svg>
  );
}

/**
 * The share picture's header banner: 375 × 65 on the design. Its gradient is a gradient view,
 * not an SVG paint: the picture is captured from the drawn view, and captures of SVG gradients
 * are unreliable on some renderers.
 */
export function ShareHeaderBanner({width}: {width: number}) {
  const height = (width * 65) / 375;
  return (
    <View style={{width, height}}>
      <LinearGradientView
        colors={[INKS.blue, INKS.bannerLight]}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 1}}
        style={StyleSheet.absoluteFill}
      />
      <Svg width={width} height={height} viewBox="0 0 375 65" style={StyleSheet.absoluteFill}>
        <Circle cx="340" cy="8" r="46" fill={INKS.white} opacity="0.12" />
        <Circle cx="300" cy="70" r="30" fill={INKS.white} opacity="0.08" />
        <Rect x="16" y="18" width="28" height="28" rx="8" fill={INKS.white} />
        <Path
          d="M23 38V26l7 6 7-6v12"
          fill="none"
          stroke={INKS.blue}
          strokeWidth="2.4"
          strokeLinejoin="round"
        />
        <SvgText x="54" y="31" fontSize="15" fontWeight="700" fill={INKS.white}>
          澜栖 · 我的职业名片
        </SvgText>
        <SvgText x="54" y="47" fontSize="10" fill={INKS.white} opacity="0.85">
          真实工作记录，见证每一份专业
        </SvgText>
      </Svg>
    </View>
  );
}

/** The share picture's footer banner: 375 × 87 on the design. */
export function ShareFooterBanner({width}: {width: number}) {
  return (
    <Svg width={width} height={(width * 87) / 375} viewBox="0 0 375 87">
      <Rect width="375" height="87" fill={INKS.white} />
      <Rect x="16" y="14" width="343" height="60" rx="10" fill={INKS.panel} />
      <Rect x="28" y="24" width="40" height="40" rx="6" fill={INKS.white} stroke={INKS.paleLine} />
      <Path
        d="M34 30h8v8h-8zM50 30h8v8h-8zM34 46h8v8h-8zM50 46h3v3h-3zM55 51h3v3h-3zM50 54h3v-3"
        fill={INKS.blue}
      />
      <SvgText x="80" y="40" fontSize="13" fontWeight="600" fill={INKS.ink}>
        打开澜栖，查看更多工作记录
      </SvgText>
      <SvgText x="80" y="58" fontSize="10" fill={INKS.caption}>
        拍工作照 · 记工作事 · 攒职业信用
      </SvgText>
    </Svg>
  );
}

/**
 * The score guide picture: wide as the window less 64, 7/13 as high. A gauge on a white disc and
 * the "去涨分" button, laid out on a 260 × 140 design scaled to the width. Drawn with views and
 * only the gauge's two arcs as vector shapes: the picture is on the profile's first screen.
 */
export function ScoreGuideArt({width}: {width: number}) {
  const k = width / 260;
  const disc = 72 * k;
  return (
    <View style={[guide.panel, {width, height: (width * 7) / 13, borderRadius: 10 * k}]}>
      <View style={[guide.disc, {width: disc, height: disc, borderRadius: disc / 2}]}>
        <Svg width={disc} height={disc} viewBox="26 34 72 72">
          <Path
            d="M40 78a24 24 0 0 1 44 0"
            fill="none"
            stroke={INKS.paleLine}
            strokeWidth="7"
            strokeLinecap="round"
          />
          <Path
            d="M40 78a24 24 0 0 1 32-21"
            fill="none"
            stroke={INKS.blue}
            strokeWidth="7"
            strokeLinecap="round"
          />
        </Svg>
      </View>
      <View
        style={[
          guide.button,
          {marginLeft: 24 * k, width: 96 * k, height: 32 * k, borderRadius: 16 * k},
        ]}>
        <Text allowFontScaling={false} style={[guide.buttonText, {fontSize: 14 * k}]}>
          去涨分
        </Text>
      </View>
    </View>
  );
}

const guide = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INKS.guidePanel,
  },
  disc: {alignItems: 'center', justifyContent: 'center', backgroundColor: INKS.white},
  button: {alignItems: 'center', justifyContent: 'center', backgroundColor: INKS.blue},
  buttonText: {color: INKS.white, fontWeight: '600'},
});

/** The empty work-experience picture of another member's card. */
export function EmptyWorkExpArt({size}: {size: number}) {
  return (
    <Svg width={size} height={(size * 3) / 4} viewBox="0 0 120 90">
      <Rect x="20" y="24" width="80" height="54" rx="8" fill={INKS.caseFill} />
      <Path
        d="M46 24v-6a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v6"
        fill="none"
        stroke={INKS.caseLine}
        strokeWidth="4"
      />
      <Rect x="20" y="40" width="80" height="6" fill={INKS.caseBand} />
      <Rect x="54" y="38" width="12" height="12" rx="3" fill={INKS.caseLine} />
      <Circle cx="98" cy="22" r="6" fill={INKS.caseDot} />
      <Circle cx="16" cy="60" r="4" fill={INKS.caseDot} />
    </Svg>
  );
}

/** The pictures of the add-score tasks (40 × 40). */
export function TaskArt({kind, size}: {kind: TaskArtKind; size: number}) {
  const glyph: Record<TaskArtKind, React.ReactNode> = {
    realName: (
      <G fill="none" stroke={INKS.white} strokeWidth="2" strokeLinejoin="round">
        <Rect x="10" y="12" width="20" height="16" rx="2" />
        <Circle cx="16" cy="19" r="2.5" />
        <Path d="M21 18h6M21 22h4" />
      </G>
    ),
    avatar: (
      <G fill="none" stroke={INKS.white} strokeWidth="2">
        <Circle cx="20" cy="17" r="5" />
        <Path d="M11 30c1.5-5 5-7 9-7s7.5 2 9 7" strokeLinecap="round" />
      </G>
    ),
    profile: (
      <G fill="none" stroke={INKS.white} strokeWidth="2" strokeLinecap="round">
        <Rect x="12" y="10" width="16" height="20" rx="2" />
        <Path d="M16 16h8M16 20h8M16 24h5" />
      </G>
    ),
    work: (
      <G fill="none" stroke={INKS.white} strokeWidth="2" strokeLinejoin="round">
        <Rect x="10" y="15" width="20" height="14" rx="2" />
        <Path d="M16 15v-3h8v3M10 21h20" />
      </G>
    ),
    camera: (
      <G fill="none" stroke={INKS.white} strokeWidth="2" strokeLinejoin="round">
        <Rect x="10" y="14" width="20" height="14" rx="2.5" />
        <Path d="M16 14l2-3h4l2 3" />
        <Circle cx="20" cy="21" r="3.5" />
      </G>
    ),
  };
  const [from, to] = TASK_INKS[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Defs>
        <LinearGradient id={`task-${kind}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="40" height="40" rx="12" fill={`url(#task-${kind})`} />
      {glyph[kind]}
    </Svg>
  );
}

/** The add-score popup's title picture. */
export function UpCreditTitleArt({height}: {height: number}) {
  return (
    <Svg width={(height * 150) / 28} height={height} viewBox="0 0 150 28">
      <Path
        d="M4 22l8-14 8 10 6-6"
        fill="none"
        stroke={INKS.blue}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M22 8h6v6" fill="none" stroke={INKS.blue} strokeWidth="3" strokeLinecap="round" />
      <SvgText x="38" y="20" fontSize="16" fontWeight="700" fill={INKS.ink}>
        提升工作信用分
      </SvgText>
    </Svg>
  );
}
