/*
 * Renders the signature root inside the app's own root wrapper for tests, and reads back what it
 * sent to the fake host: its click events and its editor calls.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {wrapRoot} from '../../app/registerRoots';
import {findRoot} from '../../app/rootTable';
import {fakeHost} from '../../simulator/fakeHost';

export const PICTURE = 'https://cdn.example.com/sign/3001.png';

export const TEAM_PROPS = {
  groupId: 'g1',
  watermarkId: 'wm1',
  signDataBase64: '',
  signDataUrl: PICTURE,
  userName: '王建国',
  uuid: 'u1',
  signItemOpen: 1,
  fromPlace: 'watermark_edit',
};

/**
 * The empty `groupId` is what makes the signature a personal one.
 */
export const PERSONAL_PROPS = {...TEAM_PROPS, groupId: '', userName: '李晓梅'};

/** Renders the root the way the host opens it. */
export function renderSignRoot(props: Record<string, unknown>) {
  const Root = wrapRoot(findRoot('SignItemDetailPage')!);
  const view = render(<Root {...props} />);
  return {
    ...view,
    // Uses the same `Root`, so the mounted tree gets new properties instead of starting over.
    rerenderWith: (next: Record<string, unknown>) => view.rerender(<Root {...next} />),
  };
}

/** The clickItem of every signature event so far. */
export function clickItems(): unknown[] {
  return fakeHost.events('RN_click_page_signature_edit').map(e => e.params.clickItem);
}

export function editorCalls(method: string): unknown[] {
  // Keeps only the first argument of each call.
  return fakeHost.calls('RNWatermarkEditorBridgeModule', method).map(c => c.args[0]);
}
