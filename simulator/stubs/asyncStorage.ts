/**
 * The device key-value store on the web: browser storage under a prefix of its own, so that
 * clearing it leaves the simulator's settings alone.
 */
const PREFIX = 'device:';

type Callback<T = void> = (error?: Error | null, result?: T) => void;

function storage(): Storage {
  return window.localStorage;
}

/**
 * Collects the names before anything is removed, which `clear` depends on: removing entries during
 * the index walk would shift the later ones and skip some. The prefix is cut off, so
 * `device:token` is listed as `token`, and entries without it are left out.
 */
function ownKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage().length; i++) {
    const key = storage().key(i);
    if (key?.startsWith(PREFIX)) {
      keys.push(key.slice(PREFIX.length));
    }
  }
  return keys;
}

/**
 * A shallow merge of two JSON texts: `{"a":{"x":1}}` with `{"a":{"y":2}}` gives `{"a":{"y":2}}`,
 * because the newer top-level value replaces the older one whole. With nothing stored, the new
 * text is kept as it is, without being parsed. If either side is not an object, the new value
 * wins. Text that is not JSON throws, which `settle` turns into a rejection.
 */
function merged(previous: string | null, value: string): string {
  if (previous === null) {
    return value;
  }
  const a = JSON.parse(previous);
  const b = JSON.parse(value);
  return JSON.stringify(
    a && b && typeof a === 'object' && typeof b === 'object' ? {...a, ...b} : b,
  );
}

/**
 * Serves both calling styles from one synchronous piece of work: the callback hears the outcome
 * first, then the promise settles the same way. The work has already run when the caller gets the
 * promise, so a read issued right after an unawaited write sees the new value.
 */
async function settle<T>(work: () => T, callback?: Callback<T>): Promise<T> {
  try {
    const result = work();
    callback?.(null, result);
    return result;
  } catch (e) {
    callback?.(e as Error);
    throw e;
  }
}

export const deviceStore = {
  get: (key: string): string | null => storage().getItem(PREFIX + key),
  set: (key: string, value: string) => storage().setItem(PREFIX + key, String(value)),
  remove: (key: string) => storage().removeItem(PREFIX + key),
  keys: ownKeys,
  clear: () => ownKeys().forEach(k => storage().removeItem(PREFIX + k)),
};

const AsyncStorage = {
  getItem: (key: string, cb?: Callback<string | null>) => settle(() => deviceStore.get(key), cb),
  setItem: (key: string, value: string, cb?: Callback) =>
    settle(() => deviceStore.set(key, value), cb),
  removeItem: (key: string, cb?: Callback) => settle(() => deviceStore.remove(key), cb),
  mergeItem: (key: string, value: string, cb?: Callback) =>
    settle(() => deviceStore.set(key, merged(deviceStore.get(key), value)), cb),
  clear: (cb?: Callback) => settle(() => deviceStore.clear(), cb),
  getAllKeys: (cb?: Callback<readonly string[]>) => settle(() => ownKeys(), cb),
  flushGetRequests: () => {},
  multiGet: (keys: readonly string[], cb?: Callback<readonly [string, string | null][]>) =>
    settle(() => keys.map(k => [k, deviceStore.get(k)] as [string, string | null]), cb),
  multiSet: (pairs: ReadonlyArray<readonly [string, string]>, cb?: Callback) =>
    settle(() => pairs.forEach(([k, v]) => deviceStore.set(k, v)), cb),
  multiRemove: (keys: readonly string[], cb?: Callback) =>
    settle(() => keys.forEach(k => deviceStore.remove(k)), cb),
  // The pairs are merged in order, each against what is stored by then, so a repeated key
  // accumulates: `{"a":1}` then `{"b":2}` under one key ends as `{"a":1,"b":2}`.
  multiMerge: (pairs: ReadonlyArray<readonly [string, string]>, cb?: Callback) =>
    settle(() => pairs.forEach(([k, v]) => deviceStore.set(k, merged(deviceStore.get(k), v))), cb),
};

export function useAsyncStorage(key: string) {
  return {
    getItem: (cb?: Callback<string | null>) => AsyncStorage.getItem(key, cb),
    setItem: (value: string, cb?: Callback) => AsyncStorage.setItem(key, value, cb),
    mergeItem: (value: string, cb?: Callback) => AsyncStorage.mergeItem(key, value, cb),
    removeItem: (cb?: Callback) => AsyncStorage.removeItem(key, cb),
  };
}

export default AsyncStorage;
