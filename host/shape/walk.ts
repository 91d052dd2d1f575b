/**
 * Walks of declared shapes for the tools that read them instead of values: the host-contract
 * page (a row per field, at every depth, with its type, fallback and meaning) and the fuzz suite
 * (a well-formed example of any shape, and the part of a shape that reads one step into a value).
 * Nothing here reads an outside value; the screens never import it.
 */
import type {Shape} from './shape';

type AnyShape = Shape<unknown>;

/** A shape that holds other values: its parts are walked too. */
function isContainer(shape: AnyShape): boolean {
  const {kind} = shape.info;
  return kind === 'record' || kind === 'list' || kind === 'dict' || kind === 'json';
}

/**
 * A well-formed value of `shape`, as it would arrive from outside: the declared example where
 * there is one, otherwise one built from the examples of its parts (a record of its fields, a
 * list of one item, JSON text of the inner value). `undefined` only for a shape that takes
 * anything and declares no example.
 */
export function exampleOf(shape: AnyShape): unknown {
  const {info} = shape;
  if (info.example !== undefined) {
    return info.example;
  }
  switch (info.kind) {
    case 'text':
      return 'a';
    case 'number':
      return 1;
    case 'boolean':
      return true;
    case 'literal':
      return info.values?.[0];
    case 'record': {
      const out: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(info.fields ?? {})) {
        const value = exampleOf(field);
        if (value !== undefined) {
          out[name] = value;
        }
      }
      return out;
    }
    case 'list': {
      const item = info.item ? exampleOf(info.item) : undefined;
      return item === undefined ? [] : [item];
    }
    case 'dict': {
      const value = info.value ? exampleOf(info.value) : undefined;
      return value === undefined ? {} : {a: value};
    }
    case 'oneOf':
      return info.options?.length ? exampleOf(info.options[0]) : undefined;
    case 'json': {
      const inner = info.inner ? exampleOf(info.inner) : undefined;
      return JSON.stringify(inner ?? null);
    }
    case 'unknown':
      return undefined;
  }
}

/** One step into a value: a field name, or a list position. */
export type Step = string | number;

/**
 * The shape that reads the part of a value one `step` in: a record's field, a list's item, a
 * dict's value. A `json` shape is seen through (its text holds the value). `undefined` where the
 * shape declares nothing there (an extra field, or a shape that takes anything).
 */
export function shapeAt(shape: AnyShape | undefined, step: Step): AnyShape | undefined {
  if (!shape) {
    return undefined;
  }
  const {info} = shape;
  switch (info.kind) {
    case 'record':
      return typeof step === 'string' ? info.fields?.[step] : undefined;
    case 'list':
      return typeof step === 'number' ? info.item : undefined;
    case 'dict':
      return typeof step === 'string' ? info.value : undefined;
    case 'json':
      return shapeAt(info.inner, step);
    case 'oneOf':
      // The first option that declares something there: oneOf shapes are mostly "a record, or
      // its JSON text", whose options agree on their parts.
      for (const option of info.options ?? []) {
        const found = shapeAt(option, step);
        if (found) {
          return found;
        }
      }
      return undefined;
    default:
      return undefined;
  }
}

/** The kind of value that a `json` shape holds as text (`json` shapes seen through). */
export function innerKind(shape: AnyShape): string {
  return shape.info.kind === 'json' && shape.info.inner
    ? innerKind(shape.info.inner)
    : shape.info.kind;
}

/** One field of a shape, as a row of the contract page. */
export interface ShapeRow {
  /** Where the field sits: `data.comments[].photoID`. */
  path: string;
  /** Its type, short: a record or a list of records is told by its rows below. */
  type: string;
  /** Whether the value may be missing. */
  optional: boolean;
  /**
   * What is taken when it is missing or cannot be read, if the shape says (as JSON text;
   * "undefined": it is left out).
   */
  fallback?: string;
  meaning: string;
  /** Extra words on what is accepted ("whole", "http(s) or file address"). */
  note?: string;
  /**
   * For a field without a fallback of its own: the nearest part around it that absorbs a value
   * it cannot read, either by taking its own fallback or, for an item of a list that leaves bad
   * items out, by leaving that item out. Absent: the whole value cannot be read.
   */
  guard?: {path: string; how: 'fallback' | 'item left out'};
  /** The field takes any value as it comes (it is handed on unread). */
  anything?: true;
}

/** A type short enough for a table cell: records and lists of records are named, not spelled out. */
export function shortType(shape: AnyShape): string {
  const {info} = shape;
  switch (info.kind) {
    case 'record':
      return 'record';
    case 'dict':
      return info.value && !isContainer(info.value)
        ? `{[name]: ${shortType(info.value)}}`
        : 'record of records';
    case 'list':
      return info.item ? `${shortType(info.item)}[]` : 'list';
    case 'json':
      return info.inner ? `JSON text of ${shortType(info.inner)}` : 'JSON text';
    case 'oneOf':
      return (info.options ?? []).map(shortType).join(' | ');
    default:
      return shape.describe();
  }
}

function join(prefix: string, step: string): string {
  if (step.startsWith('[')) {
    return `${prefix}${step}`;
  }
  return prefix === '' ? step : `${prefix}.${step}`;
}

type Guard = ShapeRow['guard'];

function rowsInside(
  shape: AnyShape,
  prefix: string,
  into: ShapeRow[],
  depth: number,
  guard: Guard,
): void {
  // Shapes are trees written by hand; the bound only keeps a shape that refers to itself finite.
  if (depth > 12) {
    return;
  }
  const {info} = shape;
  switch (info.kind) {
    case 'record':
      for (const [name, field] of Object.entries(info.fields ?? {})) {
        const path = join(prefix, name);
        const fieldInfo = field.info;
        into.push({
          path,
          type: shortType(field),
          optional: fieldInfo.optional,
          ...(fieldInfo.fallback !== undefined ? {fallback: fieldInfo.fallback} : {}),
          meaning: fieldInfo.doc ?? '',
          ...(fieldInfo.note ? {note: fieldInfo.note} : {}),
          // A field that takes anything never fails, so nothing around it has to absorb it.
          ...(fieldInfo.kind === 'unknown'
            ? {anything: true}
            : fieldInfo.fallback === undefined && guard
              ? {guard}
              : {}),
        });
        const inner: Guard = fieldInfo.fallback !== undefined ? {path, how: 'fallback'} : guard;
        rowsInside(field, path, into, depth + 1, inner);
      }
      return;
    case 'list':
      if (info.item) {
        const itemPath = join(prefix, '[]');
        rowsInside(
          info.item,
          itemPath,
          into,
          depth + 1,
          info.dropsBadItems ? {path: itemPath, how: 'item left out'} : guard,
        );
      }
      return;
    case 'dict':
      if (info.value) {
        // A dict leaves out the entries it cannot read.
        const entryPath = join(prefix, '[name]');
        rowsInside(info.value, entryPath, into, depth + 1, {path: entryPath, how: 'item left out'});
      }
      return;
    case 'json':
      if (info.inner) {
        rowsInside(info.inner, prefix, into, depth + 1, guard);
      }
      return;
    case 'oneOf':
      for (const option of info.options ?? []) {
        rowsInside(option, prefix, into, depth + 1, guard);
      }
      return;
    default:
      return;
  }
}

/**
 * The fields of a shape at every depth, in declaration order, for the contract page: a record's
 * fields, the fields of its records' fields, of list items (`photos[].path`) and of the values
 * inside JSON text. A shape without fields gives no rows (its `describe()` says it all).
 */
export function shapeRows(shape: AnyShape): ShapeRow[] {
  const rows: ShapeRow[] = [];
  rowsInside(
    shape,
    '',
    rows,
    0,
    shape.info.fallback !== undefined ? {path: '', how: 'fallback'} : undefined,
  );
  // A oneOf of a record and its JSON text lists the same fields twice.
  const seen = new Set<string>();
  return rows.filter(row => {
    const key = `${row.path}\u0000${row.type}`;
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}
