/**
 * The records the screens work with. What the server sends is read through the shapes in
 * `api.ts`; these are the types those shapes read.
 */
import type {Author, Comment, CommentSegment, FeedData, Photo} from '../api';

/** One piece of a comment's content. */
export type SegmentType = 'text' | 'at' | 'image';

export type {CommentSegment};

export type CommentAuthor = Author;

/** A comment as the server answers it. */
export type PhotoComment = Comment;

/** One commented photo of the feed. */
export type FeedPhoto = Photo;

/** The `data` of a feed answer, as far as the previewer uses it. */
export type FeedListModel = FeedData;

/** A member the host picked for a mention. */
export interface MentionUser {
  headImgUrl?: string;
  nickname: string;
  userID: string | number;
}
