/**
 * The part of the list a shop row draws its photos for. The list draws a whole row or none of it,
 * and a shop of a few hundred photos is many screens high: such a row draws only the grid lines
 * near what is shown and keeps the height of the others empty.
 */
import {createContext, useContext} from 'react';

export interface PhotoWindow {
  /** The list's scroll position, in steps of `step` (so that a scroll redraws rarely). */
  top: number;
  /** The list's height. */
  height: number;
  /** How far beyond what is shown grid lines are drawn, above and below. */
  ahead: number;
}

export const PhotoWindowContext = createContext<PhotoWindow | undefined>(undefined);

export function usePhotoWindow(): PhotoWindow | undefined {
  return useContext(PhotoWindowContext);
}

/** How many grid lines a shop needs before it draws only those near the screen. */
export const WINDOWED_LINES = 12;

/**
 * The grid lines [first, end) of a shop row to draw, for a grid whose first line starts `gridTop`
 * below the list's top and whose lines are `lineHeight` apart; every line without a window.
 */
export function linesToDraw(
  lines: number,
  gridTop: number,
  lineHeight: number,
  window: PhotoWindow | undefined,
): {first: number; end: number} {
  if (!window || lines < WINDOWED_LINES || lineHeight <= 0) {
    return {first: 0, end: lines};
  }
  const from = window.top - window.ahead - gridTop;
  const to = window.top + window.height + window.ahead - gridTop;
  const first = Math.min(lines, Math.max(0, Math.floor(from / lineHeight)));
  const end = Math.max(first, Math.min(lines, Math.ceil(to / lineHeight)));
  return {first, end};
}
