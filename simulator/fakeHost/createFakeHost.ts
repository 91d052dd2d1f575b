import type {FakeServer} from './server';
import type {FakeModuleDefinition, LogEntry, ScriptedAnswer} from './types';

export interface FakeHost {
  /** Puts the fake modules into a native-module table (React Native's `NativeModules`). */
  install(target: Record<string, unknown>): void;
  /** Every entry since the last `clearLog`, in order. */
  log(): LogEntry[];
  clearLog(): void;
  /** Recorded host calls, optionally of one module and operation. */
  calls(module?: string, method?: string): Extract<LogEntry, {kind: 'host'}>[];
  /** Recorded analytics events, optionally of one name. */
  events(name?: string): Extract<LogEntry, {kind: 'event'}>[];
  /** Recorded server requests, optionally of one path. */
  requests(path?: string): Extract<LogEntry, {kind: 'request'}>[];
  /** The `toView` commands, in order. */
  commands(): Record<string, unknown>[];
  /**
   * From now on the operation answers `answer` (see `ScriptedAnswer`); a module the defaults
   * lack is there from now on too, until `reset`.
   */
  answer(module: string, method: string, answer: ScriptedAnswer): void;
  /** The operations scripted with `answer` since the last `reset`, as "Module.operation". */
  scriptedAnswers(): string[];
  /** The operation answers as by default again. */
  clearAnswer(module: string, method: string): void;
  /** The host lacks the module until `reset` (or `restore`). */
  remove(module: string): void;
  restore(module: string): void;
  /** The next host call (or server request) fails with this message. */
  failNext(kind: 'host' | 'request', message?: string): void;
  /** Sends a host event to the screens' listeners. */
  emit(event: string, payload?: unknown): void;
  /** Adds a free-form line to the log (used by stand-ins of platform components). */
  note(text: string, data?: unknown): void;
  /** Subscribes to new log entries; answers the unsubscribe. */
  subscribe(listener: (entry: LogEntry) => void): () => void;
  /** Runs `fn` with the failures `failNext` queued held back (for the app's own start-up). */
  withoutFailures<T>(fn: () => T): T;
  /** The declared operations of a module, with how each answers. */
  operations(module: string): {name: string; kind: 'sync' | 'async' | 'noAnswer'}[];
  /** How many failures `failNext` has queued and not yet spent. */
  pendingFailures(): {host: number; request: number};
  /** Names of every fake module, and of those currently removed. */
  modules(): string[];
  removedModules(): string[];
  /** Restores every default answer, module and state. */
  reset(): void;
  readonly server: FakeServer;
}

interface Options {
  modules: FakeModuleDefinition[];
  server: FakeServer;
  /** Delivers a host event to listeners, as the native event emitter does. */
  deliverEvent: (event: string, payload: unknown) => void;
}

function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function createFakeHost({modules, server, deliverEvent}: Options): FakeHost {
  let entries: LogEntry[] = [];
  const listeners = new Set<(entry: LogEntry) => void>();
  const scripted = new Map<string, ScriptedAnswer>();
  const removed = new Set<string>();
  let failing: {host: string[]; request: string[]} = {host: [], request: []};
  let tables: Record<string, unknown>[] = [];

  const push = (entry: LogEntry) => {
    entries.push(entry);
    listeners.forEach(l => l(entry));
  };
  // An entry whose answer arrived later: listeners see it again.
  const changed = (entry: LogEntry) => {
    listeners.forEach(l => l(entry));
  };

  const runRequest = (path: string, params: Record<string, unknown>): Promise<string> => {
    const entry: Extract<LogEntry, {kind: 'request'}> = {kind: 'request', path, params};
    push(entry);
    const failure = failing.request.shift();
    const answer =
      failure !== undefined ? Promise.reject(new Error(failure)) : server.request(path, params);
    return answer.then(
      text => {
        try {
          entry.answer = JSON.parse(text);
        } catch {
          entry.answer = text;
        }
        changed(entry);
        return text;
      },
      e => {
        entry.error = describeError(e);
        changed(entry);
        throw e;
      },
    );
  };

  const callOperation = (def: FakeModuleDefinition, method: string, args: unknown[]): unknown => {
    const key = `${def.name}.${method}`;
    const sync = def.sync?.includes(method) ?? false;
    const entry: Extract<LogEntry, {kind: 'host'}> = {
      kind: 'host',
      module: def.name,
      method,
      args,
      sync,
    };
    push(entry);
    if (def.name === 'RNReportBridgeModule' && method === 'reportEvent') {
      push({
        kind: 'event',
        name: String(args[0]),
        params: (args[1] ?? {}) as Record<string, unknown>,
      });
    }
    const run = (): unknown => {
      const failure = failing.host.shift();
      if (failure !== undefined) {
        throw new Error(failure);
      }
      if (scripted.has(key)) {
        const script = scripted.get(key);
        return typeof script === 'function'
          ? (script as (...a: unknown[]) => unknown)(...args)
          : script;
      }
      if (def.name === 'RNCommonActionBridgeModule' && method === 'netRequestPromise') {
        return runRequest(String(args[0]), (args[1] ?? {}) as Record<string, unknown>);
      }
      return def.operations[method]?.(...args);
    };
    if (sync || def.noAnswer?.includes(method)) {
      try {
        const result = run();
        entry.result = result;
        return result;
      } catch (e) {
        entry.error = describeError(e);
        throw e;
      }
    }
    let started: unknown;
    try {
      started = run();
    } catch (e) {
      started = Promise.reject(e);
    }
    return Promise.resolve(started).then(
      result => {
        entry.result = result;
        changed(entry);
        return result;
      },
      e => {
        entry.error = describeError(e);
        changed(entry);
        throw e;
      },
    );
  };

  const buildModule = (def: FakeModuleDefinition) => {
    const module: Record<string, unknown> = {...def.constants};
    for (const method of Object.keys(def.operations)) {
      module[method] = (...args: unknown[]) => callOperation(def, method, args);
    }
    // Operations scripted for a method the default module lacks are reachable too.
    return new Proxy(module, {
      get(target, prop) {
        if (typeof prop === 'string' && !(prop in target) && scripted.has(`${def.name}.${prop}`)) {
          return (...args: unknown[]) => callOperation(def, prop, args);
        }
        return target[prop as string];
      },
    });
  };

  const built = new Map(modules.map(def => [def.name, buildModule(def)]));
  // Modules the defaults lack that a test scripted an answer for: they exist until `reset`.
  let scriptedOnly: FakeModuleDefinition[] = [];

  const apply = () => {
    for (const table of tables) {
      for (const def of [...modules, ...scriptedOnly]) {
        if (removed.has(def.name)) {
          delete table[def.name];
        } else {
          table[def.name] = built.get(def.name);
        }
      }
    }
  };

  const byKind = <K extends LogEntry['kind']>(kind: K) =>
    entries.filter((e): e is Extract<LogEntry, {kind: K}> => e.kind === kind);

  return {
    server,
    install(target) {
      if (!tables.includes(target)) {
        tables.push(target);
      }
      apply();
    },
    log: () => [...entries],
    clearLog() {
      entries = [];
    },
    calls: (module, method) =>
      byKind('host').filter(
        e =>
          (module === undefined || e.module === module) &&
          (method === undefined || e.method === method),
      ),
    events: name => byKind('event').filter(e => name === undefined || e.name === name),
    requests: path => byKind('request').filter(e => path === undefined || e.path === path),
    commands: () =>
      byKind('host')
        .filter(e => e.module === 'RNCommonActionBridgeModule' && e.method === 'toView')
        .map(e => e.args[0] as Record<string, unknown>),
    answer(module, method, answer) {
      scripted.set(`${module}.${method}`, answer);
      if (!built.has(module)) {
        const def: FakeModuleDefinition = {name: module, operations: {}};
        scriptedOnly.push(def);
        built.set(module, buildModule(def));
        apply();
      }
    },
    scriptedAnswers: () => [...scripted.keys()],
    clearAnswer(module, method) {
      scripted.delete(`${module}.${method}`);
    },
    remove(module) {
      removed.add(module);
      apply();
    },
    restore(module) {
      removed.delete(module);
      apply();
    },
    failNext(kind, message = kind === 'host' ? 'host call failed' : 'network failure') {
      failing[kind].push(message);
    },
    emit(event, payload) {
      push({kind: 'hostEvent', name: event, payload});
      deliverEvent(event, payload);
    },
    note(text, data) {
      push({kind: 'note', text, data});
    },
    withoutFailures(fn) {
      const held = failing;
      failing = {host: [], request: []};
      try {
        return fn();
      } finally {
        failing = {
          host: [...held.host, ...failing.host],
          request: [...held.request, ...failing.request],
        };
      }
    },
    operations(module) {
      const def = [...modules, ...scriptedOnly].find(d => d.name === module);
      if (!def) {
        return [];
      }
      return Object.keys(def.operations).map(name => ({
        name,
        kind: def.sync?.includes(name)
          ? 'sync'
          : def.noAnswer?.includes(name)
            ? 'noAnswer'
            : 'async',
      }));
    },
    pendingFailures: () => ({host: failing.host.length, request: failing.request.length}),
    modules: () => [...modules, ...scriptedOnly].map(def => def.name),
    removedModules: () => [...removed],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      scripted.clear();
      removed.clear();
      failing.host = [];
      failing.request = [];
      modules.forEach(def => def.reset?.());
      server.reset();
      entries = [];
      for (const def of scriptedOnly) {
        built.delete(def.name);
        tables.forEach(table => delete table[def.name]);
      }
      scriptedOnly = [];
      apply();
    },
  };
}
