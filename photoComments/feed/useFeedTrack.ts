import {useCallback} from 'react';
import {useAtomValue} from 'jotai';
import {trackFeed, type FeedAction} from '../analytics';
import {groupInfoAtom, photoCommentsParamAtom} from '../state';

/** Sends a feed event with the root's group record and where the root was opened from. */
export function useFeedTrack(): (action: FeedAction) => void {
  const groupInfo = useAtomValue(groupInfoAtom);
  const params = useAtomValue(photoCommentsParamAtom);
  const fromPage = params?.fromPage ?? '';
  return useCallback(
    (action: FeedAction) => trackFeed(action, groupInfo, fromPage),
    [groupInfo, fromPage],
  );
}
