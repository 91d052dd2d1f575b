export type StyleRecord = Record<string, string | number>;

/**
 * Turns an inline style-sheet text ("font-size: 16px; color: #333") into a style record
 * ({fontSize: 16, color: '#333'}). Pixel values become numbers; other values stay texts. A piece
 * without a name or a value is skipped, and a later piece wins over an earlier one.
 */
export function convertCSSToRNStyle(css: unknown): StyleRecord {
  const style: StyleRecord = {};
  if (typeof css !== 'string') {
    return style;
  }
  for (const piece of css.split(';')) {
    // Only the first two parts count: a value holding ":" keeps what stands before it.
    const [rawName, rawValue] = piece.split(':');
    if (!rawName || !rawValue) {
      continue;
    }
    const name = rawName
      .trim()
      .replace(/-([a-zA-Z])/g, (_m, letter: string) => letter.toUpperCase());
    const value = rawValue.trim();
    if (name === '' || value === '') {
      continue;
    }
    style[name] = pixelNumber(value) ?? value;
  }
  return style;
}

function pixelNumber(value: string): number | undefined {
  if (!value.endsWith('px')) {
    return undefined;
  }
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : undefined;
}
