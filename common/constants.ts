import {hostEnv} from '../host/hostEnv';
import {NET_CLOUD_HOST, settings} from '../host/settings';
import type {AppEnv} from '../host/bridge';

/**
 * Build settings that keep the names the rest of the system knows them by: the cloud photo base
 * address (a photo's address is this base plus its object key) and the profile request signing
 * key. Both are declared with the other build settings.
 */
export {NET_CLOUD_HOST, SIGN_KEY} from '../host/settings';

/** Appended to a cloud image address for its 400-pixel-wide rendition (every cloud thumbnail). */
export const OSS_PROCESS_W_400 = '?x-oss-process=image/resize,w_400';

/** The H5 base address: the test host for "test" and "dev" host builds, otherwise production. */
export function h5BaseUrl(env: AppEnv | undefined = hostEnv()): string {
  const release = env?.release;
  return release === 'test' || release === 'dev' ? settings.h5HostTest : settings.h5HostProduction;
}

/** Address of a cloud photo by its object key. */
export function cloudPhotoUrl(key: string): string {
  return NET_CLOUD_HOST + key;
}

/**
 * `encodeURIComponent` for any text: half of a surrogate pair (a broken emoji from outside) makes
 * the built-in throw, so each lone half is first replaced by U+FFFD, as a well-formed text would
 * carry it.
 */
export function encodeQueryText(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        i++;
      } else {
        wellFormed += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      wellFormed += '\ufffd';
    } else {
      wellFormed += text[i];
    }
  }
  return encodeURIComponent(wellFormed);
}

/**
 * A web address on the H5 base, in the query's key order. Keys and values are URL-encoded, so a
 * value from outside (a host property, a user's text) can only ever be one query value; an
 * `undefined` value leaves its key out, an empty text keeps it ("tab=").
 */
export function h5Url(
  path: string,
  query: Record<string, string | number | undefined> = {},
  env?: AppEnv,
): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeQueryText(k)}=${encodeQueryText(String(v))}`);
  return h5BaseUrl(env) + path + (pairs.length ? `?${pairs.join('&')}` : '');
}
