import type {ServerAnswer} from './request';

/** Whether the server served the request: code 200 with a payload. */
export function isOk<T>(
  answer: ServerAnswer<T> | null | undefined,
): answer is ServerAnswer<T> & {code: 200; data: T} {
  return !!answer && answer.code === 200 && answer.data !== undefined && answer.data !== null;
}
