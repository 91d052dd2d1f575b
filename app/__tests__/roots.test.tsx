import React from 'react';
import {Text, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {sentCalls} from '../../simulator/stubs/sentry';
import {updateStubLog} from '../../simulator/stubs/react-native-update';
import {ROOTS, type RootEntry} from '../rootTable';

type Provider = () => React.ComponentType<Record<string, unknown>>;

function registerInto(roots?: readonly RootEntry[]) {
  const registered: Array<[string, Provider]> = [];
  const {registerRoots} = require('../registerRoots');
  registerRoots({registerComponent: (name: string, p: Provider) => registered.push([name, p])}, roots);
  return registered;
}

test('roots register in table order, under unique names and page names', () => {
  const registered = registerInto();
  expect(registered.map(([name]) => name)).toEqual(ROOTS.map(r => r.name));
  expect(new Set(ROOTS.map(r => r.name)).size).toBe(ROOTS.length);
  expect(new Set(ROOTS.map(r => r.page)).size).toBe(ROOTS.length);
});

test('opening one root loads its own module and no other', () => {
  const folders = ['visitRecord', 'watermark', 'src/questionnaire', 'verifyAuth', 'watermarkSign', 'photoComments', 'profile'];
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const folder of folders) {
      jest.doMock(`../../${folder}`, () => {
        loaded.push(folder);
        return {__esModule: true, default: () => null};
      });
    }
    const registered = registerInto();
    expect(loaded).toEqual([]);
    const open = registered.find(([name]) => name === 'VerifyAuth')![1];
    open();
    expect(loaded).toEqual(['verifyAuth']);
  });
});

test('a root gets its page name, its props unchanged, and its own hot-update client', () => {
  const seen: unknown[] = [];
  const entry: RootEntry = {
    name: 'Probe',
    page: 'ProbePage',
    load: () => (props: Record<string, unknown>) => {
      seen.push(props);
      return <Text>probe</Text>;
    },
  };
  const [[, provider]] = registerInto([entry]);
  const Root = provider();
  updateStubLog.length = 0;
  const props = {height: 420, questionaire: '{"a":1}'};
  render(<Root {...props} />);
  expect(screen.getByText('probe')).toBeTruthy();
  expect(seen[0]).toEqual(props);
  expect(updateStubLog.filter(e => e.op === 'create')).toHaveLength(1);
});

test('a render error shows a quiet white page and reaches the crash reporter with the page', () => {
  (console.error as jest.Mock).mockImplementation(() => {});
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }
  const [[, provider]] = registerInto([{name: 'Broken', page: 'BrokenPage', load: () => Broken}]);
  const Root = provider();
  sentCalls.length = 0;
  render(<Root />);
  expect(screen.getByTestId('root-error-fallback')).toBeTruthy();
  const captured = sentCalls.find(c => c.op === 'captureException');
  expect(captured?.args[1]).toEqual({tags: {page: 'BrokenPage'}});
});

test('the global toast prefers a root\'s own provider over the fallback every root has', () => {
  const {ToastProvider, Toast} = require('../../common/toast');
  const [[, provider]] = registerInto([
    {
      name: 'Toasty',
      page: 'ToastyPage',
      load: () => () => (
        <ToastProvider placement="center">
          <View testID="own" />
        </ToastProvider>
      ),
    },
  ]);
  const Root = provider();
  render(<Root />);
  jest.useFakeTimers();
  act(() => {
    Toast.show('已保存');
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  expect(screen.getByText('已保存')).toBeTruthy();
  // The root's own container sits inside its screen, so it comes first in the tree.
  const containers = screen.UNSAFE_getAllByType(require('react-native-toast-notifications').default);
  expect(containers.map(c => c.instance.state.toasts.length)).toEqual([1, 0]);
});
