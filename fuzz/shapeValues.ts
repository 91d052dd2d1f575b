/**
 * Fuzz inputs drawn from the declared shapes of outside values: random values that are mostly
 * well formed with one part now and then wrong (the wrong type, `null`, missing, an extra
 * field, a huge text, a list where a record belongs and back), at every depth; and, for the
 * deterministic sweep, every single-part break of a valid value.
 */
import fc from 'fast-check';
import {s, type Shape} from '../host/shape';
import {shapeAt, type Step} from '../host/shape/walk';
import {anyNumber, anyText, anyValue, hugeText, type Desc} from './values';

type AnyShape = Shape<unknown>;

/**
 * How often a part of a well-formed value is broken (1 in `BREAK_ODDS + 1`): rarely enough that
 * most values have one part broken, or none, as a slightly wrong answer does.
 */
const BREAK_ODDS = 24;

/** A value that is wrong for `shape` in one of the ways outside values go wrong. */
function wrongFor(shape: AnyShape, fields: readonly string[]): fc.Arbitrary<Desc> {
  const kind = shape.info.kind;
  const options: fc.Arbitrary<Desc>[] = [
    fc.constantFrom<Desc>(null, undefined),
    anyValue(fields, 1),
    hugeText,
  ];
  if (kind === 'record' || kind === 'dict') {
    options.push(fc.constantFrom<Desc>([], 0, ''));
  }
  if (kind === 'list') {
    options.push(fc.constantFrom<Desc>({}, 0, {length: 2, 0: null}));
  }
  if (kind === 'text') {
    options.push(fc.constantFrom<Desc>(0, 12, true, {}, []));
  }
  if (kind === 'number') {
    options.push(fc.constantFrom<Desc>('12', 'x', '', NaN, Infinity, true));
  }
  if (kind === 'boolean') {
    options.push(fc.constantFrom<Desc>(0, 1, 'true', 'false', ''));
  }
  return fc.oneof(...options);
}

/** The names a shape declares at every depth: the keys of junk records that look half right. */
export function fieldNames(shape: AnyShape | undefined, into = new Set<string>(), depth = 0) {
  if (!shape || depth > 12) {
    return into;
  }
  const {info} = shape;
  for (const [name, field] of Object.entries(info.fields ?? {})) {
    into.add(name);
    fieldNames(field, into, depth + 1);
  }
  for (const part of [info.item, info.value, info.inner, ...(info.options ?? [])]) {
    fieldNames(part, into, depth + 1);
  }
  return into;
}

function rightFor(shape: AnyShape, fields: readonly string[], depth: number): fc.Arbitrary<Desc> {
  const {info} = shape;
  const example = info.example as Desc | undefined;
  const withExample = (arbitrary: fc.Arbitrary<Desc>) =>
    example === undefined
      ? arbitrary
      : fc.oneof({weight: 2, arbitrary: fc.constant(example)}, {weight: 3, arbitrary});
  switch (info.kind) {
    case 'text':
      return withExample(
        info.loose ? fc.oneof(anyText, fc.integer({min: -5, max: 99999})) : anyText,
      );
    case 'number':
      return withExample(
        info.loose
          ? fc.oneof(
              anyNumber as fc.Arbitrary<Desc>,
              fc.constantFrom<Desc>('0', '12', ' 3.5 ', '-1', '1e3'),
            )
          : (anyNumber as fc.Arbitrary<Desc>),
      );
    case 'boolean':
      return fc.boolean();
    case 'literal':
      return fc.constantFrom<Desc>(...((info.values ?? [null]) as Desc[]));
    case 'unknown':
      return example === undefined ? anyValue(fields, 2) : withExample(anyValue(fields, 2));
    case 'json':
      return info.inner
        ? shapeArbitrary(info.inner, {fields, depth}).map(v => ({$: 'json', value: v}) as Desc)
        : anyText;
    case 'oneOf':
      return (info.options ?? []).length
        ? fc.oneof(...(info.options ?? []).map(o => shapeArbitrary(o, {fields, depth})))
        : anyValue(fields, 2);
    case 'list': {
      if (depth <= 0 || !info.item) {
        return withExample(fc.constant<Desc>([]));
      }
      const max = Math.min(info.maxItems ?? 4, 4);
      return withExample(
        fc.array(shapeArbitrary(info.item, {fields, depth: depth - 1}), {maxLength: max}),
      );
    }
    case 'dict': {
      if (depth <= 0 || !info.value) {
        return withExample(fc.constant<Desc>({}));
      }
      return withExample(
        fc.dictionary(
          fc.string({maxLength: 8}),
          shapeArbitrary(info.value, {fields, depth: depth - 1}),
          {maxKeys: 4},
        ) as fc.Arbitrary<Desc>,
      );
    }
    case 'record': {
      // Only lists and dicts spend depth: a record's fields are as many as it declares.
      const model: Record<string, fc.Arbitrary<Desc>> = {};
      for (const [name, field] of Object.entries(info.fields ?? {})) {
        model[name] = shapeArbitrary(field, {fields, depth});
      }
      // Every declared field is there unless broken (a missing field is one of the breaks);
      // now and then a field nobody declared rides along.
      return fc
        .tuple(
          fc.record(model),
          fc.option(
            fc.tuple(
              fc.constantFrom('extra', '__proto__', 'constructor', 'length'),
              anyValue([], 1),
            ),
            {
              freq: 6,
            },
          ),
        )
        .map(([declared, extra]) => {
          const out: Record<string, Desc> = {};
          for (const [name, value] of Object.entries(declared)) {
            if (value !== undefined) {
              out[name] = value;
            }
          }
          if (extra && !(extra[0] in out)) {
            Object.defineProperty(out, extra[0], {
              value: extra[1],
              enumerable: true,
              writable: true,
            });
          }
          return out as Desc;
        });
    }
  }
}

/**
 * Random values of `shape`: well formed at every depth, with each part broken now and then in
 * one of the ways outside values break. `fields` adds names for the junk records; `depth` bounds
 * how far lists and records nest (deeper parts take their example).
 */
export function shapeArbitrary(
  shape: AnyShape,
  {fields = [...fieldNames(shape)], depth = 4}: {fields?: readonly string[]; depth?: number} = {},
): fc.Arbitrary<Desc> {
  return fc.oneof(
    {weight: BREAK_ODDS, arbitrary: rightFor(shape, fields, depth)},
    {weight: 1, arbitrary: wrongFor(shape, fields)},
  );
}

// ---------------------------------------------------------------------------------------------
// The sweep: every single-part break of one valid value.

/** The ways the sweep breaks one part of a valid value. */
export type BreakKind =
  'null' | 'missing' | 'wrong type' | 'a list for a record' | 'a record for a list';

export interface Break {
  /** Where: `recordJSON.shops[0].photos` (the inside of JSON text is walked too). */
  path: string;
  kind: BreakKind;
  /** The whole value with that one part broken. */
  value: unknown;
}

const MISSING = Symbol('missing');
type Put = (replacement: unknown) => unknown;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON text of a record or a list: walked inside, written back as text. */
function parsedJSON(value: unknown, shape: AnyShape | undefined): unknown {
  if (typeof value !== 'string') {
    return undefined;
  }
  const trimmed = value.trim();
  const declared =
    shape?.info.kind === 'json' || shape?.info.options?.some(o => o.info.kind === 'json');
  if (!declared && !(trimmed.startsWith('{') || trimmed.startsWith('['))) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A value of another type than `value`, of a kind the reader must turn down. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'string') {
    return 0;
  }
  if (Array.isArray(value) || isPlainRecord(value)) {
    return 0;
  }
  return 'x';
}

/** The structure of a list item, so that the sweep walks one item of each make-up. */
function makeUp(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.length ? makeUp(value[0]) : ''}]`;
  }
  if (isPlainRecord(value)) {
    return `{${Object.keys(value)
      .sort()
      .map(k => `${k}:${makeUp(value[k])}`)
      .join(',')}}`;
  }
  return value === null ? 'null' : typeof value;
}

function pathOf(prefix: string, step: Step): string {
  return typeof step === 'number'
    ? `${prefix}[${step}]`
    : prefix === ''
      ? step
      : `${prefix}.${step}`;
}

function breaksOf(node: unknown, put: Put, path: string, into: Break[]): void {
  const add = (kind: BreakKind, replacement: unknown) => {
    into.push({path, kind, value: put(replacement)});
  };
  if (node !== null) {
    add('null', null);
  }
  if (node !== undefined) {
    add('missing', MISSING);
  }
  add('wrong type', wrongType(node));
  if (isPlainRecord(node)) {
    add('a list for a record', [node]);
  } else if (Array.isArray(node)) {
    add('a record for a list', Object.assign({}, node));
  }
}

function walk(
  node: unknown,
  shape: AnyShape | undefined,
  put: Put,
  path: string,
  into: Break[],
  depth: number,
): void {
  if (depth > 16) {
    return;
  }
  const inner = parsedJSON(node, shape);
  if (inner !== undefined) {
    walk(inner, shape, r => put(JSON.stringify(r)), path, into, depth + 1);
    return;
  }
  if (Array.isArray(node)) {
    const seen = new Set<string>();
    node.forEach((item, index) => {
      const make = makeUp(item);
      if (seen.has(make)) {
        return;
      }
      seen.add(make);
      const itemPut: Put = r =>
        put(
          r === MISSING
            ? node.filter((_, i) => i !== index)
            : node.map((v, i) => (i === index ? r : v)),
        );
      const itemPath = pathOf(path, index);
      breaksOf(item, itemPut, itemPath, into);
      walk(item, shapeAt(shape, index), itemPut, itemPath, into, depth + 1);
    });
    return;
  }
  if (isPlainRecord(node)) {
    const names = new Set(Object.keys(node));
    // Declared fields the valid value leaves out are broken too: the reader meets them one day.
    for (const name of Object.keys(
      shape?.info.kind === 'record' ? (shape.info.fields ?? {}) : {},
    )) {
      names.add(name);
    }
    if (shape?.info.kind === 'json' && shape.info.inner?.info.kind === 'record') {
      for (const name of Object.keys(shape.info.inner.info.fields ?? {})) {
        names.add(name);
      }
    }
    for (const name of names) {
      const fieldPut: Put = r => {
        const copy = {...node};
        if (r === MISSING) {
          delete copy[name];
        } else {
          copy[name] = r;
        }
        return put(copy);
      };
      const fieldPath = pathOf(path, name);
      breaksOf(node[name], fieldPut, fieldPath, into);
      walk(node[name], shapeAt(shape, name), fieldPut, fieldPath, into, depth + 1);
    }
  }
}

/**
 * Every value that is `valid` with one part, at any depth, broken in turn: set to `null`, left
 * out, given another type, or a list put where a record was and back. Inside JSON text the value
 * is walked too. A list is walked through one item of each make-up (fifty alike shops are one).
 * With `shape`, the fields it declares that `valid` leaves out are broken as well.
 */
export function sweepBreaks(valid: unknown, shape?: AnyShape): Break[] {
  const into: Break[] = [];
  walk(valid, shape, r => (r === MISSING ? undefined : r), '', into, 0);
  const seen = new Set<string>();
  return into.filter(b => {
    const key = `${b.path}\u0000${b.kind}`;
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/**
 * `sweepBreaks`, with the whole value broken too (`null`, missing, another type): for an answer
 * or a stored value, where the whole is one part the outside may get wrong.
 */
export function wholeBreaks(valid: unknown, shape?: AnyShape): Break[] {
  const WHOLE = 'whole';
  return sweepBreaks({[WHOLE]: valid}, shape ? s.record({[WHOLE]: shape}) : undefined).map(b => ({
    ...b,
    path: b.path === WHOLE ? '' : b.path.slice(WHOLE.length).replace(/^\./, ''),
    value: (b.value as Record<string, unknown>)[WHOLE],
  }));
}
