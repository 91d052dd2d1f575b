/**
 * The single report ("Result" route).
 *
 * `ResultPage` is the route's screen. It mounts its own `ShareResultView` behind the page with
 * the verification context's `shareResultViewRef` as `ref`, so the root's `onShare` captures
 * that view; nothing else needs to mount it. `NotesCard` is shared with the batch report.
 */
export {ResultPage} from './ResultPage';
export {ShareResultView} from './ShareResultView';
export type {ShareResultViewProps} from './ShareResultView';
export {NotesCard} from './NotesCard';
export {ResultContext, useResultContext} from './ResultContext';
export type {ResultState} from './ResultContext';
export {coordinatesText, versionWarning, VERSION_WARNING_THRESHOLD} from './photoFacts';
