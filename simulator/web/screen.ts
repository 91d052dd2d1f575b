/**
 * The simulated phone: its screen in points, safe-area insets, system font scale, and the look of
 * its status bar and home indicator. The phone presets carry the insets of the real phones.
 */
import type {HostPlatform} from '../../host/platform';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  insets: Insets;
  /** The system font scale the screens see (1 is the phone's default text size). */
  fontScale: number;
}

/** What the phone draws over the insets: the camera cut-out and the home indicator. */
export type Cutout = 'none' | 'notch' | 'island';

export interface Device {
  /** A short name for addresses (`?device=iphone-8`). */
  id: string;
  label: string;
  width: number;
  height: number;
  /** The platform the phone runs; on the other platform it has that platform's plain bars. */
  platform: HostPlatform;
  insets: Insets;
  cutout: Cutout;
}

const bars = (top: number, bottom = 0): Insets => ({top, right: 0, bottom, left: 0});

export const DEVICES: readonly Device[] = [
  {
    id: 'iphone-x',
    label: 'iPhone X / 11 Pro · 375 × 812',
    width: 375,
    height: 812,
    platform: 'ios',
    insets: bars(44, 34),
    cutout: 'notch',
  },
  {
    id: 'iphone-14',
    label: 'iPhone 14 · 390 × 844',
    width: 390,
    height: 844,
    platform: 'ios',
    insets: bars(47, 34),
    cutout: 'notch',
  },
  {
    id: 'iphone-pro-max',
    label: 'iPhone 15 Pro Max · 430 × 932',
    width: 430,
    height: 932,
    platform: 'ios',
    insets: bars(59, 34),
    cutout: 'island',
  },
  {
    id: 'iphone-8',
    label: 'iPhone 8 · 375 × 667',
    width: 375,
    height: 667,
    platform: 'ios',
    insets: bars(20),
    cutout: 'none',
  },
  {
    id: 'iphone-se',
    label: 'iPhone SE (1st) · 320 × 568',
    width: 320,
    height: 568,
    platform: 'ios',
    insets: bars(20),
    cutout: 'none',
  },
  {
    id: 'android',
    label: 'Android · 360 × 800',
    width: 360,
    height: 800,
    platform: 'android',
    insets: bars(24),
    cutout: 'none',
  },
  {
    id: 'pixel',
    label: 'Pixel · 412 × 915',
    width: 412,
    height: 915,
    platform: 'android',
    insets: bars(24),
    cutout: 'none',
  },
];

export const DEFAULT_DEVICE = DEVICES[0];

/** The system font scales offered: the default, a larger and the largest common setting. */
export const FONT_SCALES = [1, 1.3, 2] as const;

export interface PhoneLook {
  insets: Insets;
  cutout: Cutout;
  homeIndicator: boolean;
}

/**
 * The bars of a phone of this size on this platform: a preset's own on its platform; otherwise
 * an Android phone's plain 24-point status bar, or an iPhone's by its shape (a tall screen has
 * the notch and the home indicator, a 16:9 one a 20-point status bar and a home button).
 */
export function phoneLook(platform: HostPlatform, width: number, height: number): PhoneLook {
  const preset = DEVICES.find(
    d => d.platform === platform && d.width === width && d.height === height,
  );
  if (preset) {
    return {insets: preset.insets, cutout: preset.cutout, homeIndicator: preset.insets.bottom > 0};
  }
  if (platform === 'android') {
    return {insets: bars(24), cutout: 'none', homeIndicator: false};
  }
  return height / width >= 2
    ? {insets: bars(44, 34), cutout: 'notch', homeIndicator: true}
    : {insets: bars(20), cutout: 'none', homeIndicator: false};
}

/** The preset of this size, if there is one (an Android preset is found for either platform). */
export function deviceOfSize(width: number, height: number): Device | undefined {
  return DEVICES.find(d => d.width === width && d.height === height);
}

let current: ScreenMetrics = {
  width: DEFAULT_DEVICE.width,
  height: DEFAULT_DEVICE.height,
  insets: DEFAULT_DEVICE.insets,
  fontScale: 1,
};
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

/** How the screen asks its status bar to be drawn (`StatusBar`'s `barStyle`). */
export type BarStyle = 'default' | 'light-content' | 'dark-content';

let barStyle: BarStyle = 'default';
const barListeners = new Set<() => void>();

export function statusBarStyle(): BarStyle {
  return barStyle;
}

export function setStatusBarStyle(next: BarStyle): void {
  if (next !== barStyle) {
    barStyle = next;
    barListeners.forEach(l => l());
  }
}

export function subscribeStatusBar(listener: () => void): () => void {
  barListeners.add(listener);
  return () => {
    barListeners.delete(listener);
  };
}
