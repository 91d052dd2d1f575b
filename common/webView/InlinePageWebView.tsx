import React, {useCallback, useImperativeHandle, useMemo, useRef, type Ref} from 'react';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';

import {createLogger} from '../../host/log';
import {isInlinePageRequest} from './inlinePage';
import type {Message, MessageProtocol} from './protocol';

const log = createLogger('webView');

/** What a screen can do with its page. */
export interface InlinePageHandle<ToPage extends Message> {
  /** Posts one message to the page (dropped while no page is shown). */
  post(message: ToPage): void;
}

/** Look and feel a screen may choose; everything that keeps the page in its box is fixed. */
type AppearanceProps = Pick<
  WebViewProps,
  | 'style'
  | 'containerStyle'
  | 'testID'
  | 'scrollEnabled'
  | 'bounces'
  | 'overScrollMode'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'keyboardDisplayRequiresUserAction'
  | 'hideKeyboardAccessoryView'
  | 'automaticallyAdjustContentInsets'
>;

export interface InlinePageWebViewProps<
  ToPage extends Message,
  FromPage extends Message,
> extends AppearanceProps {
  ref?: Ref<InlinePageHandle<ToPage>>;
  /** The whole document, built with `buildInlinePage`. */
  html: string;
  /** The page's messages; what the page sends is read with its rules before `onMessage`. */
  protocol: MessageProtocol<ToPage, FromPage>;
  /** A valid message from the page; anything else the page sends is dropped. */
  onMessage(message: FromPage): void;
  /** The page has loaded (again after every reload: each load is a fresh page). */
  onLoadEnd?(): void;
  /**
   * Asks for the focus once each time the page has loaded, so that a page that is a text field
   * opens the keyboard by itself (with `keyboardDisplayRequiresUserAction={false}` on iOS).
   */
  focusOnLoad?: boolean;
  /** Lets the page keep `localStorage` and `sessionStorage` (off unless asked for). */
  domStorageEnabled?: boolean;
}

// Every request must reach `onShouldStartLoadWithRequest`, which refuses all but the page: the
// web view hands an address outside the whitelist to the system (a browser, another app), so a
// narrower whitelist would let a link leave the app instead of being refused.
const ALL_ORIGINS = ['*'];

function allowOnlyInlinePage(request: WebViewNavigation): boolean {
  if (isInlinePageRequest(request.url)) {
    return true;
  }
  log.debug('navigation refused', request.url);
  return false;
}

/**
 * A web view that shows one inline page of ours and nothing else: it loads no address, follows
 * no link or redirect, opens no window, reads no file, and speaks to the screen only through the
 * page's typed messages.
 */
export function InlinePageWebView<ToPage extends Message, FromPage extends Message>({
  ref,
  html,
  protocol,
  onMessage,
  onLoadEnd,
  focusOnLoad = false,
  domStorageEnabled = false,
  ...appearance
}: InlinePageWebViewProps<ToPage, FromPage>) {
  const webView = useRef<WebView<object>>(null);
  const latest = useRef({protocol, onMessage, onLoadEnd, focusOnLoad});
  latest.current = {protocol, onMessage, onLoadEnd, focusOnLoad};
  const source = useMemo(() => ({html, baseUrl: ''}), [html]);

  useImperativeHandle(
    ref,
    () => ({
      post: message => webView.current?.postMessage(latest.current.protocol.encodeToPage(message)),
    }),
    [],
  );

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const message = latest.current.protocol.parseFromPage(event.nativeEvent.data);
    if (message) {
      latest.current.onMessage(message);
    }
  }, []);

  const handleLoadEnd = useCallback(() => {
    // The ref is empty once the web view is gone, so a late load asks nothing of it.
    if (latest.current.focusOnLoad) {
      webView.current?.requestFocus();
    }
    latest.current.onLoadEnd?.();
  }, []);

  return (
    <WebView<object>
      {...appearance}
      ref={webView}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowOnlyInlinePage}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      javaScriptEnabled
      domStorageEnabled={domStorageEnabled}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      onLoadEnd={handleLoadEnd}
      onMessage={handleMessage}
    />
  );
}
