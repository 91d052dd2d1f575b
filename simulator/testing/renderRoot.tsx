/**
 * Renders a root the way the host opens it: looked up by its registered name and wrapped like
 * every registered root (error boundary, hot update, gestures, safe area, global toast).
 *
 *   const view = renderRoot('SignItemDetailPage', {groupId: 'g1'});
 *   view.rerenderWith({groupId: 'g2'}); // the host sends new properties
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {wrapRoot} from '../../app/registerRoots';
import {findRoot, type RootName} from '../../app/rootTable';

function entryOf(name: RootName) {
  const entry = findRoot(name);
  if (!entry) {
    throw new Error(`no root is registered as ${name}`);
  }
  return entry;
}

/**
 * Loads a root's modules ahead of its tests (`beforeAll(() => preloadRoot(name))`), so that the
 * first test of a file does not spend its time budget on loading them.
 */
export function preloadRoot(name: RootName): void {
  entryOf(name).load();
}

export function renderRoot<P extends object = Record<string, unknown>>(name: RootName, props: P) {
  const Root = wrapRoot(entryOf(name));
  const view = render(<Root {...(props as Record<string, unknown>)} />);
  return {
    ...view,
    /** Renders the same root with new properties, as when the host sends them. */
    rerenderWith: (next: P) => view.rerender(<Root {...(next as Record<string, unknown>)} />),
  };
}
