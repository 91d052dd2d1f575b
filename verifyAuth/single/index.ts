/**
 * The single report ("Result" route).
 *
 * `ResultPage` is the route's screen. It mounts its own `ShareResultView` behind the page with
 * the verification context's `shareResultViewRef` as `ref`, so the root's `onShare` captures
 * that view; nothing else needs to mount it.
 */
export {ResultPage} from './ResultPage';
