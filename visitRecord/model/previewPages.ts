/** Page arithmetic of the photo previewer, whose pages are exactly one window wide. */

/** The page shown at a horizontal offset. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0)) {
    return 0;
  }
  return clampPage(Math.floor(offsetX / pageWidth + 1e-6), count);
}

/** A page inside the list of `count` photos (0 when there are none). */
export function clampPage(page: number, count: number): number {
  if (count <= 0 || !Number.isFinite(page)) {
    return 0;
  }
  return Math.min(Math.max(0, Math.floor(page)), count - 1);
}

/** The counter at the top: "i/n", counting from 1. */
export function pageCounter(page: number, count: number): string {
  return `${count === 0 ? 0 : clampPage(page, count) + 1}/${count}`;
}
