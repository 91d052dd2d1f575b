/*
 * Shows the composer as a whole screen and ends the root once it closes. Closing only flips
 * `visible`; the effect then waits `CONTAINER_CLOSE_DELAY` before calling `back`, and nothing here
 * sets `visible` back to true.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAtomValue} from 'jotai';
import type {StackScreenProps} from '@react-navigation/stack';
import {CommentInput} from '../composer/CommentInput';
import {back} from '../host';
import type {PhotoCommentsStackParams} from '../routes';
import {photoCommentsParamAtom, pickGroupId, pickPhotoId} from '../state';

/** Time the composer's close takes before the root goes. */
export const CONTAINER_CLOSE_DELAY = 150;

/** The composer on its own, as the host opens it; closing it closes the root. */
export function CommentsInputContainer({
  route,
}: StackScreenProps<PhotoCommentsStackParams, 'CommentsInputContainer'>) {
  const params = useAtomValue(photoCommentsParamAtom);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    if (visible) {
      return;
    }
    // Unmounting within the 150 ms clears the timer, so `back` isn't called for a screen that is
    // already gone.
    const timer = setTimeout(back, CONTAINER_CLOSE_DELAY);
    return () => clearTimeout(timer);
  }, [visible]);

  // The root's group id wins over the route's, while the route's photo id wins over the root's.
  return (
    <View style={styles.screen}>
      <CommentInput
        groupId={pickGroupId(params, route.params?.groupId)}
        photoID={pickPhotoId(route.params?.photoID, params)}
        appNeedShow
        isModalVisible={visible}
        onClose={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent'},
});
