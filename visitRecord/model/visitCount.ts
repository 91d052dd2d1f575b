/** Rules of the visit-count field: a whole number from 0; typing is capped, the plus button is not. */

export const TYPED_COUNT_MAX = 999;

/**
 * The count a typed text stands for: an empty field is 0, a value above 999 is 999. Text that is
 * not a number (a stray "-" or "." from some number pads) keeps `previous`; fractions are cut and
 * negatives become 0, so the host never sees anything but a whole number.
 */
export function readTypedCount(text: string, previous: number): number {
  const trimmed = text.trim();
  if (trimmed === '') {
    return 0;
  }
  const n = Number(trimmed);
  if (!Number.isFinite(n)) {
    return previous;
  }
  return Math.min(TYPED_COUNT_MAX, Math.max(0, Math.floor(n)));
}

export function countDown(n: number): number {
  return n > 0 ? n - 1 : 0;
}

export function countUp(n: number): number {
  return n + 1;
}
