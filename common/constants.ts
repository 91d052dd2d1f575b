import {hostEnv} from '../host/hostEnv';
import {settings} from '../host/settings';
import type {AppEnv} from '../host/bridge';

/** Base address of photos the host keeps in cloud storage; a photo is this base plus its key. */
export const NET_CLOUD_HOST: string = settings.netCloudHost;

/** Appended to a cloud image address for its 400-pixel-wide rendition (every cloud thumbnail). */
export const OSS_PROCESS_W_400 = '?x-oss-process=image/resize,w_400';

/** Key that signs profile requests. */
export const SIGN_KEY: string = settings.signKey;

/** Hot-update client events that are reported, in this order. */
export const REPORTED_UPDATE_EVENTS = [
  'rollback',
  'errorChecking',
  'checking',
  'downloading',
  'errorUpdate',
  'markSuccess',
] as const;

/** The H5 base address: the test host for "test" and "dev" host builds, otherwise production. */
export function h5BaseUrl(env: AppEnv | undefined = hostEnv()): string {
  const release = env?.release;
  return release === 'test' || release === 'dev' ? settings.h5HostTest : settings.h5HostProduction;
}

/** Address of a cloud photo by its object key. */
export function cloudPhotoUrl(key: string): string {
  return NET_CLOUD_HOST + key;
}

/** A web address on the H5 base; query values are URL-encoded. */
export function h5Url(
  path: string,
  query: Record<string, string | number | undefined> = {},
  env?: AppEnv,
): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return h5BaseUrl(env) + path + (pairs.length ? `?${pairs.join('&')}` : '');
}
