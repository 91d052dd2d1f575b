/**
 * The one place that touches React Native's native-module table. Everything else reaches the
 * host through the typed accessors built on `lookupNativeModule`.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';
import {createLogger} from '../log';

/** The host's event-emitter module: it sends "ProfileInfoChanged" and "RNUpdateEventFromScanner". */
export const HOST_EVENT_MODULE = 'RNEventEmitterModule';

const log = createLogger('host');

export function lookupNativeModule<T extends object>(name: string): T | undefined {
  const found = (NativeModules as Record<string, unknown>)[name];
  return found && typeof found === 'object' ? (found as T) : undefined;
}

/** The emitter, kept for the module object it was built on. */
let current: {module: object | undefined; emitter: NativeEventEmitter} | undefined;

/**
 * The emitter of host events, or `undefined` when there is none: on iOS the runtime refuses to
 * build an emitter without the host's module, and such a host simply sends no events. The
 * module is looked up on every call, so a host that gains (or swaps) its module is seen at once.
 */
export function hostEventEmitter(): NativeEventEmitter | undefined {
  const module = lookupNativeModule<object>(HOST_EVENT_MODULE);
  if (current && current.module === module) {
    return current.emitter;
  }
  try {
    // Without a module the emitter still listens on the device event channel, which is what the
    // host uses on Android; iOS needs the module for its listener bookkeeping.
    current = {module, emitter: new NativeEventEmitter(module as never)};
    return current.emitter;
  } catch (e) {
    current = undefined;
    log.debug(`host events unavailable: no ${HOST_EVENT_MODULE}`, e);
    return undefined;
  }
}
