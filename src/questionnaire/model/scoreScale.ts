import {isIOS} from '../../../host/platform';
import {responseSize} from '../../../common/responsive';

const SCALE_WIDTHS: Record<number, {ios: number; android: number}> = {
  5: {ios: 320, android: 310},
  4: {ios: 280, android: 280},
  3: {ios: 250, android: 250},
};
const OTHER_WIDTH = 188;

/** Width of the row that holds a star or face scale of `scale` points. */
export function scaleRowWidth(scale: number): number {
  const widths = SCALE_WIDTHS[scale];
  if (isIOS()) {
    return widths ? widths.ios : OTHER_WIDTH;
  }
  return responseSize(widths ? widths.android : OTHER_WIDTH);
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
