/*
 * Exercises the tap guard in its three forms: the useOneTap hook behind a button, createOneTap
 * called directly, and the oneTap wrapper. Time is faked, so advance moves the window along while
 * settle lets promise callbacks run. The cases cover how long a mode holds a control, what
 * releases it early, and how failures, busy actions and keys change that.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {advance, settle} from '../../simulator/testing/clocks';
import {createOneTap, oneTap, ONE_TAP_WINDOW_MS, useOneTap, type TapMode} from '../oneTap';

function Button({mode, onRun}: {mode?: TapMode; onRun: () => unknown}) {
  const tap = useOneTap(mode);
  return (
    <>
      <Pressable onPress={tap.guard(onRun)}>
        <Text>send</Text>
      </Pressable>
      <Pressable onPress={() => tap.release()}>
        <Text>release</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // A failed action leaves a debug line; the failures here are on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('taps of one control', () => {
  // Taps at 0, 0, 150, 599, 600 and 5600 ms: a double tap, taps inside the default window and
  // outside a short one, the first tap outside the default window, a tap much later.
  const gaps = [0, 0, 150, 449, 1, 5000];
  // With the default window the taps at 0, 600 and 5600 ms run, giving 3. With 100 ms those at 0,
  // 150, 599 and 5600 run, giving 4, as the tap at 600 comes 1 ms after an accepted one. A page
  // hold lets only the first through, and 'off' all six.
  it.each([
    ['the default window', undefined, 3],
    ['a window of its own', 100, 4],
    ['the page', 'page' as const, 1],
    ['no guard', 'off' as const, 6],
  ])('under %s hand over as often as the guard allows', async (_name, mode, runs) => {
    const onRun = jest.fn();
    render(<Button mode={mode} onRun={onRun} />);
    for (const gap of gaps) {
      await advance(gap);
      fireEvent.press(screen.getByText('send'));
    }
    expect(onRun).toHaveBeenCalledTimes(runs);
  });

  it('release lets the next tap through at once', () => {
    const onRun = jest.fn();
    render(<Button mode="page" onRun={onRun} />);
    fireEvent.press(screen.getByText('send'));
    fireEvent.press(screen.getByText('release'));
    fireEvent.press(screen.getByText('send'));
    expect(onRun).toHaveBeenCalledTimes(2);
  });
});

describe('a page-long hold', () => {
  it.each([
    [
      'throws',
      () => {
        throw new Error('host refused');
      },
    ],
    ['rejects', () => Promise.reject(new Error('host refused'))],
  ])('lets go when the hand-over %s', async (_name, failing) => {
    const tap = createOneTap('page');
    tap.run(failing);
    // A rejection is only noticed in a promise callback, so the hold is checked after those have
    // run.
    await settle();
    const next = jest.fn();
    tap.run(next);
    // The second call must be dropped: the failure frees the guard for one new run, which then
    // holds it again.
    tap.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keeps holding after a hand-over that succeeded', async () => {
    const tap = createOneTap('page');
    tap.run(() => Promise.resolve());
    await settle();
    expect(tap.tryRun()).toBe(false);
  });

  it('keeps a throw from the tap and logs it', () => {
    const tap = createOneTap('page');
    const run = () =>
      tap.run(() => {
        throw new Error('host refused');
      });
    expect(run).not.toThrow();
    // Relies on the console.log spy installed in beforeEach.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('a guarded action threw'),
      '',
      expect.any(Error),
    );
  });
});

describe('a busy control', () => {
  it('is held while its action runs and for the window after it ended', async () => {
    // Assigned when share first runs, since the promise executor is synchronous; calling finish
    // before that would fail.
    let finish!: () => void;
    const tap = createOneTap(ONE_TAP_WINDOW_MS, {busy: true});
    const share = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    tap.run(share);
    // Far longer than the window, so only the unfinished action can still be holding the control.
    await advance(5000);
    tap.run(share);
    expect(share).toHaveBeenCalledTimes(1);

    finish();
    await settle();
    // The window counts from the end of the action: 1 ms short of it the tap is still dropped, and
    // the next millisecond lets it through.
    await advance(ONE_TAP_WINDOW_MS - 1);
    tap.run(share);
    expect(share).toHaveBeenCalledTimes(1);
    await advance(1);
    tap.run(share);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('lets go when its action rejects, after the window', async () => {
    const tap = createOneTap(ONE_TAP_WINDOW_MS, {busy: true});
    const failing = jest.fn(() => Promise.reject(new Error('cancelled')));
    tap.run(failing);
    await settle();
    await advance(ONE_TAP_WINDOW_MS);
    tap.run(failing);
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('keys', () => {
  it('hold each control separately', () => {
    const tap = createOneTap('page');
    const avatar = jest.fn();
    const name = jest.fn();
    // Even a page-long hold on 'avatar' leaves 'name' free, so each function runs once.
    tap.run(avatar, 'avatar');
    tap.run(avatar, 'avatar');
    tap.run(name, 'name');
    expect([avatar.mock.calls.length, name.mock.calls.length]).toEqual([1, 1]);
  });
});

it('the plain wrapper guards the same way and passes arguments on', async () => {
  const onRun = jest.fn();
  const send = oneTap(onRun);
  send(1);
  send(2);
  await advance(ONE_TAP_WINDOW_MS);
  send(3);
  // The tap with 2 is dropped, not queued: it does not run later when the window ends.
  expect(onRun.mock.calls).toEqual([[1], [3]]);
});
