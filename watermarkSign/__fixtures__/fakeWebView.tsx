/**
 * The web view for Jest: a plain view that keeps its props and records what the screen posts.
 * Tests play the pad page by firing `loadEnd` and `message` on it.
 *
 *   jest.mock('react-native-webview', () => require('./fakeWebView'));
 */
import React, {forwardRef, useImperativeHandle} from 'react';
import {View} from 'react-native';

export const webViewLog: {posted: string[]; props: Record<string, any> | undefined} = {
  posted: [],
  props: undefined,
};

export function resetWebViewLog(): void {
  webViewLog.posted = [];
  webViewLog.props = undefined;
}

/** What the screen posted to the page, parsed. */
export function postedMessages(): unknown[] {
  return webViewLog.posted.map(text => JSON.parse(text));
}

export const WebView = forwardRef<object, Record<string, any>>(function FakeWebView(props, ref) {
  webViewLog.props = props;
  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => {
      webViewLog.posted.push(data);
    },
    injectJavaScript: () => {},
    reload: () => {},
  }));
  const {testID, onMessage, onLoadEnd} = props;
  return React.createElement(View, {testID, onMessage, onLoadEnd} as object);
});

export default WebView;
