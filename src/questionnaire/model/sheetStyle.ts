/**
 * The host may merge a style of its own into the sheet. It comes from outside as an initial
 * property, and a broken style fails the whole page when it is drawn (a rotation given as a
 * number, a colour the toolkit cannot read, an object where a size belongs), so only the style
 * properties a sheet may take, each with a value of its kind, are read from it. Names outside the
 * table are not taken; a known name with a value of the wrong kind drops the style as a whole,
 * since the host meant something we cannot draw.
 */
import {processColor, type ViewStyle} from 'react-native';
import {s, type Shape} from '../../../host/shape';

/** Longer than any colour, size or keyword. */
const MAX_TEXT_LENGTH = 64;
const ANGLE = /^-?\d+(\.\d+)?(deg|rad)$/;
const PERCENT = /^-?\d+(\.\d+)?%$/;

const finite = s.number();
const nonNegative = finite.check(n => n >= 0, 'a number of at least 0');
const keyword = <const V extends readonly string[]>(...values: V) => s.literal(...values);

/** The kinds of value a sheet style takes. */
export const STYLE_KINDS = {
  /** Points, or a share of the parent ("50%"). */
  size: s.oneOf(
    finite,
    s
      .text({max: MAX_TEXT_LENGTH})
      .check(t => PERCENT.test(t) || t === 'auto', 'a share like "50%"'),
  ),
  /** Widths and radii: points, never below 0. */
  width: nonNegative,
  /** A colour the toolkit reads: "#RRGGBB", "rgba(...)", a colour name. */
  color: s
    .text({max: MAX_TEXT_LENGTH})
    .check(t => processColor(t) !== undefined && processColor(t) !== null, 'a colour'),
  opacity: finite.check(n => n >= 0 && n <= 1, 'between 0 and 1'),
  number: finite,
  integer: s.number({integer: true}),
  overflow: keyword('visible', 'hidden'),
  backfaceVisibility: keyword('visible', 'hidden'),
  borderStyle: keyword('solid', 'dotted', 'dashed'),
  alignSelf: keyword('auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline'),
  offset: s.record({width: finite, height: finite}),
  transform: s.list(
    s.oneOf(
      s.record({translateX: finite}),
      s.record({translateY: finite}),
      s.record({scale: finite}),
      s.record({scaleX: finite}),
      s.record({scaleY: finite}),
      s.record({perspective: finite}),
      s.record({rotate: s.text().check(t => ANGLE.test(t), 'an angle like "5deg"')}),
      s.record({rotateX: s.text().check(t => ANGLE.test(t), 'an angle like "5deg"')}),
      s.record({rotateY: s.text().check(t => ANGLE.test(t), 'an angle like "5deg"')}),
      s.record({rotateZ: s.text().check(t => ANGLE.test(t), 'an angle like "5deg"')}),
      s.record({skewX: s.text().check(t => ANGLE.test(t), 'an angle like "5deg"')}),
      s.record({skewY: s.text().check(t => ANGLE.test(t), 'an angle like "5deg"')}),
    ),
    {max: 8},
  ),
} satisfies Record<string, Shape<unknown>>;

type Kind = keyof typeof STYLE_KINDS;

/** Every style property the sheet takes from the host, with the kind of its value. */
export const SHEET_STYLE_PROPERTIES: Readonly<Record<string, Kind>> = {
  backgroundColor: 'color',
  opacity: 'opacity',
  overflow: 'overflow',
  backfaceVisibility: 'backfaceVisibility',
  alignSelf: 'alignSelf',
  zIndex: 'integer',
  elevation: 'number',
  transform: 'transform',

  width: 'size',
  height: 'size',
  minWidth: 'size',
  maxWidth: 'size',
  minHeight: 'size',
  maxHeight: 'size',
  top: 'size',
  right: 'size',
  bottom: 'size',
  left: 'size',
  margin: 'size',
  marginTop: 'size',
  marginRight: 'size',
  marginBottom: 'size',
  marginLeft: 'size',
  marginHorizontal: 'size',
  marginVertical: 'size',
  padding: 'size',
  paddingTop: 'size',
  paddingRight: 'size',
  paddingBottom: 'size',
  paddingLeft: 'size',
  paddingHorizontal: 'size',
  paddingVertical: 'size',

  borderWidth: 'width',
  borderTopWidth: 'width',
  borderRightWidth: 'width',
  borderBottomWidth: 'width',
  borderLeftWidth: 'width',
  borderColor: 'color',
  borderTopColor: 'color',
  borderRightColor: 'color',
  borderBottomColor: 'color',
  borderLeftColor: 'color',
  borderStyle: 'borderStyle',
  borderRadius: 'width',
  borderTopLeftRadius: 'width',
  borderTopRightRadius: 'width',
  borderBottomLeftRadius: 'width',
  borderBottomRightRadius: 'width',

  shadowColor: 'color',
  shadowOffset: 'offset',
  shadowOpacity: 'opacity',
  shadowRadius: 'width',
};

const fields: Record<string, Shape<unknown>> = {};
for (const [name, kind] of Object.entries(SHEET_STYLE_PROPERTIES)) {
  fields[name] = (STYLE_KINDS[kind] as Shape<unknown>).optional();
}

/**
 * The host's sheet style: the table's properties with values of their kind. Anything else (a
 * text, a list, a known name with a value it cannot take) reads as no style at all.
 */
export const SHEET_STYLE = s
  .record(fields)
  // Names outside the table are left out; a style of none of the table's names is no style.
  .map(style => (Object.keys(style).length > 0 ? (style as ViewStyle) : undefined))
  .or(undefined);
