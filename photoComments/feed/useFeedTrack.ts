import {useCallback} from 'react';
import {useStore} from 'jotai';
import {trackFeed, type FeedAction} from '../analytics';
import {groupInfoAtom, photoCommentsParamAtom} from '../state';

/**
 * Sends a feed event with the root's group record and where the root was opened from. The
 * records are read when the event is sent, not subscribed to: every row and comment line holds
 * one of these, and the group record arriving must not redraw the whole feed.
 */
export function useFeedTrack(): (action: FeedAction) => void {
  const store = useStore();
  return useCallback(
    (action: FeedAction) =>
      trackFeed(
        action,
        store.get(groupInfoAtom),
        store.get(photoCommentsParamAtom)?.fromPage ?? '',
      ),
    [store],
  );
}
