/**
 * How far the system's large-text setting may grow a text that sits in a box of fixed height:
 * bars, sheet headers, picker rows. Text elsewhere grows freely and wraps.
 */
export const FIXED_BAR_TEXT_SCALE = 1.3;
