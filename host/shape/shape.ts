/**
 * Declared shapes of the values that reach us from outside: a root's initial properties, host
 * answers and events, server answers, stored values and web-view messages.
 *
 * A shape reads a raw value into a typed record and never throws. Reading either succeeds (with
 * the fallbacks the shape declares for the parts it may do without) or fails with the path of the
 * first part that could not be read. The same declarations are walked by the host-contract
 * generator (what each value looks like) and by the fuzz suite (which values to break), so the
 * three cannot drift apart.
 */

/** Where in the value a problem was met: `data.comments[2].photoID`. */
export type ShapePath = readonly (string | number)[];

export function pathText(path: ShapePath): string {
  let joined = '';
  for (const step of path) {
    joined += typeof step === 'number' ? `[${step}]` : joined === '' ? step : `.${step}`;
  }
  return joined === '' ? '(value)' : joined;
}

/** A part that could not be read, or was read only through its fallback. */
export interface ShapeIssue {
  path: string;
  problem: string;
}

export type ShapeResult<T> = {ok: true; value: T} | {ok: false; issue: ShapeIssue};

/** What a read collects on the way: the fallbacks taken, for the debug line. */
export interface ReadContext {
  notes: ShapeIssue[];
}

export type ShapeKind =
  | 'text'
  | 'number'
  | 'boolean'
  | 'literal'
  | 'record'
  | 'list'
  | 'dict'
  | 'oneOf'
  | 'json'
  | 'unknown';

/** What the contract page and the fuzz suite learn of a shape. */
export interface ShapeInfo {
  kind: ShapeKind;
  /** The meaning of the value, in a few words. */
  doc?: string;
  /** A well-formed example value, as it arrives from outside. */
  example?: unknown;
  /** `undefined` (or a missing field) is read as `undefined` or the fallback. */
  optional: boolean;
  /** Also read `null` as missing. */
  nullable: boolean;
  /** The value the reader gives when the raw one cannot be read, as text for the contract. */
  fallback?: string;
  /** Numbers read from text (`number`) or text read from numbers (`text`). */
  loose?: boolean;
  /** Extra words for the contract ("http(s) or file address", "one of ..."). */
  note?: string;
  fields?: Readonly<Record<string, Shape<unknown>>>;
  item?: Shape<unknown>;
  /** For lists: items that cannot be read are left out instead of failing the list. */
  dropsBadItems?: boolean;
  /** Longest list kept; further items are left out. */
  maxItems?: number;
  value?: Shape<unknown>;
  options?: readonly Shape<unknown>[];
  values?: readonly unknown[];
  inner?: Shape<unknown>;
}

export interface Shape<T> {
  readonly info: ShapeInfo;
  /** Reads `raw`; fallbacks taken on the way are noted in `context`. */
  read(raw: unknown, path: ShapePath, context: ReadContext): ShapeResult<T>;
  /** The contract's type text: `{code: number, data?: {...}}`. */
  describe(): string;
  /** Says what the value means (the contract shows it). */
  doc(text: string): Shape<T>;
  /** A well-formed example (the simulator's "fill an example" and the fuzz fixtures use it). */
  example(value: unknown): Shape<T>;
  /** Missing (`undefined`) reads as `undefined`; with `null: true` so does `null`. */
  optional(options?: {null?: boolean}): Shape<T | undefined>;
  /** A value that cannot be read (or is missing) reads as `fallback`, with a note. */
  or(fallback: T): Shape<T>;
  or<F>(fallback: F): Shape<T | F>;
  /** Turns the read value into another; a transform that throws fails the read. */
  map<U>(transform: (value: T) => U): Shape<U>;
  /** Accepts only values for which `test` holds. */
  check(test: (value: T) => boolean, problem: string): Shape<T>;
}

type Reader<T> = (raw: unknown, path: ShapePath, context: ReadContext) => ShapeResult<T>;

const ok = <T>(value: T): ShapeResult<T> => ({ok: true, value});

export function fail(path: ShapePath, problem: string): {ok: false; issue: ShapeIssue} {
  return {ok: false, issue: {path: pathText(path), problem}};
}

/** What a raw value is, in the words of a problem report. */
export function kindOf(raw: unknown): string {
  if (raw === null) {
    return 'null';
  }
  if (raw === undefined) {
    return 'missing';
  }
  if (Array.isArray(raw)) {
    return 'a list';
  }
  if (typeof raw === 'number' && !Number.isFinite(raw)) {
    return String(raw);
  }
  return typeof raw === 'object' ? 'a record' : `a ${typeof raw}`;
}

function fallbackText(value: unknown): string {
  if (value === undefined) {
    return 'undefined';
  }
  try {
    const written = JSON.stringify(value);
    return written === undefined ? String(value) : written;
  } catch {
    return String(value);
  }
}

function makeShape<T>(info: ShapeInfo, read: Reader<T>, describe: () => string): Shape<T> {
  const shape: Shape<T> = {
    info,
    read,
    describe,
    doc: meaning => makeShape({...info, doc: meaning}, read, describe),
    example: value => makeShape({...info, example: value}, read, describe),
    optional: (options = {}) =>
      makeShape<T | undefined>(
        {...info, optional: true, nullable: info.nullable || options.null === true},
        (raw, path, context) =>
          raw === undefined || (raw === null && options.null === true)
            ? ok(undefined)
            : read(raw, path, context),
        describe,
      ),
    or: <F>(fallback: F): Shape<T | F> =>
      makeShape<T | F>(
        {...info, optional: true, fallback: fallbackText(fallback)},
        (raw, path, context) => {
          if (raw === undefined) {
            return ok(fallback);
          }
          const result = read(raw, path, context);
          if (result.ok) {
            return result;
          }
          context.notes.push(result.issue);
          return ok(fallback);
        },
        describe,
      ),
    map: <U>(transform: (value: T) => U) =>
      makeShape<U>(
        info,
        (raw, path, context) => {
          const result = read(raw, path, context);
          if (!result.ok) {
            return result;
          }
          try {
            return ok(transform(result.value));
          } catch (e) {
            return fail(path, `cannot be used (${e instanceof Error ? e.message : 'error'})`);
          }
        },
        describe,
      ),
    check: (test, problem) =>
      makeShape(
        {...info, note: info.note ? `${info.note}; ${problem}` : problem},
        (raw, path, context) => {
          const result = read(raw, path, context);
          if (!result.ok) {
            return result;
          }
          let passes = false;
          try {
            passes = test(result.value);
          } catch {
            passes = false;
          }
          return passes ? result : fail(path, `is not ${problem}`);
        },
        describe,
      ),
  };
  return shape;
}

const baseInfo = (kind: ShapeKind, extra: Partial<ShapeInfo> = {}): ShapeInfo => ({
  kind,
  optional: false,
  nullable: false,
  ...extra,
});

/** Numeric text as the host and server write it: an optional sign, digits, an optional fraction. */
const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * Text. With `numbers: true`, a finite number is also taken, as its decimal text (ids that some
 * hosts send as numbers).
 */
export function text(options: {numbers?: boolean; max?: number} = {}): Shape<string> {
  return makeShape(
    baseInfo('text', {loose: options.numbers === true}),
    (raw, path) => {
      if (typeof raw === 'string') {
        return options.max !== undefined && raw.length > options.max
          ? fail(path, `is longer than ${options.max} characters`)
          : ok(raw);
      }
      if (options.numbers && typeof raw === 'number' && Number.isFinite(raw)) {
        return ok(String(raw));
      }
      return fail(path, `is ${kindOf(raw)}, not text`);
    },
    () => (options.numbers ? 'string | number' : 'string'),
  );
}

/**
 * A finite number. With `text: true`, numeric text is also taken ("12", " 3.5"); with
 * `integer: true` only whole numbers.
 */
export function number(options: {text?: boolean; integer?: boolean} = {}): Shape<number> {
  return makeShape(
    baseInfo('number', {loose: options.text === true, note: options.integer ? 'whole' : undefined}),
    (raw, path) => {
      let value: number | undefined;
      if (typeof raw === 'number') {
        value = raw;
      } else if (options.text && typeof raw === 'string' && NUMERIC_TEXT.test(raw)) {
        value = Number(raw);
      }
      if (value === undefined || !Number.isFinite(value)) {
        return fail(path, `is ${kindOf(raw)}, not a number`);
      }
      if (options.integer && !Number.isInteger(value)) {
        return fail(path, 'is not a whole number');
      }
      return ok(value);
    },
    () => (options.text ? 'number | numeric string' : 'number'),
  );
}

export function boolean(): Shape<boolean> {
  return makeShape(
    baseInfo('boolean'),
    (raw, path) =>
      typeof raw === 'boolean' ? ok(raw) : fail(path, `is ${kindOf(raw)}, not true or false`),
    () => 'boolean',
  );
}

/** One of the listed values, compared with `===`. */
export function literal<const V extends readonly (string | number | boolean)[]>(
  ...values: V
): Shape<V[number]> {
  return makeShape(
    baseInfo('literal', {values}),
    (raw, path) =>
      values.includes(raw as V[number])
        ? ok(raw as V[number])
        : fail(path, `is not one of ${values.map(v => JSON.stringify(v)).join(', ')}`),
    () => values.map(v => JSON.stringify(v)).join(' | '),
  );
}

/** Anything at all, handed on as it came (for values passed through to the host unread). */
export function unknown(): Shape<unknown> {
  return makeShape(
    baseInfo('unknown', {optional: true}),
    raw => ok(raw),
    () => 'any',
  );
}

/** Reads a property that may be a throwing getter or sit behind a throwing proxy. */
function readField(raw: object, name: string): {ok: true; value: unknown} | {ok: false} {
  try {
    return {ok: true, value: (raw as Record<string, unknown>)[name]};
  } catch {
    return {ok: false};
  }
}

function isRecord(raw: unknown): raw is object {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

type Fields = Record<string, Shape<unknown>>;
type ShapeValue<S> = S extends Shape<infer T> ? T : never;
/** The type a shape reads: `type Comment = Infer<typeof COMMENT>`. */
export type Infer<S> = ShapeValue<S>;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends ShapeValue<F[K]> ? K : never;
}[keyof F];
export type RecordOf<F extends Fields> = {
  [K in Exclude<keyof F, OptionalKeys<F>>]: ShapeValue<F[K]>;
} & {[K in OptionalKeys<F>]?: ShapeValue<F[K]>};

/**
 * A record with the declared fields; other fields are ignored and left out of the result. A
 * field that cannot be read fails the record unless its shape has a fallback.
 */
export function record<F extends Fields>(fields: F): Shape<RecordOf<F>> {
  const names = Object.keys(fields);
  return makeShape(
    baseInfo('record', {fields}),
    (raw, path, context) => {
      if (!isRecord(raw)) {
        return fail(path, `is ${kindOf(raw)}, not a record`);
      }
      const out: Record<string, unknown> = {};
      for (const name of names) {
        const field = readField(raw, name);
        const fieldPath = [...path, name];
        if (!field.ok) {
          return fail(fieldPath, 'cannot be read');
        }
        const result = fields[name].read(field.value, fieldPath, context);
        if (!result.ok) {
          return result;
        }
        if (result.value !== undefined) {
          out[name] = result.value;
        }
      }
      return ok(out as RecordOf<F>);
    },
    () =>
      `{${names.map(n => `${n}${fields[n].info.optional ? '?' : ''}: ${fields[n].describe()}`).join(', ')}}`,
  );
}

/**
 * A list. By default one item that cannot be read fails the list; with `badItems: 'drop'` such
 * items are left out (with a note). `max` keeps only the first items.
 */
export function list<T>(
  item: Shape<T>,
  options: {badItems?: 'fail' | 'drop'; max?: number} = {},
): Shape<T[]> {
  const drops = options.badItems === 'drop';
  return makeShape(
    baseInfo('list', {item: item as Shape<unknown>, dropsBadItems: drops, maxItems: options.max}),
    (raw, path, context) => {
      if (!Array.isArray(raw)) {
        return fail(path, `is ${kindOf(raw)}, not a list`);
      }
      const out: T[] = [];
      const length = options.max === undefined ? raw.length : Math.min(raw.length, options.max);
      for (let index = 0; index < length; index++) {
        const entry = readField(raw, String(index));
        const result = entry.ok
          ? item.read(entry.value, [...path, index], context)
          : fail([...path, index], 'cannot be read');
        if (result.ok) {
          out.push(result.value);
        } else if (drops) {
          context.notes.push(result.issue);
        } else {
          return result;
        }
      }
      return ok(out);
    },
    () => `${item.describe()}[]`,
  );
}

/** A record of any names whose values all have one shape; bad entries are left out. */
export function dict<T>(
  value: Shape<T>,
  options: {names?: (name: string) => boolean} = {},
): Shape<Record<string, T>> {
  return makeShape(
    baseInfo('dict', {value: value as Shape<unknown>}),
    (raw, path, context) => {
      if (!isRecord(raw)) {
        return fail(path, `is ${kindOf(raw)}, not a record`);
      }
      let names: string[];
      try {
        names = Object.keys(raw);
      } catch {
        return fail(path, 'cannot be listed');
      }
      const out: Record<string, T> = {};
      for (const name of names) {
        if (options.names && !options.names(name)) {
          context.notes.push({path: pathText([...path, name]), problem: 'is not a known name'});
          continue;
        }
        const entry = readField(raw, name);
        const result = entry.ok
          ? value.read(entry.value, [...path, name], context)
          : fail([...path, name], 'cannot be read');
        if (result.ok) {
          out[name] = result.value;
        } else {
          context.notes.push(result.issue);
        }
      }
      return ok(out);
    },
    () => `{[name: string]: ${value.describe()}}`,
  );
}

/** The first of the shapes that reads the value. */
export function oneOf<S extends readonly Shape<unknown>[]>(
  ...options: S
): Shape<ShapeValue<S[number]>> {
  return makeShape(
    baseInfo('oneOf', {options}),
    (raw, path, context) => {
      let first: ShapeResult<unknown> | undefined;
      for (const option of options) {
        const notes: ShapeIssue[] = [];
        const result = option.read(raw, path, {notes});
        if (result.ok) {
          context.notes.push(...notes);
          return result as ShapeResult<ShapeValue<S[number]>>;
        }
        first ??= result;
      }
      return (first ?? fail(path, 'matches no shape')) as ShapeResult<ShapeValue<S[number]>>;
    },
    () => options.map(o => o.describe()).join(' | '),
  );
}

/**
 * JSON text holding a value of `inner`'s shape. With `parsed: true`, the value itself is also
 * taken (hosts that hand over the record instead of its text).
 */
export function json<T>(inner: Shape<T>, options: {parsed?: boolean} = {}): Shape<T> {
  return makeShape(
    baseInfo('json', {
      inner: inner as Shape<unknown>,
      note: options.parsed ? 'or the value itself' : undefined,
    }),
    (raw, path, context) => {
      if (typeof raw !== 'string') {
        return options.parsed && raw !== undefined
          ? inner.read(raw, path, context)
          : fail(path, `is ${kindOf(raw)}, not JSON text`);
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return fail(path, 'is not JSON text');
      }
      return inner.read(parsed, path, context);
    },
    () => `JSON text of ${inner.describe()}`,
  );
}
