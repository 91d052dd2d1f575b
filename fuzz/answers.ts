/**
 * Random answers of the host and of the server, as descriptions, and how they are scripted into
 * the fake host. Every operation a root may call can answer a junk value, throw, reject, answer
 * late, or never answer; every server path can answer junk data, an error code, text that is not
 * JSON, a transport failure, or nothing at all.
 */
import fc from 'fast-check';
import type {Shape} from '../host/shape';
import type {FakeHost} from '../simulator/fakeHost';
import type {DeclaredShapes} from './declared';
import {shapeArbitrary} from './shapeValues';
import {anyText, anyValue, materialize, type Desc} from './values';

export type OpKind = 'sync' | 'async' | 'noAnswer';

/** One host operation a root may call. */
export interface HostOp {
  module: string;
  method: string;
  kind: OpKind;
}

export type HostAnswer =
  | {as: 'value'; value: Desc}
  | {as: 'throw'}
  | {as: 'reject'}
  | {as: 'never'}
  | {as: 'late'; ms: number; value: Desc}
  | {as: 'lateReject'; ms: number}
  /** `getCommonKV`: one text per asked key, taken in turn from `texts`. */
  | {as: 'kv'; texts: Desc[]};

export type ServerAnswer =
  | {as: 'ok'; data: Desc}
  | {as: 'code'; code: Desc; msg: Desc}
  | {as: 'json'; value: Desc}
  | {as: 'text'; text: string}
  | {as: 'reject'}
  | {as: 'never'}
  | {as: 'late'; ms: number; data: Desc};

const lateMs = fc.constantFrom(10, 400, 3_000, 20_000);

/**
 * Values of a declared shape, near right at every depth, mixed with today's junk; only junk
 * where nothing is declared.
 */
function declaredOrJunk(shape: Shape<unknown> | undefined, fields: readonly string[]) {
  const junk = anyValue(fields);
  return shape
    ? fc.oneof({weight: 3, arbitrary: shapeArbitrary(shape)}, {weight: 1, arbitrary: junk})
    : junk;
}

export function hostAnswer(
  op: HostOp,
  fields: readonly string[],
  shape?: Shape<unknown>,
): fc.Arbitrary<HostAnswer> {
  const value = declaredOrJunk(shape, fields);
  if (op.method === 'getCommonKV') {
    return fc.oneof(
      {
        weight: 3,
        arbitrary: fc
          .array(
            fc.oneof(
              anyText,
              value.map(v => ({$: 'json', value: v}) as Desc),
            ),
            {
              minLength: 1,
              maxLength: 3,
            },
          )
          .map(texts => ({as: 'kv', texts}) as HostAnswer),
      },
      {weight: 1, arbitrary: value.map(v => ({as: 'value', value: v}) as HostAnswer)},
      {weight: 1, arbitrary: fc.constant<HostAnswer>({as: 'throw'})},
    );
  }
  if (op.kind === 'sync') {
    // A promise where a value belongs is a wrong type too (a pending one: a rejected promise
    // that nobody waits for would be the fake's own unhandled rejection).
    return fc.oneof(
      {weight: 4, arbitrary: value.map(v => ({as: 'value', value: v}) as HostAnswer)},
      {weight: 1, arbitrary: fc.constant<HostAnswer>({as: 'throw'})},
      {weight: 1, arbitrary: fc.constant<HostAnswer>({as: 'never'})},
    );
  }
  if (op.kind === 'noAnswer') {
    return fc.oneof(
      {weight: 1, arbitrary: value.map(v => ({as: 'value', value: v}) as HostAnswer)},
      {weight: 1, arbitrary: fc.constant<HostAnswer>({as: 'throw'})},
      {weight: 1, arbitrary: fc.constant<HostAnswer>({as: 'reject'})},
    );
  }
  return fc.oneof(
    {weight: 4, arbitrary: value.map(v => ({as: 'value', value: v}) as HostAnswer)},
    {weight: 1, arbitrary: fc.constant<HostAnswer>({as: 'throw'})},
    {weight: 2, arbitrary: fc.constant<HostAnswer>({as: 'reject'})},
    {weight: 1, arbitrary: fc.constant<HostAnswer>({as: 'never'})},
    {
      weight: 1,
      arbitrary: fc
        .record({ms: lateMs, value})
        .map(({ms, value: v}) => ({as: 'late', ms, value: v}) as HostAnswer),
    },
    {weight: 1, arbitrary: lateMs.map(ms => ({as: 'lateReject', ms}) as HostAnswer)},
  );
}

const NOT_JSON = [
  '',
  'null',
  'OK',
  '<html>502 Bad Gateway</html>',
  '{"code":200,"data":',
  '\uFEFF{}',
  'undefined',
];

export function serverAnswer(
  fields: readonly string[],
  shape?: Shape<unknown>,
): fc.Arbitrary<ServerAnswer> {
  const data = declaredOrJunk(shape, fields);
  return fc.oneof(
    {weight: 4, arbitrary: data.map(d => ({as: 'ok', data: d}) as ServerAnswer)},
    {
      weight: 1,
      arbitrary: fc
        .record({
          code: fc.oneof(fc.constantFrom<Desc>(500, 401, 0, '200', null, 200.5), anyValue([], 1)),
          msg: anyText,
        })
        .map(({code, msg}) => ({as: 'code', code, msg}) as ServerAnswer),
    },
    {weight: 1, arbitrary: data.map(v => ({as: 'json', value: v}) as ServerAnswer)},
    {
      weight: 1,
      arbitrary: fc.constantFrom(...NOT_JSON).map(text => ({as: 'text', text}) as ServerAnswer),
    },
    {weight: 1, arbitrary: fc.constant<ServerAnswer>({as: 'reject'})},
    {weight: 1, arbitrary: fc.constant<ServerAnswer>({as: 'never'})},
    {
      weight: 1,
      arbitrary: fc
        .record({ms: lateMs, data})
        .map(({ms, data: d}) => ({as: 'late', ms, data: d}) as ServerAnswer),
    },
  );
}

const after = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The scripted answer (see the fake host's `answer`) for a described host answer. */
export function scriptHostAnswer(answer: HostAnswer): unknown {
  switch (answer.as) {
    case 'value': {
      const value = materialize(answer.value);
      // A function would be called by the fake host: wrap every value so it is answered as is.
      return () => value;
    }
    case 'throw':
      return () => {
        throw new Error('host call failed (fuzz)');
      };
    case 'reject':
      return () => Promise.reject(new Error('host call rejected (fuzz)'));
    case 'never':
      return () => new Promise(() => {});
    case 'late':
      return () => after(answer.ms).then(() => materialize(answer.value));
    case 'lateReject':
      return () =>
        after(answer.ms).then(() => Promise.reject(new Error('host call rejected late (fuzz)')));
    case 'kv':
      return (keys: unknown) =>
        (Array.isArray(keys) ? keys : []).map((_key, i) =>
          materialize(answer.texts[i % answer.texts.length]),
        );
  }
}

export function scriptServerAnswer(answer: ServerAnswer): unknown {
  switch (answer.as) {
    case 'ok':
      return () => JSON.stringify({code: 200, data: materialize(answer.data), msg: 'ok'});
    case 'code':
      return () => JSON.stringify({code: materialize(answer.code), msg: materialize(answer.msg)});
    case 'json':
      return () => JSON.stringify(materialize(answer.value) ?? null);
    case 'text':
      return () => answer.text;
    case 'reject':
      return () => Promise.reject(new Error('network failure (fuzz)'));
    case 'never':
      return () => new Promise(() => {});
    case 'late':
      return () =>
        after(answer.ms).then(() =>
          JSON.stringify({code: 200, data: materialize(answer.data), msg: 'ok'}),
        );
  }
}

/** The host and server side of one case. */
export interface HostScript {
  /** `module.method` → answer; operations not named answer as the fake host does. */
  host: Record<string, HostAnswer>;
  /** Server path → answer; paths not named answer as the fake server does. */
  server: Record<string, ServerAnswer>;
  /** Modules the host lacks in this case. */
  missing: string[];
  /** Device store key → the stored text before the root opens (absent: nothing stored). */
  stored?: Record<string, Desc>;
}

export function hostScript(
  ops: readonly HostOp[],
  paths: readonly string[],
  removable: readonly string[],
  fields: readonly string[],
  declared?: DeclaredShapes,
): fc.Arbitrary<HostScript> {
  // A few answers per case differ from the fake host's own: a case where everything fails
  // mostly shows the first failure and nothing behind it.
  const someOf = <A>(entries: Array<fc.Arbitrary<[string, A]>>, maxLength: number) =>
    entries.length
      ? fc
          .uniqueArray(fc.oneof(...entries), {selector: entry => entry[0], maxLength})
          .map(list => Object.fromEntries(list) as Record<string, A>)
      : fc.constant({} as Record<string, A>);
  const storedKeys = [...(declared?.stored.keys() ?? [])];
  return fc.record({
    host: someOf(
      ops.map(op => {
        const key = `${op.module}.${op.method}`;
        return fc.tuple(fc.constant(key), hostAnswer(op, fields, declared?.answers.get(key)));
      }),
      4,
    ),
    server: someOf(
      paths.map(path =>
        fc.tuple(fc.constant(path), serverAnswer(fields, declared?.server.get(path))),
      ),
      3,
    ),
    missing: removable.length
      ? fc.oneof(
          {weight: 6, arbitrary: fc.constant<string[]>([])},
          {weight: 1, arbitrary: fc.constantFrom(...removable).map(m => [m])},
        )
      : fc.constant<string[]>([]),
    stored: someOf(
      storedKeys.map(key =>
        fc.tuple(fc.constant(key), declaredOrJunk(declared?.stored.get(key), fields)),
      ),
      storedKeys.length,
    ),
  });
}

/** The device store of the Jest runs (an in-memory mock whose records can be set at once). */
function deviceStore(): Record<string, unknown> | undefined {
  const mock = require('@react-native-async-storage/async-storage') as {
    default?: {__INTERNAL_MOCK_STORAGE__?: Record<string, unknown>};
    __INTERNAL_MOCK_STORAGE__?: Record<string, unknown>;
  };
  return (mock.default ?? mock).__INTERNAL_MOCK_STORAGE__;
}

/** Stored values are texts; a value that is not one is stored as its JSON text. */
function storedText(value: unknown): unknown {
  if (typeof value === 'string' || value === undefined) {
    return value;
  }
  try {
    return JSON.stringify(value);
  } catch {
    return value;
  }
}

export function applyHostScript(fakeHost: FakeHost, script: HostScript): void {
  for (const [key, answer] of Object.entries(script.host)) {
    const dot = key.lastIndexOf('.');
    fakeHost.answer(key.slice(0, dot), key.slice(dot + 1), scriptHostAnswer(answer));
  }
  for (const [path, answer] of Object.entries(script.server)) {
    fakeHost.server.answer(path, scriptServerAnswer(answer));
  }
  for (const module of script.missing) {
    fakeHost.remove(module);
  }
  // Each case starts from an empty device store, so that a replayed case sees what it saw in
  // its run (and no case sees what an earlier one stored).
  const store = deviceStore();
  if (store) {
    for (const key of Object.keys(store)) {
      delete store[key];
    }
    for (const [key, value] of Object.entries(script.stored ?? {})) {
      const text = storedText(materialize(value));
      if (text === undefined) {
        delete store[key];
      } else {
        store[key] = text;
      }
    }
  }
}
