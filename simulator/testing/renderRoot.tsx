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
import {fakeHost} from '../fakeHost';

function entryOf(name: RootName) {
  const entry = findRoot(name);
  if (!entry) {
    throw new Error(`no root is registered as ${name}`);
  }
  return entry;
}

/**
 * Gets a root ready ahead of its tests (`beforeAll(() => preloadRoot(name))`): loads its modules
 * and renders it once, out of sight. The first render of a tree in a test file is the slow one
 * (the runtime loads most of its components lazily, on first use, and all of that code runs
 * cold): up to seconds on a busy machine, which would otherwise count against the file's first
 * test. The warm-up's host calls, timers and output are thrown away.
 */
export function preloadRoot(name: RootName, props: Record<string, unknown> = {}): void {
  const entry = entryOf(name);
  entry.load();
  const fakeTimersBefore = 'clock' in setTimeout;
  const quiet = ['log', 'warn', 'error'].map(level =>
    jest.spyOn(console, level as 'log').mockImplementation(() => {}),
  );
  try {
    if (!fakeTimersBefore) {
      jest.useFakeTimers();
    }
    const Root = wrapRoot(entry);
    const view = render(<Root {...props} />);
    view.unmount();
  } finally {
    jest.clearAllTimers();
    if (!fakeTimersBefore) {
      jest.useRealTimers();
    }
    quiet.forEach(spy => spy.mockRestore());
    fakeHost.reset();
  }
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
