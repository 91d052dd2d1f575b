/*
 * Checks that the function from useRootOpen can be kept and asked later, even after its component
 * has gone. Reader hands it out through keep, and the tests call it after rerenders and unmounts.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {RootOpenProvider, useRootOpen} from '../rootOpen';

/** A screen part that keeps its `isOpen` for an answer arriving later. */
function Reader({keep}: {keep: (isOpen: () => boolean) => void}) {
  const isOpen = useRootOpen();
  useEffect(() => {
    keep(isOpen);
  }, [isOpen, keep]);
  return <Text>part</Text>;
}

describe('the root is still open', () => {
  it.each([
    ['inside a registered root', true],
    ['drawn alone', false],
  ])('answers true while open and false once closed (%s)', (_name, inRoot) => {
    const kept: Array<() => boolean> = [];
    const keep = (isOpen: () => boolean) => kept.push(isOpen);
    const tree = <Reader keep={keep} />;
    const view = render(inRoot ? <RootOpenProvider>{tree}</RootOpenProvider> : tree);
    view.rerender(inRoot ? <RootOpenProvider>{tree}</RootOpenProvider> : tree);
    // The effect runs again if isOpen changes identity, so one entry after a rerender proves the
    // function is stable. That needs keep to be stable too, which is why it is created once
    // outside the tree.
    expect(kept).toHaveLength(1);
    expect(kept[0]()).toBe(true);
    view.unmount();
    expect(kept[0]()).toBe(false);
  });

  it('follows the root, not a part that closed earlier', () => {
    const kept: Array<() => boolean> = [];
    const keep = (isOpen: () => boolean) => kept.push(isOpen);
    const view = render(
      <RootOpenProvider>
        <Reader keep={keep} />
      </RootOpenProvider>,
    );
    view.rerender(
      <RootOpenProvider>
        <Text>another screen</Text>
      </RootOpenProvider>,
    );
    // Reader is unmounted here but its provider is not, so the answer stays true.
    expect(kept[0]()).toBe(true);
  });
});
