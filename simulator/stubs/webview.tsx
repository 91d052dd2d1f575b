/**
 * The web view on the web: a sandboxed iframe holding the page, with the native message API in
 * both directions. The page posts through `window.ReactNativeWebView.postMessage(text)`; what the
 * screen posts arrives in the page as a message event of `document` on Android and of `window` on
 * iOS, as the two native web views deliver it. The frame may run only its own scripts: it cannot
 * reach the simulator, open windows, or navigate anywhere (link clicks are refused and logged).
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {hostPlatform} from '../../host/platform';
import {simulatorNote} from '../web/notes';

/**
 * The page supplies only `url` and `navigationType`; the other fields are filled in by `pageEvent`
 * and the window listener.
 */
interface NavigationRequest {
  url: string;
  navigationType: 'click' | 'formsubmit' | 'other';
  mainDocumentURL: string;
  isTopFrame: boolean;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
}

export interface WebViewMessageEvent {
  nativeEvent: Omit<NavigationRequest, 'navigationType' | 'mainDocumentURL' | 'isTopFrame'> & {
    data: string;
  };
}

export interface WebViewProps {
  source?: {html?: string; baseUrl?: string; uri?: string};
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoad?: (event: {nativeEvent: Record<string, unknown>}) => void;
  onLoadStart?: (event: {nativeEvent: Record<string, unknown>}) => void;
  onLoadEnd?: (event: {nativeEvent: Record<string, unknown>}) => void;
  onError?: (event: {nativeEvent: Record<string, unknown>}) => void;
  onShouldStartLoadWithRequest?: (request: NavigationRequest) => boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  originWhitelist?: string[];
}

export interface WebViewHandle {
  postMessage(data: string): void;
  injectJavaScript(code: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  requestFocus(): void;
}

const PAGE_URL = 'about:srcdoc';
/**
 * Shared by the whole module, so two web views on one screen get different channels, such as
 * `webview-1` and `webview-2`.
 */
let nextChannel = 1;

/** Keeps script text from ending the script element it is placed in. */
function scriptText(code: string): string {
  // The HTML parser ends a script at the first closing tag, even inside a string literal. In a
  // JavaScript string `<\/script>` still means `</script>`, so the value is unchanged, and `$1`
  // keeps the letter case.
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

/** Runs first in the page: the message API, and the refusal of every way out. */
function bootstrap(channel: string, platform: 'ios' | 'android'): string {
  const config = JSON.stringify({channel, platform});
  // The capturing listener is registered before any page script runs, so it takes each envelope
  // first and `stopImmediatePropagation` hides it from the page. The page sees only a fresh event
  // holding `data`. On iOS that event goes to `window` and re-enters this listener, but its
  // `source` is not the parent, so it passes through untouched.
  return `(function () {
  var config = ${config};
  var host = window.parent;
  function send(type, extra) {
    var message = {channel: config.channel, type: type};
    for (var k in extra) { message[k] = extra[k]; }
    host.postMessage(message, '*');
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { send('message', {data: String(data)}); }
  };
  window.addEventListener('message', function (event) {
    var d = event.data;
    if (event.source !== host || !d || d.channel !== config.channel) { return; }
    event.stopImmediatePropagation();
    if (d.type === 'deliver') {
      var target = config.platform === 'android' ? document : window;
      target.dispatchEvent(new MessageEvent('message', {data: d.data}));
    } else if (d.type === 'inject') {
      (0, eval)(d.code);
    }
  }, true);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (link && link.getAttribute('href').charAt(0) !== '#') {
      event.preventDefault();
      send('navigation', {url: link.href, navigationType: 'click'});
    }
  }, true);
  document.addEventListener('submit', function (event) {
    event.preventDefault();
    send('navigation', {url: String(event.target.action || ''), navigationType: 'formsubmit'});
  }, true);
  window.open = function () { return null; };
})();`;
}

/** The page as the frame gets it: our bootstrap first, the injected scripts where native puts them. */
export function framedPage(
  html: string,
  channel: string,
  platform: 'ios' | 'android',
  before?: string,
  after?: string,
): string {
  // Order matters: the bootstrap defines `window.ReactNativeWebView` before the `before` script
  // can use it. An absent or empty `before` adds no script element.
  const head = [bootstrap(channel, platform), before ?? '']
    .filter(Boolean)
    .map(code => `<script>${scriptText(code)}</script>`)
    .join('');
  const tail = after ? `<script>${scriptText(after)}</script>` : '';
  // The lookahead demands a space, slash or `>` after the name, so `<header>` is not taken for
  // `<head>`.
  const headAt = html.search(/<head(?=[\s>/])[^>]*>/i);
  let page: string;
  if (headAt >= 0) {
    const end = html.indexOf('>', headAt) + 1;
    page = html.slice(0, end) + head + html.slice(end);
  } else {
    // A doctype must stay first, or the page would draw in quirks mode.
    const doctype = /^\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>/i.exec(html);
    // For `<!doctype html><p>` the match is 15 characters long, so the scripts go in at 15, just
    // before `<p>`. With no doctype they go at 0.
    const at = doctype ? doctype[0].length : 0;
    page = html.slice(0, at) + head + html.slice(at);
  }
  // Searched in `page`, not `html`, because inserting `head` has shifted the offsets. A page
  // without a closing body tag gets the script at its very end.
  const bodyEnd = page.search(/<\/body>/i);
  return bodyEnd >= 0 ? page.slice(0, bodyEnd) + tail + page.slice(bodyEnd) : page + tail;
}

/**
 * `extra` is spread last, so a caller can override a default, as `pageEvent({loading: true})`
 * does.
 */
function pageEvent(extra: Record<string, unknown> = {}) {
  return {
    url: PAGE_URL,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    ...extra,
  };
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FramedWebView(props, ref) {
  const {source, style, containerStyle, testID, injectedJavaScript} = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Made once per mount and kept across `reload`, so `srcDoc` and the window listener stay valid
  // for the new frame.
  const channel = useMemo(() => `webview-${nextChannel++}`, []);
  const loaded = useRef(false);
  const queue = useRef<Record<string, unknown>[]>([]);
  const [generation, setGeneration] = useState(0);
  // Refreshed on every render, so the listener and effects call the newest callbacks without being
  // set up again when a callback changes.
  const latest = useRef(props);
  latest.current = props;
  const platform = hostPlatform();

  const html = source?.html;
  const remote = source?.uri && /^https?:\/\//i.test(source.uri) ? source.uri : undefined;
  // A new string makes the iframe load again and lose the page's state, so it is rebuilt only when
  // a dependency changes. The before-content script is read through `latest`: changing it alone
  // rebuilds nothing. An empty `html` still yields a page with the bootstrap.
  const srcDoc = useMemo(
    () =>
      html === undefined
        ? undefined
        : framedPage(
            html,
            channel,
            platform,
            latest.current.injectedJavaScriptBeforeContentLoaded,
            injectedJavaScript,
          ),
    [html, channel, platform, injectedJavaScript],
  );

  const send = useCallback(
    (message: Record<string, unknown>) => {
      const target = frame.current?.contentWindow;
      if (!loaded.current || !target) {
        // Held until `onFrameLoad`, since a page that has not loaded may have no listener yet.
        queue.current.push(message);
        return;
      }
      // The sandboxed frame has an opaque origin, which cannot be named as a target, hence `'*'`.
      target.postMessage({channel, ...message}, '*');
    },
    [channel],
  );

  useImperativeHandle(
    ref,
    () => ({
      postMessage: data => {
        simulatorNote('web view ← screen', String(data));
        send({type: 'deliver', data: String(data)});
      },
      injectJavaScript: code => send({type: 'inject', code: String(code)}),
      // The frame's document is not ours to reach: reloading draws a new frame.
      reload: () => {
        // Cleared before the new frame is drawn, so a message posted right after `reload` waits
        // for that frame instead of going to the old one.
        loaded.current = false;
        setGeneration(n => n + 1);
      },
      goBack: () => {},
      goForward: () => {},
      stopLoading: () => {},
      requestFocus: () => frame.current?.focus(),
    }),
    [send],
  );

  // A layout effect, so the listener is there before the page can post its first message.
  useLayoutEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const data = event.data as {channel?: string; type?: string; [k: string]: unknown} | null;
      // Every mounted web view listens on the same window, so both the sending frame and the
      // channel must match.
      if (
        !frame.current ||
        event.source !== frame.current.contentWindow ||
        data?.channel !== channel
      ) {
        return;
      }
      if (data.type === 'message') {
        simulatorNote('web view → screen', data.data);
        latest.current.onMessage?.({nativeEvent: {...pageEvent(), data: String(data.data)}});
      } else if (data.type === 'navigation') {
        const request: NavigationRequest = {
          ...pageEvent({loading: true}),
          url: String(data.url),
          navigationType: data.navigationType === 'formsubmit' ? 'formsubmit' : 'click',
          mainDocumentURL: PAGE_URL,
          isTopFrame: true,
        };
        // The answer is ignored: the bootstrap has already cancelled the click or submit, so even
        // `true` lets nothing through.
        latest.current.onShouldStartLoadWithRequest?.(request);
        simulatorNote('web view navigation refused', request.url);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [channel]);

  useEffect(() => {
    loaded.current = false;
    latest.current.onLoadStart?.({nativeEvent: pageEvent({loading: true})});
  }, [srcDoc, remote, generation]);

  const onFrameLoad = () => {
    loaded.current = true;
    // `loaded` must already be true, or `send` would queue these again. Flushing before `onLoad`
    // keeps older messages ahead of any that its handler posts.
    const pending = queue.current.splice(0);
    pending.forEach(send);
    latest.current.onLoad?.({nativeEvent: pageEvent()});
    latest.current.onLoadEnd?.({nativeEvent: pageEvent()});
  };

  // Changing `key` makes React replace the iframe, which is how `reload` works. `src` is set only
  // when there is no `srcDoc`, so `html` wins over `uri`.
  return (
    <View style={[{flex: 1, overflow: 'hidden'}, containerStyle]} testID={testID}>
      <View style={[{flex: 1}, style]}>
        <iframe
          key={generation}
          ref={frame}
          title="web view"
          sandbox="allow-scripts"
          srcDoc={srcDoc}
          src={srcDoc === undefined ? remote : undefined}
          onLoad={onFrameLoad}
          style={{border: 0, width: '100%', height: '100%', background: 'transparent'}}
        />
      </View>
    </View>
  );
});

export default WebView;
