import {useCallback, useEffect, useRef} from 'react';

/**
 * Guards the controls that hand something over to the host (a command, a save, `back()`), so
 * that a double tap sends it once.
 *
 * - `'once'`: the action runs at most once while the screen is mounted. For hand-overs that end
 *   the page (back, 完成): a second `back()` could close the host's own page behind ours.
 * - a number of milliseconds: repeated taps within that time after a run are ignored. For
 *   actions the user may repeat deliberately (switching an item on and off).
 *
 * `release()` lets the next tap through at once, for an action that failed before handing over.
 */
export function useSingleTap(mode: 'once' | number = 600) {
  const lastRun = useRef<number | undefined>(undefined);
  const done = useRef(false);

  const tryRun = useCallback((): boolean => {
    if (mode === 'once') {
      if (done.current) {
        return false;
      }
      done.current = true;
      return true;
    }
    const now = Date.now();
    if (lastRun.current !== undefined && now - lastRun.current < mode) {
      return false;
    }
    lastRun.current = now;
    return true;
  }, [mode]);

  const guard = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A): void => {
        if (tryRun()) {
          action(...args);
        }
      },
    [tryRun],
  );

  const release = useCallback(() => {
    done.current = false;
    lastRun.current = undefined;
  }, []);

  return {guard, tryRun, release};
}

/** The same guard outside React: `const send = singleTap(() => host.save(), 'once')`. */
export function singleTap<A extends unknown[]>(
  action: (...args: A) => void,
  mode: 'once' | number = 600,
): ((...args: A) => void) & {release(): void} {
  let lastRun: number | undefined;
  let done = false;
  const run = (...args: A) => {
    if (mode === 'once') {
      if (done) {
        return;
      }
      done = true;
    } else {
      const now = Date.now();
      if (lastRun !== undefined && now - lastRun < mode) {
        return;
      }
      lastRun = now;
    }
    action(...args);
  };
  return Object.assign(run, {
    release() {
      done = false;
      lastRun = undefined;
    },
  });
}

/** Runs `effect` once when the component unmounts (kept current without re-subscribing). */
export function useOnUnmount(effect: () => void): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => () => latest.current(), []);
}
