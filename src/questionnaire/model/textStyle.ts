/**
 * The head's title and subtitle each take a style text from the host ("font-size: 18px; color:
 * #333"). What `convertCSSToRNStyle` makes of it is kept only where it names a text style
 * property with a value of its kind: a size written without "px" stays text, which the phone's
 * text views cannot take, and a size of a billion points would have them lay out for ever. An
 * entry that cannot be used is left out on its own; the rest of the style holds.
 */
import type {TextStyle} from 'react-native';
import {s, type Shape} from '../../../host/shape';
import {convertCSSToRNStyle} from './convertCSSToRNStyle';
import {STYLE_KINDS} from './sheetStyle';

/** Largest text size taken, in points: larger would not fit a line of the sheet. */
const MAX_FONT_SIZE = 64;

/** Sizes may come as numeric text: the converter keeps a number without "px" as text. */
const points = s.number({text: true});

const TEXT_KINDS = {
  color: STYLE_KINDS.color,
  fontSize: points.check(n => n > 0 && n <= MAX_FONT_SIZE, `a size up to ${MAX_FONT_SIZE}`),
  lineHeight: points.check(n => n > 0 && n <= 2 * MAX_FONT_SIZE, 'a line height'),
  spacing: points.check(n => Math.abs(n) <= MAX_FONT_SIZE, 'a spacing'),
  margin: points.check(n => Math.abs(n) <= 200, 'a margin'),
  fontWeight: s.oneOf(
    s.literal('normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
    s.literal(100, 200, 300, 400, 500, 600, 700, 800, 900).map(n => `${n}` as const),
  ),
  fontStyle: s.literal('normal', 'italic'),
  textAlign: s.literal('auto', 'left', 'right', 'center', 'justify'),
  textDecorationLine: s.literal('none', 'underline', 'line-through', 'underline line-through'),
  opacity: STYLE_KINDS.opacity,
} satisfies Record<string, Shape<unknown>>;

type TextKind = keyof typeof TEXT_KINDS;

/** The properties a head text takes from its style text, with the kind of each value. */
export const HEAD_TEXT_STYLE_PROPERTIES: Readonly<Record<string, TextKind>> = {
  color: 'color',
  backgroundColor: 'color',
  textDecorationColor: 'color',
  fontSize: 'fontSize',
  lineHeight: 'lineHeight',
  letterSpacing: 'spacing',
  fontWeight: 'fontWeight',
  fontStyle: 'fontStyle',
  textAlign: 'textAlign',
  textDecorationLine: 'textDecorationLine',
  opacity: 'opacity',
  marginTop: 'margin',
  marginBottom: 'margin',
  paddingTop: 'margin',
  paddingBottom: 'margin',
};

/** The style a head text's style text gives, its unusable entries left out. */
export function headTextStyleOf(text: string): TextStyle {
  const style: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(convertCSSToRNStyle(text))) {
    const kind = Object.hasOwn(HEAD_TEXT_STYLE_PROPERTIES, name)
      ? HEAD_TEXT_STYLE_PROPERTIES[name]
      : undefined;
    const read = kind ? TEXT_KINDS[kind].read(value, [name], {notes: []}) : undefined;
    if (read?.ok) {
      style[name] = read.value;
    }
  }
  return style as TextStyle;
}
