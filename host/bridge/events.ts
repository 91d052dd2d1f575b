import {hostEventEmitter} from './nativeModules';

export interface HostEvents {
  /** The user's profile changed in a native page. */
  ProfileInfoChanged: Record<string, unknown> | undefined;
  /** The host scanned a hot-update test QR code. */
  RNUpdateEventFromScanner: {code?: string} | undefined;
}

export type HostEventName = keyof HostEvents;

/** Listens to a host event; the answer removes the listener. */
export function onHostEvent<K extends HostEventName>(
  name: K,
  listener: (payload: HostEvents[K]) => void,
): () => void {
  const subscription = hostEventEmitter().addListener(name, listener as (p: unknown) => void);
  return () => subscription.remove();
}
