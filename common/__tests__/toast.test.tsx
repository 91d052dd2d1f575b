import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import ToastContainer from 'react-native-toast-notifications';
import {Toast, ToastProvider, useToast, type ToastApi} from '../toast';

/** What each open root's screen code reaches through `useToast`, by root name. */
const toastOf: Record<string, ToastApi> = {};

/** A root whose screen keeps its toasts handle, with or without a provider of its own. */
function rootWith(name: string, ownProvider: boolean) {
  function Screen() {
    toastOf[name] = useToast();
    return <Text>{name}</Text>;
  }
  const Page = ownProvider
    ? () => (
        <ToastProvider placement="center">
          <Screen />
        </ToastProvider>
      )
    : Screen;
  // Every root has the host of toasts that starts its own scope around its screens.
  return () => (
    <ToastProvider fallback>
      <Page />
    </ToastProvider>
  );
}

type Rendered = ReturnType<typeof render>;

/** How many toasts each open root shows. */
const shown = (...views: Rendered[]) =>
  views.map(view =>
    view
      .UNSAFE_getAllByType(ToastContainer)
      .reduce((n, c) => n + c.instance.state.toasts.length, 0),
  );

/** The container adds a toast on the next frame. */
const land = (action: () => void) =>
  act(() => {
    action();
    jest.runOnlyPendingTimers();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('with two roots open at once, a toast shows in the root that asked for it', () => {
  test.each([
    ['has a provider of its own', true],
    ['has only the host every root has', false],
  ])('the older root %s', (_name, ownProvider) => {
    const Older = rootWith('甲', ownProvider);
    const Newer = rootWith('乙', true);
    const older = render(<Older />);
    const newer = render(<Newer />);
    land(() => toastOf['甲'].show('甲的提示'));
    expect(shown(older, newer)).toEqual([1, 0]);
    expect(older.getByText('甲的提示')).toBeTruthy();
    land(() => toastOf['乙'].show('乙的提示'));
    expect(shown(older, newer)).toEqual([1, 1]);
    newer.unmount();
    older.unmount();
  });

  test('the global toast, which cannot tell which root asked, shows in neither', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const Older = rootWith('甲', false);
    const Newer = rootWith('乙', true);
    const older = render(<Older />);
    const newer = render(<Newer />);
    let id = 'unset';
    land(() => {
      id = Toast.show('谁的提示');
    });
    expect(id).toBe('');
    expect(shown(older, newer)).toEqual([0, 0]);
    log.mockRestore();
    newer.unmount();
    // Once the other root has closed, the global form is the remaining root's again.
    land(() => Toast.show('甲的全局提示'));
    expect(shown(older)).toEqual([1]);
    older.unmount();
    // With no root open, a toast has nowhere to go.
    land(() => {
      id = Toast.show('无处显示');
    });
    expect(id).toBe('');
  });
});
