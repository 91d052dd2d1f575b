/** What every screen of the root shares: the root's initial properties and the group record. */
import {atom} from 'jotai';
import type {GroupInfo} from './host';
import type {PhotoCommentsProps} from './props';
import type {RouteName} from './routes';

/** The root's initial properties, as read by the registration. */
export type PhotoCommentsParams = PhotoCommentsProps;

/** The root's initial properties, empty until the navigator first shows. */
export const photoCommentsParamAtom = atom<PhotoCommentsParams | undefined>(undefined);

/** The group record the host answered for the root's group, empty until then. */
export const groupInfoAtom = atom<GroupInfo | undefined>(undefined);

/** The first screen for an entry mode. */
export function firstRoute(toPage: string | undefined): RouteName {
  if (toPage === undefined || toPage === 'commentedPhotos') {
    return 'CommentedPhotos';
  }
  return toPage === 'commentsInput' ? 'CommentsInputContainer' : 'CommentModal';
}

/** A group id from the shared record when it holds one, else the screen's own. */
export function pickGroupId(
  params: PhotoCommentsParams | undefined,
  own: string | undefined,
): string | undefined {
  const shared = params?.groupId;
  return shared ? shared : own;
}

/**
 * The photo a screen works on: the one its owner handed it (a feed item's photo) when given, else
 * the root's. A reply from the feed must land on the item's photo even when the root was opened
 * for another one.
 */
export function pickPhotoId(
  own: string | number | undefined,
  params: PhotoCommentsParams | undefined,
): string | number | undefined {
  if (own !== undefined && own !== '') {
    return own;
  }
  const shared = params?.photoID;
  return shared !== undefined && shared !== '' ? shared : undefined;
}
