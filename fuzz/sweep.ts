/**
 * The deterministic sweep of one root: each valid opening (a simulator scenario over the root's
 * declared property examples, with the scenario's steps) is played once to learn what the host
 * and the server answer; then, in turn, each part of the initial properties, of each host answer
 * and of each server answer, at every depth, is broken alone (`null`, missing, another type, a
 * list for a record and back) and the opening is played again. A break that takes the root out
 * of its fallbacks (a throw, a `console.error`, an unhandled rejection, the error view) fails
 * the test, which lists every such break and how to play one again.
 */
import {exampleProps} from '../app/rootProps';
import {findRoot, type RootName} from '../app/rootTable';
import type {HostPlatform} from '../host/platform';
import type {Shape} from '../host/shape';
import {fakeHost, type FakeHost, type LogEntry} from '../simulator/fakeHost';
import {scenariosOf, type Scenario, type ScenarioStep} from '../simulator/scenarios';
import {preloadRoot} from '../simulator/testing';
import {exampleOf} from '../host/shape/walk';
import type {HostScript} from './answers';
import {declaredShapes} from './declared';
import {runCase, takeOverChecks, takeStray, type Action, type FuzzCase} from './harness';
import {ROOT_FUZZ, type RootFuzz} from './roots';
import {sweepBreaks, wholeBreaks, type Break} from './shapeValues';
import type {Desc} from './values';

/** Where a broken part came from. */
export type SweepSource = 'props' | 'host' | 'server' | 'stored';

/** A valid way to open a root: initial properties over a scripted host. */
export interface Opening {
  /** The simulator scenario it comes from ("declared examples" without one). */
  title: string;
  props: Record<string, unknown>;
  root: RootFuzz;
  /** The scenario's steps, played after the opening (they reach the answers behind a tap). */
  steps: ScenarioStep[];
  /**
   * How long each of the steps' waits lasted in the valid opening: a case waits no longer (what
   * did not show by then will not), so a break that hides the awaited text costs little.
   */
  waits: number[];
}

export interface SweepCase {
  opening: Opening;
  source: SweepSource;
  /** `initial properties`, a host operation (`Module.method`), a server path or a store key. */
  target: string;
  brk: Break;
}

/** Answers that are no one's data: the event emitter's bookkeeping, analytics, the server channel. */
const UNSWEPT_MODULES = new Set(['RNEventEmitterModule', 'RNReportBridgeModule']);

function rootShape(name: RootName): Shape<unknown> | undefined {
  return findRoot(name)?.props?.() as Shape<unknown> | undefined;
}

/**
 * Whether a scenario leaves the clock alone: one that moves "today" replaces the global `Date`,
 * which the cases' fake clock cannot run over.
 */
function keepsTheClock(scenario: Scenario): boolean {
  if (!scenario.setup) {
    return true;
  }
  const before = globalThis.Date;
  fakeHost.reset();
  try {
    scenario.setup(fakeHost);
    return globalThis.Date === before;
  } finally {
    fakeHost.reset();
  }
}

/**
 * The valid openings of a root: each simulator scenario's properties over the declared
 * examples, with the scenario's host set-up; the declared examples alone for a root without
 * scenarios.
 */
export function validOpenings(name: RootName): Opening[] {
  const base = ROOT_FUZZ[name];
  const examples = exampleProps(name);
  const withSetup = (setup?: (host: FakeHost) => void): RootFuzz => ({
    ...base,
    setup: host => {
      base.setup?.(host);
      setup?.(host);
    },
  });
  const scenarios: Scenario[] = scenariosOf(name);
  if (!scenarios.length) {
    return [{title: 'declared examples', props: examples, root: base, steps: [], waits: []}];
  }
  return scenarios.filter(keepsTheClock).map(scenario => ({
    title: scenario.title,
    props: {...examples, ...scenario.props},
    root: withSetup(scenario.setup),
    steps: scenario.steps ?? [],
    waits: [],
  }));
}

const EMPTY_SCRIPT: HostScript = {host: {}, server: {}, missing: []};

function isStructured(value: unknown): boolean {
  return (
    (typeof value === 'object' && value !== null) ||
    (typeof value === 'string' && /^\s*[[{]/.test(value))
  );
}

/** What an opening's host and server answered, first answer per operation and path. */
function answersOf(log: LogEntry[]): {host: Map<string, unknown>; server: Map<string, unknown>} {
  const host = new Map<string, unknown>();
  const server = new Map<string, unknown>();
  for (const entry of log) {
    if (
      entry.kind === 'host' &&
      !UNSWEPT_MODULES.has(entry.module) &&
      entry.method !== 'netRequestPromise' &&
      entry.error === undefined &&
      isStructured(entry.result)
    ) {
      const key = `${entry.module}.${entry.method}`;
      if (!host.has(key)) {
        host.set(key, entry.result);
      }
    } else if (entry.kind === 'request' && isStructured(entry.answer) && !server.has(entry.path)) {
      server.set(entry.path, entry.answer);
    }
  }
  return {host, server};
}

/**
 * Plays each valid opening once and lists every single-part break of it: of its initial
 * properties, of each host answer and of each server answer it met (the whole answer too), and
 * of the example of each stored value the subsystem declares. A part that several openings
 * share is broken once (in the first opening that has it).
 */
export async function sweepCases(
  name: RootName,
): Promise<{cases: SweepCase[]; problems: string[]}> {
  const shape = rootShape(name);
  const declared = declaredShapes(name);
  const cases: SweepCase[] = [];
  const problems: string[] = [];
  const seen = new Set<string>();
  const add = (opening: Opening, source: SweepSource, target: string, breaks: Break[]) => {
    for (const brk of breaks) {
      const key = `${source} ${target} ${brk.path} ${brk.kind}`;
      if (!seen.has(key)) {
        seen.add(key);
        cases.push({opening, source, target, brk});
      }
    }
  };
  const restore = takeOverChecks();
  try {
    for (const opening of validOpenings(name)) {
      const outcome = await runCase(opening.root, 'android', {
        props: opening.props as Record<string, Desc>,
        script: EMPTY_SCRIPT,
        actions: stepActions(opening),
      });
      opening.waits = outcome.waits;
      const stray = takeStray();
      if (outcome.problems.length || stray.length) {
        problems.push(`${opening.title}: ${[...outcome.problems, ...stray].join('\n')}`);
        continue;
      }
      const answers = answersOf(fakeHost.log());
      add(opening, 'props', 'initial properties', sweepBreaks(opening.props, shape));
      for (const [key, value] of answers.host) {
        add(opening, 'host', key, wholeBreaks(value, declared.answers.get(key)));
      }
      for (const [path, value] of answers.server) {
        add(opening, 'server', path, wholeBreaks(value));
      }
      for (const [key, stored] of declared.stored) {
        add(opening, 'stored', key, wholeBreaks(exampleOf(stored), stored));
      }
    }
  } finally {
    restore();
  }
  return {cases, problems};
}

/** An opening's steps as actions; after the valid opening, each wait is bounded by its own. */
function stepActions(opening: Opening): Action[] {
  let wait = 0;
  return opening.steps.map(step => {
    if (!('waitFor' in step) && !('waitForTestId' in step)) {
      return {do: 'step', step};
    }
    const lasted = opening.waits[wait++];
    return lasted === undefined ? {do: 'step', step} : {do: 'step', step, maxMs: lasted + 500};
  });
}

function caseOf(sweep: SweepCase): FuzzCase {
  const script: HostScript = {host: {}, server: {}, missing: []};
  let props = sweep.opening.props;
  if (sweep.source === 'props') {
    props = (sweep.brk.value ?? {}) as Record<string, unknown>;
  } else if (sweep.source === 'host') {
    script.host[sweep.target] = {as: 'value', value: sweep.brk.value as Desc};
  } else if (sweep.source === 'stored') {
    script.stored = {[sweep.target]: sweep.brk.value as Desc};
  } else {
    script.server[sweep.target] = {as: 'json', value: sweep.brk.value as Desc};
  }
  return {
    props: props as Record<string, Desc>,
    script,
    actions: [...stepActions(sweep.opening), {do: 'wait', ms: 1_000}],
  };
}

/** How a case is named in a report and matched by a root's known breaks. */
export function caseName(sweep: SweepCase): string {
  return `${sweep.source} ${sweep.target}: ${sweep.brk.path || '(whole value)'} ${sweep.brk.kind}`;
}

export interface SweepFailure {
  sweep: SweepCase;
  platform: HostPlatform;
  problems: string[];
}

/**
 * Plays every break, each on one platform (in turn). Answers the breaks that failed, and the
 * known breaks of the root that were played and no longer fail (their fault is mended).
 */
export async function playSweep(
  name: RootName,
  cases: readonly SweepCase[],
  {all = false}: {all?: boolean} = {},
): Promise<{failures: SweepFailure[]; mended: string[]}> {
  const known = all ? [] : (ROOT_FUZZ[name].knownBreaks ?? []);
  const played = new Set<string>();
  const stillBreaks = new Set<string>();
  const failures: SweepFailure[] = [];
  const restore = takeOverChecks();
  try {
    for (const [index, sweep] of cases.entries()) {
      const platform: HostPlatform = index % 2 === 0 ? 'android' : 'ios';
      const outcome = await runCase(sweep.opening.root, platform, caseOf(sweep));
      const problems = [...outcome.problems, ...takeStray()];
      const knownBreak = known.find(k => k.at.test(caseName(sweep)));
      if (knownBreak) {
        played.add(knownBreak.fault);
        if (problems.length) {
          stillBreaks.add(knownBreak.fault);
        }
      } else if (problems.length) {
        failures.push({sweep, platform, problems});
      }
    }
  } finally {
    restore();
  }
  return {failures, mended: [...played].filter(fault => !stillBreaks.has(fault))};
}

/**
 * A problem in a few lines: React writes its errors through format strings ("%o\n\n%s"), whose
 * empty and format-only lines say nothing.
 */
function shortProblem(problem: string): string {
  return problem
    .split('\n')
    .map(line => line.replace(/%[sdifoOc]/g, '').trimEnd())
    .filter(line => line.trim() !== '' && line.trim() !== 'console.error:')
    .slice(0, 5)
    .join('\n    ');
}

export function failureReport(name: RootName, failures: readonly SweepFailure[], total: number) {
  const lines = [`${name}: ${failures.length} of ${total} single-part breaks left the fallbacks:`];
  for (const {sweep, platform, problems} of failures.slice(0, 25)) {
    // What the root showed (the error view, a throw) first; what it logged after.
    const ordered = [...problems].sort(
      (a, b) => Number(a.startsWith('console.')) - Number(b.startsWith('console.')),
    );
    lines.push(
      `- ${caseName(sweep)} (${platform}; opening "${sweep.opening.title}")`,
      ...ordered.slice(0, 2).map(p => `    ${shortProblem(p)}`),
    );
  }
  if (failures.length > 25) {
    lines.push(`… and ${failures.length - 25} more`);
  }
  lines.push(
    `Play one again: FUZZ_SWEEP='${caseName(failures[0].sweep)}' FUZZ_DEBUG=1 npx jest 'fuzz/__tests__/${name}\\..*sweep'`,
  );
  return lines.join('\n');
}

/**
 * Declares the sweep test of one root (one test file per root, so Jest runs them side by side).
 * A root with many breaks is played in parts, one file each: `part` of `parts` plays every
 * `parts`-th break.
 */
export function sweepRoot(
  name: RootName,
  {part = 1, parts = 1}: {part?: number; parts?: number} = {},
): void {
  beforeAll(() => preloadRoot(name));

  if (part === 1) {
    for (const {fault} of ROOT_FUZZ[name].knownBreaks ?? []) {
      test.todo(`known break, tolerated until mended: ${fault}`);
    }
  }

  const title = parts > 1 ? ` (part ${part} of ${parts})` : '';
  test(`${name}: each part of a valid opening broken alone keeps the root in its fallbacks${title}`, async () => {
    const {cases, problems} = await sweepCases(name);
    if (problems.length) {
      throw new Error(`${name}: a valid opening itself fails:\n${problems.join('\n')}`);
    }
    // A root whose openings have nothing to break has lost its scenarios or declared examples.
    expect(cases.length).toBeGreaterThan(0);
    // FUZZ_SWEEP plays only the breaks whose name holds it (one break, to look into it).
    const only = process.env.FUZZ_SWEEP;
    const mine = cases.filter((c, index) =>
      only ? caseName(c).includes(only) : index % parts === part - 1,
    );
    if (process.env.FUZZ_DEBUG) {
      process.stderr.write(
        `${name}${title}: ${mine.length} of ${cases.length} breaks\n${mine
          .map(c => `  ${caseName(c)}`)
          .join('\n')}\n`,
      );
    }
    const {failures, mended} = await playSweep(name, mine, {all: process.env.FUZZ_ALL === '1'});
    if (failures.length) {
      throw new Error(failureReport(name, failures, mine.length));
    }
    // A known break that no longer breaks is mended: its entry goes, so the sweep holds it.
    expect(mended).toEqual([]);
  }, 600_000);
}
