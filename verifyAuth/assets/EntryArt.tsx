/** Pictures of the entry page, drawn as vector art. */
import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import G from 'react-native-svg/src/elements/G';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import SvgText from 'react-native-svg/src/elements/Text';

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
          <Stop offset="0" stopColor="#3A7BFF" stopOpacity={0.45} />
          <Stop offset="1" stopColor="#3A7BFF" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id="entryShield" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#6FC3FF" />
          <Stop offset="1" stopColor="#2F6BFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={290} cy={70} r={70} fill="url(#entryGlow)" />
      <Path d="M290 22l38 14v28c0 26-16 44-38 54-22-10-38-28-38-54V36z" fill="url(#entryShield)" />
      <Path
        d="M273 68l12 12 22-24"
        stroke="#fff"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x={24} y={70} fontSize={30} fontWeight="bold" fill="#FFFFFF">
        照片验真
      </SvgText>
      <SvgText x={24} y={100} fontSize={13} fill="#AFC4FF">
        真实工作，从真实照片开始
      </SvgText>
    </Svg>
  );
}

/** The four checks at a glance, as small round badges. */
export function FeaturesImage({width}: Sized) {
  const labels = ['防伪码', '拍摄时间', '拍摄地点', '异常检测'];
  const height = (width * 64) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 64">
      {labels.map((label, i) => (
        <G key={label} x={i * 80}>
          <Circle cx={40} cy={20} r={16} fill="#EAF3FF" />
          <Path
            d="M33 20l5 5 9-10"
            stroke="#2F7BFF"
            strokeWidth={2.6}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <SvgText x={40} y={56} fontSize={12} fill="#4A5A7A" textAnchor="middle">
            {label}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}

/** A card's header picture: a bold title after a blue mark. */
export function CardHeaderImage({width, title}: Sized & {title: string}) {
  const height = (width * 36) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 36">
      <Rect x={0} y={9} width={5} height={18} rx={2.5} fill="#2F7BFF" />
      <SvgText x={14} y={25} fontSize={17} fontWeight="bold" fill="#1B2440">
        {title}
      </SvgText>
    </Svg>
  );
}

/** A monitor with an upward arrow: uploading photos on a desktop computer. */
export function UploadIllustration({size = 56}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Rect
        x={4}
        y={8}
        width={48}
        height={32}
        rx={4}
        fill="#EAF3FF"
        stroke="#2F7BFF"
        strokeWidth={2}
      />
      <Path d="M22 48h12M28 40v8" stroke="#2F7BFF" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M28 32V17M21 23l7-7 7 7"
        stroke="#2F7BFF"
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
      <Circle cx={20} cy={20} r={19} fill="#2F7BFF" />
      <Path
        d="M16 12l8 8-8 8"
        stroke="#fff"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Faked-photo cases: three photo frames, edited, re-shot and forged, each marked. */
export function FakeCasesImage({width}: Sized) {
  const height = (width * 96) / 320;
  const cases = ['修图篡改', '翻拍照片', '伪造水印'];
  return (
    <Svg width={width} height={height} viewBox="0 0 320 96">
      {cases.map((label, i) => (
        <G key={label} x={i * 108}>
          <Rect x={2} y={2} width={100} height={66} rx={6} fill="#F1F4FA" stroke="#D7DEEA" />
          <Path d="M12 58l22-24 16 16 12-10 30 18z" fill="#C4CEDF" />
          <Circle cx={78} cy={20} r={8} fill="#C4CEDF" />
          <Circle cx={90} cy={58} r={9} fill="#FF001F" />
          <Path d="M86 54l8 8M94 54l-8 8" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
          <SvgText x={52} y={88} fontSize={12} fill="#4A5A7A" textAnchor="middle">
            {label}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}

/** The real-time card's header picture: a clock over a pin. */
export function RealTimeHeaderImage({width}: Sized) {
  const height = (width * 72) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 72">
      <Defs>
        <LinearGradient id="realTimeBg" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#2F7BFF" />
          <Stop offset="1" stopColor="#5FB4FF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={72} rx={10} fill="url(#realTimeBg)" />
      <SvgText x={18} y={32} fontSize={17} fontWeight="bold" fill="#FFFFFF">
        实时验真
      </SvgText>
      <SvgText x={18} y={54} fontSize={12} fill="#DCEBFF">
        查看照片的拍摄记录 ›
      </SvgText>
      <Circle cx={270} cy={36} r={22} fill="none" stroke="#fff" strokeWidth={3} />
      <Path d="M270 24v13l9 6" stroke="#fff" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export type FeatureIconKind = 'real' | 'double' | 'ocr';

/** The icons of the three service items. */
export function FeatureIcon({kind, size = 36}: {kind: FeatureIconKind; size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#EAF3FF" />
      {kind === 'real' ? (
        <Path
          d="M11 18l5 5 10-11"
          stroke="#2F7BFF"
          strokeWidth={2.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : kind === 'double' ? (
        <G stroke="#2F7BFF" strokeWidth={2.4} fill="none">
          <Path d="M18 8l8 3v6c0 6-3.5 9.5-8 11.5-4.5-2-8-5.5-8-11.5v-6z" />
          <Path d="M14.5 17.5l2.5 2.5 4.5-5" strokeLinecap="round" strokeLinejoin="round" />
        </G>
      ) : (
        <G stroke="#2F7BFF" strokeWidth={2.4} fill="none" strokeLinecap="round">
          <Path d="M10 14v-4h4M22 10h4v4M26 22v4h-4M14 26h-4v-4" />
          <Path d="M14 18h8" />
        </G>
      )}
    </Svg>
  );
}

/** The five checks of a verification, in order, joined by a line. */
export function StepsImage({width}: Sized) {
  const steps = ['分辨率', '防伪码', '时间', '经纬度地点', '异常情况'];
  const height = (width * 70) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 70">
      <Path d="M32 22H288" stroke="#C9DAFF" strokeWidth={2} strokeDasharray="4 4" />
      {steps.map((label, i) => (
        <G key={label} x={i * 64}>
          <Circle cx={32} cy={22} r={14} fill="#2F7BFF" />
          <SvgText x={32} y={27} fontSize={13} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
            {String(i + 1)}
          </SvgText>
          <SvgText x={32} y={58} fontSize={11} fill="#4A5A7A" textAnchor="middle">
            {label}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}

/** The forward arrow after a link. */
export function ForwardArrow({size = 14, color = '#8FA3C7'}: {size?: number; color?: string}) {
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
