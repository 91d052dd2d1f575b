/** The questionnaire's analytics events. */
import {reportEvent} from './host';

export const POPUP_ACTION_EVENT = 'RN_get_action_pop_questionnaire';
export const CONTENT_RECORD_EVENT = 'RN_questionnaire_content_record';

export type PopupAction = 'show' | 'close' | 'submit';

export interface PopupEventBase {
  title: string;
  planID: string;
}

/**
 * `extra` is spread last, so a key in it called `title`, `planID` or `actionType` replaces the
 * value set here.
 */
export function reportPopupAction(
  base: PopupEventBase,
  actionType: PopupAction,
  extra: Record<string, unknown> = {},
): void {
  reportEvent(POPUP_ACTION_EVENT, {actionType, title: base.title, planID: base.planID, ...extra});
}

export interface ContentRecord {
  /** The question text; left out for the immediate score submission. */
  itemTitle?: string;
  /**
   * Counted from 1 by the question list: its first question is sent as 1, and so is the immediate
   * score submission.
   */
  questionID: number;
  contentType: string;
  submitContent: string[];
}

export function reportContentRecord(base: PopupEventBase, content: ContentRecord): void {
  reportEvent(CONTENT_RECORD_EVENT, {planID: base.planID, title: base.title, ...content});
}
