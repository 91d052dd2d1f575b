import {Pushy} from 'react-native-update';
import {createLogger} from '../../host/log';
import {isIOS} from '../../host/platform';
import {settings} from '../../host/settings';
import {readDeviceId, reportUpdateEvent} from './host';

type Logger = NonNullable<ConstructorParameters<typeof Pushy>[0]['logger']>;
type UpdateEvent = Parameters<Logger>[0];

const log = createLogger('hotUpdate');

/** Hot-update client events that are reported, in this order. */
export const REPORTED_UPDATE_EVENTS = [
  'rollback',
  'errorChecking',
  'checking',
  'downloading',
  'errorUpdate',
  'markSuccess',
] as const;

/**
 * The download gate: an update whose meta information carries an `allowList` of device ids is
 * downloaded only on those devices. No meta information, no list, or an empty list: everyone.
 */
export function allowsDevice(metaInfo: string | undefined | null, deviceId: string): boolean {
  if (metaInfo === undefined || metaInfo === null || metaInfo === '') {
    return true;
  }
  let meta: unknown;
  try {
    meta = JSON.parse(metaInfo);
  } catch (e) {
    log.debug('parse metaInfo error', e);
    return false;
  }
  const allowList = (meta as {allowList?: unknown} | null)?.allowList;
  if (!Array.isArray(allowList) || allowList.length === 0) {
    return true;
  }
  return allowList.includes(deviceId);
}

/** Parameters of "RN_pushy_monitor_log": later fields win, and the page is always the root's own. */
export function updateEventParams(
  type: string,
  data: Record<string, unknown> | undefined,
  page: string,
): Record<string, unknown> | undefined {
  if (!(REPORTED_UPDATE_EVENTS as readonly string[]).includes(type)) {
    return undefined;
  }
  const {cInfo, ...rest} = data ?? {};
  return {
    updateStatus: type,
    ...(cInfo && typeof cInfo === 'object' ? (cInfo as Record<string, unknown>) : {}),
    ...rest,
    page,
  };
}

let appStartCheckTaken = false;

/**
 * Answers true once per app start (a load of the bundle), to the first page that asks: that page
 * checks for an update, the pages opened after it don't. Every open root has a client of its own,
 * and a client of the library that checks "on app start" really checks whenever its page opens.
 */
export function takeAppStartCheck(): boolean {
  if (appStartCheckTaken) {
    return false;
  }
  appStartCheckTaken = true;
  return true;
}

/**
 * One hot-update client for one open root page. It checks for an update only when its page asks
 * (`PatchProvider` does so for the first page of the app start), never by itself on mount.
 */
export function createPageClient(page: string): Pushy {
  const client = new Pushy({
    appKey: isIOS() ? settings.updateAppKeyIos : settings.updateAppKeyAndroid,
    debug: true,
    checkStrategy: null,
    updateStrategy: 'silentAndLater',
    beforeDownloadUpdate: info => allowsDevice(info.metaInfo, readDeviceId()),
    logger: ({type, data}: UpdateEvent) => {
      const params = updateEventParams(type, data, page);
      if (params) {
        reportUpdateEvent(params);
      }
    },
  });
  // Every client of the library starts from one shared options object and writes its own
  // settings into it, so a later root would take over an earlier root's logger (and so its
  // page name). Give this client a copy of its own.
  client.options = {...client.options};
  return client;
}
