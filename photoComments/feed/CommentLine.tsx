import React from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {COLORS} from '../colors';
import {CommentContent} from '../components/CommentContent';
import {PhotoPlaceholder} from '../components/pictures';
import {previewPhoto} from '../host';
import {firstImage, textSegments} from '../model/segments';
import {truncateString} from '../model/roles';
import type {PhotoComment} from '../model/types';
import {useFeedTrack} from './useFeedTrack';

/**
 * One comment in a feed item: the short nickname, the text with mentions (a tap replies), and a
 * picture (a tap previews it). The two are side by side in the tree, so that each is one control
 * of its own for a screen reader.
 */
export function CommentLine({oneComment, onReply}: {oneComment: PhotoComment; onReply(): void}) {
  const track = useFeedTrack();
  const image = firstImage(oneComment.contents);
  const {guard} = useOneTap();
  const nickname = `${truncateString(oneComment.userInfo?.nickname, 6)}：`;
  const said = textSegments(oneComment.contents)
    .map(segment => segment.content)
    .join('');
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${nickname}${said}`}
        accessibilityHint="回复"
        onPress={onReply}
        testID="feed-comment-line">
        <Text style={styles.text}>
          <Text style={styles.nickname}>{nickname}</Text>
          <CommentContent contents={oneComment.contents} mentionStyle={styles.mention} />
        </Text>
      </Pressable>
      {image ? (
        <Pressable
          testID="comment-line-picture"
          accessibilityRole="button"
          accessibilityLabel="查看评论图片"
          onPress={guard(() => {
            track('clickPic');
            previewPhoto(image, 0);
          })}
          style={styles.picture}>
          {/* Under the picture, which covers it once loaded. */}
          <View style={styles.placeholder} pointerEvents="none">
            <PhotoPlaceholder width={40} height={40} />
          </View>
          <Image source={{uri: image}} style={styles.pictureImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = responseStyleSheet({
  line: {paddingVertical: 3},
  text: {fontSize: 14, lineHeight: 20, color: COLORS.body},
  nickname: {fontSize: 14, color: COLORS.secondaryText},
  mention: {fontWeight: 'bold', color: COLORS.mention},
  // The picture keeps the gap below it that a text line has: its margin is outside the box it
  // is drawn in, never pushing the image out of it onto the next line.
  picture: {width: 100, height: 100, marginTop: 6},
  pictureImage: {width: 100, height: 100},
  placeholder: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.picturePlaceholder,
  },
});
