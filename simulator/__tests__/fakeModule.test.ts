/**
 * A fake module is held to the app's declaration of the host module by the type check: the
 * `@ts-expect-error` lines below are fakes the real host could never be, and `tsc` fails if any
 * of them stops being an error.
 */
import {defineHostModule, op} from '../../host/bridge';
import {fakeModule} from '../fakeHost/types';

const probeHost = defineHostModule('ProbeModule', {
  count: op.sync<() => number>(),
  load: op.async<(id: string) => {name: string}>(),
  close: op.noAnswer<(reason: string) => void>(),
});

const good = {
  count: () => 3,
  load: (id: string) => ({name: id}),
  close: () => undefined,
};

test('the fake takes the module name and each operation kind from the declaration', () => {
  const fake = fakeModule(probeHost, good);
  expect(fake).toMatchObject({name: 'ProbeModule', sync: ['count'], noAnswer: ['close']});
  expect(fake.operations.count()).toBe(3);
});

test('an async operation may answer a value or a promise of one', () => {
  const late = fakeModule(probeHost, {...good, load: async (id: string) => ({name: id})});
  return expect(late.operations.load('a')).resolves.toEqual({name: 'a'});
});

// Checked by the type check only; never run.
export function fakesTheHostCouldNeverBe() {
  return [
    // @ts-expect-error: an operation of the declaration is missing
    fakeModule(probeHost, {count: () => 3, load: (id: string) => ({name: id})}),
    fakeModule(probeHost, {
      ...good,
      // @ts-expect-error: the host has no such operation
      reduceCount: () => undefined,
    }),
    fakeModule(probeHost, {
      ...good,
      // @ts-expect-error: an operation the host never answers answers a promise
      close: () => Promise.resolve(),
    }),
    fakeModule(probeHost, {
      ...good,
      // @ts-expect-error: an operation the host never answers answers a value
      close: () => true,
    }),
    fakeModule(probeHost, {
      ...good,
      // @ts-expect-error: a synchronous operation answers a promise
      count: () => Promise.resolve(3),
    }),
    fakeModule(probeHost, {
      ...good,
      // @ts-expect-error: an async operation answers the wrong shape
      load: () => ({title: 'x'}),
    }),
    fakeModule(probeHost, {
      ...good,
      // @ts-expect-error: the operation expects arguments the host never sends
      load: (id: string, extra: number) => ({name: id + extra}),
    }),
  ];
}
