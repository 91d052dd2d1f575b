/**
 * Reading outside values: `s.record({...})` declares a shape, `decode` reads a raw value through
 * it once, where the value enters. Screens get only what `decode` gives.
 */
import {createLogger} from '../log';
import * as s from './shape';
import type {Shape, ShapeIssue, ShapeResult} from './shape';

export {s};
export type {Shape, ShapeIssue, ShapeResult, ShapeInfo, ShapeKind, RecordOf, Infer} from './shape';

const log = createLogger('shape');

function issueText(issue: ShapeIssue): string {
  return `${issue.path} ${issue.problem}`;
}

/**
 * Reads `raw` through `shape`. What could not be read, and every fallback taken on the way, is
 * told in one debug line naming `label` (where the value came from); nothing ever throws.
 */
export function decode<T>(shape: Shape<T>, raw: unknown, label: string): ShapeResult<T> {
  const notes: ShapeIssue[] = [];
  let result: ShapeResult<T>;
  try {
    result = shape.read(raw, [], {notes});
  } catch (e) {
    // Shapes catch what they read; this is the last line against a reader of ours that slips.
    result = {ok: false, issue: {path: '(value)', problem: `broke the reader (${String(e)})`}};
  }
  if (!result.ok) {
    log.debug(`${label} cannot be read: ${issueText(result.issue)}`);
  } else if (notes.length > 0) {
    log.debug(`${label} read with fallbacks: ${notes.slice(0, 5).map(issueText).join('; ')}`);
  }
  return result;
}

/** `decode`, giving `fallback` when the value cannot be read. */
export function decodeOr<T, F>(shape: Shape<T>, raw: unknown, fallback: F, label: string): T | F {
  const result = decode(shape, raw, label);
  return result.ok ? result.value : fallback;
}
