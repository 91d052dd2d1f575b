/** The server calls of photo comments: one function per path, with its fields and answer. */
import {request, type ServerAnswer} from '../common/request';
import type {CommentSegment, FeedListModel, PhotoComment} from './model/types';

export const UNREAD_NUM_PATH = 'app/photo/comment/msg/num';
export const FEED_ALL_PATH = 'app/photo/comment/feed/all';
export const FEED_USER_PATH = 'app/photo/comment/feed/user';
export const FEED_NOT_READ_PATH = 'app/photo/comment/feed/user/notread';
export const COMMENT_LIST_PATH = 'app/photo/comment/list';
export const COMMENT_CREATE_PATH = 'app/photo/comment/create';

/** `status` 0 means the call did what was asked; other values are told per call. */
export interface StatusData {
  status?: number;
}

export interface UnreadNumData extends StatusData {
  num?: number;
}

export type FeedData = FeedListModel;

export interface CommentListData extends StatusData {
  comments?: PhotoComment[];
  cursor?: string;
  count?: number;
}

/** Status of a comment on a photo that has been deleted. */
export const PHOTO_DELETED_STATUS = -402;

/**
 * Whether an answer did what was asked: served (`code` 200) with a `data` whose `status` is 0.
 * An answer without `data` is a failure, whatever its code.
 */
export function isDone<T extends StatusData>(
  answer: ServerAnswer<T> | undefined,
): answer is ServerAnswer<T> & {data: T} {
  return (
    !!answer &&
    answer.code === 200 &&
    !!answer.data &&
    typeof answer.data === 'object' &&
    answer.data.status === 0
  );
}

export function fetchUnreadNum(groupID: string): Promise<ServerAnswer<UnreadNumData>> {
  return request<UnreadNumData>(UNREAD_NUM_PATH, {groupID});
}

export interface FeedAllParams {
  cursor: string;
  groupID: string;
  departmentIDList: unknown[];
  userIDList: unknown[];
}

export function fetchFeedAll(params: FeedAllParams): Promise<ServerAnswer<FeedData>> {
  return request<FeedData>(FEED_ALL_PATH, {...params});
}

export function fetchFeedUser(params: {
  cursor: string;
  groupID: string;
}): Promise<ServerAnswer<FeedData>> {
  return request<FeedData>(FEED_USER_PATH, {...params});
}

export function fetchFeedNotRead(params: {
  cursor: string;
  groupID: string;
}): Promise<ServerAnswer<FeedData>> {
  return request<FeedData>(FEED_NOT_READ_PATH, {...params});
}

export interface CommentListParams {
  groupID: string;
  photoID: string | number;
  cursor: string;
}

export function fetchCommentList(
  params: CommentListParams,
): Promise<ServerAnswer<CommentListData>> {
  return request<CommentListData>(COMMENT_LIST_PATH, {...params});
}

/** The record that creates a comment; the host gets the same one through `createPhotoComment`. */
export interface CreateCommentRequest {
  groupID: string;
  photoID: string | number;
  contents: CommentSegment[];
}

export function createComment(params: CreateCommentRequest): Promise<ServerAnswer<StatusData>> {
  return request<StatusData>(COMMENT_CREATE_PATH, {...params});
}
