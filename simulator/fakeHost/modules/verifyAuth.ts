import {registerHostImage} from '../../web/hostImages';
import {verifyAuthHost} from '../../../verifyAuth/host';
import {fakeModule, type FakeModuleDefinition} from '../types';

/** Free verifications a fresh host has left today. */
export const DEFAULT_FREE_COUNT = 5;

/** The photo the single picker answers: a real one. */
export const FAKE_SINGLE_PHOTO = {
  fileName: 'verify/2026/12/22/IMG_0941.jpg',
  pictureClassification: 1,
};

/**
 * The four photos of the batch picker; the fake server answers the status written in each name:
 * real, fake (edited), cannot judge (low resolution) and one this version cannot show.
 */
export const FAKE_BATCH_PHOTOS = [
  {fileName: 'verify/2026/12/22/IMG_1001-status0.jpg', pictureClassification: 1},
  {fileName: 'verify/2026/12/22/IMG_1002-status-7003.jpg', pictureClassification: 1},
  {fileName: 'verify/2026/12/22/IMG_1003-status-1.jpg', pictureClassification: 1},
  {fileName: 'verify/2026/12/22/IMG_1004-status-2400.jpg', pictureClassification: 1},
];

let freeCount = DEFAULT_FREE_COUNT;

/** The host's verification module: the daily free count it keeps, and its photo pickers. */
export const modules: FakeModuleDefinition[] = [
  fakeModule(
    verifyAuthHost,
    {
      getCount: () => freeCount,
      choosePhoto: () => ({...FAKE_SINGLE_PHOTO}),
      choosePhotoMutiple: () => FAKE_BATCH_PHOTOS.map(p => ({...p})),
      reduceCount: (n: unknown) => {
        freeCount = Math.max(0, freeCount - (Number(n) || 0));
      },
    },
    {
      reset: () => {
        freeCount = DEFAULT_FREE_COUNT;
      },
    },
  ),
];

/**
 * Stand-ins for the pictures the host bundles for the verification pages, under both platforms'
 * names, so that the simulator shows something close to the device rather than tinted cards.
 */
const svg = (body: string, size = 48) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns='http://www.w3.org/2000/svg' width='${size}' height='${size}' viewBox='0 0 48 48'>${body}</svg>`,
  )}`;
const stepIcon = (glyph: string) =>
  svg(
    `<rect width='48' height='48' rx='12' fill='#EAF3FF'/><g fill='none' stroke='#2F7BFF' stroke-width='3.5' stroke-linecap='round' stroke-linejoin='round'>${glyph}</g>`,
  );

export const HOST_IMAGE_STAND_INS: Record<string, string> = {
  verification_bg: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    "<svg xmlns='http://www.w3.org/2000/svg' width='375' height='812' viewBox='0 0 375 812'><defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#2A3160'/><stop offset='1' stop-color='#161a33'/></linearGradient></defs><rect width='375' height='812' fill='url(#g)'/><circle cx='320' cy='80' r='140' fill='#3A7BFF' opacity='0.18'/></svg>",
  )}`,
  wifi_logo: svg(
    "<g fill='none' stroke='#00B880' stroke-width='4' stroke-linecap='round'><path d='M8 20a23 23 0 0 1 32 0'/><path d='M14 27a14 14 0 0 1 20 0'/></g><circle cx='24' cy='35' r='3.5' fill='#00B880'/>",
  ),
  verify_ok: svg(
    "<circle cx='24' cy='24' r='22' fill='#00B880'/><path d='M14 24l7 7 13-14' fill='none' stroke='#fff' stroke-width='4' stroke-linecap='round' stroke-linejoin='round'/>",
  ),
  verify_loading: svg(
    "<circle cx='24' cy='24' r='18' fill='none' stroke='#D6E4FF' stroke-width='5'/><path d='M24 6a18 18 0 0 1 18 18' fill='none' stroke='#2F7BFF' stroke-width='5' stroke-linecap='round'/>",
  ),
  icon_distinguishability: stepIcon(
    "<rect x='11' y='13' width='26' height='22' rx='3'/><path d='M17 29l5-6 4 4 5-6'/>",
  ),
  icon_fangweima: stepIcon(
    "<path d='M24 10l12 4v9c0 8-5 13-12 16-7-3-12-8-12-16v-9z'/><path d='M19 24l4 4 7-7'/>",
  ),
  icon_time: stepIcon("<circle cx='24' cy='24' r='13'/><path d='M24 17v8l5 3'/>"),
  icon_location: stepIcon(
    "<path d='M24 37s-10-9-10-16a10 10 0 0 1 20 0c0 7-10 16-10 16z'/><circle cx='24' cy='21' r='3.5'/>",
  ),
  icon_abnormal: stepIcon("<path d='M24 11l14 25H10z'/><path d='M24 20v8'/><path d='M24 32v.5'/>"),
};
// The iOS names of the same pictures.
Object.assign(HOST_IMAGE_STAND_INS, {
  anth_select_bg: HOST_IMAGE_STAND_INS.verification_bg,
  auth_icon_WiFi: HOST_IMAGE_STAND_INS.wifi_logo,
  real_time_icon_right: HOST_IMAGE_STAND_INS.verify_ok,
  real_time_icon_loading: HOST_IMAGE_STAND_INS.verify_loading,
  real_time_icon_distinguishability: HOST_IMAGE_STAND_INS.icon_distinguishability,
  real_time_icon_fangweima: HOST_IMAGE_STAND_INS.icon_fangweima,
  real_time_icon_time: HOST_IMAGE_STAND_INS.icon_time,
  real_time_icon_location: HOST_IMAGE_STAND_INS.icon_location,
  real_time_icon_abnormal: HOST_IMAGE_STAND_INS.icon_abnormal,
});
for (const [name, uri] of Object.entries(HOST_IMAGE_STAND_INS)) {
  registerHostImage(name, uri);
}
