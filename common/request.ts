import {commonHost} from '../host/bridge';

/** The server's answer: `code` 200 means the request was served and `data` holds the payload. */
export interface ServerAnswer<T = unknown> {
  code: number;
  data?: T;
  msg?: string;
  message?: string;
  [key: string]: unknown;
}

/**
 * Sends a request through the host's channel (the host adds the server address and the user's
 * identity) and yields the parsed answer. A text that is not JSON fails with the parse error, a
 * failed host call with the host's error unchanged. No time-out, no retry, no test of `code`:
 * every caller decides what a code means.
 */
export async function request<T = unknown>(
  path: string,
  params: Record<string, unknown> = {},
): Promise<ServerAnswer<T>> {
  const text = await commonHost().netRequestPromise(path, params);
  return JSON.parse(text) as ServerAnswer<T>;
}
