/*
 * These tests pin the exact wording of the usage line and the ids sent to ask for it. Raw answers
 * pass through `readServerAnswer` with the real data shape before the line is built, so the team
 * cases check the reading of odd values and the wording together. An undefined result means the
 * caller has no new line to show. Personal lines and id trimming call the model directly.
 */
import {readServerAnswer} from '../../common/request';
import {USED_USERS_DATA, USED_USERS_PATH} from '../api';
import {
  personalUsageLine,
  stripEditable,
  teamUsageLine as lineFor,
  usedUsersParams,
} from '../model/usageLine';

/** The line for an answer as the server sends it, read as the request reads it. */
const teamUsageLine = (answer: unknown, userName: string | undefined) =>
  lineFor(
    answer === undefined ? undefined : readServerAnswer(USED_USERS_PATH, answer, USED_USERS_DATA),
    userName,
  );

// Installed before each test and undone after it, so the silent stub does not leak from one case
// into the next.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());
import {toSignatureInfo} from '../signatureInfo';

/**
 * A successful answer with `status` 0; `data` is spread last, so a `status` inside it would win.
 */
const ok = (data: object) => ({code: 200, data: {status: 0, ...data}});
const twoNames = [{name: '王建国'}, {name: '李晓梅'}];

describe('team usage line', () => {
  // The count picks the wording, not the number of names: 5 is above 2 and adds "等", while 2 with
  // the same names does not. A count of 0 falls back to the user's own name, or to nothing, which
  // leaves the leading space.
  test.each([
    ['more than two users', ok({cnt: 5, users: twoNames}), '王建国', '王建国、李晓梅等 5 人在用'],
    ['two users', ok({cnt: 2, users: twoNames}), '王建国', '王建国、李晓梅 2 人在用'],
    ['one user', ok({cnt: 1, users: [{name: '赵磊'}]}), '王建国', '赵磊 1 人在用'],
    ['nobody yet', ok({cnt: 0, users: []}), '王建国', '王建国 1 人在用'],
    ['nobody yet, no user name', ok({cnt: 0}), undefined, ' 1 人在用'],
    ['a count without names', ok({cnt: 3}), '王建国', '等 3 人在用'],
  ])('%s', (_name, answer, userName, line) => {
    expect(teamUsageLine(answer, userName)).toBe(line);
  });

  // Counts and statuses may come as numeric text; any other junk is no count.
  test.each([
    ['a count as text', ok({cnt: '5', users: twoNames}), '王建国、李晓梅等 5 人在用'],
    ['a count as text with spaces', ok({cnt: ' 2 ', users: twoNames}), '王建国、李晓梅 2 人在用'],
    [
      'a status as text',
      {code: 200, data: {status: '0', cnt: 2, users: twoNames}},
      '王建国、李晓梅 2 人在用',
    ],
    ['a count that is a word', ok({cnt: 'many', users: twoNames}), '王建国 1 人在用'],
    ['an empty count', ok({cnt: '', users: twoNames}), '王建国 1 人在用'],
    ['a count that is a flag', ok({cnt: true, users: twoNames}), '王建国 1 人在用'],
    ['a count that is a list', ok({cnt: [3], users: twoNames}), '王建国 1 人在用'],
  ])('%s', (_name, answer, line) => {
    // In plain JavaScript `Number(true)` is 1 and `Number([3])` is 3, so a loose conversion would
    // fail the last two cases.
    expect(teamUsageLine(answer as never, '王建国')).toBe(line);
  });

  // `Number('')` and `Number(false)` are both 0, so loosely converted statuses would pass for
  // success here.
  test.each([
    ['a server error', {code: 500, msg: 'busy'}],
    ['a status that is a word', {code: 200, data: {status: 'ok', cnt: 4}}],
    ['an empty status', {code: 200, data: {status: '', cnt: 4}}],
    ['a status that is a flag', {code: 200, data: {status: false, cnt: 4}}],
    ['an unsuccessful status', {code: 200, data: {status: 1, cnt: 4}}],
    ['no data', {code: 200}],
    ['no answer', undefined],
  ])('%s keeps the line', (_name, answer) => {
    expect(teamUsageLine(answer as never, '王建国')).toBeUndefined();
  });
});

test.each([
  ['with a name', '李晓梅', '李晓梅创建 |李晓梅  1 人在用'],
  ['without a name', undefined, '  1 人在用'],
  ['with an empty name', '', '  1 人在用'],
])('personal usage line %s', (_name, userName, line) => {
  // An empty name is falsy and gives the same line as a missing one, with both leading spaces
  // kept.
  expect(personalUsageLine(userName)).toBe(line);
});

test.each([
  ['g1-editable', 'g1'],
  ['g1', 'g1'],
  ['-editable', ''],
  ['g1-editable-editable', 'g1-editable'],
  ['g1-Editable', 'g1-Editable'],
])('the id %p is sent as %p', (id, sent) => {
  // Only one suffix is cut, and only in this exact case: "g1-editable-editable" loses its last
  // nine characters and becomes "g1-editable".
  expect(stripEditable(id)).toBe(sent);
  expect(usedUsersParams(toSignatureInfo({groupId: id, watermarkId: id}))).toEqual({
    groupID: sent,
    watermarkId: sent,
  });
});
