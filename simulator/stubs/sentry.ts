/**
 * Stand-in for the crash reporter in the simulator and in tests: it records what it is asked
 * instead of sending anything.
 */
export const sentCalls: Array<{op: string; args: unknown[]}> = [];
let sink: ((op: string, args: unknown[]) => void) | undefined;

/** Lets the simulator show what the reporter was asked in its log. */
export function setCrashStubSink(next: typeof sink) {
  sink = next;
}

function record(op: string, args: unknown[]) {
  sentCalls.push({op, args});
  sink?.(op, args);
  if (sentCalls.length > 200) {
    sentCalls.shift();
  }
}

export function init(...args: unknown[]) {
  record('init', args);
}
export function setTag(...args: unknown[]) {
  record('setTag', args);
}
export function captureException(...args: unknown[]) {
  record('captureException', args);
  return 'stub-event-id';
}
export function captureMessage(...args: unknown[]) {
  record('captureMessage', args);
  return 'stub-event-id';
}
export function wrap<T>(component: T): T {
  return component;
}
export type ReactNativeOptions = Record<string, unknown>;
