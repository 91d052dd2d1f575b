/**
 * What photo comments asks of the host: its own module `RNCommentPhotoBridge`, and the common
 * module's group record, photo permission, picture picker, previews and navigation, and analytics.
 */
import {
  closeRoot,
  commonHost,
  defineHostModule,
  op,
  reportEvent as sendEvent,
  sendHostCommand,
  type ChosenPhoto,
  type GroupRecord,
  type PhotoPermission,
} from '../host/bridge';
import {s} from '../host/shape';
import type {CreateCommentRequest} from './api';
import {log} from './log';
import type {MentionUser} from './model/types';
import type {PreviewRecord} from './model/preview';

export type {ChosenPhoto, ChoosePhotoOptions, PhotoPermission} from '../host/bridge';

/** The member the host's picker answers: who is mentioned, under which name. */
export const MENTION_USER_SHAPE = s.record({
  headImgUrl: s.text().or(undefined).doc("the member's avatar address"),
  nickname: s.text({numbers: true}).doc("the member's name in the group"),
  userID: s.oneOf(s.text(), s.number()).doc("the member's user id"),
});

/** `RNCommentPhotoBridge`: mentions and telling the host about a new comment. */
export const commentPhotoHost = defineHostModule('RNCommentPhotoBridge', {
  /**
   * Lets the user pick a member of the group and answers that member; fails when the pick is
   * cancelled.
   */
  atMember: op.async<(groupId: string) => MentionUser>(MENTION_USER_SHAPE),
  /** Tells the host that this comment now exists (the record sent to the server). */
  createPhotoComment: op.noAnswer<(request: CreateCommentRequest) => void>(),
});

/** The group's record; `groupRole` is the member's role in it. */
export type GroupInfo = GroupRecord;

/** The group's record, read through its declared shape (a record the host lacks reads as empty). */
export function getGroupInfo(groupId: string): Promise<GroupInfo> {
  return commonHost().getGroupInfo(groupId);
}

/** Closes the root. Commands that answer nothing never throw: a failure is a debug line. */
export function back(): void {
  closeRoot();
}

/** Opens the host's photo ledger of the group. */
export function openPhotoLedger(groupId: string): void {
  sendHostCommand({
    type: 'TOVIEW_LOCAL_PAGE',
    subtype: 'photo_ledger_page',
    content: {groupId, from: 'commentPhotos'},
  });
}

/** Opens a member's personal page in the group. */
export function openPersonalHomepage(groupId: string, userId: string | number | undefined): void {
  sendHostCommand({
    type: 'TOVIEW_LOCAL_PAGE',
    subtype: 'the_group_personal_homepage',
    content: {groupId, userId},
  });
}

/** Picture addresses the host's previewer may open: the web's and the device's own files. */
const PREVIEWABLE = /^(https?|file):\/\//i;

export function isPreviewable(url: string): boolean {
  return PREVIEWABLE.test(url);
}

/** Full-screen preview of a picture; any other kind of address is not handed to the host. */
export function previewPhoto(url: string, index: number): void {
  if (!isPreviewable(url)) {
    log.debug('picture address not previewed', url.slice(0, 40));
    return;
  }
  commonHost().previewPhoto({url, index});
}

/** The photo permission of the group; no answer (or a failure) counts as two empty lists. */
export async function getPermission(groupId: string): Promise<PhotoPermission> {
  try {
    // Declared as answering at once, but some hosts answer with a promise.
    return await commonHost().getPermission({groupID: groupId, type: 'photo'});
  } catch (e) {
    log.debug('getPermission failed', e);
    return {userIDList: [], departmentIDList: []};
  }
}

export function previewGroupPhotos(record: PreviewRecord): void {
  commonHost().previewGroupPhotos(record);
}

/** Picks one photo (no video) and uploads it to the comments' folder. */
export async function choosePhoto(): Promise<ChosenPhoto> {
  const answer = await commonHost().choosePhoto({
    needUpload: true,
    includeVideo: false,
    path: 'photo_comments',
  });
  if (!answer.fileName) {
    throw new Error('choosePhoto answered no picture');
  }
  return answer;
}

export function atMember(groupId: string): Promise<MentionUser> {
  return commentPhotoHost().atMember(groupId);
}

export function createPhotoComment(request: CreateCommentRequest): void {
  commentPhotoHost().createPhotoComment(request);
}

export function reportEvent(name: string, params: Record<string, unknown>): void {
  sendEvent(name, params);
}
