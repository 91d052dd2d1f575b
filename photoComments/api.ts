/**
 * The server calls of photo comments: one function per path, with its fields and the shape its
 * `data` is read through. Data that cannot be read leaves the answer without `data`, so `isDone`
 * is false and the caller shows its failed state.
 */
import {isOk} from '../common/answer';
import {request, type ServerAnswer} from '../common/request';
import {s, type Infer, type Shape} from '../host/shape';

export const UNREAD_NUM_PATH = 'app/photo/comment/msg/num';
export const FEED_ALL_PATH = 'app/photo/comment/feed/all';
export const FEED_USER_PATH = 'app/photo/comment/feed/user';
export const FEED_NOT_READ_PATH = 'app/photo/comment/feed/user/notread';
export const COMMENT_LIST_PATH = 'app/photo/comment/list';
export const COMMENT_CREATE_PATH = 'app/photo/comment/create';

/** Ids come as text or as numbers; they are sent back as they came. */
const ID = s.oneOf(s.text(), s.number());

/** `status` 0 means the call did what was asked; other values are told per call. */
const STATUS = s.number().or(undefined).doc('0 when the call did what was asked');

/** A value the host's previewer takes as it came from the server. */
const PASSED_ON = s.oneOf(s.number(), s.text(), s.boolean()).or(undefined);

/** One piece of a comment's content. */
export interface CommentSegment {
  /** The piece's text; "@" and the nickname for a mention, the full address for a picture. */
  content: string;
  type: 'text' | 'at' | 'image';
  /** Only for a mention: the mentioned user's id. */
  atUserID?: string;
}

/** One piece of a comment: text, a mention (with its user) or a picture's address. */
export const SEGMENT: Shape<CommentSegment> = s.record({
  content: s.text().or('').doc('the text; "@" and the nickname for a mention; a picture address'),
  type: s.literal('text', 'at', 'image'),
  atUserID: s.text({numbers: true}).or(undefined).doc('the mentioned user, for "at"'),
});

export const AUTHOR = s.record({
  nickname: s.text({numbers: true}).or(undefined),
  headimgURL: s.text().or(undefined).doc('avatar address'),
  userID: ID.or(undefined),
});

/** A comment; one whose content is not a list cannot be shown and fails its answer. */
export const COMMENT = s.record({
  userInfo: AUTHOR.or(undefined).doc('the author'),
  // Pieces of a kind we do not know are left out; the rest of the comment still shows.
  contents: s.list(SEGMENT, {badItems: 'drop'}).optional({null: true}),
  createdAt: s.number({text: true}).or(undefined).doc('seconds since the epoch'),
  photoID: ID.or(undefined),
});

export const FEED_PHOTO = s.record({
  photoID: ID.or(''),
  photoTime: s
    .oneOf(s.number(), s.text())
    .or(undefined)
    .doc('when the photo was taken, seconds since the epoch (a number or its text)'),
  smallurl: s.text().or(undefined),
  middleurl: s.text().or(undefined),
  largeurl: s.text().or(undefined),
  url: s.text().or(undefined),
  videoURL: s.text().or(undefined),
  mediaType: s.number({text: true}).or(undefined).doc('1 for a video'),
  isDelete: s
    .oneOf(s.boolean(), s.number({text: true}))
    .map(flag => flag === true || (typeof flag === 'number' && flag !== 0))
    .or(undefined)
    .doc('the photo was deleted'),
  commentNum: s.number({text: true}).or(undefined).doc('how many comments the photo has'),
  comments: s.list(COMMENT).optional({null: true}).doc('the latest comments of the photo'),
  userInfo: AUTHOR.or(undefined).doc("the photo's author"),
  isFavorite: PASSED_ON,
  score: PASSED_ON,
  isHD: PASSED_ON,
  fileSize: PASSED_ON,
  sourceType: PASSED_ON,
  sourceTypeDetail: PASSED_ON,
  locationType: PASSED_ON,
  lat: PASSED_ON,
  lng: PASSED_ON,
  photoFolders: s.list(s.unknown()).or(undefined).doc("the photo's folders, for the previewer"),
  delPerm: PASSED_ON,
  canAddFolderPhoto: PASSED_ON,
});

/** The `data` of a feed answer: a page of photos and what the previewer may do with them. */
export const FEED_DATA = s.record({
  status: STATUS,
  photos: s.list(FEED_PHOTO).optional({null: true}),
  cursor: s.text({numbers: true}).or('').doc('where the next page starts; empty at the end'),
  photoViewPermission: PASSED_ON,
  policyGroupRole: PASSED_ON,
  role: PASSED_ON,
  canScore: PASSED_ON,
  canSetFavorite: PASSED_ON,
  canShareOthers: PASSED_ON,
});

export const UNREAD_NUM_DATA = s.record({
  status: STATUS,
  num: s.number({text: true}).or(undefined).doc('how many comments the user has not read'),
});

export const COMMENT_LIST_DATA = s.record({
  status: STATUS,
  comments: s.list(COMMENT).optional({null: true}).doc('a page of comments, in display order'),
  cursor: s.text({numbers: true}).or('').doc('where the next page starts; empty at the end'),
  count: s.number({text: true}).or(0).doc('how many comments the photo has'),
});

export const CREATE_COMMENT_DATA = s.record({status: STATUS});

/** Every path of photo comments and the shape its `data` is read through. */
export const SERVER_ANSWERS = {
  [UNREAD_NUM_PATH]: UNREAD_NUM_DATA,
  [FEED_ALL_PATH]: FEED_DATA,
  [FEED_USER_PATH]: FEED_DATA,
  [FEED_NOT_READ_PATH]: FEED_DATA,
  [COMMENT_LIST_PATH]: COMMENT_LIST_DATA,
  [COMMENT_CREATE_PATH]: CREATE_COMMENT_DATA,
};

export type UnreadNumData = Infer<typeof UNREAD_NUM_DATA>;
export type FeedData = Infer<typeof FEED_DATA>;
export type CommentListData = Infer<typeof COMMENT_LIST_DATA>;
export type StatusData = Infer<typeof CREATE_COMMENT_DATA>;
export type Comment = Infer<typeof COMMENT>;
export type Photo = Infer<typeof FEED_PHOTO>;
export type Author = Infer<typeof AUTHOR>;

/** Status of a comment on a photo that has been deleted. */
export const PHOTO_DELETED_STATUS = -402;

/** Whether an answer did what was asked: read, served (`code` 200) and with `data.status` 0. */
export function isDone<T extends {status?: number}>(
  answer: ServerAnswer<T> | undefined,
): answer is ServerAnswer<T> & {code: 200; data: T} {
  return isOk(answer) && answer.data.status === 0;
}

/** A served answer with this `data.status` (the deleted photo's -402, say). */
export function hasStatus<T extends {status?: number}>(
  answer: ServerAnswer<T> | undefined,
  status: number,
): boolean {
  return isOk(answer) && answer.data.status === status;
}

export function fetchUnreadNum(groupID: string): Promise<ServerAnswer<UnreadNumData>> {
  return request(UNREAD_NUM_PATH, {groupID}, UNREAD_NUM_DATA);
}

export interface FeedAllParams {
  cursor: string;
  groupID: string;
  departmentIDList: readonly (string | number)[];
  userIDList: readonly (string | number)[];
}

export function fetchFeedAll(params: FeedAllParams): Promise<ServerAnswer<FeedData>> {
  return request(FEED_ALL_PATH, {...params}, FEED_DATA);
}

export function fetchFeedUser(params: {
  cursor: string;
  groupID: string;
}): Promise<ServerAnswer<FeedData>> {
  return request(FEED_USER_PATH, {...params}, FEED_DATA);
}

export function fetchFeedNotRead(params: {
  cursor: string;
  groupID: string;
}): Promise<ServerAnswer<FeedData>> {
  return request(FEED_NOT_READ_PATH, {...params}, FEED_DATA);
}

export interface CommentListParams {
  groupID: string;
  photoID: string | number;
  cursor: string;
}

export function fetchCommentList(
  params: CommentListParams,
): Promise<ServerAnswer<CommentListData>> {
  return request(COMMENT_LIST_PATH, {...params}, COMMENT_LIST_DATA);
}

/** The record that creates a comment; the host gets the same one through `createPhotoComment`. */
export interface CreateCommentRequest {
  groupID: string;
  photoID: string | number;
  contents: CommentSegment[];
}

export function createComment(params: CreateCommentRequest): Promise<ServerAnswer<StatusData>> {
  return request(COMMENT_CREATE_PATH, {...params}, CREATE_COMMENT_DATA);
}
