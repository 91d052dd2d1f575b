/**
 * The simulated host: opens roots the way the host app does (by registered name, with initial
 * properties, on a chosen platform and screen), over the fake host and fake server. The page API
 * `window.simulator` and the simulator's own controls both drive it.
 */
import {AppRegistry} from 'react-native';
import {pressHardwareBack, resetStatusBar} from './reactNative';
import {setHostPlatform, type HostPlatform} from '../../host/platform';
import {fakeHost, type LogEntry} from '../fakeHost';
import {allScenarios, type Scenario} from '../scenarios';
import {deviceStore} from '../stubs/asyncStorage';
import {PROBE_ROOTS} from './probeNames';
import {appElement, screenElement} from './phoneLayers';
import {addressQuery, type AddressState} from './address';
import type {PropDoc} from '../../app/rootProps';
import {DEFAULT_DEVICE, DEVICES, phoneLook, screenMetrics, setScreenMetrics} from './screen';

export interface OpenOptions {
  platform?: HostPlatform;
  /** A phone preset by id (`DEVICES`): its size, and its platform unless `platform` is given. */
  device?: string;
  width?: number;
  height?: number;
  /** The system font scale the screens see; 1 unless given. */
  fontScale?: number;
}

/** What the app was started for: the phone it measures its sizes on. */
export interface Sizing {
  platform: HostPlatform;
  width: number;
  height: number;
  fontScale: number;
}

export interface OpenState extends Sizing {
  root: string;
  props: Record<string, unknown>;
  /** The scenario it was opened with, by title. */
  scenario?: string;
}

export const DEFAULT_SIZE = {width: DEFAULT_DEVICE.width, height: DEFAULT_DEVICE.height};

/** The sizing an open with these options runs at. */
export function sizingOf(options: OpenOptions = {}): Sizing {
  const device = DEVICES.find(d => d.id === options.device);
  const platform: HostPlatform =
    options.platform === 'android' || options.platform === 'ios'
      ? options.platform
      : (device?.platform ?? 'ios');
  return {
    platform,
    width: positive(options.width, device?.width ?? DEFAULT_SIZE.width),
    height: positive(options.height, device?.height ?? DEFAULT_SIZE.height),
    fontScale: positive(options.fontScale, 1),
  };
}

const sameSizing = (a: Sizing, b: Sizing) =>
  a.platform === b.platform &&
  a.width === b.width &&
  a.height === b.height &&
  a.fontScale === b.fontScale;

/**
 * The app's code, built as a module of its own (`web/appStart.ts`) so that it can be started
 * anew: the phone computes sizes once, when the bundle loads, from the window it has, so a
 * simulated phone of another size, platform or font scale needs the app loaded again for it, as
 * a phone of that kind would load it. Each start imports the module under a new address, which
 * evaluates every app module again; React, the web toolkit and the fake host are shared.
 */
const APP_MODULE = new URL(/* @vite-ignore */ './app.js', import.meta.url).href;

/** What the app module offers the page: its start, and its roots' property declarations. */
interface AppModule {
  start(): void;
  rootPropDocs(rootName: string): PropDoc[];
  exampleProps(rootName: string): Record<string, unknown>;
}

let app: AppModule | undefined;
let started: Sizing | undefined;
let starts = 0;

/** The initial properties a root reads, with their types, defaults and meaning. */
export function propDocs(root: string): PropDoc[] {
  return app?.rootPropDocs(root) ?? [];
}

/** A well-formed set of initial properties for the root. */
export function examplePropsOf(root: string): Record<string, unknown> {
  return app?.exampleProps(root) ?? {};
}

function applySizing(sizing: Sizing): void {
  setHostPlatform(sizing.platform);
  const {insets} = phoneLook(sizing.platform, sizing.width, sizing.height);
  setScreenMetrics({
    width: sizing.width,
    height: sizing.height,
    insets,
    fontScale: sizing.fontScale,
  });
}

/**
 * Starts the app (its start-up routine and root registration) for this phone, closing any open
 * root first. Answers once the roots are registered.
 */
export async function restartApp(sizing: Sizing): Promise<void> {
  close();
  applySizing(sizing);
  starts += 1;
  const loaded = (await import(/* @vite-ignore */ `${APP_MODULE}?start=${starts}`)) as AppModule;
  // Failures queued for the root's calls are not spent on the start-up's own calls.
  fakeHost.withoutFailures(() => loaded.start());
  app = loaded;
  started = sizing;
}

/** How many times the app has been started in this page, and for what. */
export function appStarts(): {count: number; sizing: Sizing | undefined} {
  return {count: starts, sizing: started};
}

/** The phone screen's element (the open root and its modals); the phone frame shows it. */
export {screenElement};

let mounted: {unmount(): void} | undefined;
let openingScenario: string | undefined;
let state: OpenState | undefined;
const stateListeners = new Set<() => void>();

function notify() {
  showInAddress();
  stateListeners.forEach(l => l());
}

/** The page's address opens what is open now (or, with nothing open, the same phone). */
function showInAddress(): void {
  const sizing = state ?? started;
  if (!sizing) {
    return;
  }
  let props: Record<string, unknown> | undefined;
  if (state) {
    const own = allScenarios.find(s => s.root === state?.root && s.title === state?.scenario);
    try {
      props =
        own && JSON.stringify(own.props) === JSON.stringify(state.props) ? undefined : state.props;
    } catch {
      props = undefined;
    }
  }
  const query = addressQuery({...sizing, root: state?.root, scenario: state?.scenario, props});
  if (window.location.search !== query) {
    window.history.replaceState(null, '', `${window.location.pathname}${query}`);
  }
}

/** The address that opens what is open now, to send to someone. */
export function shareableAddress(): string {
  return window.location.href;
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
  resetStatusBar();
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
  const sizing = sizingOf(options);
  if (!started || !sameSizing(started, sizing)) {
    await restartApp(sizing);
  }
  fakeHost.clearLog();
  const props = initialProps ?? {};
  state = {root, props, ...sizing, scenario: openingScenario};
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

/** Opens what an address names (`address.ts`): a scenario with its script, or a root. */
export async function openFromAddress(address: AddressState): Promise<void> {
  if (!address.root) {
    return;
  }
  const scenario = allScenarios.find(s => s.root === address.root && s.title === address.scenario);
  try {
    if (scenario) {
      await openScenario(scenario, address.options, address.props ?? scenario.props);
    } else {
      await open(address.root, address.props ?? {}, address.options);
    }
  } catch (e) {
    // An address naming a root this build lacks opens nothing; the page stays usable.
    console.warn(`the address names what cannot be opened: ${e instanceof Error ? e.message : e}`);
  }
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
  appStarts,
  state: (): OpenState | undefined => (state ? plain(state) : undefined),
  propDocs,
  exampleProps: examplePropsOf,
  screen: () => plain(screenMetrics()),
  address: shareableAddress,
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
