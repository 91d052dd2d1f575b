import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Path from 'react-native-svg/src/elements/Path';

/** Our own score pictures: a star (filled or empty) and five faces from unhappy to happy. */

const STAR =
  'M21.5 5.2L26.3 15.1L37.2 16.5L29.2 24L31.3 34.8L21.5 29.5L11.7 34.8L13.8 24L5.8 16.5L16.7 15.1Z';

export function StarPicture({filled, size = 43}: {filled: boolean; size?: number}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 43 43"
      testID={filled ? 'star-filled' : 'star-empty'}>
      <Path
        d={STAR}
        fill={filled ? '#FFB020' : '#EDEEF0'}
        stroke={filled ? '#F59A00' : '#D5D8DD'}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Face colours, first (unhappy) to fifth (happy). */
const FACE_COLORS = ['#F5574A', '#FA8A3C', '#FFC02E', '#9BD03A', '#3CC37A'];
const FACE_GREY = '#D5D8DD';

/** Mouths, first to fifth: from a deep frown to a wide smile. */
const MOUTHS = [
  'M11.5 26.5Q17.5 20.5 23.5 26.5',
  'M12 25.5Q17.5 22.5 23 25.5',
  'M12 24H23',
  'M12 23Q17.5 26.5 23 23',
  'M11 22Q17.5 29 24 22',
];

/** Face `face` (1 to 5), in colour or in grey. */
export function FacePicture({
  face,
  colored,
  size = 35,
}: {
  face: number;
  colored: boolean;
  size?: number;
}) {
  const at = Math.min(Math.max(Math.round(face), 1), 5) - 1;
  const fill = colored ? FACE_COLORS[at] : FACE_GREY;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 35 35"
      testID={`face-${at + 1}-${colored ? 'color' : 'grey'}`}>
      <Circle cx={17.5} cy={17.5} r={16} fill={fill} />
      {at === 0 ? (
        <Path
          d="M9.5 11.5L14 13M25.5 11.5L21 13"
          stroke="#FFFFFF"
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ) : null}
      <Circle cx={12.5} cy={15.5} r={2} fill="#FFFFFF" />
      <Circle cx={22.5} cy={15.5} r={2} fill="#FFFFFF" />
      <Path d={MOUTHS[at]} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
