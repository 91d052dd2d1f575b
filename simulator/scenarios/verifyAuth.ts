import {commonKV} from '../fakeHost/modules/common';
import type {Scenario, ScenarioStep} from './types';

const ROOT = 'VerifyAuth';
/**
 * Name of the native module whose answers the scenarios replace, for the free count and for the
 * batch picker.
 */
const MODULE = 'RNVerifyAuthBridgeModule';

/** Settings of a host where the daily free count applies and support is open all day. */
function limitedSettings() {
  // Settings are stored as text: '0' here, '1' in the unlimited scenario.
  commonKV.set('is_free_verify', '0');
  // Start and end of the support hours.
  commonKV.set('verify_auth_tech_time', JSON.stringify(['0:00', '23:59']));
  commonKV.set(
    'verify_auth_tech_phone',
    JSON.stringify({phone: '400-820-1234', text: '技术支持热线（工作日）'}),
  );
}

/**
 * The fake task runs for three seconds, and the poll sees it finish within a second after: on
 * top of the usual wait of a step, which is sized for a busy machine.
 */
const TASK_TIMEOUT = 34000;

/** An album photo goes straight to the progress page; the report replaces it when it is done. */
const REPORT: ScenarioStep[] = [{waitForTestId: 'result-page', timeout: TASK_TIMEOUT}];

/** Ready scenarios of this root for the simulator. */
export const scenarios: Scenario[] = [
  {
    root: ROOT,
    title: '入口：今日还有免费次数',
    props: {fromPlace: 'homeMenu'},
    setup: limitedSettings,
  },
  {
    root: ROOT,
    title: '入口：今日次数已用完',
    props: {fromPlace: 'homeMenu'},
    // The zero count goes together with the '0' setting from limitedSettings, which makes the
    // daily count apply at all.
    setup: host => {
      limitedSettings();
      host.answer(MODULE, 'getCount', 0);
    },
  },
  {
    root: ROOT,
    title: '免费验真（不限次数）',
    props: {fromPlace: 'homeMenu'},
    setup: () => commonKV.set('is_free_verify', '1'),
  },
  {
    root: ROOT,
    title: '入口：打开即选择照片',
    props: {fromPlace: 'homeMenu', choosePhoto: true},
    setup: limitedSettings,
    steps: [{waitForTestId: 'progress-percent'}],
  },
  {
    root: ROOT,
    title: '相册：单张照片（真实）',
    props: {
      fromPlace: 'albumMenu',
      photoInfo: JSON.stringify({
        fileName: 'verify/2026/12/22/IMG_0941-status0.jpg',
        pictureClassification: 1,
      }),
    },
    setup: limitedSettings,
    steps: REPORT,
  },
  {
    root: ROOT,
    title: '相册：单张照片（无法判断）',
    props: {
      fromPlace: 'albumMenu',
      photoInfo: JSON.stringify({
        fileName: 'verify/2026/12/22/IMG_0942-status-2305.jpg',
        pictureClassification: 1,
      }),
    },
    setup: limitedSettings,
    // A photo that cannot be judged gets no report: the progress page explains it in a sheet.
    steps: [{waitForTestId: 'explanation-sheet', timeout: TASK_TIMEOUT}],
  },
  {
    root: ROOT,
    title: '批量四张：真、假、无法判断、需升级',
    props: {fromPlace: 'homeMenu'},
    // The batch picker's default answer is these four photos.
    setup: limitedSettings,
    steps: [{tap: '批量验真'}, {waitForTestId: 'category-real', timeout: TASK_TIMEOUT}],
  },
  {
    root: ROOT,
    title: '报告：伪造防伪码（-2303）',
    props: {
      fromPlace: 'albumMenu',
      photoInfo: JSON.stringify({
        fileName: 'verify/2026/12/22/IMG_0950-status-2303.jpg',
        pictureClassification: 1,
      }),
    },
    setup: limitedSettings,
    steps: REPORT,
  },
  {
    root: ROOT,
    title: '报告：旧版本拍摄、无定位、不在技术支持时间',
    props: {
      fromPlace: 'albumMenu',
      photoInfo: JSON.stringify({
        fileName: 'verify/2026/12/22/IMG_0951-status-7004.jpg',
        pictureClassification: 1,
      }),
    },
    // The support hours must be set after limitedSettings, which would otherwise put the all-day
    // range back. The new range covers only the first minute of the day, so a run at almost any
    // hour falls outside it.
    setup: host => {
      limitedSettings();
      commonKV.set('verify_auth_tech_time', JSON.stringify(['0:00', '0:01']));
      // A function rather than a fixed object, because the report has to repeat the photoUrl of
      // the request as its file name. The status -7004 agrees with the one in the photo's name.
      host.server.answer('app/truthful/Query/batch/detail', (params: Record<string, unknown>) => ({
        code: 200,
        data: {
          status: -7004,
          PhotoTime: '',
          PhotoAddress: '上海市浦东新区世纪大道 100 号',
          PhotoLat: 0,
          PhotoLng: 121.5065,
          PhotoWideLength: '1080×1920',
          PhotoSize: '0.86MB',
          PhotoType: 'JPEG',
          PhotoExt: {
            antiFakeCode: 'LQ3M8R2T6W',
            photoFrom: 'other',
            photoFilename: String(params.photoUrl),
          },
        },
      }));
    },
    steps: REPORT,
  },
  {
    root: ROOT,
    title: '批量七张：真实照片三行',
    props: {fromPlace: 'homeMenu'},
    setup: host => {
      limitedSettings();
      // Replaces the default four photos with seven distinct ones: i from 0 to 6 gives IMG_1100,
      // IMG_1110 and so on up to IMG_1160, each with status0.
      host.answer(
        MODULE,
        'choosePhotoMutiple',
        Array.from({length: 7}, (_, i) => ({
          fileName: `verify/2026/12/22/IMG_11${i}0-status0.jpg`,
          pictureClassification: 1,
        })),
      );
    },
    steps: [{tap: '批量验真'}, {waitForTestId: 'category-real', timeout: TASK_TIMEOUT}],
  },
  {
    root: ROOT,
    title: '服务器繁忙（-126）',
    props: {fromPlace: 'homeMenu'},
    setup: host => {
      limitedSettings();
      // The request itself succeeds with code 200; the refusal is the status inside data, together
      // with the queue length.
      host.server.answer('app/truthful/Create/batch', {
        code: 200,
        data: {status: -126, queueNum: 58},
      });
    },
    steps: [{tap: '批量验真'}, {waitFor: '同时批量验真人数较多'}],
  },
  {
    root: ROOT,
    title: '网络故障（查询失败）',
    props: {fromPlace: 'homeMenu'},
    setup: host => {
      limitedSettings();
      // Only the status query throws. Creating the task is not scripted here, so the failure
      // belongs to the query that follows.
      host.server.answer('app/truthful/Query/batch', () => {
        throw new Error('network unreachable');
      });
    },
    steps: [{tap: '选择照片'}, {waitFor: '网络或程序连接出错', timeout: TASK_TIMEOUT}],
  },
];
