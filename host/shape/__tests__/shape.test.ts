/*
 * Pins down how raw outside values are read through declared shapes, from single values up to
 * nested records, lists, dictionaries and transforms. The cases go through `decode`, which starts
 * at an empty path, so a problem with the value itself is reported at "(value)" and a nested one
 * at its full path. Whole results are mostly compared, so the problem wording is part of what is
 * checked. `decode` also writes debug lines through `console.log`, which is silenced before each
 * test and restored afterwards.
 */
import {decode, decodeOr, s} from '..';

const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  quiet();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The label ends up in the debug line, and the fallback test below expects that line word for
 * word, so both change together.
 */
const read = (shape: s.Shape<unknown>, raw: unknown) => decode(shape, raw, 'test value');

describe('primitive shapes', () => {
  // In the " 7 " row the numeric pattern allows surrounding white space and `Number` ignores it,
  // which gives 7. The boolean row uses `false` to show that a falsy value still counts as read.
  it.each<[string, s.Shape<unknown>, unknown, unknown]>([
    ['text', s.text(), 'a', 'a'],
    ['text from a number when allowed', s.text({numbers: true}), 12, '12'],
    ['number', s.number(), 1.5, 1.5],
    ['number from numeric text when allowed', s.number({text: true}), ' 7 ', 7],
    ['negative numeric text', s.number({text: true}), '-3.5', -3.5],
    ['boolean', s.boolean(), false, false],
    ['literal', s.literal('a', 2), 2, 2],
    ['anything', s.unknown(), {x: 1}, {x: 1}],
  ])('%s reads', (_name, shape, raw, expected) => {
    expect(read(shape, raw)).toEqual({ok: true, value: expected});
  });

  // Empty text needs the numeric pattern, since `Number('')` would give 0; the pattern wants at
  // least one digit. NaN and Infinity are named by their own text in the problem, not as "a
  // number", because `kindOf` singles out numbers that are not finite.
  it.each<[string, s.Shape<unknown>, unknown, string]>([
    ['a number as text', s.text(), 12, 'is a number, not text'],
    ['NaN as text', s.text({numbers: true}), NaN, 'is NaN, not text'],
    ['text as a number', s.number(), '12', 'is a string, not a number'],
    ['text that is not a number', s.number({text: true}), '12px', 'is a string, not a number'],
    ['empty text as a number', s.number({text: true}), '', 'is a string, not a number'],
    ['Infinity', s.number(), Infinity, 'is Infinity, not a number'],
    ['a fraction as a whole number', s.number({integer: true}), 1.5, 'is not a whole number'],
    ['a number as a boolean', s.boolean(), 1, 'is a number, not true or false'],
    ['an unlisted literal', s.literal('a'), 'b', 'is not one of "a"'],
    ['long text', s.text({max: 3}), 'abcd', 'is longer than 3 characters'],
    ['null as a record', s.record({}), null, 'is null, not a record'],
    ['a list as a record', s.record({}), [], 'is a list, not a record'],
    ['a record as a list', s.list(s.text()), {}, 'is a record, not a list'],
    ['a record as JSON text', s.json(s.record({})), {}, 'is a record, not JSON text'],
    ['broken JSON text', s.json(s.record({})), '{', 'is not JSON text'],
  ])('%s fails', (_name, shape, raw, problem) => {
    expect(read(shape, raw)).toEqual({ok: false, issue: {path: '(value)', problem}});
  });
});

describe('records and lists', () => {
  // The three fields cover the three ways a field may behave: `id` must be there, `note` may be
  // missing, and `likes` becomes 0 when missing or wrong.
  const comment = s.record({
    id: s.text({numbers: true}),
    note: s.text().optional(),
    likes: s.number().or(0),
  });
  const answer = s.record({comments: s.list(comment)});

  it('reads declared fields only, with optional ones left out and fallbacks filled in', () => {
    // The number 5 becomes '5', `extra` and `other` are not declared and vanish, and `likes` is
    // filled with 0. `note` reads as `undefined`, and a record leaves such fields out of its
    // result.
    expect(read(answer, {comments: [{id: 5, extra: true}], other: 1})).toEqual({
      ok: true,
      value: {comments: [{id: '5', likes: 0}]},
    });
  });

  // None of these shapes has a fallback on the way up, so the first failure ends the read. In the
  // last row item 0 reads well, then item 1 fails at its `id`, giving "comments[1].id".
  it.each<[string, unknown, string]>([
    ['a null item', {comments: [null]}, 'comments[0]'],
    ['a list that is not one', {comments: 0}, 'comments'],
    ['a missing list', {}, 'comments'],
    ['an item without its id', {comments: [{id: 1}, {}]}, 'comments[1].id'],
  ])('%s fails the whole answer at its path', (_name, raw, path) => {
    const result = read(answer, raw);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.issue.path).toBe(path);
  });

  it('drops bad items when told to, and keeps at most the given number', () => {
    // `max` limits how many raw items are looked at, not how many are kept. Only 1, 'x' and 2 are
    // visited; 'x' is dropped, and the later 3 does not take its place, so the result is [1, 2].
    const shape = s.list(s.number(), {badItems: 'drop', max: 3});
    expect(read(shape, [1, 'x', 2, null, 3, 4])).toEqual({ok: true, value: [1, 2]});
  });

  it('a throwing getter or proxy fails the read instead of throwing', () => {
    const getter = {};
    Object.defineProperty(getter, 'id', {
      enumerable: true,
      get() {
        throw new Error('boom');
      },
    });
    const proxy = new Proxy(
      {},
      {
        get: () => {
          throw new Error('boom');
        },
      },
    );
    expect(read(comment, getter)).toEqual({
      ok: false,
      issue: {path: 'id', problem: 'cannot be read'},
    });
    expect(read(comment, proxy).ok).toBe(false);
    // A record reads its declared names one by one and does not list the raw value's keys, so a
    // dictionary is needed to reach the `ownKeys` trap.
    const unlistable = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error('boom');
        },
      },
    );
    expect(read(s.dict(s.number()), unlistable).ok).toBe(false);
  });

  it('a fallback field takes its fallback for a wrong value and notes it in the debug line', () => {
    // `console.log` is already spied on by the setup, so this call gives a handle on that same spy
    // to check its calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(read(comment, {id: 'a', likes: 'many'})).toEqual({ok: true, value: {id: 'a', likes: 0}});
    expect(log).toHaveBeenCalledWith(
      '[shape] test value read with fallbacks: likes is a string, not a number',
    );
  });

  it('a dictionary keeps the entries it can read and the names it accepts', () => {
    // `b` fails the number shape and `length` is refused by name before its value is read. Both
    // leave a note, yet the dictionary itself still reads.
    const shape = s.dict(s.number(), {names: name => name !== 'length'});
    expect(read(shape, {a: 1, b: 'x', length: 5})).toEqual({ok: true, value: {a: 1}});
  });

  it('optional with null reads null as missing', () => {
    // Without `null: true`, null is passed on to the text shape, which refuses it; only
    // `undefined` counts as missing.
    expect(read(s.text().optional({null: true}), null)).toEqual({ok: true, value: undefined});
    expect(read(s.text().optional(), null).ok).toBe(false);
  });
});

describe('transforms', () => {
  it('check rejects what its test refuses, map turns the value', () => {
    // The words given to `check` follow "is not " in the reported problem, so they are written as
    // a noun phrase.
    const address = s.text().check(t => /^https?:/.test(t), 'an http(s) address');
    expect(read(address, 'https://x').ok).toBe(true);
    expect(read(address, 'ftp://x')).toEqual({
      ok: false,
      issue: {path: '(value)', problem: 'is not an http(s) address'},
    });
    expect(
      read(
        s.number().map(n => n * 2),
        2,
      ),
    ).toEqual({ok: true, value: 4});
  });

  it('a transform that throws fails the read', () => {
    const shape = s.text().map(() => {
      throw new Error('no');
    });
    expect(read(shape, 'x')).toEqual({
      ok: false,
      issue: {path: '(value)', problem: 'cannot be used (no)'},
    });
  });

  it('oneOf takes the first shape that reads, JSON text may also come parsed', () => {
    // The number shape refuses 'a' first and the text shape then takes it; a failed option leaves
    // no trace once a later one reads.
    const id = s.oneOf(s.number(), s.text());
    expect(read(id, 'a')).toEqual({ok: true, value: 'a'});
    const inner = s.json(s.record({a: s.number()}), {parsed: true});
    expect(read(inner, '{"a":1}')).toEqual({ok: true, value: {a: 1}});
    expect(read(inner, {a: 2})).toEqual({ok: true, value: {a: 2}});
  });

  it('decodeOr gives the fallback for what cannot be read', () => {
    expect(decodeOr(s.number(), 'x', -1, 'n')).toBe(-1);
  });
});

describe('what the contract reads of a shape', () => {
  it('describes records, lists and options as type text', () => {
    // Both `optional()` and `or(undefined)` mark a field optional, which puts the "?" after its
    // name in the record's text.
    const shape = s.record({
      id: s.text({numbers: true}),
      tags: s.list(s.literal('a', 'b')).optional(),
      when: s.json(s.record({t: s.number({text: true})})).or(undefined),
    });
    expect(shape.describe()).toBe(
      '{id: string | number, tags?: "a" | "b"[], when?: JSON text of {t: number | numeric string}}',
    );
    expect(shape.doc('a comment').info.doc).toBe('a comment');
    // The fallback is kept in `info` as JSON text for display, hence '0' and not the number 0.
    expect(s.number().or(0).info).toMatchObject({optional: true, fallback: '0'});
  });
});
