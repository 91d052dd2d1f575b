/*
 * Shows one of three things for the attached picture: a spinner, nothing, or a thumbnail that
 * opens the preview, with a delete button on its corner.
 */
import React from 'react';
import {ActivityIndicator, Image, Pressable, View} from 'react-native';
import {OSS_PROCESS_W_400} from '../../common/constants';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {DeleteIcon} from '../components/pictures';
import type {AttachedPicture} from './useCommentInput';
import {COLORS} from '../colors';

/** Below the editor: a small spinner while a picture is chosen, then its thumbnail. */
export function PictureRow({
  choosing,
  picture,
  onPreview,
  onDelete,
}: {
  choosing: boolean;
  picture: AttachedPicture | undefined;
  onPreview(): void;
  onDelete(): void;
}) {
  // Checked before the picture: while a replacement is being chosen the old picture is still set,
  // and the spinner must take its place.
  if (choosing) {
    return <ActivityIndicator style={styles.choosing} testID="comment-input-choosing" />;
  }
  if (!picture) {
    return null;
  }
  return (
    <View style={styles.thumbRow}>
      <Pressable
        onPress={onPreview}
        accessibilityRole="button"
        accessibilityLabel="预览图片"
        testID="comment-input-thumb">
        <Image source={{uri: picture.fileName + OSS_PROCESS_W_400}} style={styles.thumb} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除图片"
        testID="comment-input-thumb-delete"
        onPress={onDelete}
        style={styles.thumbDelete}>
        <DeleteIcon size={responseSize(24)} color={COLORS.secondaryText} />
      </Pressable>
    </View>
  );
}

/**
 * The 48 thumbnail sits at the bottom left of the 60 box and the 24 delete button at the top
 * right, so they overlap by a 12 by 12 corner. Resizing one moves that overlap.
 */
const styles = responseStyleSheet({
  choosing: {marginTop: 12, alignSelf: 'flex-start', marginLeft: 28},
  thumbRow: {marginTop: 12, marginLeft: 16, width: 60, height: 60, justifyContent: 'flex-end'},
  thumb: {width: 48, height: 48, borderRadius: 2, backgroundColor: COLORS.picturePlaceholder},
  thumbDelete: {position: 'absolute', top: 0, right: 0, width: 24, height: 24},
});
