import {profileHost} from '../../../profile/host';
import {fakeModule, type FakeModuleDefinition} from '../types';
import {fakePicture} from '../pictures';

/** The avatar the fake host "uploads": a real-photo avatar, so the badge shows after a reload. */
export const FAKE_AVATAR = {
  fileName: 'group/headimg/avatar_certification_20261224.jpg',
  localPath: fakePicture('group/headimg/avatar_certification_20261224.jpg', 200, 200),
};

/** The industry the host's chooser answers. */
export const FAKE_INDUSTRY = {id: 31, name: '快消品'};

let photoCounter = 0;

/** What a host answers when the user closes one of its pickers without choosing. */
export function cancelled(): Promise<never> {
  return Promise.reject(new Error('user cancelled'));
}

/**
 * The host's profile module. Its pickers answer the way a user who chooses something would; a
 * test or scenario scripts `cancelled` for a user who closes them. The Android-only pickers
 * answer on both platforms here, so a test can see that iOS never asks them.
 */
export const modules: FakeModuleDefinition[] = [
  fakeModule(
    profileHost,
    {
      jumpToSettingPage: () => undefined,
      profileChanged: () => undefined,
      // A host shows the guide until the avatar is a real photo.
      isShowAvatarGuide: ({path}) => !String(path ?? '').includes('avatar_certification_'),
      editAvatar: () => ({...FAKE_AVATAR}),
      chooseGender: () => ({gender: '女'}),
      chooseTimePicker: ({timeType}) =>
        timeType === 0 ? {year: 1992, month: 6, day: 8} : {year: 2016, month: 7},
      chooseDegreePicker: () => '硕士',
      changeIndustry: () => ({...FAKE_INDUSTRY}),
      chooseWorkingTime: () => ({year: '2年', month: '3月'}),
      chooseWorkingPhotoMutiple: ({selectMaxNum}) =>
        Array.from({length: Math.max(0, Math.min(2, Number(selectMaxNum) || 0))}, () => ({
          fileName: `work/2026/12/24/IMG_${String(++photoCounter).padStart(4, '0')}.jpg`,
        })),
    },
    {
      reset: () => {
        photoCounter = 0;
      },
    },
  ),
];
