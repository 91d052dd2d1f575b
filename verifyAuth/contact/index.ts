/**
 * Controls of the verification pages that lead outside them.
 *
 * - `HeaderActions`: the navigator's `headerRight` on "Entry" (`type="Entry"`), "Result" and
 *   "BatchResult" (no `type`). It reads `configs` from the verification context and the current
 *   route name with `useRoute()`, so render it inside the screen's header.
 * - `ContactLink`: the link under the notes card of both reports.
 * - `SaveShareBar`: the bar at the bottom of the result pages; it calls the context's `onShare`.
 * - `BASE64_COVER_IMAGE`: the mini-program cover (PNG data text).
 */
export {HeaderActions} from './HeaderActions';
export type {HeaderActionsProps} from './HeaderActions';
export {ContactLink} from './ContactLink';
export type {ContactLinkProps} from './ContactLink';
export {SaveShareBar} from './SaveShareBar';
export type {SaveShareBarProps, BatchResultEventReport} from './SaveShareBar';
export {BASE64_COVER_IMAGE} from './coverImage';
export {isSupportAvailable, parseTimeOfDay} from './supportWindow';
