import {createLogger} from '../log';
import {decode, s, type Shape} from '../shape';
import {hostEventEmitter} from './nativeModules';

export interface HostEvents {
  /** The user's profile changed in a native page. */
  ProfileInfoChanged: Record<string, unknown> | undefined;
  /** The host scanned a hot-update test QR code. */
  RNUpdateEventFromScanner: {code?: string};
}

/** The shape each event's payload is read through once it comes. */
export const HOST_EVENT_SHAPES: {[K in keyof HostEvents]: Shape<HostEvents[K]>} = {
  ProfileInfoChanged: s.dict(s.unknown()).or(undefined),
  RNUpdateEventFromScanner: s.record({code: s.text().or(undefined).doc('the scanned text')}).or({}),
};

export type HostEventName = keyof HostEvents;

const log = createLogger('host');

/**
 * Listens to a host event; the answer removes the listener. A host without an event emitter
 * sends no events: the listener is never called, and the page goes on without it.
 */
export function onHostEvent<K extends HostEventName>(
  name: K,
  listener: (payload: HostEvents[K]) => void,
): () => void {
  let subscription: {remove(): void} | undefined;
  try {
    subscription = hostEventEmitter()?.addListener(name, (payload: unknown) => {
      const read = decode(HOST_EVENT_SHAPES[name], payload, `${name} event`);
      if (read.ok) {
        listener(read.value as HostEvents[K]);
      }
    });
  } catch (e) {
    log.debug(`listening to ${name} failed`, e);
  }
  if (!subscription) {
    return () => {};
  }
  const active = subscription;
  return () => {
    try {
      active.remove();
    } catch (e) {
      log.debug(`removing the ${name} listener failed`, e);
    }
  };
}
