/**
 * The host may merge a style of its own into the sheet. It comes from outside as an initial
 * property, so it is taken only when it is a well-formed style record; anything else (a text, a
 * list holding nulls, an object with junk in it) is dropped as a whole, since a broken style
 * fails the whole page when it is drawn.
 */
import type {ViewStyle} from 'react-native';

export type SheetStyleResult =
  {style: ViewStyle | undefined; problem?: undefined} | {style: undefined; problem: string};

/** More names than any style has: a record this large is not one. */
const MAX_KEYS = 64;
/** Longer than any colour, size or font name. */
const MAX_TEXT_LENGTH = 200;
const STYLE_NAME = /^[a-zA-Z]{1,40}$/;
/** Style values that are records of numbers. */
const OFFSET_KEYS = new Set(['shadowOffset', 'textShadowOffset']);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isScalar(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.length <= MAX_TEXT_LENGTH) ||
    typeof value === 'boolean'
  );
}

/** One step of a `transform` list: a record with a single name and a number or text. */
function isTransformStep(value: unknown): boolean {
  if (!isPlainRecord(value)) {
    return false;
  }
  const keys = Object.keys(value);
  return keys.length === 1 && isStyleName(keys[0]) && isScalar(value[keys[0]]);
}

/** A plain style name, never one every object inherits (`toString`, `constructor`, …). */
function isStyleName(name: string): boolean {
  return STYLE_NAME.test(name) && !(name in Object.prototype);
}

function problemOfValue(name: string, value: unknown): string | undefined {
  if (name === 'transform') {
    return Array.isArray(value) && value.length <= MAX_KEYS && value.every(isTransformStep)
      ? undefined
      : 'transform is not a list of steps';
  }
  if (OFFSET_KEYS.has(name)) {
    return isPlainRecord(value) &&
      Object.keys(value).every(k => k === 'width' || k === 'height') &&
      Object.values(value).every(v => typeof v === 'number' && Number.isFinite(v))
      ? undefined
      : `${name} is not a width and height`;
  }
  return isScalar(value) ? undefined : `${name} has a value that is not a style value`;
}

function problemOfRecord(record: Record<string, unknown>): string | undefined {
  const names = Object.keys(record);
  if (names.length > MAX_KEYS) {
    return 'too many names';
  }
  for (const name of names) {
    if (!isStyleName(name)) {
      return `"${name.slice(0, 40)}" is not a style name`;
    }
    const problem = problemOfValue(name, record[name]);
    if (problem) {
      return problem;
    }
  }
  return undefined;
}

/** The host's `style`, when it is a well-formed style record (or nothing); else why not. */
export function readSheetStyle(value: unknown): SheetStyleResult {
  if (value === undefined || value === null) {
    return {style: undefined};
  }
  if (!isPlainRecord(value)) {
    return {style: undefined, problem: `a ${Array.isArray(value) ? 'list' : typeof value}`};
  }
  let problem: string | undefined;
  try {
    problem = problemOfRecord(value);
  } catch {
    // A record whose reading throws is no style either.
    problem = 'unreadable';
  }
  return problem ? {style: undefined, problem} : {style: {...value} as ViewStyle};
}
