/**
 * Path data of simple shapes, so that a picture can draw every shape of one ink as one path:
 * each vector element is a view of its own, and a picture of a dozen shapes in four inks needs
 * only four. The outlines are the ones the circle and rectangle elements draw.
 */

/** A circle, as two half arcs from its leftmost point. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** A rectangle with corners rounded by `r`, drawn clockwise from the end of its top-left corner. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}` +
    `a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/** One path of the same shape drawn at each of `offsets` along x. */
export function repeatAlongX(offsets: readonly number[], shape: (dx: number) => string): string {
  return offsets.map(shape).join('');
}
