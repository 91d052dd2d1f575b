import {createLogger} from '../host/log';

/** Debug lines of the profile. Never pass the signing key or a signature to it. */
export const log = createLogger('profile');

/** The message of a failure for a debug line; whatever was thrown, this never throws itself. */
export function messageOf(e: unknown): string {
  if (e instanceof Error) {
    return typeof e.message === 'string' ? e.message : '';
  }
  return typeof e === 'string' ? e : '';
}
