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
  type HostRecord,
  type PhotoPermission,
} from '../host/bridge';
import type {CreateCommentRequest} from './api';
import {log} from './log';
import type {MentionUser} from './model/types';
import type {PreviewRecord} from './model/preview';

export type {ChosenPhoto, ChoosePhotoOptions, PhotoPermission} from '../host/bridge';

/** `RNCommentPhotoBridge`: mentions and telling the host about a new comment. */
export const commentPhotoHost = defineHostModule('RNCommentPhotoBridge', {
  /**
   * Lets the user pick a member of the group and answers that member; fails when the pick is
   * cancelled.
   */
  atMember: op.async<(groupId: string) => MentionUser>(),
  /** Tells the host that this comment now exists (the record sent to the server). */
  createPhotoComment: op.noAnswer<(request: CreateCommentRequest) => void>(),
});


/** The group's record; `groupRole` is the member's role in it. */
export interface GroupInfo extends HostRecord {
  groupId?: string;
  groupRole?: number | string;
}

export async function getGroupInfo(groupId: string): Promise<GroupInfo> {
  const info = await commonHost().getGroupInfo(groupId);
  return info && typeof info === 'object' ? (info as GroupInfo) : {};
}

/** Closes the root. */
export function back(): void {
  try {
    closeRoot();
  } catch (e) {
    log.debug('back failed', e);
  }
}

/** Opens the host's photo ledger of the group. */
export function openPhotoLedger(groupId: string): void {
  try {
    sendHostCommand({
      type: 'TOVIEW_LOCAL_PAGE',
      subtype: 'photo_ledger_page',
      content: {groupId, from: 'commentPhotos'},
    });
  } catch (e) {
    log.debug('opening the photo ledger failed', e);
  }
}

/** Opens a member's personal page in the group. */
export function openPersonalHomepage(groupId: string, userId: unknown): void {
  try {
    sendHostCommand({
      type: 'TOVIEW_LOCAL_PAGE',
      subtype: 'the_group_personal_homepage',
      content: {groupId, userId},
    });
  } catch (e) {
    log.debug('opening the personal page failed', e);
  }
}

export function previewPhoto(url: string, index: number): void {
  try {
    commonHost().previewPhoto({url, index});
  } catch (e) {
    log.debug('previewPhoto failed', e);
  }
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The photo permission of the group; no answer (or a failure) counts as two empty lists. */
export async function getPermission(groupId: string): Promise<PhotoPermission> {
  try {
    // Declared as answering at once, but some hosts answer with a promise.
    const answer: unknown = await commonHost().getPermission({
      groupID: groupId,
      type: 'photo',
    });
    const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
    return {userIDList: list(record.userIDList), departmentIDList: list(record.departmentIDList)};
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
  if (!answer || typeof answer.fileName !== 'string' || !answer.fileName) {
    throw new Error('choosePhoto answered no picture');
  }
  return {fileName: answer.fileName, localPath: String(answer.localPath ?? '')};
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
