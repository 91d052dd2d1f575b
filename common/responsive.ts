import {Dimensions, StyleSheet} from 'react-native';

const DESIGN_WIDTH = 375;

/** Style keys whose numbers are sizes on the 375-point design and so scale with the window. */
export const SCALED_STYLE_KEYS: ReadonlySet<string> = new Set([
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
  'borderRadius',
  'borderBottomWidth',
  'borderBottomStartRadius',
  'borderBottomRightRadius',
  'borderBottomLeftRadius',
  'borderBottomEndRadius',
  'borderTopWidth',
  'borderTopStartRadius',
  'borderTopRightRadius',
  'borderTopLeftRadius',
  'borderTopEndRadius',
  'borderWidth',
  'borderRightWidth',
  'borderLeftWidth',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
  'top',
  'right',
  'bottom',
  'left',
  'fontSize',
  'lineHeight',
]);

/** A design size in points scaled to the current window width, unrounded. */
export function responseSize(n: number): number {
  return (Dimensions.get('window').width / DESIGN_WIDTH) * n;
}

/** Copies a style, scaling the numeric values of the size keys. */
export function responseStyle<S extends object>(style: S): S {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    out[key] =
      SCALED_STYLE_KEYS.has(key) && typeof value === 'number' ? responseSize(value) : value;
  }
  return out as S;
}

/** `StyleSheet.create` over styles scaled once, with the window width of the time it runs. */
export function responseStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const scaled = {} as Record<string, unknown>;
  for (const [name, style] of Object.entries(styles)) {
    scaled[name] = responseStyle(style as object);
  }
  return StyleSheet.create(scaled as T);
}
