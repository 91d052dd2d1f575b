/*
 * Checks the guard against repeated taps in its hook form and its plain function form. Fake timers
 * place the taps, and the number of runs shows which got through. A guard either lets one tap
 * through until it is released or opens again after a time window.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {singleTap, useSingleTap} from '../singleTap';

function Button({mode, onRun}: {mode: 'once' | number; onRun: () => void}) {
  const {guard, release} = useSingleTap(mode);
  return (
    <>
      <Pressable onPress={guard(onRun)}>
        <Text>send</Text>
      </Pressable>
      <Pressable onPress={release}>
        <Text>release</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The gaps put the taps at 0, 0, 60 and 5060 ms. "once" runs only the first; the 600 ms window
// drops the second and third and runs the fourth.
describe.each([
  ['once', 'once' as const, [0, 0, 60, 5000], 1],
  ['a 600 ms window', 600, [0, 0, 60, 5000], 2],
])('a guarded tap (%s)', (_name, mode, gaps, runs) => {
  test('double taps hand over as often as the guard allows', () => {
    const onRun = jest.fn();
    render(<Button mode={mode} onRun={onRun} />);
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(screen.getByText('send'));
    }
    expect(onRun).toHaveBeenCalledTimes(runs);
  });
});

test('release lets the next tap through at once', () => {
  const onRun = jest.fn();
  render(<Button mode="once" onRun={onRun} />);
  fireEvent.press(screen.getByText('send'));
  fireEvent.press(screen.getByText('release'));
  fireEvent.press(screen.getByText('send'));
  expect(onRun).toHaveBeenCalledTimes(2);
});

test('the plain form guards the same way and passes arguments on', () => {
  const onRun = jest.fn();
  const send = singleTap(onRun, 600);
  send(1);
  send(2);
  // 700 ms is past the 600 ms window, so 3 runs. The dropped 2 is lost, not run late.
  jest.advanceTimersByTime(700);
  send(3);
  expect(onRun.mock.calls).toEqual([[1], [3]]);
});
