/** One piece of a comment's content. */
export type SegmentType = 'text' | 'at' | 'image';

export interface CommentSegment {
  /** The piece's text; "@" and the nickname for a mention, the full address for a picture. */
  content: string;
  type: SegmentType;
  /** Only for a mention: the mentioned user's id. */
  atUserID?: string;
}

export interface CommentAuthor {
  nickname?: string;
  headimgURL?: string;
  userID?: string | number;
  [key: string]: unknown;
}

/** A comment as the server answers it. */
export interface PhotoComment {
  userInfo?: CommentAuthor;
  contents?: CommentSegment[];
  /** Seconds since the epoch. */
  createdAt?: number;
  photoID?: string | number;
  [key: string]: unknown;
}

/** One commented photo of the feed. */
export interface FeedPhoto {
  photoID: string | number;
  photoTime?: number | string;
  smallurl?: string;
  middleurl?: string;
  largeurl?: string;
  url?: string;
  videoURL?: string;
  mediaType?: number;
  isDelete?: boolean | number;
  commentNum?: number;
  comments?: PhotoComment[];
  userInfo?: CommentAuthor;
  isFavorite?: number;
  score?: number;
  isHD?: number;
  fileSize?: number;
  sourceType?: number;
  sourceTypeDetail?: number;
  locationType?: string | number;
  lat?: string | number;
  lng?: string | number;
  photoFolders?: unknown[];
  delPerm?: boolean | number;
  canAddFolderPhoto?: boolean | number;
  [key: string]: unknown;
}

/** The `data` of a feed answer, as far as the previewer uses it. */
export interface FeedListModel {
  status?: number;
  photos?: FeedPhoto[];
  cursor?: string;
  photoViewPermission?: number;
  policyGroupRole?: number;
  role?: number;
  canScore?: boolean | number;
  canSetFavorite?: boolean | number;
  canShareOthers?: boolean | number;
  [key: string]: unknown;
}

/** A member the host picked for a mention. */
export interface MentionUser {
  headImgUrl?: string;
  nickname: string;
  userID: string | number;
}
