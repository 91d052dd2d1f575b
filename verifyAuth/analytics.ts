/**
 * Analytics events of photo verification: each event name once, with a typed sender so that a
 * parameter cannot be misspelled.
 */
import {reportEvent} from './host';

export const ENTRY_PAGE_EVENT = 'RN_click_page_photo_verification';
export const PROCESS_EVENT = 'RN_click_page_verification_process';
export const CONTACT_US_EVENT = 'RN_click_page_photo_verification_contactus';
export const BATCH_LIST_EVENT = 'RN_click_page_batchphoto_verification_list';

/** What was pressed on the entry page (and the page's own "enterPage" and "back"). */
export type EntryClickItem =
  | 'enterPage'
  | 'back'
  | 'freeVerification'
  | 'batchVerification'
  | 'limitPopShow'
  | 'limitPopClickKnow'
  | 'limitPopClickContactUs'
  | 'copyLink'
  | 'shareWechat'
  | 'contactUs'
  | 'report'
  | 'realTime'
  | 'contactUsTop';

/**
 * An entry page event. `serverVerificationNum` is the free count for the two start buttons and
 * -1 for everything else.
 */
export function reportEntryClick(
  clickItem: EntryClickItem,
  from: string,
  serverVerificationNum: number = -1,
): void {
  reportEvent(ENTRY_PAGE_EVENT, {clickItem, from, serverVerificationNum});
}

/** Sent by the progress page when it creates the task itself for a photo from the album. */
export function reportAlbumStart(from: string): void {
  reportEvent(ENTRY_PAGE_EVENT, {from});
}

export type ProcessActionType =
  | 'start'
  | 'finish'
  | 'showPopNetError'
  | 'clickPopNetErrorKnow'
  | 'showPopNoPass'
  | 'clickPopNoPassUpgrade';

/** A step of a running verification; `processTime` only with "finish". */
export function reportProcess(
  actionType: Exclude<ProcessActionType, 'start'>,
  totalNum: number,
  processTime?: number,
): void {
  reportEvent(PROCESS_EVENT, {
    actionType,
    totalNum,
    ...(processTime === undefined ? {} : {processTime}),
  });
}

/** The server accepted a task; `peopleWait` is its place in the queue. */
export function reportVerificationStart(peopleWait: unknown, totalNum: number): void {
  reportEvent(PROCESS_EVENT, {actionType: 'start', peopleWait, totalNum});
}

export type ContactUsClickItem =
  | 'back'
  | 'weChatShare'
  | 'saveToLocal'
  | 'errorPopKnow'
  | 'errorPopContactUs'
  | 'closePop'
  | 'contactUsTop'
  | 'contactUs';

/** Events of the report pages and of the explanation sheet; `errorCode` for the sheet's buttons. */
export function reportContactUs(clickItem: ContactUsClickItem, errorCode?: number): void {
  reportEvent(CONTACT_US_EVENT, {clickItem, ...(errorCode === undefined ? {} : {errorCode})});
}

export const CALL_DEVELOPER_EVENT = 'RN_get_action_photo_verification_call_developer';
export const RESULT_SHOWN_EVENT = 'RN_show_page_photo_verification_result';

/** The technical-support button and its call dialog. */
export function reportCallDeveloper(
  actionType: 'showIcon' | 'clickIcon' | 'clickCancel' | 'clickCall',
  phoneNum: string,
): void {
  reportEvent(CALL_DEVELOPER_EVENT, {actionType, phoneNum});
}

/** "分享" in the entry page's header. */
export function reportEntryShare(): void {
  reportEvent(ENTRY_PAGE_EVENT, {clickItem: 'share'});
}

export type BatchListActionType =
  | 'enterPage'
  | 'clickBack'
  | 'clickContactUsTop'
  | 'clickTruePhoto'
  | 'clickFalsePhoto'
  | 'clickUncertainPhoto'
  | 'clickContactUs'
  | 'clickSaveToLocal'
  | 'clickErrorPopKnow'
  | 'clickErrorPopContactUs';

/** The batch page's reporting function: an action type, and the status where one applies. */
export type BatchResultEventReport = (actionType: BatchListActionType, errorCode?: number) => void;

/** A batch result page event, with the page's counts: real, fake and cannot-judge entries. */
export function reportBatchList(params: {
  actionType: BatchListActionType;
  totalNum: number;
  number1: number;
  number2: number;
  number3: number;
  errorCode?: number;
}): void {
  reportEvent(BATCH_LIST_EVENT, params);
}

/** The record of a single report, sent once when its page opens. */
export interface ResultShownParams {
  result: 'PASS' | 'FALSE';
  photoResolution: unknown;
  antiFakeTime: unknown;
  antiFakeLongitude: unknown;
  antiFakeLatitude: unknown;
  ossUrl: string;
  antiFakeCode: unknown;
  errorCode: unknown;
  photoFilename: unknown;
  serverTime: unknown;
  pageType: 'app';
  antifakecodes: unknown;
  ocr_times: unknown;
  ocr_locations: unknown;
  ocr_content: unknown;
  from: unknown;
}

export function reportResultShown(params: ResultShownParams): void {
  reportEvent(RESULT_SHOWN_EVENT, {...params});
}

/** The batch result page's back button (its list events are sent by `reportBatchList`). */
export function reportBatchBack(): void {
  reportEvent(BATCH_LIST_EVENT, {clickItem: 'back'});
}
