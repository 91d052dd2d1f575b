import {Platform} from 'react-native';

export type HostPlatform = 'ios' | 'android';

let override: HostPlatform | undefined;

/**
 * The phone platform the screens run for. On a phone it is React Native's; the browser
 * simulator sets it so that either platform's behaviour can be shown on the web.
 */
export function hostPlatform(): HostPlatform {
  if (override) {
    return override;
  }
  return Platform.OS === 'android' ? 'android' : 'ios';
}

export function isIOS(): boolean {
  return hostPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return hostPlatform() === 'android';
}

/** Picks the value for the current platform. */
export function byPlatform<T>(values: {ios: T; android: T}): T {
  return values[hostPlatform()];
}

/** For the simulator and tests only: run as the given platform (undefined restores the real one). */
export function setHostPlatform(platform: HostPlatform | undefined): void {
  override = platform;
}
