import {useSyncExternalStore} from 'react';

/**
 * The percent shown on the progress page. It changes with every poll answer, so it is kept
 * outside the page's state: only the components that show it subscribe, and an answer redraws
 * the percent text and the bar, not the scan box or the page around them.
 */
export interface PercentStore {
  get(): number;
  /** Tells the subscribers only when the percent actually changes. */
  set(percent: number): void;
  subscribe(listener: () => void): () => void;
}

export function createPercentStore(initial = 0): PercentStore {
  let percent = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => percent,
    set(next) {
      if (next === percent) {
        return;
      }
      percent = next;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * A value read from the percent (the percent itself when no `select` is given). The component
 * redraws only when that value changes, so one that shows which steps are done stays still while
 * the percent moves between two steps.
 */
export function usePercent(store: PercentStore): number;
export function usePercent<T>(store: PercentStore, select: (percent: number) => T): T;
export function usePercent<T>(store: PercentStore, select?: (percent: number) => T): T | number {
  return useSyncExternalStore(store.subscribe, () => (select ? select(store.get()) : store.get()));
}
