/*
 * Renders the inline-page web view with the web view library replaced by a fake, then plays the
 * page's part: it sends messages, reports loads and tries addresses. What the component did is
 * read back from a log the tests share, from the posted messages and from two mock callbacks. The
 * cases cover the fixed restrictions, the message rules in both directions and the focus request,
 * which follows a load and never a mount.
 */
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

// Babel's jest plugin hoists this call above the imports, so the component gets the fake too. The
// factory has to use `require`, because it runs before ordinary imports are bound.
jest.mock('react-native-webview', () => require('../../../simulator/testing/fakeWebView'));

type ToPage = {type: 'SHOW'; text: string};
type FromPage = {type: 'TAPPED'; at: number} | {type: 'READY'};

/**
 * The two directions share no type name, so a `SHOW` coming from the page can prove that the
 * directions are kept apart.
 */
const PROTOCOL = defineMessageProtocol<ToPage, FromPage>({
  toPage: {SHOW: {text: {kind: 'string'}}},
  fromPage: {TAPPED: {at: {kind: 'number'}}, READY: {}},
});
const HTML = buildInlinePage({style: '', body: '<p id="p"></p>', scripts: ['1;']});

type Options = {focusOnLoad?: boolean; domStorageEnabled?: boolean};

/**
 * `options` is spread last, so a test's values win over the defaults written here.
 */
function renderPage(options: Options = {}) {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<InlinePageHandle<ToPage>>();
  const {unmount} = render(
    <InlinePageWebView
      ref={ref}
      testID="page"
      html={HTML}
      protocol={PROTOCOL}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      scrollEnabled={false}
      {...options}
    />,
  );
  return {onMessage, onLoadEnd, ref, unmount};
}

// The log outlives a test; without the reset, focus requests of one test would break the
// empty-list checks of the next.
beforeEach(resetWebViewLog);

test.each<[string, Options, boolean]>([
  ['by default', {}, false],
  ['with the opt-ins', {focusOnLoad: true, domStorageEnabled: true}, true],
])(
  'shows the inline page only, %s: no other address, no windows, no files',
  (_, options, storage) => {
    renderPage(options);
    // `focusOnLoad` is handled inside the component, so of the two opt-ins only the storage one
    // shows up among these props.
    const props = webViewLog.byTestId.page;
    expect(props.source).toEqual({html: HTML, baseUrl: ''});
    expect(props).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowsLinkPreview: false,
      scrollEnabled: false,
      domStorageEnabled: storage,
    });
    // Every request reaches the check: the whitelist would hand others to the system browser.
    expect(props.originWhitelist).toEqual(['*']);
    expect(allowsNavigation('about:blank')).toBe(true);
    expect(allowsNavigation('https://example.com/')).toBe(false);
    expect(allowsNavigation('intent://scan#Intent;end')).toBe(false);
  },
);

test('hands over only the messages the rules allow, with their declared fields', () => {
  // Five messages go in and two come out. The first loses its undeclared `html`, the second has a
  // text where a number is due, `SHOW` belongs to the other direction, and a bare text is no
  // message object.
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
  // The handle is attached when the render commits, so `current` is already set here.
  ref.current!.post({type: 'SHOW', text: '<i>x</i>'});
  expect(postedMessages()).toEqual([{type: 'SHOW', text: '<i>x</i>'}]);
});

describe('focus on load', () => {
  test('asks for the focus once after each load, not before', () => {
    const {onLoadEnd} = renderPage({focusOnLoad: true});
    expect(webViewLog.focusRequests).toEqual([]);
    pageLoads();
    expect(webViewLog.focusRequests).toEqual(['page']);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // A reload is a fresh page that has to take the focus again.
    pageLoads();
    expect(webViewLog.focusRequests).toEqual(['page', 'page']);
  });

  test('is off unless asked for', () => {
    renderPage();
    pageLoads();
    expect(webViewLog.focusRequests).toEqual([]);
  });

  // On unmount React empties the web view ref while `focusOnLoad` stays true in the latest props,
  // so it is the optional call on the ref that keeps a late load quiet.
  test('a load reported after the screen went away asks nothing', () => {
    const {unmount} = renderPage({focusOnLoad: true});
    unmount();
    pageLoads();
    expect(webViewLog.focusRequests).toEqual([]);
  });
});
