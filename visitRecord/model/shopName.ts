/** Rules of the shop-name field. */

/** Counted in UTF-16 code units: a Chinese character, a letter and a digit each count one. */
export const SHOP_NAME_MAX_LENGTH = 16;

/** Code point ranges of pictographs and their variation selectors, which a shop name never takes. */
export const REFUSED_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x2600, 0x27bf],
  [0xfe00, 0xfe0f],
  [0x1f10d, 0x1f10f],
  [0x1f300, 0x1f3ff],
  [0x1f400, 0x1f64f],
  [0x1f680, 0x1f6ff],
  [0x1f7e0, 0x1f7eb],
  [0x1f900, 0x1f9ff],
];

/** Whether the text holds a character of a refused range (read by code point, so astral ones count). */
export function hasRefusedCharacter(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (REFUSED_RANGES.some(([from, to]) => code >= from && code <= to)) {
      return true;
    }
  }
  return false;
}

/** Cuts a text to the limit without leaving half of a surrogate pair at its end. */
export function limitShopName(text: string): string {
  if (text.length <= SHOP_NAME_MAX_LENGTH) {
    return text;
  }
  let cut = text.slice(0, SHOP_NAME_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) {
    cut = cut.slice(0, -1);
  }
  return cut;
}

/** The field's text after the user typed or pasted `next`: a refused text keeps `previous`. */
export function acceptShopNameInput(previous: string, next: string): string {
  return hasRefusedCharacter(next) ? previous : limitShopName(next);
}
