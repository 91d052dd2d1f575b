import type {ImageURISource} from 'react-native';
import {byPlatform} from '../../host/platform';

/** Images the host app bundles, by the name the screens use: the host's name per platform. */
export const NATIVE_IMAGES = {
  anth_select_bg: {ios: 'anth_select_bg', android: 'verification_bg'},
  auth_icon_WiFi: {ios: 'auth_icon_WiFi', android: 'wifi_logo'},
  real_time_icon_right: {ios: 'real_time_icon_right', android: 'verify_ok'},
  real_time_icon_loading: {ios: 'real_time_icon_loading', android: 'verify_loading'},
  real_time_icon_distinguishability: {
    ios: 'real_time_icon_distinguishability',
    android: 'icon_distinguishability',
  },
  real_time_icon_fangweima: {ios: 'real_time_icon_fangweima', android: 'icon_fangweima'},
  real_time_icon_time: {ios: 'real_time_icon_time', android: 'icon_time'},
  real_time_icon_location: {ios: 'real_time_icon_location', android: 'icon_location'},
  real_time_icon_abnormal: {ios: 'real_time_icon_abnormal', android: 'icon_abnormal'},
} as const;

export type NativeImageName = keyof typeof NATIVE_IMAGES;

/** The host's own name of an image on the current platform. */
export function nativeImageName(name: NativeImageName): string {
  return byPlatform<string>(NATIVE_IMAGES[name]);
}

/** An image source that loads a host-bundled image by its name (iOS asset, Android drawable). */
export function nativeImageSource(name: NativeImageName): ImageURISource {
  return {uri: nativeImageName(name)};
}
