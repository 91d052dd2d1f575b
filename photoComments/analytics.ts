/** The analytics events of photo comments: one family per place, the action told by `actionType`. */
import {getGroupInfo, reportEvent, type GroupInfo} from './host';
import {log} from './log';
import {commentRowRole, feedRoleName, getRoleName} from './model/roles';

export const FEED_EVENT = 'RN_click_page_workgroup_photo_comment';
export const SHEET_EVENT = 'RN_get_action_workgroup_photo_comment_click';
export const INPUT_EVENT = 'RN_get_action_workgroup_photo_comment_Input_click';

export type FeedAction =
  | 'back'
  | 'ExportToExcel'
  | 'enterPage'
  | 'all'
  | 'relatedToMe'
  | 'notRead'
  | 'avatar'
  | 'nickname'
  | 'photo'
  | 'reply'
  | 'showAll'
  | 'clickPic';

export type SheetAction =
  'enterPage' | 'clickBack' | 'clickComment' | 'clickRemind' | 'clickPhoto' | 'clickPic';

export type InputAction =
  | 'enterPage'
  | 'clickHistoryItem'
  | 'clickDeleteHistory'
  | 'clickRemind'
  | 'clickPhoto'
  | 'clickPic'
  | 'clickDeletePic'
  | 'clickPopCancel'
  | 'clickPopConfirm'
  | 'clickSend'
  | 'clickBack';

/** A feed or header action, with the group record the root holds and where it was opened from. */
export function trackFeed(
  actionType: FeedAction,
  groupInfo: GroupInfo | undefined,
  fromPage: string,
): void {
  reportEvent(FEED_EVENT, {
    actionType,
    groupID: groupInfo?.groupId,
    role: feedRoleName(groupInfo?.groupRole),
    from: fromPage,
  });
}

/**
 * Sends an event whose role comes from a fresh group record: only with a group id, once the host
 * has answered; without an answer nothing is sent, and neither is it when the screen that asked
 * (`isLive` answers false) went away before the answer came.
 */
function withFreshRole(
  groupId: string | undefined,
  isLive: () => boolean,
  send: (groupInfo: GroupInfo) => void,
): void {
  if (!groupId) {
    return;
  }
  getGroupInfo(groupId).then(
    info => isLive() && send(info),
    e => log.debug('group record for an event failed', e),
  );
}

/** A comments-sheet action; a comment's picture reports the comment row's role. */
export function trackSheet(
  actionType: SheetAction,
  groupId: string | undefined,
  totalNum: number | undefined,
  isLive: () => boolean,
): void {
  const roleOf = actionType === 'clickPic' ? commentRowRole : getRoleName;
  withFreshRole(groupId, isLive, info =>
    reportEvent(SHEET_EVENT, {
      actionType,
      groupID: groupId,
      role: roleOf(info.groupRole),
      totalNum: totalNum ?? 0,
    }),
  );
}

/** A composer action; `content` only for the actions that carry one. */
export function trackInput(
  actionType: InputAction,
  groupId: string | undefined,
  isLive: () => boolean,
  content?: string,
) {
  withFreshRole(groupId, isLive, info =>
    reportEvent(INPUT_EVENT, {
      actionType,
      groupID: groupId,
      role: getRoleName(info.groupRole),
      ...(content === undefined ? {} : {content}),
    }),
  );
}
