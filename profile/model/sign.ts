import {md5} from 'js-md5';

/**
 * The signature of the profile requests: lower-case hex MD5 of the own user id followed by the
 * signing key. Neither the key nor the result may ever be written to a log.
 */
export function signFor(userId: string | number | undefined, signKey: string): string {
  return md5(`${userId ?? ''}${signKey}`).toLowerCase();
}
