/**
 * Components shared by the verification pages.
 *
 * - `HeaderActions`: the navigator's `headerRight` on "Entry" (`type="Entry"`), "Result" and
 *   "BatchResult" (no `type`). It reads `configs` from the verification context and the current
 *   route name with `useRoute()`, so render it inside the screen's header.
 * - `ContactLink`: the link under the notes card of both reports.
 * - `SaveShareBar`: the bar at the bottom of the result pages; it calls the context's `onShare`.
 * - `NotesCard`, `ReportHeader`, `ShareFooter`, `WatermarkedView`: parts of both reports, on the
 *   page and in the hidden view that is captured.
 */
export {HeaderActions} from './HeaderActions';
export type {HeaderActionsProps} from './HeaderActions';
export {ContactLink} from './ContactLink';
export type {ContactLinkProps} from './ContactLink';
export {SaveShareBar} from './SaveShareBar';
export type {SaveShareBarProps} from './SaveShareBar';
export {NotesCard} from './NotesCard';
export {ReportHeader, ShareFooter, WatermarkedView} from './ShareParts';
