/**
 * How far the system's large-text setting may grow a shop row's lines (bars of fixed height take
 * the shared cap in `common/textScale.ts`). The list lays its rows out from fixed line heights, so
 * that it can jump straight to a row without measuring, and a larger text would spill into the
 * photo grid.
 */
export const SHOP_ROW_TEXT_SCALE = 1.15;
