/**
 * How far the system's large-text setting may grow a text that sits in a box of fixed height.
 * Text elsewhere grows freely and wraps.
 */

/** Bars and boxes whose height the design fixes (the header, the sheets' bars, the figures). */
export const FIXED_BAR_TEXT_SCALE = 1.3;

/**
 * A shop row's lines: the list lays its rows out from fixed line heights (so that it can jump
 * straight to a row without measuring), and a larger text would spill into the photo grid.
 */
export const SHOP_ROW_TEXT_SCALE = 1.15;
