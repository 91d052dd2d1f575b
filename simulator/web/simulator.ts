/**
 * The simulated host: opens roots the way the host app does (by registered name, with initial
 * properties, on a chosen platform and screen), over the fake host and fake server. The page API
 * `window.simulator` and the simulator's own controls both drive it.
 */
import {AppRegistry} from 'react-native';
import {pressHardwareBack} from './reactNative';
import {setHostPlatform, type HostPlatform} from '../../host/platform';
import {fakeHost, type LogEntry} from '../fakeHost';
import {allScenarios, type Scenario} from '../scenarios';
import {deviceStore} from '../stubs/asyncStorage';
import {PROBE_ROOTS} from './probes';
import {appElement, screenElement} from './phoneLayers';
import {insetsFor, setScreenMetrics} from './screen';

export interface OpenOptions {
  platform?: HostPlatform;
  width?: number;
  height?: number;
}

export interface OpenState {
  root: string;
  props: Record<string, unknown>;
  platform: HostPlatform;
  width: number;
  height: number;
  /** The scenario it was opened with, by title. */
  scenario?: string;
}

export const DEFAULT_SIZE = {width: 375, height: 812};

/** The phone screen's element (the open root and its modals); the phone frame shows it. */
export {screenElement};

let mounted: {unmount(): void} | undefined;
let openingScenario: string | undefined;
let state: OpenState | undefined;
const stateListeners = new Set<() => void>();

function notify() {
  stateListeners.forEach(l => l());
}

export function openState(): OpenState | undefined {
  return state;
}

export function subscribeOpenState(listener: () => void): () => void {
  stateListeners.add(listener);
  return () => {
    stateListeners.delete(listener);
  };
}

/** Waits until React has drawn and the effects of the first frames have run. */
function settle(): Promise<void> {
  return new Promise(resolve =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** The names the app's start-up registered, in its order (the simulator's own probes left out). */
export function roots(): string[] {
  return AppRegistry.getAppKeys().filter(name => !PROBE_ROOTS.includes(name));
}

export function close(): void {
  if (mounted) {
    const current = mounted;
    mounted = undefined;
    current.unmount();
  }
  if (state) {
    state = undefined;
    notify();
  }
}

export async function open(
  root: string,
  initialProps: Record<string, unknown> = {},
  options: OpenOptions = {},
): Promise<void> {
  if (!roots().includes(root) && !PROBE_ROOTS.includes(root)) {
    throw new Error(`no root named ${root}; the roots are ${roots().join(', ')}`);
  }
  close();
  fakeHost.clearLog();
  const platform: HostPlatform = options.platform === 'android' ? 'android' : 'ios';
  const width = positive(options.width, DEFAULT_SIZE.width);
  const height = positive(options.height, DEFAULT_SIZE.height);
  setHostPlatform(platform);
  setScreenMetrics({width, height, insets: insetsFor(platform)});
  const props = initialProps ?? {};
  state = {root, props, platform, width, height, scenario: openingScenario};
  openingScenario = undefined;
  notify();
  const result = AppRegistry.runApplication(root, {
    initialProps: props,
    rootTag: appElement as never,
  }) as unknown as {unmount(): void} | undefined;
  mounted =
    result && typeof result.unmount === 'function'
      ? result
      : {unmount: () => AppRegistry.unmountApplicationComponentAtRootTag(appElement as never)};
  await settle();
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Android's back button. A screen that listens may keep the page; otherwise the host closes it,
 * as it does on the phone. Answers whether the page stayed.
 */
export function hardwareBack(): boolean {
  if (!state) {
    return false;
  }
  const kept = pressHardwareBack();
  fakeHost.note(kept ? 'back button: kept by the screen' : 'back button: the host closes the page');
  if (!kept) {
    close();
  }
  return kept;
}

/** Closes the open root and restores every default answer and state of the host and server. */
export function reset(): void {
  close();
  fakeHost.reset();
  // The controls show the removed modules, latency and pending failures: they read them again.
  notify();
}

/** Runs a scenario: defaults first, then its script, then the root with its properties. */
export async function openScenario(
  scenario: Scenario,
  options: OpenOptions = {},
  props: Record<string, unknown> = scenario.props,
): Promise<void> {
  reset();
  scenario.setup?.(fakeHost);
  openingScenario = scenario.title;
  // An option left undefined keeps the scenario's own platform.
  await open(scenario.root, props, {...options, platform: options.platform ?? scenario.platform});
}

/**
 * A copy of the log that survives being handed out of the page (no functions, no cycles). One
 * object may sit in several entries (a request's fields are also its host call's argument, a
 * scripted answer is every call's result): only an object inside itself is a cycle.
 */
function plain<T>(value: T): T {
  // The objects from the root down to the one being written, kept by the holder each key is in.
  const path: unknown[] = [];
  return JSON.parse(
    JSON.stringify(value, function (this: unknown, _key, v) {
      if (typeof v === 'function') {
        return undefined;
      }
      if (v && typeof v === 'object') {
        while (path.length > 0 && path[path.length - 1] !== this) {
          path.pop();
        }
        if (path.includes(v)) {
          return '[cycle]';
        }
        path.push(v);
      }
      return v === undefined ? null : v;
    }),
  );
}

type Entry<K extends LogEntry['kind']> = Extract<LogEntry, {kind: K}>;

/** What `window.simulator` offers to browser tests and to anyone at the console. */
export const pageApi = {
  ready: false,
  roots,
  reset,
  open,
  close,
  hardwareBack,
  scenarios: () =>
    allScenarios.map(s => ({
      root: s.root,
      title: s.title,
      props: plain(s.props),
      platform: s.platform,
      steps: plain(s.steps ?? []),
    })),
  openScenario: (root: string, title: string, options?: OpenOptions) => {
    const found = allScenarios.find(s => s.root === root && s.title === title);
    if (!found) {
      return Promise.reject(new Error(`no scenario "${title}" for ${root}`));
    }
    return openScenario(found, options);
  },
  log: (): LogEntry[] => plain(fakeHost.log()),
  events: (name?: string): Entry<'event'>[] => plain(fakeHost.events(name)),
  requests: (path?: string): Entry<'request'>[] => plain(fakeHost.requests(path)),
  commands: (): Record<string, unknown>[] => plain(fakeHost.commands()),
  host: fakeHost,
  server: fakeHost.server,
  store: {
    get: (key: string) => deviceStore.get(key),
    set: (key: string, text: string) => deviceStore.set(key, text),
    clear: () => deviceStore.clear(),
  },
};

declare global {
  interface Window {
    simulator: typeof pageApi;
  }
}
