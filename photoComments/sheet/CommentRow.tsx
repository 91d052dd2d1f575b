/*
 * Draws one comment and splits its taps: text goes to the caller's `onPress`, while the picture is
 * reported and opened in the host's preview. The contents are reduced to their first image and to
 * whether they hold text, and each part is left out when absent. The picture's size arrives
 * separately through a hook, so the row can change height after it first appears.
 */
import React from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {trackSheet} from '../analytics';
import {COLORS} from '../colors';
import {CommentContent} from '../components/CommentContent';
import {useImageSize} from '../components/useImageSize';
import {previewPhoto} from '../host';
import {firstImage, textSegments} from '../model/segments';
import {commentPictureSize} from '../model/sizing';
import {commentTime} from '../model/times';
import type {PhotoComment} from '../model/types';
import {useRootOpen} from '../../common/rootOpen';

export interface CommentRowProps {
  item: PhotoComment;
  groupId?: string;
  /**
   * Only passed on with the picture's tap event; the row shows nothing of it.
   */
  count: number;
  onPress(): void;
}

/** One comment of the sheet: avatar, nickname, text with mentions, picture and time. */
export function CommentRow({item, groupId, count, onPress}: CommentRowProps) {
  const isLive = useRootOpen();
  const image = firstImage(item.contents);
  const size = useImageSize(image);
  // Until the size is known the picture is 0 by 0, so it takes up no room.
  const shown = size ? commentPictureSize(size.width, size.height) : {width: 0, height: 0};
  const hasText = textSegments(item.contents).length > 0;
  const {guard} = useOneTap();
  const onPicture = guard(() => {
    if (!image) {
      return;
    }
    trackSheet('clickPic', groupId, count, isLive);
    previewPhoto(image, 1);
  });
  // The age is worked out at render and doesn't advance by itself. A comment 90 minutes old reads
  // "1小时前" (90 / 60 rounded down), one dated slightly ahead of the phone's clock reads "刚刚", and
  // one without `createdAt` leaves the line empty.
  return (
    <View style={styles.row}>
      {item.userInfo?.headimgURL ? (
        <Image
          source={{uri: item.userInfo.headimgURL}}
          style={styles.avatar}
          resizeMode="contain"
        />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.column}>
        <Text style={styles.nickname}>{item.userInfo?.nickname ?? ''}</Text>
        {hasText ? (
          <CommentContent contents={item.contents} style={styles.text} onPress={onPress} />
        ) : null}
        {image ? (
          <Pressable
            onPress={onPicture}
            accessibilityRole="button"
            accessibilityLabel="查看评论图片"
            testID="comment-picture">
            <Image
              source={{uri: image}}
              style={{width: responseSize(shown.width), height: responseSize(shown.height)}}
            />
          </Pressable>
        ) : null}
        <Text style={styles.time}>{commentTime(item.createdAt)}</Text>
      </View>
    </View>
  );
}

const styles = responseStyleSheet({
  row: {flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10},
  avatar: {width: 32, height: 32, borderRadius: 2, backgroundColor: COLORS.picturePlaceholder},
  column: {flex: 1, marginLeft: 10},
  nickname: {fontSize: 14, color: COLORS.secondaryText, marginBottom: 4},
  text: {fontSize: 16, lineHeight: 22.4, color: COLORS.body, marginBottom: 4},
  time: {fontSize: 12, color: COLORS.faintText, marginTop: 4},
});
