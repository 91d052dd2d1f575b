/*
 * Drives a fake host from both sides: `setup` installs the common modules into a plain object,
 * then each test scripts, removes or fails operations on the host and calls them through that
 * object. Every test builds its own host, so scripted answers, log entries and queued failures do
 * not carry over.
 */
import {createFakeHost} from '../fakeHost/createFakeHost';
import {createFakeServer} from '../fakeHost/server';
import {commonModules} from '../fakeHost/modules/common';

function setup() {
  const host = createFakeHost({
    modules: commonModules,
    server: createFakeServer([]),
    deliverEvent: () => {},
  });
  const table: Record<string, any> = {};
  host.install(table);
  return {host, table};
}

describe('fake host answers scripted for a module it has no default for', () => {
  it('has the module from then on, logs its calls, and drops it on reset', async () => {
    const {host, table} = setup();
    expect(table.RNLaterModule).toBeUndefined();
    // The module is created empty, and its proxy finds `lookUp` because "RNLaterModule.lookUp" is
    // scripted. Listed as neither sync nor noAnswer, the operation is treated as async.
    host.answer('RNLaterModule', 'lookUp', (id: string) => Promise.resolve({id}));
    await expect(table.RNLaterModule.lookUp('a-1')).resolves.toEqual({id: 'a-1'});
    expect(host.calls('RNLaterModule', 'lookUp')).toEqual([
      expect.objectContaining({args: ['a-1'], result: {id: 'a-1'}, sync: false}),
    ]);
    // Removing only takes the module out of the table. The scripted answer stays, so `restore`
    // brings `lookUp` back, while `reset` drops both.
    host.remove('RNLaterModule');
    expect(table.RNLaterModule).toBeUndefined();
    host.restore('RNLaterModule');
    expect(typeof table.RNLaterModule.lookUp).toBe('function');
    host.reset();
    expect(table.RNLaterModule).toBeUndefined();
    expect(host.modules()).not.toContain('RNLaterModule');
  });
});

describe('what the host panel reads and scripts', () => {
  it('lists a module operations with how each answers, as declared', () => {
    const {host} = setup();
    const ops = host.operations('RNCommonActionBridgeModule');
    expect(ops).toEqual(
      expect.arrayContaining([
        {name: 'getAppEnvAttr', kind: 'sync'},
        {name: 'getGroupInfo', kind: 'async'},
        {name: 'previewPhoto', kind: 'noAnswer'},
      ]),
    );
    expect(host.operations('RNNoSuchModule')).toEqual([]);
  });

  it('lists scripted answers until cleared or reset', () => {
    const {host, table} = setup();
    host.answer('RNCommonActionBridgeModule', 'getAppEnvAttr', {release: 'test'});
    host.answer('RNCommonActionBridgeModule', 'getGroupInfo', {});
    expect(host.scriptedAnswers()).toEqual([
      'RNCommonActionBridgeModule.getAppEnvAttr',
      'RNCommonActionBridgeModule.getGroupInfo',
    ]);
    host.clearAnswer('RNCommonActionBridgeModule', 'getAppEnvAttr');
    // The installed module needs no rebuilding, since every call looks for a script when it runs.
    expect(table.RNCommonActionBridgeModule.getAppEnvAttr()).not.toEqual({release: 'test'});
    host.reset();
    expect(host.scriptedAnswers()).toEqual([]);
  });

  it('holds queued failures back from work run without them, then fails the next call', () => {
    const {host, table} = setup();
    host.failNext('host', 'busy');
    // The failure queue is swapped for an empty one while the function runs and put back
    // afterwards, so this call spends nothing.
    host.withoutFailures(() => table.RNCommonActionBridgeModule.getAppEnvAttr());
    expect(host.pendingFailures()).toEqual({host: 1, request: 0});
    // This operation is sync, so the failure is thrown at the call; an async one would reject its
    // promise.
    expect(() => table.RNCommonActionBridgeModule.getAppEnvAttr()).toThrow('busy');
  });
});
