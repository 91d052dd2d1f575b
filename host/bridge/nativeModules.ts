/**
 * The one place that touches React Native's native-module table. Everything else reaches the
 * host through the typed accessors built on `lookupNativeModule`.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';

/** The host's event-emitter module: it sends "ProfileInfoChanged" and "RNUpdateEventFromScanner". */
export const HOST_EVENT_MODULE = 'RNEventEmitterModule';

export function lookupNativeModule<T extends object>(name: string): T | undefined {
  const found = (NativeModules as Record<string, unknown>)[name];
  return found && typeof found === 'object' ? (found as T) : undefined;
}

let emitter: NativeEventEmitter | undefined;

export function hostEventEmitter(): NativeEventEmitter {
  if (!emitter) {
    // Without a module the emitter still listens on the device event channel, which is what the
    // host uses on Android; iOS needs the module for its listener bookkeeping.
    emitter = new NativeEventEmitter(lookupNativeModule(HOST_EVENT_MODULE) as never);
  }
  return emitter;
}
