/*
 * Runs the bridge's exported calls against a fake host whose answers, failures and missing modules
 * each test sets up first. The first tests go through the ready-made readers and commands,
 * checking what the caller gets back, which host methods were called and what was logged. The last
 * group defines its own small host module, so that reading an answer through a shape can be
 * checked apart from the shapes the bridge declares. Arranging comes before calling throughout,
 * because the fake answers with whatever is set at that moment.
 */
import {fakeHost} from '../../simulator/fakeHost';
import {
  closeRoot,
  getUserInfo,
  onHostEvent,
  readAppEnv,
  readCommonKV,
  reportEvent,
} from '../bridge';
import {setHostPlatform} from '../platform';
import {defineHostModule, op} from '../bridge/hostModule';
import {s} from '../shape';

test('key-value settings: each text parsed on its own, unreadable ones undefined', () => {
  fakeHost.answer('RNCommonActionBridgeModule', 'getCommonKV', () => [
    '{"a":1}',
    '',
    'not json',
    '[1]',
  ]);
  // Five keys meet four texts: `k5` has none, so it is filled with "" and reads as `undefined`,
  // just like `k2`. The parse error of `k3` is caught for that key alone, which is why `k4` still
  // gives `[1]`.
  expect(readCommonKV(['k1', 'k2', 'k3', 'k4', 'k5'])).toEqual([
    {a: 1},
    undefined,
    undefined,
    [1],
    undefined,
  ]);
});

// The arrangements are functions so that they run inside their own test, not while the table is
// built. Both end with no text for the key: `null` falls back to an empty list through the shape,
// and `readCommonKVTexts` catches a call that throws.
test.each([
  ['a missing common module', () => fakeHost.remove('RNCommonActionBridgeModule')],
  [
    'an answer that is not a list',
    () => fakeHost.answer('RNCommonActionBridgeModule', 'getCommonKV', null),
  ],
])('key-value settings survive %s', (_name, arrange) => {
  arrange();
  expect(readCommonKV(['k'])).toEqual([undefined]);
});

test.each([
  ['absent', null, undefined],
  ['not a record', 'dev', undefined],
  ['a record', {release: 'dev'}, {release: 'dev'}],
])('host environment %s', (_name, answer, expected) => {
  fakeHost.answer('RNCommonActionBridgeModule', 'getAppEnvAttr', answer);
  // `toEqual` ignores properties that are `undefined`, so an unread `versioncode` does not matter
  // here.
  expect(readAppEnv()).toEqual(expected);
});

test.each([
  ['ios', 'getUserInfoCallback'],
  ['android', 'getUserInfo'],
] as const)('on %s the user comes from %s', async (platform, method) => {
  setHostPlatform(platform);
  await expect(getUserInfo()).resolves.toMatchObject({userId: '10086'});
  // The whole list is compared, so calling the other platform's method as well would fail too.
  expect(fakeHost.calls('RNCommonActionBridgeModule').map(c => c.method)).toEqual([method]);
});

test('analytics without a report module is skipped quietly', () => {
  fakeHost.remove('RNReportBridgeModule');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(() => reportEvent('RN_click_page_x', {a: 1})).not.toThrow();
  log.mockRestore();
});

test('a host call that answers nothing never throws: its failure is a debug line', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only the next call fails: the first `closeRoot` meets the error, the second goes through, as
  // the recorded errors below confirm.
  fakeHost.failNext('host', 'host busy');
  expect(closeRoot()).toBeUndefined();
  expect(closeRoot()).toBeUndefined();
  expect(log).toHaveBeenCalledWith(
    '[host] RNCommonActionBridgeModule.back failed',
    expect.objectContaining({message: 'host busy'}),
  );
  // Restoring also clears the recorded calls, so the log has to be checked before this.
  log.mockRestore();
  expect(fakeHost.calls('RNCommonActionBridgeModule', 'back').map(c => c.error)).toEqual([
    'host busy',
    undefined,
  ]);
});

test('host events: a host without the emitter module sends none; once it has one, they arrive', () => {
  // The runtime refuses to build an emitter without the module on iOS (as under Jest).
  fakeHost.remove('RNEventEmitterModule');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const heard: unknown[] = [];
  const stopMissing = onHostEvent('ProfileInfoChanged', payload => heard.push(payload));
  fakeHost.emit('ProfileInfoChanged', {nickName: 'a'});
  expect(heard).toEqual([]);
  expect(() => stopMissing()).not.toThrow();
  expect(log).toHaveBeenCalledWith(
    '[host] host events unavailable: no RNEventEmitterModule',
    expect.anything(),
  );
  log.mockRestore();

  fakeHost.restore('RNEventEmitterModule');
  const stop = onHostEvent('ProfileInfoChanged', payload => heard.push(payload));
  fakeHost.emit('ProfileInfoChanged', {nickName: 'b'});
  stop();
  fakeHost.emit('ProfileInfoChanged', {nickName: 'c'});
  // "a" was sent without the module and "c" after `stop`. A single "b" also shows that the first
  // subscription did not come alive when the module returned.
  expect(heard).toEqual([{nickName: 'b'}]);
});

describe('host answers read through their declared shape', () => {
  // Unlike the bridge's own user shape, `userId` has no fallback here, so an unreadable id makes
  // the whole answer fail instead of becoming `undefined`.
  const probe = defineHostModule('RNCommonActionBridgeModule', {
    getAppEnvAttr: op.sync<() => {release: string}>(
      s.record({release: s.text()}).or({release: 'none'}),
    ),
    getUserInfoCallback: op.async<() => {userId: string}>(
      s.record({userId: s.text({numbers: true})}),
    ),
  });

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, {release: string}]>([
    ['a well-formed answer', {release: 'test', other: 1}, {release: 'test'}],
    ['an answer of the wrong kind', 'test', {release: 'none'}],
    ['no answer', undefined, {release: 'none'}],
  ])('a sync operation with a fallback reads %s', (_name, answer, expected) => {
    fakeHost.answer('RNCommonActionBridgeModule', 'getAppEnvAttr', () => answer);
    expect(probe().getAppEnvAttr()).toEqual(expected);
  });

  it('a sync operation the host answers with a promise reads it as the value it is: its fallback', () => {
    // This promise never settles, so code that waited for it could not produce the fallback.
    fakeHost.answer('RNCommonActionBridgeModule', 'getAppEnvAttr', () => new Promise(() => {}));
    expect(probe().getAppEnvAttr()).toEqual({release: 'none'});
  });

  it('a failing promise where a sync answer was due is its fallback, and no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const listen = (reason: unknown) => unhandled.push(reason);
    // Listening starts before the rejected promise exists, so its report cannot be missed.
    process.on('unhandledRejection', listen);
    try {
      fakeHost.answer('RNCommonActionBridgeModule', 'getAppEnvAttr', () =>
        Promise.reject(new Error('host failed')),
      );
      expect(probe().getAppEnvAttr()).toEqual({release: 'none'});
      // Node reports an unhandled rejection once the microtasks have run.
      await new Promise(resolve => setImmediate(resolve));
      await new Promise(resolve => setImmediate(resolve));
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not leak into later tests.
      process.off('unhandledRejection', listen);
    }
  });

  it.each([
    ['at once', (v: unknown) => v],
    ['with a promise', (v: unknown) => Promise.resolve(v)],
  ])('the Android user is read when the host answers %s', async (_name, wrap) => {
    setHostPlatform('android');
    fakeHost.answer('RNCommonActionBridgeModule', 'getUserInfo', () => wrap({userId: 42}));
    // The numeric id 42 becomes the text "42" either way, since `getUserInfo` is async and a
    // promised answer is unwrapped before the caller sees it.
    await expect(getUserInfo()).resolves.toEqual({userId: '42'});
  });

  it('an async answer that cannot be read rejects with an error naming the operation and path', async () => {
    fakeHost.answer('RNCommonActionBridgeModule', 'getUserInfoCallback', () => ({userId: null}));
    await expect(probe().getUserInfoCallback()).rejects.toThrow(
      'host answer of RNCommonActionBridgeModule.getUserInfoCallback cannot be read: userId is null, not text',
    );
    // A number is accepted as text where `null` is not, and the earlier rejection does not affect
    // this call.
    fakeHost.answer('RNCommonActionBridgeModule', 'getUserInfoCallback', () => ({userId: 7}));
    await expect(probe().getUserInfoCallback()).resolves.toEqual({userId: '7'});
  });
});
