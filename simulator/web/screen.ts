/** The simulated phone screen: its size in points and its safe-area insets. */
export interface ScreenMetrics {
  width: number;
  height: number;
  insets: {top: number; right: number; bottom: number; left: number};
}

/** Insets of a notched iPhone and of an Android phone with a plain status bar. */
export function insetsFor(platform: 'ios' | 'android'): ScreenMetrics['insets'] {
  return platform === 'ios'
    ? {top: 44, right: 0, bottom: 34, left: 0}
    : {top: 24, right: 0, bottom: 0, left: 0};
}

let current: ScreenMetrics = {width: 375, height: 812, insets: insetsFor('ios')};
const listeners = new Set<() => void>();

export function screenMetrics(): ScreenMetrics {
  return current;
}

export function setScreenMetrics(next: ScreenMetrics): void {
  current = next;
  listeners.forEach(l => l());
}

export function subscribeScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
