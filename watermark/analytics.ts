/** Analytics events of the quick-note editor. */
import {reportEvent} from './host';
import {styleNumber, type NoteStyle} from './model/quickNote';

export const QUICK_NOTE_CLICK_EVENT = 'click_page_watermark_edit_quick_note';
export const QUICK_NOTE_CLOSE_POP_EVENT = 'get_action_watermark_quick_note_close_pop';
export const QUICK_NOTE_CLEAR_POP_EVENT = 'get_action_watermark_quick_note_clear_content_pop';

/**
 * Only clicks that need no further data are listed. 'sticker' and 'finish' carry extra fields and
 * are sent by their own functions below, so reportClick cannot send them incomplete.
 */
export type QuickNoteClickItem =
  'back' | 'closeQuickNote' | 'colorIcon' | 'color' | 'chooseHistoryRecord' | 'deleteHistoryRecord';

export function reportClick(clickItem: QuickNoteClickItem): void {
  reportEvent(QUICK_NOTE_CLICK_EVENT, {clickItem});
}

/** A style button was tapped: `number1` names the style chosen. */
export function reportStyleClick(style: NoteStyle): void {
  reportEvent(QUICK_NOTE_CLICK_EVENT, {clickItem: 'sticker', number1: styleNumber(style)});
}

/** The settings were handed over by "完成"; iOS also reports the label style. */
export function reportFinish(params: {
  color: string;
  content: string;
  style: NoteStyle;
  ios: boolean;
}): void {
  // Only a leading # is removed, so '#4FABF8' is sent as '4FABF8'. Spreading null adds nothing, so
  // off iOS the number1 key is absent rather than undefined.
  reportEvent(QUICK_NOTE_CLICK_EVENT, {
    clickItem: 'finish',
    textColor: params.color.replace(/^#/, ''),
    quickNoteContent: params.content,
    ...(params.ios ? {number1: styleNumber(params.style)} : null),
  });
}

/**
 * One event covers the dialog being shown and the answer to it; actionType tells them apart, so
 * showPop has to be reported separately from the click.
 */
export function reportClosePop(actionType: 'showPop' | 'clickNotClose' | 'clickClose'): void {
  reportEvent(QUICK_NOTE_CLOSE_POP_EVENT, {actionType});
}

export function reportClearPop(actionType: 'showPop' | 'clickCancel' | 'clickOK'): void {
  reportEvent(QUICK_NOTE_CLEAR_POP_EVENT, {actionType});
}
