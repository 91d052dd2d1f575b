/**
 * The fuzz test of one root, on iOS and on Android. Every case of the run is played (failures
 * are counted, not stopped at); the first failing case is then played again and shrunk to its
 * smallest form, which the test's failure shows with the seed and path that replay it.
 *
 * Settings, from the environment (`npm run fuzz` sets them):
 *   FUZZ_SEED      seed of the run (default: a fixed one, so CI runs the same cases every time)
 *   FUZZ_RUNS      cases per root and platform (default: the root's bounded count)
 *   FUZZ_PLATFORM  only "ios" or only "android"
 *   FUZZ_PATH      replay the case at this path (with FUZZ_SEED), then shrink it
 *   FUZZ_ALL=1     count the cases that fail only by a root's known faults as failures too
 *   FUZZ_REPORT    a folder to write one JSON result per root and platform into
 *   FUZZ_SHARD     a name for this part of a long run, added to the result file's name
 *   FUZZ_DEBUG=1   print every case's actions and problems
 */
import fc from 'fast-check';
import fs from 'fs';
import path from 'path';
import type {HostPlatform} from '../host/platform';
import {preloadRoot} from '../simulator/testing';
import {caseArbitrary, runCase, takeOverChecks, takeStray, type FuzzCase} from './harness';
import {ROOT_FUZZ} from './roots';
import type {RootName} from '../app/rootTable';

export const DEFAULT_SEED = 20261224;

/** Cases per root and platform in the bounded run of `npm test` (unless the root says). */
export const BOUNDED_RUNS = 8;

export interface FuzzResult {
  root: string;
  platform: HostPlatform;
  seed: number;
  cases: number;
  failures: number;
  /** Cases that failed only by the root's known faults (counted as failures under FUZZ_ALL). */
  known: number;
  ms: number;
  firstFailure?: {
    run: number;
    counterexample: string;
    path?: string;
    problems: string[];
    trace: string[];
    shrinks: number;
    replayed: boolean;
  };
  stray: string[];
  /** Each kind of problem seen (its first line, shortened) and in how many cases. */
  kinds: Record<string, number>;
  /** The first run that showed each kind (replay it with `--path`). */
  kindFirstRun: Record<string, number>;
}

/** The kind of a problem: its first line without the long parts. */
function kindOf(problem: string): string {
  // The arguments of a call differ from case to case; the call is the kind.
  const line = problem.split('\n')[0].replace(/\((\[.*?\])\) ×/g, '(…) ×');
  return line.length > 140 ? `${line.slice(0, 140)}…` : line;
}

class CaseFailure extends Error {
  constructor(
    readonly problems: string[],
    readonly trace: string[],
  ) {
    super(problems.join('\n'));
  }
}

function settings() {
  const env = process.env;
  const seed = env.FUZZ_SEED ? Number(env.FUZZ_SEED) : DEFAULT_SEED;
  const platforms: HostPlatform[] =
    env.FUZZ_PLATFORM === 'ios' || env.FUZZ_PLATFORM === 'android'
      ? [env.FUZZ_PLATFORM]
      : ['ios', 'android'];
  return {
    seed: Number.isFinite(seed) ? seed : DEFAULT_SEED,
    runs: env.FUZZ_RUNS ? Math.max(1, Number(env.FUZZ_RUNS) || BOUNDED_RUNS) : undefined,
    platforms,
    replayPath: env.FUZZ_PATH || undefined,
    all: env.FUZZ_ALL === '1',
    report: env.FUZZ_REPORT || undefined,
  };
}

function writeReport(dir: string | undefined, result: FuzzResult): void {
  if (!dir) {
    return;
  }
  fs.mkdirSync(dir, {recursive: true});
  fs.writeFileSync(
    path.join(
      dir,
      `${result.root}.${result.platform}${process.env.FUZZ_SHARD ? `.${process.env.FUZZ_SHARD}` : ''}.json`,
    ),
    JSON.stringify(result, null, 2),
  );
}

function failureMessage(result: FuzzResult): string {
  const f = result.firstFailure!;
  return [
    `${result.root} on ${result.platform}: ${result.failures} of ${result.cases} cases failed.`,
    `First failing case (run ${f.run}), shrunk in ${f.shrinks} steps:`,
    ...f.problems.map(p => `  ${p}`),
    `Actions: ${f.trace.join(' → ') || '(none)'}`,
    `Case: ${f.counterexample}`,
    `Replay: npm run fuzz -- --root ${result.root} --platform ${result.platform} --seed ${result.seed}` +
      (f.path ? ` --path ${f.path}` : ''),
  ].join('\n');
}

async function fuzzOnPlatform(
  name: RootName,
  platform: HostPlatform,
  runs: number,
): Promise<FuzzResult> {
  const root = ROOT_FUZZ[name];
  const s = settings();
  const arbitrary = caseArbitrary(root);
  // The two platforms play different cases of the same run.
  const seed = s.seed + (platform === 'android' ? 1 : 0);
  const started = Date.now();
  // While a known fault is being mended, a case that shows only that fault does not fail the
  // bounded run; every other problem of the same case still does.
  const known = s.all ? [] : (root.knownFaults ?? []);
  const onlyKnown = (problems: string[]) =>
    problems.length > 0 && problems.every(p => known.some(k => k.problem.test(p)));
  const restore = takeOverChecks();
  const result: FuzzResult = {
    root: name,
    platform,
    seed: s.seed,
    cases: 0,
    failures: 0,
    known: 0,
    ms: 0,
    stray: [],
    kinds: {},
    kindFirstRun: {},
  };
  try {
    let firstFailing: number | undefined;
    if (!s.replayPath) {
      // Every case is played; failures are counted.
      const counting = fc.asyncProperty(arbitrary, async (fuzzCase: FuzzCase) => {
        const run = result.cases++;
        const outcome = await runCase(root, platform, fuzzCase);
        if (onlyKnown(outcome.problems)) {
          result.known++;
          return;
        }
        if (process.env.FUZZ_DEBUG) {
          process.stderr.write(
            `#${run} ${outcome.trace.join(' → ')}\n${outcome.problems.join('\n')}\n`,
          );
        }
        if (outcome.problems.length) {
          result.failures++;
          firstFailing ??= run;
          for (const kind of new Set(outcome.problems.map(kindOf))) {
            result.kinds[kind] = (result.kinds[kind] ?? 0) + 1;
            result.kindFirstRun[kind] ??= run;
          }
        }
      });
      await fc.check(counting, {seed, numRuns: runs});
    }
    const replayPath =
      s.replayPath ?? (firstFailing === undefined ? undefined : String(firstFailing));
    if (replayPath !== undefined) {
      if (s.replayPath) {
        result.cases = 1;
      }
      let last: CaseFailure | undefined;
      const failing = fc.asyncProperty(arbitrary, async (fuzzCase: FuzzCase) => {
        const outcome = await runCase(root, platform, fuzzCase);
        if (outcome.problems.length && !onlyKnown(outcome.problems)) {
          last = new CaseFailure(outcome.problems, outcome.trace);
          throw last;
        }
      });
      const details = await fc.check(failing, {seed, path: replayPath, numRuns: runs});
      if (s.replayPath && details.failed) {
        result.failures = 1;
      }
      const error = details.errorInstance instanceof CaseFailure ? details.errorInstance : last;
      if (details.failed || result.failures) {
        result.firstFailure = {
          run: Number(replayPath.split(':')[0]),
          counterexample: details.counterexample
            ? fc.stringify(details.counterexample[0])
            : '(not replayed)',
          path: details.counterexamplePath ?? replayPath,
          problems: error?.problems ?? [
            String(details.errorInstance ?? 'did not fail again on replay'),
          ],
          trace: error?.trace ?? [],
          shrinks: details.numShrinks,
          replayed: details.failed,
        };
      }
    }
  } finally {
    restore();
    result.stray = takeStray();
    result.ms = Date.now() - started;
  }
  return result;
}

/** Declares the fuzz test of one root on both platforms. */
export function fuzzRoot(name: RootName): void {
  const root = ROOT_FUZZ[name];
  const s = settings();
  const runs = s.runs ?? root.bounded ?? BOUNDED_RUNS;
  // Generous: the bounded run takes seconds; a long run minutes.
  const timeout = 120_000 + runs * 4_000;

  beforeAll(() => preloadRoot(name));

  describe(`${name}: random initial properties, host answers and taps`, () => {
    for (const {fault} of root.knownFaults ?? []) {
      test.todo(`known fault, tolerated until mended: ${fault}`);
    }
    for (const platform of s.platforms) {
      test(
        `${platform}: ${runs} cases, seed ${s.seed}`,
        async () => {
          const result = await fuzzOnPlatform(name, platform, runs);
          writeReport(s.report, result);
          if (result.firstFailure) {
            throw new Error(failureMessage(result));
          }
          expect(result.failures).toBe(0);
        },
        timeout,
      );
    }
  });
}
