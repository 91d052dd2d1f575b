/**
 * One fuzz case of a root: the root opens with random initial properties over a fake host whose
 * answers are scripted at random, then the case's actions are played (taps and double taps on
 * whatever the screen shows, typing, waiting, Android's back key, page messages, host events),
 * then the root closes and time runs on. The case fails on:
 *
 * - an error thrown out of a render, a tap, a timer or the close;
 * - a `console.error` or an unhandled rejection;
 * - the error view ("页面出错了");
 * - a host call (other than a read or an analytics event) sent twice for one double tap;
 * - a host call sent after the root closed.
 */
import fc from 'fast-check';
import {act, fireEvent, isHiddenFromAccessibility} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {setImmediate as realSetImmediate} from 'timers';
import {setHostPlatform, type HostPlatform} from '../host/platform';
import {fakeHost, type LogEntry} from '../simulator/fakeHost';
import {androidBackKey, renderRoot, resetWebViewLog} from '../simulator/testing';
import {HOST_EVENT_SHAPES} from '../host/bridge/events';
import type {Shape} from '../host/shape';
import type {ScenarioStep} from '../simulator/scenarios';
import {applyHostScript, hostScript, type HostScript} from './answers';
import {declaredFieldNames, declaredShapes} from './declared';
import {isRead, type RootFuzz} from './roots';
import {shapeArbitrary} from './shapeValues';
import {anyText, anyValue, initialProps, materialize, type Desc} from './values';

/** The wall clock (fake timers replace `Date`). */
const realNow = Date.now.bind(Date);

/** The moment every case starts at (fake time), so that replays see the same dates. */
export const CASE_START = new Date('2026-12-24T09:30:00+08:00').getTime();

export type Gap = null | 0 | 60;

export type Action =
  /** Presses the `pick`-th control on screen (main controls first); `twice`: again after that gap. */
  | {do: 'tap'; pick: number; twice: Gap}
  | {do: 'type'; pick: number; text: Desc}
  | {do: 'wait'; ms: number}
  /** Android's back key (nothing on iOS). */
  | {do: 'back'; twice: Gap}
  /** The web view on screen posts this text or message. */
  | {do: 'page'; data: Desc}
  | {do: 'emit'; name: string; payload: Desc}
  /**
   * One step of a simulator scenario (the sweep plays its openings' steps). A wait lasts until
   * what it waits for shows, or `maxMs` of fake time (the scenario's own time-out unless given).
   */
  | {do: 'step'; step: ScenarioStep; maxMs?: number};

export interface FuzzCase {
  props: Record<string, Desc>;
  script: HostScript;
  actions: Action[];
}

export interface Outcome {
  problems: string[];
  /** What was done, for the report of a failing case. */
  trace: string[];
  /** How long each scenario wait lasted, in fake milliseconds, in order. */
  waits: number[];
}

const PAGE_TYPES = [
  'IS_TOUCHED',
  'SAVE_SIGNATURE',
  'CLEAR_SIGNATURE',
  'IS_SIGNATURE_EMPTY',
  'INITIAL_SIGNATURE_FAILED',
  'input',
  'change',
  'log',
  'update',
  '',
  'constructor',
];
const PAGE_FIELDS = ['dataURL', 'isEmpty', 'text', 'contentHeight', 'comments', 'msg', 'endDom'];

const pageMessage: fc.Arbitrary<Desc> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.constantFrom(...PAGE_TYPES),
        fc.dictionary(
          fc.constantFrom(...PAGE_FIELDS),
          fc.oneof(
            anyValue(['content', 'type', 'atUserID', 'endDomText', 'endOffset'], 2),
            fc.constantFrom<Desc>(
              'data:image/png;base64,',
              'data:image/png;base64,iVBORw0KGgo=',
              'data:image/png;base64,<script>window.__pwned=1</script>',
              {$: 'huge', unit: 'data:image/png;base64,AAAA', times: 100_000},
            ),
          ),
          {maxKeys: 3},
        ),
      )
      .map(([type, fields]) => ({$: 'json', value: {type, ...fields}}) as Desc),
  },
  {weight: 1, arbitrary: anyValue()},
);

const gap = fc.constantFrom<Gap>(null, null, 0, 60);

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({do: fc.constant('tap' as const), pick: fc.nat(30), twice: gap}),
  },
  {
    weight: 2,
    arbitrary: fc.record({do: fc.constant('type' as const), pick: fc.nat(5), text: anyText}),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      do: fc.constant('wait' as const),
      ms: fc.constantFrom(16, 300, 1_000, 5_000, 31_000),
    }),
  },
  {weight: 1, arbitrary: fc.record({do: fc.constant('back' as const), twice: gap})},
  {weight: 1, arbitrary: fc.record({do: fc.constant('page' as const), data: pageMessage})},
  {
    weight: 1,
    // Each host event with a payload drawn from its declared shape, or junk.
    arbitrary: fc.oneof(
      ...(Object.entries(HOST_EVENT_SHAPES) as [string, Shape<unknown>][]).map(([name, shape]) =>
        fc.record({
          do: fc.constant('emit' as const),
          name: fc.constant(name),
          payload: fc.oneof(
            {weight: 2, arbitrary: shapeArbitrary(shape)},
            {weight: 1, arbitrary: anyValue(['code', 'nickname', 'headimgurl'])},
          ),
        }),
      ),
    ),
  },
);

/** Initial properties from the root's declared shape, now and then with a stray one. */
function declaredProps(shape: Shape<unknown>): fc.Arbitrary<Record<string, Desc>> {
  return fc
    .tuple(
      shapeArbitrary(shape),
      fc.dictionary(fc.constantFrom('extra', 'rootTag', 'initialProps'), anyValue(), {
        maxKeys: 1,
      }),
    )
    .map(([declared, stray]) =>
      declared && typeof declared === 'object' && !Array.isArray(declared) && !('$' in declared)
        ? {...stray, ...(declared as Record<string, Desc>)}
        : stray,
    );
}

export function caseArbitrary(root: RootFuzz): fc.Arbitrary<FuzzCase> {
  const declared = declaredShapes(root.name);
  const fields = [...new Set(declaredFieldNames(declared))];
  return fc.record({
    // Every root declares its initial properties; a root without any gets none.
    props: declared.props ? declaredProps(declared.props) : initialProps({}),
    script: hostScript(root.ops, root.paths, root.removable, fields, declared),
    actions: fc.array(action, {maxLength: 8}),
  });
}

// ---------------------------------------------------------------------------------------------
// Where problems go: the case that runs now. Rejections that surface between cases are kept too.

let sink: string[] | undefined;
const stray: string[] = [];

function record(problem: string): void {
  (sink ?? stray).push(problem);
}

function describeValue(value: unknown): string {
  if (value instanceof Error) {
    const frames = (value.stack ?? '').split('\n').slice(1, 4).join('\n');
    return `${value.name}: ${value.message}\n${frames}`;
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function short(text: string, max = 160): string {
  return text.length > max ? `${text.slice(0, max)}… (${text.length} characters)` : text;
}

function nodeProcess(): NodeJS.Process {
  const loader = require('module') as {_load?: (name: string) => unknown};
  const found = loader._load?.('process') as NodeJS.Process | undefined;
  return found && typeof found.on === 'function' ? found : process;
}

/**
 * For the whole run: console output and unhandled rejections go to the running case instead of
 * the Jest setup's own checks (which would fail the test without telling which case it was).
 * Answers the undo.
 */
export function takeOverChecks(): () => void {
  const saved = {error: console.error, warn: console.warn, log: console.log, info: console.info};
  // Node reports unhandled rejections on its own process object, where Jest listens (a test
  // sees a copy of it as `process`): the listener goes there, and Jest's come back after the run.
  const node = nodeProcess();
  const listeners = node.listeners('unhandledRejection');
  node.removeAllListeners('unhandledRejection');
  const onRejection = (reason: unknown) => record(`unhandled rejection: ${describeValue(reason)}`);
  node.on('unhandledRejection', onRejection);
  console.error = (...args: unknown[]) =>
    record(`console.error: ${short(args.map(describeValue).join(' '), 600)}`);
  // Debug lines and warnings are not faults; thousands of cases would drown the output.
  console.warn = () => {};
  console.log = () => {};
  console.info = () => {};
  return () => {
    Object.assign(console, saved);
    node.off('unhandledRejection', onRejection);
    listeners.forEach(l => node.on('unhandledRejection', l));
  };
}

export function takeStray(): string[] {
  return stray.splice(0);
}

// ---------------------------------------------------------------------------------------------

type View = ReturnType<typeof renderRoot<Record<string, unknown>>>;

interface Target {
  node: ReactTestInstance;
  label: string;
}

function textOf(node: ReactTestInstance): string {
  return node.children
    .map(child => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();
}

function firstHost(node: ReactTestInstance): ReactTestInstance | undefined {
  if (typeof node.type === 'string') {
    return node;
  }
  for (const child of node.children) {
    if (typeof child !== 'string') {
      const found = firstHost(child);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

function labelOf(node: ReactTestInstance): string {
  const p = node.props ?? {};
  const text = textOf(node);
  const name = p.accessibilityLabel ?? p['aria-label'] ?? p.testID;
  return short(String(text || name || (typeof node.type === 'string' ? node.type : 'control')), 30);
}

/** The controls on screen that answer a press: the root's main ones first, then in tree order. */
function pressables(view: View, mainTaps: readonly string[]): Target[] {
  const found: Target[] = [];
  const seen = new Set<ReactTestInstance>();
  const composites = view.UNSAFE_root.findAll(
    n => typeof n.type !== 'string' && typeof n.props?.onPress === 'function',
  );
  for (const node of composites) {
    const host = firstHost(node);
    if (!host || seen.has(host) || isHiddenFromAccessibility(host)) {
      continue;
    }
    seen.add(host);
    found.push({node: host, label: labelOf(node)});
  }
  const rank = (t: Target) => {
    const at = mainTaps.findIndex(m => t.label.includes(m));
    return at < 0 ? mainTaps.length : at;
  };
  return found
    .map((t, i) => ({t, i}))
    .sort((a, b) => rank(a.t) - rank(b.t) || a.i - b.i)
    .map(({t}) => t);
}

function textInputs(view: View): Target[] {
  return view.UNSAFE_root.findAll(n => (n.type as unknown) === 'TextInput')
    .filter(n => !isHiddenFromAccessibility(n))
    .map(n => ({node: n, label: labelOf(n)}));
}

function webViews(view: View): ReactTestInstance[] {
  return view.UNSAFE_root.findAll(
    n => typeof n.type === 'string' && typeof n.props?.onMessage === 'function',
  );
}

export function showsErrorView(view: View): boolean {
  return (
    view.queryAllByTestId('root-error-fallback', {includeHiddenElements: true}).length > 0 ||
    view.queryAllByText('页面出错了', {includeHiddenElements: true}).length > 0
  );
}

/** Moves fake time on and lets every answer that falls due arrive. */
async function settle(ms: number): Promise<void> {
  try {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  } catch (e) {
    record(`thrown while time ran on: ${describeValue(e)}`);
  }
}

/** A press on a control that went away between two presses is no press. */
function isGone(e: unknown): boolean {
  return e instanceof Error && /unmounted|no longer|not mounted/i.test(e.message);
}

/** What a finger's press hands to a handler (some libraries read its position). */
function pressEvent() {
  const touch = {pageX: 20, pageY: 20, locationX: 10, locationY: 10, timestamp: Date.now()};
  return {nativeEvent: {...touch, touches: [], changedTouches: [touch]}, persist() {}};
}

function press(target: Target): void {
  try {
    fireEvent.press(target.node, pressEvent());
  } catch (e) {
    if (!isGone(e)) {
      record(`thrown by a press on "${target.label}": ${describeValue(e)}`);
    }
  }
}

function safeJSON(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '(unprintable)';
  }
}

type HostCall = Extract<LogEntry, {kind: 'host'}>;

/** Host calls of `entries` that one double tap sent twice. */
function repeatedHandOvers(entries: LogEntry[], root: RootFuzz): string[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    if (entry.kind !== 'host' || isRead(entry) || root.repeatable?.(entry as HostCall)) {
      continue;
    }
    const key = `${entry.module}.${entry.method}(${short(safeJSON(entry.args), 120)})`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`);
}

async function twice(label: string, gapMs: Gap, root: RootFuzz, once: () => void): Promise<void> {
  const before = fakeHost.log().length;
  once();
  if (gapMs === null) {
    await settle(300);
    return;
  }
  if (gapMs > 0) {
    await settle(gapMs);
  }
  once();
  await settle(300);
  const repeated = repeatedHandOvers(fakeHost.log().slice(before), root);
  if (repeated.length) {
    record(`a double tap on "${label}" ${gapMs} ms apart sent twice: ${repeated.join('; ')}`);
  }
}

/** The waits of the running case (see `Outcome.waits`). */
let waits: number[] = [];

/** How long a scenario wait may last when the scenario does not say (as the simulator's). */
const STEP_TIMEOUT = 5_000;
const STEP_POLL = 250;

function shows(view: View, step: ScenarioStep): boolean {
  if ('waitFor' in step) {
    return view.queryAllByText(step.waitFor, {includeHiddenElements: true}).length > 0;
  }
  if ('waitForTestId' in step) {
    return view.queryAllByTestId(step.waitForTestId, {includeHiddenElements: true}).length > 0;
  }
  return true;
}

/** Plays one scenario step; a control that is not there is no failure (a broken value hid it). */
async function playStep(
  step: ScenarioStep,
  maxMs: number | undefined,
  view: View,
  trace: string[],
): Promise<void> {
  if ('tap' in step || 'tapTestId' in step) {
    const [node] =
      'tap' in step
        ? [...view.queryAllByText(step.tap), ...view.queryAllByLabelText(step.tap)]
        : view.queryAllByTestId(step.tapTestId);
    const label = 'tap' in step ? step.tap : step.tapTestId;
    trace.push(`step: tap "${label}"${node ? '' : ' (not there)'}`);
    if (node) {
      press({node, label});
      await settle(STEP_POLL);
    }
    return;
  }
  if ('advance' in step) {
    trace.push(`step: ${step.advance} ms`);
    await settle(step.advance);
    return;
  }
  if ('emit' in step) {
    trace.push(`step: host event ${step.emit}`);
    try {
      act(() => fakeHost.emit(step.emit, step.payload));
    } catch (e) {
      record(`thrown by host event ${step.emit}: ${describeValue(e)}`);
    }
    await settle(STEP_POLL);
    return;
  }
  const limit = maxMs ?? step.timeout ?? STEP_TIMEOUT;
  let waited = 0;
  while (waited < limit && !shows(view, step)) {
    await settle(STEP_POLL);
    waited += STEP_POLL;
  }
  waits.push(waited);
  trace.push(
    `step: waited ${waited} ms for ${'waitFor' in step ? step.waitFor : step.waitForTestId}`,
  );
}

async function play(
  step: Action,
  view: View,
  root: RootFuzz,
  platform: HostPlatform,
  backKey: ReturnType<typeof androidBackKey>,
  trace: string[],
): Promise<void> {
  switch (step.do) {
    case 'tap': {
      const targets = pressables(view, root.mainTaps);
      if (!targets.length) {
        trace.push('tap (nothing to tap)');
        return;
      }
      const target = targets[step.pick % targets.length];
      trace.push(
        `tap "${target.label}"${step.twice === null ? '' : ` twice ${step.twice} ms apart`}`,
      );
      await twice(target.label, step.twice, root, () => press(target));
      return;
    }
    case 'type': {
      const inputs = textInputs(view);
      if (!inputs.length) {
        trace.push('type (no field)');
        return;
      }
      const target = inputs[step.pick % inputs.length];
      const text = materialize(step.text);
      trace.push(`type ${short(safeJSON(text), 40)} into "${target.label}"`);
      try {
        fireEvent.changeText(target.node, text);
        fireEvent(target.node, 'submitEditing', {nativeEvent: {text}});
      } catch (e) {
        if (!isGone(e)) {
          record(`thrown by typing into "${target.label}": ${describeValue(e)}`);
        }
      }
      await settle(300);
      return;
    }
    case 'wait':
      trace.push(`wait ${step.ms} ms`);
      await settle(step.ms);
      return;
    case 'back':
      if (platform !== 'android') {
        return;
      }
      trace.push(`back key${step.twice === null ? '' : ` twice ${step.twice} ms apart`}`);
      await twice('the back key', step.twice, root, () => {
        try {
          backKey.press();
        } catch (e) {
          record(`thrown by the back key: ${describeValue(e)}`);
        }
      });
      return;
    case 'page': {
      const [page] = webViews(view);
      if (!page) {
        return;
      }
      const data = materialize(step.data);
      trace.push(`page says ${short(safeJSON(data), 60)}`);
      try {
        act(() => page.props.onMessage({nativeEvent: {data}}));
      } catch (e) {
        record(`thrown by a page message: ${describeValue(e)}`);
      }
      await settle(300);
      return;
    }
    case 'step':
      await playStep(step.step, step.maxMs, view, trace);
      return;
    case 'emit': {
      const payload = materialize(step.payload);
      trace.push(`host event ${step.name} ${short(safeJSON(payload), 40)}`);
      try {
        act(() => fakeHost.emit(step.name, payload));
      } catch (e) {
        record(`thrown by host event ${step.name}: ${describeValue(e)}`);
      }
      await settle(300);
      return;
    }
  }
}

/** Lets the real event loop turn, so Node reports the rejections nobody handled. */
async function letRejectionsSurface(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise(resolve => realSetImmediate(resolve));
  }
}

export async function runCase(
  root: RootFuzz,
  platform: HostPlatform,
  fuzzCase: FuzzCase,
): Promise<Outcome> {
  const problems: string[] = [];
  const trace: string[] = [];
  sink = problems;
  waits = [];
  jest.useFakeTimers({now: CASE_START});
  fakeHost.reset();
  resetWebViewLog();
  setHostPlatform(platform);
  root.setup?.(fakeHost);
  applyHostScript(fakeHost, fuzzCase.script);
  const backKey = androidBackKey();
  let view: View | undefined;
  try {
    const opened = realNow();
    try {
      view = renderRoot(root.name, materialize(fuzzCase.props) as Record<string, unknown>);
    } catch (e) {
      record(`thrown while opening: ${describeValue(e)}`);
      return {problems, trace, waits};
    }
    await settle(500);
    if (process.env.FUZZ_DEBUG) {
      trace.push(`(opened in ${realNow() - opened} ms)`);
    }
    if (showsErrorView(view)) {
      record('the error view on opening');
    }
    for (const step of fuzzCase.actions) {
      if (problems.length) {
        break;
      }
      const t0 = realNow();
      await play(step, view, root, platform, backKey, trace);
      if (process.env.FUZZ_DEBUG) {
        trace.push(`(${realNow() - t0} ms)`);
      }
      if (!problems.length && showsErrorView(view)) {
        record(`the error view after: ${trace[trace.length - 1] ?? 'opening'}`);
      }
    }
    try {
      view.unmount();
    } catch (e) {
      record(`thrown while closing: ${describeValue(e)}`);
    }
    // What the screens send while they close (their last events, listener removals) is theirs;
    // whatever arrives later is not.
    const before = fakeHost.log().length;
    const closed = realNow();
    await settle(35_000);
    if (process.env.FUZZ_DEBUG) {
      trace.push(`(closed in ${realNow() - closed} ms)`);
    }
    const late = fakeHost
      .log()
      .slice(before)
      .filter((e): e is HostCall => e.kind === 'host' && e.module !== 'RNEventEmitterModule');
    if (late.length) {
      record(
        `sent after the root closed: ${late
          .map(e => `${e.module}.${e.method}(${short(safeJSON(e.args), 80)})`)
          .join('; ')}`,
      );
    }
  } finally {
    await letRejectionsSurface();
    backKey.restore();
    // The platform's mocked native functions keep every call they see; across thousands of cases
    // that alone grows the heap by megabytes a case.
    jest.clearAllMocks();
    jest.clearAllTimers();
    jest.useRealTimers();
    setHostPlatform(undefined);
    sink = undefined;
  }
  return {problems, trace, waits};
}
