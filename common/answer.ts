import type {ServerAnswer} from './request';

/**
 * Whether the server took the request (code 200), whatever its payload: for callers that treat
 * a refusal and a missing or unreadable payload differently.
 */
export function isServed<T>(answer: ServerAnswer<T> | null | undefined): answer is ServerAnswer<T> {
  return !!answer && answer.code === 200;
}

/** Whether the server served the request: code 200 with a payload. */
export function isOk<T>(
  answer: ServerAnswer<T> | null | undefined,
): answer is ServerAnswer<T> & {code: 200; data: T} {
  return !!answer && answer.code === 200 && answer.data !== undefined && answer.data !== null;
}
