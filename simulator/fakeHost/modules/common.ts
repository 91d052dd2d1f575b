import {commonHost, reportHost} from '../../../host/bridge';
import {fakeModule, type FakeModuleDefinition} from '../types';

/** Key-value settings the fake host answers from `getCommonKV` (JSON texts). */
export const commonKV = new Map<string, string>();

export const DEFAULT_APP_ENV = {release: 'test', versioncode: '30100000'};
export const DEFAULT_USER = {userId: '10086', deviceId: 'SIM-DEVICE-0001'};

/** The role of the fake user in the fake groups: a manager. */
export const FAKE_GROUP_ROLE = 2;

/** Whose photos of a group the fake user may see. */
export const FAKE_PHOTO_PERMISSION = {
  userIDList: ['u1001', 'u2002', 'u3003'],
  departmentIDList: ['d01'],
};

/** What the fake picker uploads: an object key in cloud storage and a local path. */
export const FAKE_CHOSEN_PHOTO = {
  fileName: 'photo_comments/20261224/c8f1.jpg',
  localPath: '/storage/emulated/0/DCIM/Camera/IMG_20261224_093000.jpg',
};

export const commonModules: FakeModuleDefinition[] = [
  fakeModule(
    commonHost,
    {
      toView: () => undefined,
      back: () => undefined,
      getAppEnvAttr: () => ({...DEFAULT_APP_ENV}),
      getCommonKV: (keys: unknown) =>
        (Array.isArray(keys) ? keys : []).map(k => commonKV.get(String(k)) ?? ''),
      getUserInfo: () => ({...DEFAULT_USER}),
      getUserInfoCallback: () => ({...DEFAULT_USER}),
      getGroupInfo: (groupId: unknown) => ({
        groupId: String(groupId),
        groupName: '澜栖外勤一组',
        memberCount: 18,
        isAdmin: true,
        groupRole: FAKE_GROUP_ROLE,
      }),
      previewPhoto: () => undefined,
      getPermission: () => ({
        userIDList: [...FAKE_PHOTO_PERMISSION.userIDList],
        departmentIDList: [...FAKE_PHOTO_PERMISSION.departmentIDList],
      }),
      previewGroupPhotos: () => undefined,
      choosePhoto: () => ({...FAKE_CHOSEN_PHOTO}),
      // Routed to the fake server by the fake host itself.
      netRequestPromise: () => '{}',
      getDeviceID: () => DEFAULT_USER.deviceId,
      clipboardCopyText: () => undefined,
    },
    {reset: () => commonKV.clear()},
  ),
  fakeModule(reportHost, {reportEvent: () => undefined}),
  {
    // The host's event emitter: listener bookkeeping only; events arrive on the device channel.
    name: 'RNEventEmitterModule',
    operations: {addListener: () => undefined, removeListeners: () => undefined},
  },
  {
    // The hot-update client's native module, read by the client library when it loads.
    name: 'Pushy',
    sync: ['setLocalHashInfo', 'setUuid'],
    constants: {
      downloadRootDir: '/data/pushy',
      packageVersion: '3.10.0',
      currentVersion: '',
      currentVersionInfo: '',
      isFirstTime: false,
      rolledBackVersion: '',
      buildTime: '2026-12-01T00:00:00Z',
      uuid: 'sim-pushy-uuid',
    },
    operations: {
      setLocalHashInfo: () => undefined,
      getLocalHashInfo: () => '{}',
      setUuid: () => undefined,
      setNeedUpdate: () => undefined,
      markSuccess: () => undefined,
      reloadUpdate: () => undefined,
      restartApp: () => undefined,
      downloadPatchFromPpk: () => undefined,
      downloadPatchFromPackage: () => undefined,
      downloadFullUpdate: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
  },
];
