import {lookupNativeModule} from './nativeModules';

export class HostModuleMissingError extends Error {
  constructor(
    readonly moduleName: string,
    readonly operation: string,
  ) {
    super(`host module ${moduleName} is missing (operation ${operation})`);
    this.name = 'HostModuleMissingError';
  }
}

export type WhenMissing =
  /** Calls fail with a `HostModuleMissingError` naming the module and the operation. */
  | 'error'
  /** Calls do nothing and answer `undefined`; each skipped call writes a debug log line. */
  | 'skip';

/**
 * Builds the accessor of one host module. The module is looked up on every call, so a host (or
 * the simulator) that adds or removes a module while a page is open is seen at once.
 */
export function defineHostModule<Ops extends object>(
  name: string,
  whenMissing: WhenMissing = 'error',
): () => Ops {
  const accessor = new Proxy({} as Ops, {
    get(_target, operation) {
      if (typeof operation !== 'string') {
        return undefined;
      }
      const module = lookupNativeModule<Record<string, unknown>>(name);
      const fn = module?.[operation];
      if (typeof fn === 'function') {
        return (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(module, args);
      }
      if (whenMissing === 'skip') {
        return () => {
          console.log(`[host] ${name}.${operation} skipped: module missing`);
          return undefined;
        };
      }
      return () => {
        throw new HostModuleMissingError(name, operation);
      };
    },
  });
  return () => accessor;
}

/** Whether the host has the module at all (used where a Part changes behaviour when it is missing). */
export function hasHostModule(name: string): boolean {
  return lookupNativeModule(name) !== undefined;
}
