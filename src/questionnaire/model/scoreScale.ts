import {isIOS} from '../../../host/platform';
import {responseSize} from '../../../common/responsive';

/** Width of the point row of a star or face scale, on the 375-point design, by platform. */
const SCALE_WIDTHS: Record<number, {ios: number; android: number}> = {
  5: {ios: 320, android: 310},
  4: {ios: 280, android: 280},
  3: {ios: 250, android: 250},
};
const OTHER_WIDTH = 188;

/** Cell of one point, and the picture in it, on the 375-point design. */
const CELLS = {star: {cell: 56, picture: 43}, face: {cell: 60, picture: 35}} as const;

export type PictureTheme = keyof typeof CELLS;

/**
 * Width of the row that holds a star or face scale of `scale` points. The figures are those of a
 * 375-point-wide screen and follow the screen's width elsewhere, as the cells in the row do: a
 * fixed row would be wider than the sheet on a narrow phone and too narrow for its cells on a
 * wide one.
 */
export function scaleRowWidth(scale: number): number {
  const widths = SCALE_WIDTHS[scale];
  const design = widths ? (isIOS() ? widths.ios : widths.android) : OTHER_WIDTH;
  return responseSize(design);
}

export interface PictureRowLayout {
  rowWidth: number;
  cellWidth: number;
  pictureSize: number;
  /**
   * A point's label may reach beyond its cell into the room between the cells, up to its share
   * of the row: "非常满意" stays on one line under a 48-point cell of a 320-point screen.
   */
  labelWidth: number;
}

/**
 * How a star or face scale lays out in `available` points (the paper's width): every point
 * shares one row. A scale longer than its row's figure holds widens the row, up to the paper's
 * width; beyond that the cells, and the pictures in them, narrow to fit.
 */
export function pictureRowLayout(
  theme: PictureTheme,
  scale: number,
  available: number,
): PictureRowLayout {
  const points = Math.max(scale, 1);
  const cellWidth = Math.min(responseSize(CELLS[theme].cell), available / points);
  const rowWidth = Math.min(available, Math.max(scaleRowWidth(scale), cellWidth * points));
  return {
    rowWidth,
    cellWidth,
    pictureSize: Math.min(CELLS[theme].picture, cellWidth),
    labelWidth: rowWidth / points,
  };
}

export const FACE_COUNT = 5;

/**
 * The face (1 to 5, from unhappy to happy) that point `point` of an `scale`-point scale shows.
 * A scale of up to five points uses the happiest faces: 3 points show faces 3, 4 and 5. A longer
 * scale shares the five faces out evenly, so the last point still shows the happiest face.
 */
export function faceOfPoint(point: number, scale: number): number {
  if (scale <= FACE_COUNT) {
    return Math.min(Math.max(FACE_COUNT - scale + point, 1), FACE_COUNT);
  }
  return Math.min(Math.max(Math.ceil((point * FACE_COUNT) / scale), 1), FACE_COUNT);
}

/**
 * What a screen reader says for a point: what the point shows. A picture point shows its label
 * (a point without one is read by its number); a number box shows its number, then the label.
 */
export function pointName(theme: PictureTheme | 'number', point: number, label: string): string {
  if (theme === 'number') {
    return label === '' || label === `${point}` ? `${point}` : `${point} ${label}`;
  }
  return label === '' ? `${point}分` : label;
}
