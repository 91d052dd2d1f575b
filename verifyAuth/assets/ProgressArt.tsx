/** Pictures of the progress page and the explanation sheet, drawn as vector art. */
import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import SvgText from 'react-native-svg/src/elements/Text';

/** The inks of the progress page's and the explanation sheet's pictures. */
const INK = {
  white: '#FFFFFF',
  /** The scan line's trail and its bright edge. */
  scanTrail: '#00B880',
  scanEdge: '#3DFFC4',
  /** The sheet's header band, from left to right. */
  bandStart: '#2F7BFF',
  bandEnd: '#6FC3FF',
  /** The empty-state picture: its disc, the photo's line and scene, the question mark's disc. */
  disc: '#F1F4FA',
  photoLine: '#C4CEDF',
  scene: '#DDE3EE',
  question: '#FF9500',
  /** The close button's disc. */
  closeDisc: 'rgba(255,255,255,0.25)',
} as const;

/** The scan line that sweeps over the photos: a bright edge with a fading trail above it. */
export function ScanLine({width, height}: {width: number; height: number}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 324 40" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="scanTrail" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={INK.scanTrail} stopOpacity={0} />
          <Stop offset="1" stopColor={INK.scanTrail} stopOpacity={0.45} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={324} height={38} fill="url(#scanTrail)" />
      <Rect x={0} y={37} width={324} height={3} fill={INK.scanEdge} />
    </Svg>
  );
}

/** The sheet's header picture: a blue band with a magnifier over a photo. */
export function SheetHeaderImage({width}: {width: number}) {
  const height = (width * 64) / 375;
  return (
    <Svg width={width} height={height} viewBox="0 0 375 64">
      <Defs>
        <LinearGradient id="sheetBand" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={INK.bandStart} />
          <Stop offset="1" stopColor={INK.bandEnd} />
        </LinearGradient>
      </Defs>
      <Path d="M0 16a16 16 0 0 1 16-16h343a16 16 0 0 1 16 16v48H0z" fill="url(#sheetBand)" />
      <SvgText x={20} y={40} fontSize={17} fontWeight="bold" fill={INK.white}>
        验真结果说明
      </SvgText>
    </Svg>
  );
}

/** The empty-state picture: a blank photo with a question mark. */
export function EmptyStateImage({size}: {size: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={INK.disc} />
      <Rect
        x={30}
        y={34}
        width={60}
        height={46}
        rx={6}
        fill={INK.white}
        stroke={INK.photoLine}
        strokeWidth={2}
      />
      <Path d="M36 74l14-16 10 10 8-6 16 12z" fill={INK.scene} />
      <Circle cx={82} cy={82} r={14} fill={INK.question} />
      <Path
        d="M78 78a4 4 0 1 1 5.5 3.7c-1 .4-1.5 1.2-1.5 2.3"
        stroke={INK.white}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={82} cy={89.5} r={1.4} fill={INK.white} />
    </Svg>
  );
}

/** The sheet's close button. */
export function CloseIcon({size = 24}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={INK.closeDisc} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={INK.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
