import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import G from 'react-native-svg/src/elements/G';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import {COLORS} from '../../common/colors';

/** Grey round cross that empties the text field. */
export function ClearIcon({size = 32}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={8} fill="#C4C7CC" />
      <Path
        d="M13.2 13.2l5.6 5.6M18.8 13.2l-5.6 5.6"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Thin grey cross that removes a note from the history. */
export function DeleteIcon({size = 22}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M6.5 6.5l9 9M15.5 6.5l-9 9"
        stroke="#A7ABB2"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The little red flag that hangs under the left end of the style-1 label's line. */
export function PointerIcon() {
  return (
    <Svg width={19} height={14} viewBox="0 0 19 14">
      <Path d="M0 0h19L4.5 13.2C3 14.6 0 13.6 0 11.4Z" fill="#FF0000" />
      <Path d="M2.2 2.2h9.4L3.6 9.4c-.5.5-1.4.1-1.4-.6Z" fill="#FFFFFF" fillOpacity={0.35} />
    </Svg>
  );
}

/** The box of a style not chosen: black, at a third of its strength over the preview. */
const STYLE_ICON_SHADE = '#000000';

/**
 * Picture of a label style on its 56 x 44 button: style 1 a bold letter on a line with its flag,
 * style 0 a rounded box. The highlighted form marks the current style.
 */
export function StyleIcon({style, highlighted}: {style: 0 | 1; highlighted: boolean}) {
  const ink = highlighted ? COLORS.accent : COLORS.surface;
  return (
    <Svg width={56} height={44} viewBox="0 0 56 44">
      <Rect
        x={4}
        y={4}
        width={48}
        height={36}
        rx={8}
        fill={highlighted ? COLORS.surface : STYLE_ICON_SHADE}
        fillOpacity={highlighted ? 1 : 0.35}
      />
      {style === 1 ? (
        <G>
          <Path d="M20 12h16v3.4h-6.1V26h-3.8V15.4H20Z" fill={ink} />
          <Rect x={17} y={28} width={22} height={2.4} rx={1.2} fill="#FF0000" />
          <Path d="M17 30.4h6l-4.6 4.2c-.5.5-1.4.1-1.4-.6Z" fill="#FF0000" />
        </G>
      ) : (
        <G>
          <Rect x={14} y={14} width={28} height={16} rx={2} fill={ink} fillOpacity={0.55} />
          <Rect x={19} y={20.6} width={18} height={2.8} rx={1.4} fill={ink} />
        </G>
      )}
    </Svg>
  );
}

/** A made-up work site at dusk behind the preview: sky, hills, a building and a road. */
export function SampleBackground({height}: {height: number}) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 375 242" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3B5B8C" />
          <Stop offset="0.6" stopColor="#8FA9C9" />
          <Stop offset="1" stopColor="#E7C9A2" />
        </LinearGradient>
        <LinearGradient id="road" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5E6166" />
          <Stop offset="1" stopColor="#3A3C40" />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={242} fill="url(#sky)" />
      <Circle cx={96} cy={74} r={16} fill="#FFE8B8" fillOpacity={0.85} />
      <Path d="M0 150 70 118l60 22 70-38 80 30 95-24V190H0Z" fill="#5F7A63" />
      <Path d="M0 170 90 146l80 16 90-20 115 18v50H0Z" fill="#46604B" />
      <G>
        <Rect x={212} y={96} width={74} height={80} fill="#C9CCD1" />
        <Rect x={212} y={90} width={74} height={8} fill="#A5A9B0" />
        {[0, 1, 2].map(row =>
          [0, 1, 2, 3].map(col => (
            <Rect
              key={`${row}-${col}`}
              x={220 + col * 17}
              y={106 + row * 20}
              width={10}
              height={12}
              fill="#6D86A8"
            />
          )),
        )}
      </G>
      <Path d="M0 242V190h375v52Z" fill="url(#road)" />
      <Path d="M150 242 176 190h23l26 52Z" fill="#6B6E73" />
      {[0, 1, 2].map(i => (
        <Rect
          key={i}
          x={185 - i * 1.5}
          y={196 + i * 16}
          width={5 + i * 3}
          height={8}
          fill="#F2F2F2"
        />
      ))}
    </Svg>
  );
}
