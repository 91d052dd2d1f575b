/*
 * Runs a table of server answers through `isOk`. Falsy payloads such as 0 and '' pass, because
 * only undefined and null count as missing data. The code is compared strictly, so the text "200"
 * fails.
 */
import {isOk} from '../answer';
import type {ServerAnswer} from '../request';

test.each<[string, ServerAnswer | null | undefined, boolean]>([
  ['code 200 with a record', {code: 200, data: {id: 1}}, true],
  ['code 200 with a falsy payload', {code: 200, data: 0}, true],
  ['code 200 with an empty text', {code: 200, data: ''}, true],
  ['code 200 with an empty list', {code: 200, data: []}, true],
  ['code 200 without data', {code: 200}, false],
  ['code 200 with data null', {code: 200, data: null}, false],
  ['another code with data', {code: 500, data: {id: 1}, msg: 'busy'}, false],
  ['code "200" as a text', {code: '200', data: {}} as unknown as ServerAnswer, false],
  ['no answer', undefined, false],
  ['a null answer', null, false],
])('%s: ok is %s', (_name, answer, ok) => {
  expect(isOk(answer)).toBe(ok);
});
