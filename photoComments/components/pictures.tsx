/** The pictures of photo comments, drawn as vector shapes. */
import React from 'react';
import Svg from 'react-native-svg/src/elements/Svg';
import Circle from 'react-native-svg/src/elements/Circle';
import Ellipse from 'react-native-svg/src/elements/Ellipse';
import G from 'react-native-svg/src/elements/G';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import {COLORS} from '../colors';

/**
 * `size` is both width and height, and each icon's viewBox scales its shapes to it. Icons that
 * read `color` have their own default; ClearIcon and PlayIcon ignore it.
 */
interface IconProps {
  size: number;
  color?: string;
}

/** A round grey cross: clears the editor. */
export function ClearIcon({size}: IconProps) {
  // The strokes run from 13.4 to 18.6, so the cross is centred on the disc at 16. The disc is 14
  // units wide in a box of 32, which leaves a wide empty margin around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={7} fill="#C4C4C8" />
      <Path d="M13.4 13.4l5.2 5.2M18.6 13.4l-5.2 5.2" stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

/** A small cross on a dark disc: removes a picture or a history entry. */
export function DeleteIcon({size, color = COLORS.markIcon}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} fill={color} />
      <Path
        d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function AtIcon({size, color = COLORS.body}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.6} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M15.6 9v4.4c0 1.5 2.8 2 3.4-.4.9-3.6-1.4-8-7-8a7 7 0 1 0 3.6 13"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PictureIcon({size, color = COLORS.body}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={14}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={8.5} cy={10} r={1.6} fill={color} />
      <Path
        d="M4 17l5-4.5 3.5 3 3-2.5L20 17"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function EditIcon({size, color = COLORS.markIcon}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M4 16l.8-3.6L13.4 3.8a1.4 1.4 0 0 1 2 0l.8.8a1.4 1.4 0 0 1 0 2L7.6 15.2z"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ReplyIcon({size, color = COLORS.body}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M3.5 5.5a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H9l-3.5 3v-3h0a2 2 0 0 1-2-2z"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ArrowDownIcon({size, color = COLORS.nickname}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M4 6l4 4 4-4" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PlayIcon({size}: IconProps) {
  // Opacity is set on the dark disc alone, so the ring and the triangle stay solid. The ring's
  // outer edge is 18 + 0.75 = 18.75, just within the disc's radius of 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="#000000" opacity={0.45} />
      <Circle cx={20} cy={20} r={18} stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
      <Path d="M16 13.5v13l10.5-6.5z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The frame of the placeholder with the sun and the hills cut out of it, in one path: every
 * feed row draws one or more of these, and each vector element is a view of its own to lay out.
 * The frame's ink at 0.9 over the light ground is the grey the frame always had, and the cut-outs
 * show the ground, as the sun and hills painted in the ground's colour did.
 */
const PLACEHOLDER_FRAME =
  'M35 34h30a3 3 0 0 1 3 3v24a3 3 0 0 1-3 3H35a3 3 0 0 1-3-3V37a3 3 0 0 1 3-3z' +
  'M38 44a4 4 0 1 0 8 0a4 4 0 1 0-8 0z' +
  'M34 62l11-10 8 7 6-5 8.8 8z';

/** A grey picture frame shown while a photo loads. */
export function PhotoPlaceholder({width, height}: {width: number; height: number}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Rect width={100} height={100} fill="#EEEEEE" />
      <Path d={PLACEHOLDER_FRAME} fill="#DDDDDD" fillOpacity={0.9} fillRule="evenodd" />
    </Svg>
  );
}

/** A photo torn across with a small bin: the photo was deleted. */
export function DeletedPhotoPicture({width, height}: {width: number; height: number}) {
  // "slice" keeps the proportions and covers the frame, cropping what is left over. At 296 by 148
  // the scale is 2, so only the units from 37 to 111 of the height are visible. The bin is drawn
  // in its own coordinates, moved by 90 and 86.
  return (
    <Svg width={width} height={height} viewBox="0 0 148 148" preserveAspectRatio="xMidYMid slice">
      <Rect width={148} height={148} fill="#F2F3F5" />
      <Path d="M44 46h60v28l-8 6 6 8-6 6v8H44z" fill="#E1E4EA" />
      <Path d="M52 80l14-14 10 9 8-6 12 11" stroke="#C8CDD6" strokeWidth={3} fill="none" />
      <Circle cx={62} cy={58} r={5} fill="#C8CDD6" />
      <G transform="translate(90 86)">
        <Rect x={0} y={6} width={22} height={24} rx={3} fill="#B5BCC8" />
        <Rect x={-3} y={1} width={28} height={4} rx={2} fill="#B5BCC8" />
        <Rect x={8} y={-3} width={6} height={4} rx={1} fill="#B5BCC8" />
        <Path d="M7 12v12M11 12v12M15 12v12" stroke="#F2F3F5" strokeWidth={1.6} />
      </G>
    </Svg>
  );
}

/** An empty speech bubble over a soft shadow: nothing to show. */
export function EmptyPicture({size}: {size: number}) {
  // Shapes are painted in order, so the two text bars must follow the bubble. The bubble's tail
  // ends at y 88 and the shadow starts at 94, which makes the bubble seem to float.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Ellipse cx={60} cy={100} rx={36} ry={6} fill="#EEF1F5" />
      <Path
        d="M26 32a10 10 0 0 1 10-10h48a10 10 0 0 1 10 10v32a10 10 0 0 1-10 10H56l-16 14V74h-4a10 10 0 0 1-10-10z"
        fill="#E4EBF5"
      />
      <Rect x={40} y={38} width={40} height={5} rx={2.5} fill="#C9D5E6" />
      <Rect x={40} y={52} width={26} height={5} rx={2.5} fill="#C9D5E6" />
    </Svg>
  );
}

/** A signal fan with a broken arc: the network failed. */
export function WeakNetworkPicture({size}: {size: number}) {
  // The three arcs share the centre line x 60 and get darker inwards. The orange badge comes after
  // them because it overlaps the outer arc, and its white mark is painted last.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Ellipse cx={60} cy={102} rx={36} ry={6} fill="#EEF1F5" />
      <Path
        d="M24 52a50 50 0 0 1 72 0"
        stroke="#D5DDE8"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M36 65a33 33 0 0 1 48 0"
        stroke="#C9D5E6"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M48 78a16 16 0 0 1 24 0"
        stroke="#B8C7DC"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={60} cy={88} r={5} fill="#B8C7DC" />
      <Circle cx={88} cy={34} r={11} fill="#FF8A65" />
      <Path d="M88 28v7" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
      <Circle cx={88} cy={39.5} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}
