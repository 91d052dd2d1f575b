/** Analytics events of the visit record. */
import {isLogin, report} from './host';

export const VISIT_RECORD_CLICK_EVENT = 'RN_click_page_personal_visit_records';
export const SHOP_NAME_ACTION_EVENT = 'RN_get_action_personal_visit_edit_shopname';

export type VisitRecordAction =
  | 'enterPage'
  | 'clickShareWechat'
  | 'clickEditShopName'
  | 'clickLocation'
  | 'clickEditTotalNum'
  | 'clickSaveTotalNum'
  | 'clickAddSummary'
  | 'clickChooseDate'
  | 'clickDate'
  | 'clickDataIntroduction'
  | 'clickPhotoDetail'
  | 'clickDeletePhoto'
  | 'clickDeletePhotoCancel'
  | 'clickDeletePhotoConfirm';

/** The values of the shown day that every visit-record event carries. */
export interface DayFigures {
  visitNumber: number;
  photoNumber: number;
  visitStartDate: number;
  visitEndDate: number;
  visitSummary: string;
  currentDate: string;
}

export function reportVisitRecord(actionType: VisitRecordAction, day: DayFigures): void {
  // The host is asked each time: the user may have logged in or out while the page was open.
  const loggedIn = isLogin();
  report(VISIT_RECORD_CLICK_EVENT, {
    actionType,
    totalNum: day.visitNumber,
    photoNum: day.photoNumber,
    startTime: day.visitStartDate,
    endTime: day.visitEndDate,
    isLogin: loggedIn,
    visitSummary: day.visitSummary,
    chooseDate: day.currentDate,
  });
}

export type ShopNameAction =
  | {actionType: 'shopPop' | 'showTip'}
  | {actionType: 'clickConfirm' | 'onClickCancel'; content: string};

/** An event of the shop-name sheet; `shopIndex` is the shop's ordinal in the day. */
export function reportShopNameAction(action: ShopNameAction, shopIndex: number): void {
  report(SHOP_NAME_ACTION_EVENT, {...action, pageOrder: String(shopIndex)});
}
