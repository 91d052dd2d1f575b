import React, {createRef} from 'react';
import {render} from '@testing-library/react-native';
import {
  allowsNavigation,
  pageLoads,
  pageSays,
  postedMessages,
  resetWebViewLog,
  webViewLog,
} from '../../../simulator/testing/fakeWebView';
import {InlinePageWebView, type InlinePageHandle} from '../InlinePageWebView';
import {buildInlinePage} from '../inlinePage';
import {defineMessageProtocol} from '../protocol';

jest.mock('react-native-webview', () => require('../../../simulator/testing/fakeWebView'));

type ToPage = {type: 'SHOW'; text: string};
type FromPage = {type: 'TAPPED'; at: number} | {type: 'READY'};

const PROTOCOL = defineMessageProtocol<ToPage, FromPage>({
  toPage: {SHOW: {text: {kind: 'string'}}},
  fromPage: {TAPPED: {at: {kind: 'number'}}, READY: {}},
});
const HTML = buildInlinePage({style: '', body: '<p id="p"></p>', scripts: ['1;']});

function renderPage() {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<InlinePageHandle<ToPage>>();
  render(
    <InlinePageWebView
      ref={ref}
      testID="page"
      html={HTML}
      protocol={PROTOCOL}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      scrollEnabled={false}
    />,
  );
  return {onMessage, onLoadEnd, ref};
}

beforeEach(resetWebViewLog);

test('shows the inline page only: no other address, no windows, no files', () => {
  renderPage();
  const props = webViewLog.byTestId.page;
  expect(props.source).toEqual({html: HTML, baseUrl: ''});
  expect(props).toMatchObject({
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    javaScriptEnabled: true,
    allowFileAccess: false,
    allowsLinkPreview: false,
    scrollEnabled: false,
  });
  // Every request reaches the check: the whitelist would hand others to the system browser.
  expect(props.originWhitelist).toEqual(['*']);
  expect(allowsNavigation('about:blank')).toBe(true);
  expect(allowsNavigation('https://example.com/')).toBe(false);
  expect(allowsNavigation('intent://scan#Intent;end')).toBe(false);
});

test('hands over only the messages the rules allow, with their declared fields', () => {
  const {onMessage} = renderPage();
  pageSays({type: 'TAPPED', at: 3, html: '<b>'});
  pageSays({type: 'TAPPED', at: '3'});
  pageSays({type: 'SHOW', text: 'from the page'});
  pageSays('READY');
  pageSays({type: 'READY'});
  expect(onMessage.mock.calls).toEqual([[{type: 'TAPPED', at: 3}], [{type: 'READY'}]]);
});

test('posts messages as JSON and reports every load', () => {
  const {ref, onLoadEnd} = renderPage();
  pageLoads();
  pageLoads();
  expect(onLoadEnd).toHaveBeenCalledTimes(2);
  ref.current!.post({type: 'SHOW', text: '<i>x</i>'});
  expect(postedMessages()).toEqual([{type: 'SHOW', text: '<i>x</i>'}]);
});
