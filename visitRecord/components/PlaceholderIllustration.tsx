/** The empty day's picture: a small shop front with a camera in front of it. */
import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Ellipse from 'react-native-svg/src/elements/Ellipse';
import G from 'react-native-svg/src/elements/G';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';

/**
 * Width over height of the drawing, about 1.469. The two numbers are the viewBox size used below,
 * so they have to change together; with a different ratio the SVG default keeps the proportions
 * and leaves empty bands on two sides.
 */
export const ILLUSTRATION_ASPECT = 260 / 177;

/**
 * The caller gives only the height, and the picture scales as a whole. All coordinates, radii and
 * stroke widths below are viewBox units, so a 2-unit outline is 1 point wide when the height is
 * 88.5.
 */
export function PlaceholderIllustration({height}: {height: number}) {
  // At a height of 177 this gives 260, one point per viewBox unit; at 88.5 it gives 130.
  const width = height * ILLUSTRATION_ASPECT;
  // SVG paints in document order, so later shapes cover earlier ones: the ground ellipse comes
  // first, the awning scallops lie over the wall, and the camera hides the shop's lower right
  // corner. Moving a group changes what is hidden.
  return (
    <Svg width={width} height={height} viewBox="0 0 260 177" testID="visit-placeholder-picture">
      <Ellipse cx={130} cy={160} rx={112} ry={12} fill="#EEF3FB" />
      {/* the shop */}
      <Rect
        x={58}
        y={58}
        width={144}
        height={98}
        rx={6}
        fill="#F4F7FC"
        stroke="#C9D6EA"
        strokeWidth={2}
      />
      <Path
        d="M50 58h160l-10-26H60Z"
        fill="#DCE8FA"
        stroke="#C9D6EA"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <G fill="#FFFFFF" stroke="#C9D6EA" strokeWidth={2}>
        <Path d="M50 58c0 8 6 13 13.3 13S76.6 66 76.6 58" />
        <Path d="M76.6 58c0 8 6 13 13.3 13S103.2 66 103.2 58" />
        <Path d="M103.2 58c0 8 6 13 13.3 13S129.8 66 129.8 58" />
        <Path d="M129.8 58c0 8 6 13 13.3 13S156.4 66 156.4 58" />
        <Path d="M156.4 58c0 8 6 13 13.3 13S183 66 183 58" />
        <Path d="M183 58c0 8 6 13 13.3 13S209.6 66 209.6 58" />
      </G>
      <Rect x={92} y={20} width={76} height={16} rx={3} fill="#8CB6F5" />
      <Rect
        x={72}
        y={88}
        width={44}
        height={68}
        rx={3}
        fill="#E3ECF9"
        stroke="#C9D6EA"
        strokeWidth={2}
      />
      <Circle cx={108} cy={124} r={2.4} fill="#A9BEDD" />
      <Rect
        x={128}
        y={88}
        width={58}
        height={38}
        rx={3}
        fill="#E3ECF9"
        stroke="#C9D6EA"
        strokeWidth={2}
      />
      <Path
        d="M136 118l12-14 9 9 6-6 15 11"
        stroke="#B9CCEA"
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      {/* the camera */}
      <G>
        <Rect x={150} y={118} width={74} height={48} rx={9} fill="#1C7CFF" />
        <Rect x={166} y={110} width={22} height={10} rx={3} fill="#1C7CFF" />
        <Circle cx={187} cy={142} r={15} fill="#FFFFFF" />
        <Circle cx={187} cy={142} r={9.5} fill="#7FB2FF" />
        <Circle cx={184} cy={139} r={3} fill="#FFFFFF" opacity={0.8} />
        <Rect x={210} y={124} width={8} height={5} rx={2} fill="#BFD8FF" />
      </G>
      <G fill="#8CB6F5">
        <Circle cx={36} cy={40} r={3} />
        <Circle cx={228} cy={34} r={4} />
        <Circle cx={240} cy={92} r={2.5} />
      </G>
    </Svg>
  );
}
