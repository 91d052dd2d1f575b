import {useState} from 'react';
import {createLogger} from '../host/log';

const log = createLogger('oneTap');

/**
 * A second tap this soon after a control's action ended is the same gesture (a double tap, or
 * the tap that closed the host's picker landing on our button). The one window every guarded
 * control shares unless it names its own.
 */
export const ONE_TAP_WINDOW_MS = 600;

/**
 * How a control is guarded:
 * - a number of milliseconds (default {@link ONE_TAP_WINDOW_MS}): taps within that time after the
 *   control's last action ended are ignored. For actions the user may repeat on purpose.
 * - `'page'`: the action runs once for the life of the page (back, "完成"): a second `back()`
 *   could close the host's own page behind ours. A hand-over that throws or rejects lets go, so
 *   a failed "完成" can be tapped again instead of leaving only back.
 * - `'off'`: no guard; every tap runs. Say so where a control wants none, rather than leaving the
 *   guard out.
 */
export type TapMode = 'page' | 'off' | number;

export interface TapOptions {
  /**
   * Also hold the control while the promise its action returns is pending (a host picker or a
   * share sheet is open), and measure the window from when it settles.
   */
  busy?: boolean;
}

/** The key of a guard that serves a single control. */
const ONE_CONTROL = '';

/**
 * One guard for a page's controls, each held separately under its own key (`'share'`,
 * `'avatar'`); a guard serving one control needs no key.
 *
 * The window is measured from the moment the control's action ended: at once for a plain
 * action, when its promise settles for a `busy` one.
 */
export interface OneTap {
  /**
   * Runs `action` unless the control is held, and returns what it returned (`undefined` when the
   * tap was ignored or the action threw). A tap has no caller to take an error: a throw is
   * logged and swallowed, a rejection logged and still passed on in the returned promise; either
   * lets the control go where its mode says so. An action that must tell failure apart catches
   * inside itself.
   */
  run<R>(action: () => R, key?: string): R | undefined;
  /** Claims the control without running anything: true when the tap may go on. */
  tryRun(key?: string): boolean;
  /** Wraps a handler: `onPress={tap.guard(() => host.back())}`. Arguments are passed on. */
  guard<A extends unknown[]>(action: (...args: A) => unknown, key?: string): (...args: A) => void;
  /** Lets the next tap of the control through at once (its action failed before handing over). */
  release(key?: string): void;
}

interface Hold {
  /** When the last action ended; undefined while it runs (busy) or when never run. */
  endedAt?: number;
  running: boolean;
  done: boolean;
}

/** The guard outside React (a class component, an alert's buttons). */
export function createOneTap(mode: TapMode = ONE_TAP_WINDOW_MS, options: TapOptions = {}): OneTap {
  const holds = new Map<string, Hold>();
  const holdOf = (key: string): Hold => {
    let hold = holds.get(key);
    if (!hold) {
      hold = {running: false, done: false};
      holds.set(key, hold);
    }
    return hold;
  };

  const tryRun = (key: string = ONE_CONTROL): boolean => {
    if (mode === 'off') {
      return true;
    }
    const hold = holdOf(key);
    if (hold.running || hold.done) {
      return false;
    }
    if (mode === 'page') {
      hold.done = true;
      return true;
    }
    const now = Date.now();
    if (hold.endedAt !== undefined && now - hold.endedAt < mode) {
      return false;
    }
    hold.endedAt = now;
    return true;
  };

  const release = (key: string = ONE_CONTROL): void => {
    holds.delete(key);
  };

  const ended = (key: string, failed: boolean) => {
    if (mode === 'off') {
      return;
    }
    const hold = holdOf(key);
    hold.running = false;
    hold.endedAt = Date.now();
    if (failed && mode === 'page') {
      hold.done = false;
    }
  };

  const run = <R>(action: () => R, key: string = ONE_CONTROL): R | undefined => {
    if (!tryRun(key)) {
      return undefined;
    }
    let result: R;
    try {
      result = action();
    } catch (e) {
      log.debug('a guarded action threw', key, e);
      ended(key, true);
      return undefined;
    }
    if (isThenable(result)) {
      if (options.busy && mode !== 'off') {
        holdOf(key).running = true;
      }
      result.then(
        () => (options.busy || mode === 'page' ? ended(key, false) : undefined),
        (e: unknown) => {
          log.debug('a guarded action failed', key, e);
          if (options.busy || mode === 'page') {
            ended(key, true);
          }
        },
      );
    }
    return result;
  };

  const guard =
    <A extends unknown[]>(action: (...args: A) => unknown, key?: string) =>
    (...args: A): void => {
      run(() => action(...args), key);
    };

  return {run, tryRun, guard, release};
}

/** The same wrapper as `guard` for one handler outside React: `onCancel: oneTap(close, 'page')`. */
export function oneTap<A extends unknown[]>(
  action: (...args: A) => unknown,
  mode?: TapMode,
  options?: TapOptions,
): ((...args: A) => void) & {release(): void} {
  const tap = createOneTap(mode, options);
  return Object.assign(tap.guard(action), {release: () => tap.release()});
}

/**
 * The guard of a screen's controls, the same object for the life of the component (so its
 * methods can sit in dependency lists). The mode and options of the first render hold.
 */
export function useOneTap(mode?: TapMode, options?: TapOptions): OneTap {
  const [tap] = useState(() => createOneTap(mode, options));
  return tap;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}
