import {commonHost} from '../host/bridge';
import {decode, s, type Shape} from '../host/shape';

/** The server's answer: `code` 200 means the request was served and `data` holds the payload. */
export interface ServerAnswer<T = unknown> {
  code: number;
  data?: T;
  msg?: string;
  message?: string;
  /** The answer came, but its `data` did not have the declared shape: it is left out. */
  unreadable?: true;
  [key: string]: unknown;
}

const ENVELOPE = s.record({
  code: s.number().or(-1),
  msg: s.text().or(undefined),
  message: s.text().or(undefined),
  data: s.unknown(),
});

/**
 * Reads a parsed answer through its envelope and, given one, the shape of its `data`. Data that
 * cannot be read is left out (and `unreadable` set), so `isOk` and every caller that tests for
 * `data` take the answer as failed; an answer that is not a record at all is failed the same way
 * with code -1.
 */
export function readServerAnswer<T>(
  path: string,
  parsed: unknown,
  data: Shape<T>,
): ServerAnswer<T> {
  const envelope = decode(ENVELOPE, parsed, `${path} answer`);
  if (!envelope.ok) {
    return {code: -1, unreadable: true};
  }
  const {data: raw, ...rest} = envelope.value;
  const answer: ServerAnswer<T> = {...rest};
  if (raw === undefined || raw === null) {
    return answer;
  }
  const read = decode(data, raw, `${path} data`);
  if (read.ok) {
    answer.data = read.value;
  } else {
    answer.unreadable = true;
  }
  return answer;
}

/**
 * Sends a request through the host's channel (the host adds the server address and the user's
 * identity) and yields the parsed answer, its `data` read through `data`'s shape. A text that is
 * not JSON fails with the parse error, a failed host call with the host's error unchanged. No
 * time-out, no retry, no test of `code`: every caller decides what a code means.
 */
export async function request<T = unknown>(
  path: string,
  params: Record<string, unknown> = {},
  data?: Shape<T>,
): Promise<ServerAnswer<T>> {
  const text = await commonHost().netRequestPromise(path, params);
  const parsed: unknown = JSON.parse(text);
  return data ? readServerAnswer(path, parsed, data) : (parsed as ServerAnswer<T>);
}
