/**
 * The web view for Jest: a plain view that keeps its props and records what the screen posts.
 * Tests play the page by firing `loadEnd` and `message` on it (or with `pageLoads` and
 * `pageSays`), read what the screen sent with `postedMessages`, and see which web views asked
 * for the focus in `webViewLog.focusRequests`.
 *
 *   jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));
 */
import React, {forwardRef, useImperativeHandle} from 'react';
import {View} from 'react-native';
import {act} from '@testing-library/react-native';

interface FakeWebViewLog {
  /** Every text posted to a page, oldest first, from any web view. */
  posted: string[];
  /** The props of the web view rendered last. */
  props: Record<string, any> | undefined;
  /** The props of each web view rendered so far, by its `testID`. */
  byTestId: Record<string, Record<string, any>>;
  /** The `testID` of the web view for every `requestFocus()` call, oldest first. */
  focusRequests: (string | undefined)[];
}

export const webViewLog: FakeWebViewLog = {
  posted: [],
  props: undefined,
  byTestId: {},
  focusRequests: [],
};

export function resetWebViewLog(): void {
  webViewLog.posted = [];
  webViewLog.props = undefined;
  webViewLog.byTestId = {};
  webViewLog.focusRequests = [];
}

/** What the screen posted to its pages, parsed. */
export function postedMessages(): unknown[] {
  return webViewLog.posted.map(text => JSON.parse(text));
}

function propsOf(testID?: string): Record<string, any> {
  const props = testID === undefined ? webViewLog.props : webViewLog.byTestId[testID];
  if (!props) {
    throw new Error(`no web view ${testID ?? ''} has been rendered`);
  }
  return props;
}

/** The page finished loading (as after every load or reload). */
export function pageLoads(testID?: string): void {
  act(() => propsOf(testID).onLoadEnd?.({nativeEvent: {}}));
}

/** The page posts `data` to the screen: a message object (sent as JSON) or any raw value. */
export function pageSays(data: unknown, testID?: string): void {
  const text = typeof data === 'object' && data !== null ? JSON.stringify(data) : data;
  act(() => propsOf(testID).onMessage?.({nativeEvent: {data: text}}));
}

/** Whether the web view would let the page go to `url` (as a link click would ask). */
export function allowsNavigation(url: string, testID?: string): boolean {
  const check = propsOf(testID).onShouldStartLoadWithRequest;
  return check ? check({url, navigationType: 'click'}) !== false : true;
}

export const WebView = forwardRef<object, Record<string, any>>(function FakeWebView(props, ref) {
  webViewLog.props = props;
  if (typeof props.testID === 'string') {
    webViewLog.byTestId[props.testID] = props;
  }
  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => {
      webViewLog.posted.push(data);
    },
    injectJavaScript: () => {},
    reload: () => {},
    requestFocus: () => {
      webViewLog.focusRequests.push(props.testID);
    },
  }));
  const {testID, onMessage, onLoadEnd} = props;
  return React.createElement(View, {testID, onMessage, onLoadEnd} as object);
});

export default WebView;
