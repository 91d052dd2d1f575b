/*
 * Checks that functions handed out in one render still read the values of the newest one. The
 * first case keeps a press handler from the first render, rerenders with another label and
 * callback, then presses. The others record what effects read through the getter and count how
 * many distinct functions the two hooks return.
 */
import React, {memo, useEffect} from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {useLatest, useLatestCallback} from '../useLatest';

/** A child that subscribes once, as a listener or a memoised row would. */
const Once = memo(function SubscribedOnce({onPress}: {onPress: () => void}) {
  // The initialiser runs on the first render only, so a later `onPress` prop is ignored and a
  // press goes through the first render's closure.
  const [subscribed] = React.useState(() => onPress);
  return (
    <Pressable onPress={subscribed}>
      <Text>press</Text>
    </Pressable>
  );
});

function Screen({label, onDone}: {label: string; onDone: (label: string) => void}) {
  const currentLabel = useLatest(label);
  const done = useLatestCallback(onDone);
  return <Once onPress={() => done(currentLabel())} />;
}

describe('the latest value', () => {
  it('reaches a handler subscribed at the first render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen label="a" onDone={first} />);
    view.rerender(<Screen label="b" onDone={second} />);
    fireEvent.press(screen.getByText('press'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('b');
  });

  it('is already current in the layout and passive effects of the same render', () => {
    const seen: string[] = [];
    function Effects({value}: {value: string}) {
      const latest = useLatest(value);
      React.useLayoutEffect(() => {
        seen.push(`layout ${latest()}`);
      });
      useEffect(() => {
        seen.push(`effect ${latest()}`);
      });
      return null;
    }
    const view = render(<Effects value="a" />);
    view.rerender(<Effects value="b" />);
    expect(seen).toEqual(['layout a', 'effect a', 'layout b', 'effect b']);
  });

  it('keeps the same function across renders', () => {
    // A set compares functions by identity: two hooks over two renders make four adds, and the
    // size stays 2 only if each hook returned one function both times.
    const kept = new Set<unknown>();
    function Keeper({value}: {value: number}) {
      kept.add(useLatest(value));
      kept.add(useLatestCallback(() => value));
      return null;
    }
    const view = render(<Keeper value={1} />);
    view.rerender(<Keeper value={2} />);
    expect(kept.size).toBe(2);
  });
});
