import React, {useId} from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import G from 'react-native-svg/src/elements/G';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import SvgText from 'react-native-svg/src/elements/Text';

/** Our brand mark: a blue lens with a wave, and the app's name. */
export function BrandLogo({height = 28, color = '#FFFFFF'}: {height?: number; color?: string}) {
  // Gradient ids are document-wide on the web: each logo needs its own.
  const lens = `brandLens${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={(height * 92) / 28} height={height} viewBox="0 0 92 28">
      <Defs>
        <LinearGradient id={lens} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3AA8FF" />
          <Stop offset="1" stopColor="#0067E6" />
        </LinearGradient>
      </Defs>
      <Rect x={1} y={1} width={26} height={26} rx={7} fill={`url(#${lens})`} />
      <Circle cx={14} cy={14} r={7} fill="none" stroke="#fff" strokeWidth={2.2} />
      <Path
        d="M8.5 16.5c2-1.6 3.6-1.6 5.5 0s3.6 1.6 5.5 0"
        stroke="#fff"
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
        stroke="#5B8CFF"
        strokeWidth={1}
      />
      <Circle cx={14} cy={14} r={8} fill="#5B8CFF" />
      <Path
        d="M10.5 14.2 13 16.6l4.4-4.8"
        stroke="#fff"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText x={28} y={18.5} fontSize={12} fill="#BFD0FF">
        官方验真报告
      </SvgText>
    </Svg>
  );
}

/** Small logo at the left of the light strip of a saved report. */
export function ReportLogo({height = 22}: {height?: number}) {
  return (
    <Svg width={(height * 80) / 22} height={height} viewBox="0 0 80 22">
      <Rect x={0} y={0} width={22} height={22} rx={6} fill="#0093FF" />
      <Circle cx={11} cy={11} r={5.5} fill="none" stroke="#fff" strokeWidth={1.8} />
      <SvgText x={28} y={16} fontSize={14} fontWeight="bold" fill="#24263e">
        澜栖相机
      </SvgText>
    </Svg>
  );
}

// A fixed pattern drawn like a two-dimensional code: three finder squares and modules from a
// small deterministic generator, so the picture is the same on every device. Worked out when a
// report is first shared, not when the root opens.
const QR_SIZE = 25;
let qrModules: Array<[number, number]> | undefined;
function qrModulesOnce(): Array<[number, number]> {
  if (qrModules) {
    return qrModules;
  }
  const cells: Array<[number, number]> = [];
  let seed = 20261222;
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= QR_SIZE - 8 && y < 8) || (x < 8 && y >= QR_SIZE - 8);
  for (let y = 0; y < QR_SIZE; y++) {
    for (let x = 0; x < QR_SIZE; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      if (!inFinder(x, y) && seed % 100 < 48) {
        cells.push([x, y]);
      }
    }
  }
  qrModules = cells;
  return cells;
}

function Finder({x, y}: {x: number; y: number}) {
  return (
    <G>
      <Rect x={x} y={y} width={7} height={7} fill="#111" />
      <Rect x={x + 1} y={y + 1} width={5} height={5} fill="#fff" />
      <Rect x={x + 2} y={y + 2} width={3} height={3} fill="#111" />
    </G>
  );
}

/** The share code at the foot of a saved report, with its caption. */
export function ShareQRCode({size = 120}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox={`-2 -2 ${QR_SIZE + 4} ${QR_SIZE + 4}`}>
      <Rect x={-2} y={-2} width={QR_SIZE + 4} height={QR_SIZE + 4} rx={1.5} fill="#fff" />
      {qrModulesOnce().map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={1} height={1} fill="#111" />
      ))}
      <Finder x={0} y={0} />
      <Finder x={QR_SIZE - 7} y={0} />
      <Finder x={0} y={QR_SIZE - 7} />
      <Rect x={10} y={10} width={5} height={5} rx={1} fill="#0093FF" />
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
          fill="#FFFFFF"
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
