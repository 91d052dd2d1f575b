/** Pieces for Jest tests: roots opened as the host opens them, and a web view to play pages with. */
export {preloadRoot, renderRoot} from './renderRoot';
export {
  allowsNavigation,
  pageLoads,
  pageSays,
  postedMessages,
  resetWebViewLog,
  webViewLog,
} from './fakeWebView';
