/**
 * Pieces for Jest tests: roots opened as the host opens them, Android's back key, and a web view
 * to play pages with.
 */
export {preloadRoot, renderRoot} from './renderRoot';
export {androidBackKey} from './backKey';
export {
  allowsNavigation,
  pageLoads,
  pageSays,
  postedMessages,
  resetWebViewLog,
  webViewLog,
} from './fakeWebView';
export {advance, settle} from './clocks';
