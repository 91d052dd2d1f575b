/*
 * Checks the two generators of test input on one small shape: JSON text that holds shops, each
 * with a list of photos. The first group plants single faults in a valid day and parses the text
 * again to see where each one landed. The second draws seeded random values and checks that they
 * mix readable and broken ones. Both inputs are built while the tests are being collected, before
 * `beforeEach` silences the log.
 */
import fc from 'fast-check';
import {decode, s} from '../../host/shape';
import {shapeArbitrary, sweepBreaks} from '../shapeValues';
import {materialize} from '../values';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const PHOTO = s.record({path: s.text(), width: s.number().or(0)});
const SHOP = s.record({name: s.text().or(''), photos: s.list(PHOTO)});
const PROPS = s.record({
  recordJSON: s.json(s.record({shops: s.list(SHOP), summary: s.text().or('')})).or(undefined),
});

describe('sweepBreaks', () => {
  // Leaves out `summary` and `width` on purpose, and gives both shops the same make-up; later
  // tests rely on both.
  const day = {
    shops: [
      {name: 'A', photos: [{path: 'p'}]},
      {name: 'B', photos: [{path: 'q'}]},
    ],
  };
  const breaks = sweepBreaks({recordJSON: JSON.stringify(day)}, PROPS);
  // A break that was not produced gives `undefined`, on which `dayOf` throws, so its test fails
  // instead of passing quietly.
  const at = (path: string, kind: string) => breaks.find(b => b.path === path && b.kind === kind);
  const dayOf = (value: unknown) =>
    JSON.parse((value as {recordJSON: string}).recordJSON) as typeof day;

  it('breaks a part inside JSON text and writes the text back around it', () => {
    const planted = at('recordJSON.shops[0].photos', 'wrong type');
    expect(dayOf(planted?.value).shops).toEqual([{name: 'A', photos: 0}, day.shops[1]]);
  });

  it.each([
    ['recordJSON.shops[0]', 'null', (d: typeof day) => d.shops[0] === null],
    [
      'recordJSON.shops[0].photos[0].path',
      'missing',
      (d: typeof day) => !('path' in d.shops[0].photos[0]),
    ],
    ['recordJSON.shops', 'a record for a list', (d: typeof day) => !Array.isArray(d.shops)],
    ['recordJSON.shops[0]', 'a list for a record', (d: typeof day) => Array.isArray(d.shops[0])],
  ])('%s: %s', (path, kind, holds) => {
    expect(holds(dayOf(at(path, kind)?.value))).toBe(true);
  });

  it('walks one list item of each make-up: alike shops are broken once', () => {
    expect(breaks.some(b => b.path.startsWith('recordJSON.shops[1]'))).toBe(false);
  });

  it('breaks declared fields the valid value leaves out', () => {
    expect(at('recordJSON.summary', 'wrong type')).toBeDefined();
    expect(at('recordJSON.shops[0].photos[0].width', 'null')).toBeDefined();
  });

  it('breaks plain JSON-text parts without a shape too', () => {
    const bare = sweepBreaks({answer: '{"list":[{"id":1}]}'});
    expect(bare.map(b => `${b.path} ${b.kind}`)).toContain('answer.list[0].id wrong type');
  });
});

describe('shapeArbitrary', () => {
  // The fixed seed draws the same 400 samples on every run, so the thresholds below cannot
  // flicker.
  const samples = fc
    .sample(shapeArbitrary(PROPS), {seed: 7, numRuns: 400})
    .map(d => materialize(d));

  it('mostly draws values the shape reads', () => {
    const read = samples.filter(v => {
      const result = decode(PROPS, v, 'sample');
      // `recordJSON` falls back to `undefined`, so `ok` alone would also count samples whose text
      // could not be read.
      return result.ok && (result.value as {recordJSON?: unknown}).recordJSON !== undefined;
    });
    // With 400 samples, at least 134 must be read.
    expect(read.length).toBeGreaterThan(samples.length / 3);
  });

  it('breaks parts at depth: a photo path that is not text', () => {
    const photoPaths = samples.flatMap(v => {
      try {
        const day = JSON.parse((v as {recordJSON: string}).recordJSON);
        return day.shops.flatMap((shop: {photos: {path: unknown}[]}) =>
          shop.photos.map(photo => photo.path),
        );
      } catch {
        // Text that does not parse, or a broken shop or photo list, drops the whole sample; only
        // paths that can be reached are judged.
        return [];
      }
    });
    expect(photoPaths.some(p => typeof p === 'string')).toBe(true);
    expect(photoPaths.some(p => typeof p !== 'string')).toBe(true);
  });
});
