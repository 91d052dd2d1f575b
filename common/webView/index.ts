/**
 * Web views that show a page of our own and talk to it with typed messages.
 *
 * A page declares its messages once, as two unions and a rule for every field, and the screen
 * and the page both read through those rules:
 *
 * ```ts
 * // myPage/protocol.ts
 * export type ScreenToPage = {type: 'SET_TEXT'; text: string} | {type: 'FOCUS'};
 * export type PageToScreen = {type: 'CHANGED'; text: string} | {type: 'MENTION'; query: string};
 *
 * export const MY_PAGE_PROTOCOL = defineMessageProtocol<ScreenToPage, PageToScreen>({
 *   toPage: {SET_TEXT: {text: {kind: 'string'}}, FOCUS: {}},
 *   fromPage: {CHANGED: {text: {kind: 'string'}}, MENTION: {query: {kind: 'string'}}},
 * });
 *
 * // myPage/page.ts: the page's script gets the guarded channel from the same rules.
 * export const MY_PAGE_HTML = buildInlinePage({
 *   style: 'body { margin: 0; }',
 *   body: '<div id="editor" contenteditable="true"></div>',
 *   scripts: [`(function () {
 *     var channel = ${MY_PAGE_PROTOCOL.pageChannel()};
 *     channel.listen(function (message) {
 *       // Outside text goes in as text, never as markup.
 *       if (message.type === 'SET_TEXT') { editor.textContent = message.text; }
 *     });
 *     editor.addEventListener('input', function () {
 *       channel.post({type: 'CHANGED', text: editor.textContent});
 *     });
 *   })();`],
 * });
 *
 * // MyScreen.tsx
 * const page = useRef<InlinePageHandle<ScreenToPage>>(null);
 * <InlinePageWebView
 *   ref={page}
 *   html={MY_PAGE_HTML}
 *   protocol={MY_PAGE_PROTOCOL}
 *   onLoadEnd={() => page.current?.post({type: 'SET_TEXT', text: draft})}
 *   onMessage={message => {
 *     switch (message.type) {
 *       case 'CHANGED': ...; break;
 *       case 'MENTION': ...; break;
 *       default: { const unknown: never = message; return unknown; }
 *     }
 *   }}
 * />;
 * ```
 *
 * What the screen posts reaches the page as a message event of `document` on Android and of
 * `window` on iOS; the page channel listens on both and hands each message over once. Messages
 * that do not match the rules (wrong field kinds, unknown types, not JSON) are dropped on both
 * sides, and only the declared fields travel on.
 *
 * A page's protocol and markup are plain modules: they import `./protocol` and `./inlinePage`
 * directly, so that they (and their tests) do not load the native web view.
 */
export {
  defineMessageProtocol,
  encodeMessage,
  pageChannelScript,
  parseMessage,
  scriptJson,
} from './protocol';
export type {FieldRule, Message, MessageProtocol, MessageRules} from './protocol';
export {
  buildInlinePage,
  contentPolicy,
  DEFAULT_IMG_SOURCES,
  isInlinePageRequest,
} from './inlinePage';
export type {InlinePageParts} from './inlinePage';
export {InlinePageWebView} from './InlinePageWebView';
export type {InlinePageHandle, InlinePageWebViewProps} from './InlinePageWebView';
