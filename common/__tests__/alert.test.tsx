/*
 * Drives AlertProvider as a screen would: a component calls `useAlert` from a button press, and
 * the tests then look at the dialog that the provider draws. They cover which buttons exist, what
 * closes the dialog and what doesn't, and how one dialog replaces another. The last test also uses
 * the hook with no provider around it.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {AlertProvider, useAlert, type AlertOptions} from '../alert';

/**
 * Draws one opener for each options object, labelled by index ("open0", "open1"), so a test can
 * choose the order in which dialogs open.
 */
function Opener({options}: {options: AlertOptions[]}) {
  const {alert} = useAlert();
  return (
    <>
      {options.map((o, i) => (
        <Pressable key={i} onPress={() => alert(o)}>
          <Text>{`open${i}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

function Harness({options}: {options: AlertOptions[]}) {
  return (
    <AlertProvider>
      <Opener options={options} />
    </AlertProvider>
  );
}

test('without cancelText there is a single button, and pressing it keeps the dialog', () => {
  const onConfirm = jest.fn();
  render(<Harness options={[{title: '提示', confirmText: '知道了', onConfirm}]} />);
  fireEvent.press(screen.getByText('open0'));
  // The openers set no accessibility role, so only the dialog's own buttons are counted.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByText('知道了'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // The button calls `onConfirm` and nothing else. This handler doesn't call `destory`, so the
  // title is still there.
  expect(screen.getByText('提示')).toBeTruthy();
});

test.each([
  ['maskClosable off: nothing happens', false, true, 0],
  ['maskClosable on: closes, then cancels', true, false, 1],
])('a mask tap with %s', (_name, maskClosable, stillShown, cancels) => {
  const onCancel = jest.fn();
  render(<Harness options={[{title: '提示', confirmText: '好', onCancel, maskClosable}]} />);
  fireEvent.press(screen.getByText('open0'));
  fireEvent.press(screen.getByTestId('alert-mask'));
  expect(screen.queryByText('提示') !== null).toBe(stillShown);
  expect(onCancel).toHaveBeenCalledTimes(cancels);
});

test('a second alert replaces the first and clears its fields', () => {
  render(
    <Harness
      options={[
        {title: '第一', content: '正文', cancelText: '取消', confirmText: '确定'},
        {title: '第二', confirmText: '好'},
      ]}
    />,
  );
  fireEvent.press(screen.getByText('open0'));
  fireEvent.press(screen.getByText('open1'));
  expect(screen.queryByText('第一')).toBeNull();
  // The second options object has no `content` or `cancelText`. They must vanish with the first
  // dialog, which a merge of old and new options would not achieve.
  expect(screen.queryByText('正文')).toBeNull();
  expect(screen.queryByText('取消')).toBeNull();
  expect(screen.getByText('第二')).toBeTruthy();
});

test('destory closes the dialog; outside a provider both calls do nothing', () => {
  function Closer() {
    const {alert, destory} = useAlert();
    return (
      <>
        <Pressable onPress={() => alert({title: 'T', confirmText: '关', onConfirm: destory})}>
          <Text>open</Text>
        </Pressable>
      </>
    );
  }
  render(
    <AlertProvider>
      <Closer />
    </AlertProvider>,
  );
  fireEvent.press(screen.getByText('open'));
  fireEvent.press(screen.getByText('关'));
  expect(screen.queryByText('T')).toBeNull();

  // `screen` now refers to this new render. With no provider, `useAlert` returns the context
  // default, whose two functions are empty.
  render(<Closer />);
  expect(() => fireEvent.press(screen.getByText('open'))).not.toThrow();
});
