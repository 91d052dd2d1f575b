import React, {useId} from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import SvgText from 'react-native-svg/src/elements/Text';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

/** The inks of the brand's pictures. */
const INK = {
  white: '#FFFFFF',
  /** The logo's lens, from light to deep. */
  lensLight: '#3AA8FF',
  lensDeep: '#0067E6',
  /** The report badge's ribbon and its text. */
  badge: '#5B8CFF',
  badgeText: '#BFD0FF',
  /** The app's blue in the report logo and at the share code's centre. */
  accent: COLORS.accent,
  /** The report logo's name, in the header's colour. */
  logoText: VERIFY_COLORS.night,
  /** The share code's modules. */
  code: '#111111',
} as const;

/** Our brand mark: a blue lens with a wave, and the app's name. */
export function BrandLogo({height = 28, color = INK.white}: {height?: number; color?: string}) {
  // Gradient ids are document-wide on the web: each logo needs its own.
  const lens = `brandLens${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={(height * 92) / 28} height={height} viewBox="0 0 92 28">
      <Defs>
        <LinearGradient id={lens} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={INK.lensLight} />
          <Stop offset="1" stopColor={INK.lensDeep} />
        </LinearGradient>
      </Defs>
      <Rect x={1} y={1} width={26} height={26} rx={7} fill={`url(#${lens})`} />
      <Circle cx={14} cy={14} r={7} fill="none" stroke={INK.white} strokeWidth={2.2} />
      <Path
        d="M8.5 16.5c2-1.6 3.6-1.6 5.5 0s3.6 1.6 5.5 0"
        stroke={INK.white}
        strokeWidth={1.6}
        fill="none"
      />
      <SvgText x={34} y={20} fontSize={17} fontWeight="bold" fill={color}>
        澜栖
      </SvgText>
    </Svg>
  );
}

/** Badge at the top right of a report: a ribbon seal reading "验真报告". */
export function ReportBadge({height = 28}: {height?: number}) {
  return (
    <Svg width={(height * 112) / 28} height={height} viewBox="0 0 112 28">
      <Rect
        x={0.5}
        y={2}
        width={111}
        height={24}
        rx={12}
        fill="none"
        stroke={INK.badge}
        strokeWidth={1}
      />
      <Circle cx={14} cy={14} r={8} fill={INK.badge} />
      <Path
        d="M10.5 14.2 13 16.6l4.4-4.8"
        stroke={INK.white}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText x={28} y={18.5} fontSize={12} fill={INK.badgeText}>
        官方验真报告
      </SvgText>
    </Svg>
  );
}

/** Small logo at the left of the light strip of a saved report. */
export function ReportLogo({height = 22}: {height?: number}) {
  return (
    <Svg width={(height * 80) / 22} height={height} viewBox="0 0 80 22">
      <Rect x={0} y={0} width={22} height={22} rx={6} fill={INK.accent} />
      <Circle cx={11} cy={11} r={5.5} fill="none" stroke={INK.white} strokeWidth={1.8} />
      <SvgText x={28} y={16} fontSize={14} fontWeight="bold" fill={INK.logoText}>
        澜栖相机
      </SvgText>
    </Svg>
  );
}

// A fixed pattern drawn like a two-dimensional code: three finder squares and modules from a
// small deterministic generator, so the picture is the same on every device. Its dark modules
// are one path: each finder is a square, a square hole and a square in the hole (even-odd
// filling leaves the hole to the white card). Worked out when a report is first shared, not
// when the root opens.
const QR_SIZE = 25;
let qrDark: string | undefined;
function qrDarkOnce(): string {
  if (qrDark !== undefined) {
    return qrDark;
  }
  const square = (x: number, y: number, side: number) => `M${x} ${y}h${side}v${side}h${-side}z`;
  const finder = (x: number, y: number) =>
    square(x, y, 7) + square(x + 1, y + 1, 5) + square(x + 2, y + 2, 3);
  let seed = 20261222;
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= QR_SIZE - 8 && y < 8) || (x < 8 && y >= QR_SIZE - 8);
  let d = '';
  for (let y = 0; y < QR_SIZE; y++) {
    for (let x = 0; x < QR_SIZE; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      if (!inFinder(x, y) && seed % 100 < 48) {
        d += square(x, y, 1);
      }
    }
  }
  qrDark = d + finder(0, 0) + finder(QR_SIZE - 7, 0) + finder(0, QR_SIZE - 7);
  return qrDark;
}

/** The share code at the foot of a saved report, with its caption. */
export function ShareQRCode({size = 120}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox={`-2 -2 ${QR_SIZE + 4} ${QR_SIZE + 4}`}>
      <Rect x={-2} y={-2} width={QR_SIZE + 4} height={QR_SIZE + 4} rx={1.5} fill={INK.white} />
      <Path d={qrDarkOnce()} fill={INK.code} fillRule="evenodd" />
      <Rect x={10} y={10} width={5} height={5} rx={1} fill={INK.accent} />
    </Svg>
  );
}

/** Faint diagonal brand text over the whole of a saved report. */
export function Watermark({width, height}: {width: number; height: number}) {
  const rows = Math.ceil(height / 120) + 1;
  const cols = Math.ceil(width / 160) + 1;
  const marks = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      marks.push(
        <SvgText
          key={`${r}-${c}`}
          x={c * 160 + (r % 2) * 80}
          y={r * 120 + 40}
          fontSize={16}
          fill={INK.white}
          fillOpacity={0.08}
          rotation={-30}
          origin={`${c * 160 + (r % 2) * 80}, ${r * 120 + 40}`}>
          澜栖验真
        </SvgText>,
      );
    }
  }
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {marks}
    </Svg>
  );
}
