/*
 * Checks the host image name chosen for each platform. Every case switches the host platform
 * itself before asking, so the cases do not depend on their order.
 */
import {setHostPlatform} from '../../../host/platform';
import {nativeImageName, nativeImageSource, type NativeImageName} from '../nativeImages';

describe('host image names', () => {
  it.each<[NativeImageName, string, string]>([
    ['anth_select_bg', 'anth_select_bg', 'verification_bg'],
    ['auth_icon_WiFi', 'auth_icon_WiFi', 'wifi_logo'],
    ['real_time_icon_right', 'real_time_icon_right', 'verify_ok'],
    ['real_time_icon_loading', 'real_time_icon_loading', 'verify_loading'],
    [
      'real_time_icon_distinguishability',
      'real_time_icon_distinguishability',
      'icon_distinguishability',
    ],
    ['real_time_icon_fangweima', 'real_time_icon_fangweima', 'icon_fangweima'],
    ['real_time_icon_time', 'real_time_icon_time', 'icon_time'],
    ['real_time_icon_location', 'real_time_icon_location', 'icon_location'],
    ['real_time_icon_abnormal', 'real_time_icon_abnormal', 'icon_abnormal'],
  ])('%s is %s on iOS and %s on Android', (name, ios, android) => {
    // The name is looked up at call time, so one test can switch platforms and ask again.
    setHostPlatform('ios');
    expect(nativeImageName(name)).toBe(ios);
    setHostPlatform('android');
    expect(nativeImageName(name)).toBe(android);
    // The platform is still Android here, so the source must carry the Android name.
    expect(nativeImageSource(name)).toEqual({uri: android});
  });
});
