/**
 * What the hot-update client asks of the host: the device id that allow-lists name, the report
 * of its events, and the test codes the host's scanner reads.
 */
import {commonHost, onHostEvent, reportEvent} from '../../host/bridge';

/** The event every reported hot-update step is sent as. */
export const UPDATE_MONITOR_EVENT = 'RN_pushy_monitor_log';

/** The device id; "" when the host cannot tell (the gate then matches no allow-list). */
export function readDeviceId(): string {
  try {
    return commonHost().getDeviceID();
  } catch {
    return '';
  }
}

export function reportUpdateEvent(params: Record<string, unknown>): void {
  reportEvent(UPDATE_MONITOR_EVENT, params);
}

/** Listens to the test codes the host's scanner reads; the answer stops listening. */
export function onScannedTestCode(listener: (code: string) => void): () => void {
  return onHostEvent('RNUpdateEventFromScanner', payload => {
    if (payload.code !== undefined) {
      listener(payload.code);
    }
  });
}
