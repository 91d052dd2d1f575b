/*
 * Runs request against the fake host, which stands in for the native common module and the server
 * behind it. The first tests follow fields on their way out and answers or failures on their way
 * back; the last group passes a data shape and checks what the caller gets when the answer does
 * not fit it.
 */
import {fakeHost} from '../../simulator/fakeHost';
import {s} from '../../host/shape';
import {isOk} from '../answer';
import {request} from '../request';

test('the answer text is parsed and the fields go to the host unchanged', async () => {
  // The server echoes the fields it was given, so one call checks both directions.
  fakeHost.server.answer('app/x', (p: Record<string, unknown>) => ({code: 200, data: p}));
  const fields = {ids: [{id: 1}], flag: true};
  await expect(request('app/x', fields)).resolves.toEqual({code: 200, data: fields});
  expect(fakeHost.calls('RNCommonActionBridgeModule', 'netRequestPromise')[0].args).toEqual([
    'app/x',
    fields,
  ]);
});

test('a code other than 200 is still an answer: callers decide', async () => {
  fakeHost.server.answer('app/x', {code: 500, msg: 'busy'});
  await expect(request('app/x')).resolves.toEqual({code: 500, msg: 'busy'});
});

test('a text that is not JSON fails with the parse error', async () => {
  fakeHost.server.answer('app/x', '<html>502</html>');
  await expect(request('app/x')).rejects.toBeInstanceOf(SyntaxError);
});

test('a failed host call fails with the host error unchanged', async () => {
  const hostError = new Error('offline');
  fakeHost.answer('RNCommonActionBridgeModule', 'netRequestPromise', () =>
    Promise.reject(hostError),
  );
  // toBe compares identity: the host's error object must arrive itself, not a wrapped copy.
  await expect(request('app/x')).rejects.toBe(hostError);
});

test('a missing common module fails the request instead of throwing synchronously', async () => {
  fakeHost.remove('RNCommonActionBridgeModule');
  // Called without await, so a synchronous throw would fail the test here, before the rejection is
  // looked at.
  const pending = request('app/x');
  await expect(pending).rejects.toThrow('RNCommonActionBridgeModule');
});

describe('an answer read through its data shape', () => {
  const DATA = s.record({status: s.number(), comments: s.list(s.record({id: s.text()}))});

  // A shape keeps only the fields it names, so x and extra disappear. Data that does not fit is
  // left out and unreadable is set, with the code kept. A code that is no number becomes -1, even
  // the text '200'.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a well-formed answer',
      {code: 200, data: {status: 0, comments: [{id: 'a', x: 1}]}, extra: 1},
      {code: 200, data: {status: 0, comments: [{id: 'a'}]}},
    ],
    [
      'comments that are no list',
      {code: 200, data: {status: 0, comments: 0}},
      {code: 200, unreadable: true},
    ],
    [
      'a null comment',
      {code: 200, data: {status: 0, comments: [null]}},
      {code: 200, unreadable: true},
    ],
    ['a failure code keeps its message', {code: 500, msg: 'busy'}, {code: 500, msg: 'busy'}],
    [
      'a code that is no number',
      {code: '200', data: {status: 0, comments: []}},
      {code: -1, data: {status: 0, comments: []}},
    ],
    ['an answer that is no record', [1, 2], {code: -1, unreadable: true}],
    ['null', null, {code: -1, unreadable: true}],
  ])('%s', async (_name, answer, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeHost.server.answer('app/x', answer as never);
    const read = await request('app/x', {}, DATA);
    expect(read).toEqual(expected);
    // Code 200 alone is not enough: an unreadable answer has no data and is not ok.
    expect(isOk(read)).toBe(expected.code === 200 && 'data' in expected);
  });
});
