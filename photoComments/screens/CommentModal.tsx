import React from 'react';
import {CommentsSheet} from '../sheet/CommentsSheet';

/** The comments sheet as the root's screen: it takes its photo from the root's record. */
export function CommentModal() {
  return <CommentsSheet />;
}
