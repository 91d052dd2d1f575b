/** The linear gradient on the web: a CSS gradient as the view's background, behind the children. */
import React from 'react';
import {StyleSheet, View, processColor, type ViewProps, type ViewStyle} from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: Array<string | number>;
  start?: Point;
  end?: Point;
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
  angleCenter?: Point;
}

/** A colour as CSS; numbers are processed colours (0xAARRGGBB). */
function cssColor(color: string | number): string {
  if (typeof color === 'string') {
    return color;
  }
  // Folds the number into 0 to 2^32 - 1, so that a signed 32-bit colour reads the same as an
  // unsigned one: -65536 becomes 0xFFFF0000, which comes out as `rgba(255, 0, 0, 1)`.
  const hex = ((Number(processColor(color)) % 2 ** 32) + 2 ** 32) % 2 ** 32;
  const byte = (shift: number) => Math.floor(hex / 2 ** shift) % 256;
  return `rgba(${byte(16)}, ${byte(8)}, ${byte(0)}, ${byte(24) / 255})`;
}

/** The CSS angle of the line from `start` to `end` (0deg points up, 90deg right). */
export function gradientAngle(start: Point, end: Point): number {
  // Screen y grows downwards, so it is negated to measure clockwise from up. From (0.5, 0) to
  // (0.5, 1) gives 180, top to bottom; pointing left gives -90, which the next line turns into
  // 270.
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

export function gradientCss({
  colors,
  start = {x: 0.5, y: 0},
  end = {x: 0.5, y: 1},
  locations,
  useAngle,
  angle = 0,
}: Pick<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations' | 'useAngle' | 'angle'>) {
  const direction = useAngle ? angle : gradientAngle(start, end);
  // A location of 0.25 becomes `25%`. The test is against undefined so that 0 still counts; a
  // colour without a location gets no position and CSS spaces it between its neighbours.
  const stops = colors.map((c, i) =>
    locations?.[i] !== undefined ? `${cssColor(c)} ${locations[i] * 100}%` : cssColor(c),
  );
  return `linear-gradient(${direction}deg, ${stops.join(', ')})`;
}

/**
 * The gradient as the view's own background, behind its children: no element of its own. Made
 * once for each gradient, so that a screen of equal gradients shares one style.
 */
const backgrounds = new Map<string, ViewProps['style']>();

function backgroundOf(css: string): ViewProps['style'] {
  let style = backgrounds.get(css);
  if (!style) {
    style = StyleSheet.create({
      background: {overflow: 'hidden', backgroundImage: css} as ViewStyle,
    }).background;
    backgrounds.set(css, style);
  }
  return style;
}

export default function LinearGradient({
  colors,
  start,
  end,
  locations,
  useAngle,
  angle,
  angleCenter: _center,
  children,
  style,
  ...rest
}: LinearGradientProps) {
  const background = backgroundOf(gradientCss({colors, start, end, locations, useAngle, angle}));
  return (
    <View style={[background, style]} {...rest}>
      {children}
    </View>
  );
}
export {LinearGradient};
