/*
 * Draws one row of a photo feed and owns the two overlays that can open from it, the reply
 * composer and the full comment list. Each overlay hangs on a local flag and is mounted only while
 * that flag is true, so every opening starts with a new component. Taps handled here are tracked
 * first and acted on second. A photo tap and the closing of the composer go up to the parent
 * through callbacks, while the author's page is opened directly. The comments come from
 * `photoItem` alone, so the row shows a new one only when the parent passes changed data.
 */
import React, {useRef, useState} from 'react';
import {Image, Modal, Pressable, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {ArrowDownIcon, ReplyIcon} from '../components/pictures';
import {CommentInput} from '../composer/CommentInput';
import {openPersonalHomepage} from '../host';
import type {FeedPhoto} from '../model/types';

import {CommentsSheet, type CommentsSheetHandle} from '../sheet/CommentsSheet';
import {CommentLine} from './CommentLine';
import {PhotoTile} from './PhotoTile';
import {useFeedTrack} from './useFeedTrack';
import {idText} from '../model/text';
import {COLORS} from '../colors';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';

/** Above this many comments a feed item offers the whole list. */
export const SHOWN_COMMENTS = 5;

export interface FeedItemProps {
  /**
   * Optional: the composer and the sheet receive it as it is, while the author's page gets '' when
   * it is absent.
   */
  groupId?: string;
  photoItem: FeedPhoto;
  onPreviewHandler(photoItem: FeedPhoto): void;
  /** The composer of this item has closed. */
  addReplyHandler(): void;
}

/** One commented photo: its author, the photo, its latest comments and a reply button. */
export function FeedItem({groupId, photoItem, onPreviewHandler, addReplyHandler}: FeedItemProps) {
  const track = useFeedTrack();
  const [composerOpen, setComposerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Android's back key closes the sheet the way its back icon does.
  const sheet = useRef<CommentsSheetHandle>(null);
  // With no `userInfo`, each field reads as undefined: the avatar becomes a plain box, the
  // nickname is empty, and the row still renders.
  const author = photoItem.userInfo ?? {};

  // The avatar and the nickname open the same page: one guard for both.
  const {guard} = useOneTap();
  // The argument doubles as the tracked event name, which is how the two controls stay
  // distinguishable behind one handler.
  const openAuthor = guard((action: 'avatar' | 'nickname') => {
    track(action);
    openPersonalHomepage(groupId ?? '', author.userID);
  });
  // Shared by the reply button and every comment line. It takes no argument, so the composer
  // learns only the photo, not which comment was tapped.
  const reply = () => {
    track('reply');
    setComposerOpen(true);
  };
  // The tap is tracked before the `isDelete` check, so a tap on a deleted photo still counts but
  // opens no preview.
  const onSelect = (item: FeedPhoto) => {
    track('photo');
    if (!item.isDelete) {
      onPreviewHandler(item);
    }
  };

  // Every comment passed in is drawn; the list is not cut to `SHOWN_COMMENTS` here. The "show all"
  // control goes by `commentNum` instead: two comments with a `commentNum` of 5 give two lines and
  // no control, with 6 they give two lines and the control. An empty list with a `commentNum` of 6
  // still gives the box, holding the control alone.
  const comments = photoItem.comments ?? [];
  return (
    <View style={styles.row} testID={`feed-item-${idText(photoItem.photoID)}`}>
      <Pressable
        style={styles.avatarColumn}
        accessibilityRole="button"
        accessibilityLabel={`${author.nickname ?? ''}的头像`}
        onPress={() => openAuthor('avatar')}>
        {author.headimgURL ? (
          <Image source={{uri: author.headimgURL}} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
      </Pressable>
      <View style={styles.right}>
        <Text
          style={styles.nickname}
          accessibilityRole="button"
          onPress={() => openAuthor('nickname')}>
          {author.nickname ?? ''}
        </Text>
        <PhotoTile photoItem={photoItem} onSelect={onSelect} />
        {comments.length > 0 || (photoItem.commentNum ?? 0) > SHOWN_COMMENTS ? (
          <View style={styles.commentsBox}>
            <View testID="feed-item-comments">
              {comments.map((comment, i) => (
                <CommentLine key={i} oneComment={comment} onReply={reply} />
              ))}
            </View>
            {(photoItem.commentNum ?? 0) > SHOWN_COMMENTS ? (
              <Pressable
                style={styles.showAll}
                accessibilityRole="button"
                accessibilityLabel="展开全部"
                testID="feed-item-show-all"
                onPress={() => {
                  track('showAll');
                  setSheetOpen(true);
                }}>
                <Text style={styles.showAllText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
                  展开全部
                </Text>
                <ArrowDownIcon size={responseSize(16)} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Pressable
          style={styles.replyButton}
          accessibilityRole="button"
          accessibilityLabel="回复"
          onPress={reply}
          testID="feed-item-reply">
          <ReplyIcon size={responseSize(16)} />
          <Text style={styles.replyText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
            回复
          </Text>
        </Pressable>
      </View>
      <View style={styles.bottomLine} />
      {composerOpen ? (
        <CommentInput
          groupId={groupId}
          photoID={photoItem.photoID}
          isModalVisible
          onClose={() => {
            // Runs on every close the composer reports, and passes on nothing about whether a
            // reply was sent, so the parent cannot tell the two cases apart from this call.
            setComposerOpen(false);
            addReplyHandler();
          }}
        />
      ) : null}
      {sheetOpen ? (
        <Modal
          transparent
          animationType="slide"
          visible
          onRequestClose={() => sheet.current?.close()}>
          <CommentsSheet
            ref={sheet}
            groupId={groupId}
            photoID={photoItem.photoID}
            onClose={() => setSheetOpen(false)}
          />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The bottom line's `left` of 72 equals the width of `avatarColumn`, so the line starts where the
 * right column does; change both together. It is positioned absolutely and so takes no space in
 * the row. The avatar's background colour is what shows when the author has no picture.
 */
const styles = responseStyleSheet({
  row: {flexDirection: 'row', paddingTop: 16, paddingBottom: 16, backgroundColor: COLORS.surface},
  avatarColumn: {width: 72, height: 80, alignItems: 'center'},
  avatar: {width: 44, height: 44, borderRadius: 4, backgroundColor: COLORS.picturePlaceholder},
  right: {flex: 1, paddingRight: 16},
  nickname: {fontSize: 16, fontWeight: 'bold', color: COLORS.nickname},
  commentsBox: {
    marginTop: 10,
    backgroundColor: COLORS.commentBox,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  showAll: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  showAllText: {fontSize: 14, color: COLORS.nickname, marginRight: 2},
  replyButton: {
    marginTop: 10,
    width: 68,
    height: 30,
    borderRadius: 4,
    backgroundColor: COLORS.commentBox,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyText: {fontSize: 14, color: COLORS.body, marginLeft: 4},
  bottomLine: {
    position: 'absolute',
    left: 72,
    right: 0,
    bottom: 0,
    height: 0.5,
    backgroundColor: COLORS.hairline,
  },
});
