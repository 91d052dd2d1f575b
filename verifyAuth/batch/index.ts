/**
 * The batch report ("BatchResult" route).
 *
 * `BatchResultPage` is the route's screen. It mounts its own `ShareBatchResultView` behind the
 * page with the verification context's `shareBatchResultViewRef` as `ref`, so the root's
 * `onShare(true, …)` captures that view, always fully expanded.
 */
export {BatchResultPage} from './BatchResultPage';
