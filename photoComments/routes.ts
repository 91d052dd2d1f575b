/** The routes of the root's stack and the parameters each takes. */
export type PhotoCommentsStackParams = {
  /** The comments sheet of the root's photo. */
  CommentModal: undefined;
  /** The composer on its own, as the host opens it. */
  CommentsInputContainer: {groupId?: string; photoID?: string | number} | undefined;
  /** The feed of commented photos. */
  CommentedPhotos: undefined;
};

export type RouteName = keyof PhotoCommentsStackParams;
