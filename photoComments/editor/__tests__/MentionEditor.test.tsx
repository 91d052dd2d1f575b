/*
 * Checks with a fake web view when the editor page gets the focus: not before its load, once after
 * it, and not again after unmounting.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {pageLoads, resetWebViewLog, webViewLog} from '../../../simulator/testing/fakeWebView';
import {MentionEditor} from '../MentionEditor';

// Jest hoists this call above the imports, so the factory has to require the fake itself.
jest.mock('react-native-webview', () => require('../../../simulator/testing/fakeWebView'));

const PAGE = 'mention-editor-page';

beforeEach(resetWebViewLog);

test('the editor page takes the focus once it has loaded, with DOM storage on', () => {
  const {unmount} = render(<MentionEditor onCommentChange={jest.fn()} onMention={jest.fn()} />);
  expect(webViewLog.byTestId[PAGE]).toMatchObject({
    domStorageEnabled: true,
    keyboardDisplayRequiresUserAction: false,
  });
  expect(webViewLog.focusRequests).toEqual([]);
  pageLoads(PAGE);
  expect(webViewLog.focusRequests).toEqual([PAGE]);
  unmount();
  // A load that arrives after unmounting must add no second request.
  pageLoads(PAGE);
  expect(webViewLog.focusRequests).toEqual([PAGE]);
});
