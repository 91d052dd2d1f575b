import {commonHost, reportHost} from '../../../host/bridge';
import {fakeModule, type FakeModuleDefinition} from '../types';

/** Key-value settings the fake host answers from `getCommonKV` (JSON texts). */
export const commonKV = new Map<string, string>();

export const DEFAULT_APP_ENV = {release: 'test', versioncode: '30100000'};
export const DEFAULT_USER = {userId: '10086', deviceId: 'SIM-DEVICE-0001'};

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
      }),
      previewPhoto: () => undefined,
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
