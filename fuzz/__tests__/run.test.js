/**
 * The long run's table: the parts of one root and platform add up, and a failure's replay
 * command names the seed of the part it happened in.
 */
const {mergeParts, parseArgs} = require('../run');

/**
 * Defaults describe a part that passed; `extra` is spread last, so a test can override any of
 * them.
 */
const part = (seed, extra = {}) => ({
  root: 'VisitRecord',
  platform: 'ios',
  seed,
  cases: 250,
  failures: 0,
  known: 0,
  ms: 1000,
  stray: [],
  kinds: {},
  kindFirstRun: {},
  ...extra,
});

/**
 * The same `run` feeds `kindFirstRun`, `firstFailure.run` and the start of `path`, so run 7 gives
 * '7:0'.
 */
const failing = (seed, run) =>
  part(seed, {
    failures: 2,
    kinds: {'the error view on opening': 2},
    kindFirstRun: {'the error view on opening': run},
    firstFailure: {run, path: `${run}:0`, problems: ['the error view on opening'], trace: []},
  });

describe('merging the parts of a long run', () => {
  test('cases, failures and time add up per root and platform', () => {
    // The two ios parts fold into one row (250 + 250 cases, 1000 + 1000 ms); the android part
    // shares seed 10 yet stays separate.
    const merged = mergeParts([part(10), part(12), part(10, {platform: 'android'})]);
    expect(merged.map(r => [r.platform, r.cases, r.failures, r.ms])).toEqual([
      ['ios', 500, 0, 2000],
      ['android', 250, 0, 1000],
    ]);
  });

  // Earliest means lowest failing seed, not list position: in the second row seed 16 is listed
  // first, but 12 wins, and failures total 2 + 2 = 4.
  test.each([
    ['only a later part failed', [part(10), failing(14, 7), part(12)], 14, 2],
    ['two parts failed', [failing(16, 3), part(10), failing(12, 9)], 12, 4],
  ])(
    '%s: the first failure is the earliest failing part’s, with its seed',
    (_n, parts, seed, n) => {
      const [merged] = mergeParts(parts);
      expect(merged.failures).toBe(n);
      expect(merged.seed).toBe(seed);
      expect(merged.firstFailure.run).toBe(parts.find(p => p.seed === seed).firstFailure.run);
      expect(merged.kinds['the error view on opening']).toBe(n);
      // A run number only identifies a case together with its part's seed, so the merged value is
      // text such as '9 --seed 12'.
      expect(merged.kindFirstRun['the error view on opening']).toBe(
        `${merged.firstFailure.run} --seed ${seed}`,
      );
    },
  );
});

describe('options', () => {
  test.each([
    [[], {runs: 5000, shardCases: 250}],
    [['--runs', '40', '--part', '10', '--jobs', '3'], {runs: 40, shardCases: 10, concurrency: 3}],
  ])('%j', (argv, expected) => {
    // `toMatchObject` ignores options that are not listed here.
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  test.each([
    [['--part', '0'], '--part takes a positive whole number'],
    [['--jobs', 'x'], '--jobs takes a positive whole number'],
    [['--path', '3:1'], '--path replays a case of a seed: give --seed too'],
  ])('%j is refused', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
