/*
 * Checks that a fake host can be given an operation of a module its default modules lack.
 * Installing the host ties a plain table to it, and the test reads that same table after each
 * change, so answer, remove, restore and reset must show there without a second install.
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
    host.answer('RNLaterModule', 'lookUp', (id: string) => Promise.resolve({id}));
    await expect(table.RNLaterModule.lookUp('a-1')).resolves.toEqual({id: 'a-1'});
    expect(host.calls('RNLaterModule', 'lookUp')).toEqual([
      expect.objectContaining({args: ['a-1'], result: {id: 'a-1'}, sync: false}),
    ]);
    host.remove('RNLaterModule');
    expect(table.RNLaterModule).toBeUndefined();
    // Removal hides the module but keeps its scripted operation, so restoring brings lookUp back,
    // whereas the reset below forgets it.
    host.restore('RNLaterModule');
    expect(typeof table.RNLaterModule.lookUp).toBe('function');
    host.reset();
    expect(table.RNLaterModule).toBeUndefined();
    expect(host.modules()).not.toContain('RNLaterModule');
  });
});
