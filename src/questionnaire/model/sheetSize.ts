/** Share of the window a sheet takes when the host gives no height. */
const DEFAULT_HEIGHT_SHARE = 0.7;

/**
 * The sheet's height: the host's when it gave one, else most of the window. It never reaches
 * under the status bar (`topInset`), where the title and the close button could not be seen or
 * tapped: a small phone gets a shorter sheet.
 */
export function sheetHeightOf(
  height: number | undefined,
  windowHeight: number,
  topInset = 0,
): number {
  if (height !== undefined) {
    return Math.max(0, Math.min(height, windowHeight - topInset));
  }
  return Math.round(windowHeight * DEFAULT_HEIGHT_SHARE);
}

/** Toasts stand half the host's `height` above the bottom (half the default sheet without one). */
export function toastOffsetOf(height: number | undefined, windowHeight: number): number {
  return (height ?? sheetHeightOf(undefined, windowHeight)) / 2;
}
