import {useCallback, useRef} from 'react';

/** A second tap this soon after the first is the same gesture (a double tap). */
const DOUBLE_TAP_MS = 600;

/**
 * Guards controls that hand something over to the host (a picker, a page, a preview), so that
 * one tap hands over once: per control key, a tap is ignored while that control's hand-over is
 * still running (the host's picker is open) and within a double tap's time after it started.
 */
export function useHandOver() {
  const started = useRef(new Map<string, number>());
  const running = useRef(new Set<string>());
  return useCallback((key: string, work: () => void | Promise<void>): Promise<void> => {
    const now = Date.now();
    const last = started.current.get(key);
    if (running.current.has(key) || (last !== undefined && now - last < DOUBLE_TAP_MS)) {
      return Promise.resolve();
    }
    started.current.set(key, now);
    running.current.add(key);
    let result: void | Promise<void>;
    try {
      result = work();
    } catch (e) {
      running.current.delete(key);
      throw e;
    }
    return Promise.resolve(result).finally(() => running.current.delete(key));
  }, []);
}
