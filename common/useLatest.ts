import {useCallback, useInsertionEffect, useRef} from 'react';

/**
 * The latest value of a prop or state for code that runs later (a timer, a host answer, an
 * event handler kept stable for a memoised child), without re-subscribing when it changes.
 *
 * The value is stored in an insertion effect, before any layout effect or handler of the new
 * render can run, so nothing writes a ref while rendering (a render React throws away must not
 * leave its value behind). Read it in handlers and effects, not while rendering: there the
 * getter still gives the previous render's value.
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}

/**
 * A function that stays the same for the life of the component and always calls the latest
 * `callback`: for a prop callback handed to a listener or a memoised child.
 */
export function useLatestCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useLatest(callback);
  return useCallback((...args: A) => latest()(...args), [latest]);
}
