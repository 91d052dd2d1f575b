/*
 * Shows a photo's comments page by page and swaps the sheet for the composer when the user writes.
 * First load, refresh and paging all go through `load`, which numbers each request so that an
 * overtaken answer is ignored. The first load waits for the root's properties, since the ids may
 * come from them. Closing the composer refreshes the list, and closing the sheet either calls the
 * owner's `onClose` or leaves the root. Values that callbacks need at once, such as the cursor and
 * the busy flag, live in refs; what is drawn lives in state.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View} from 'react-native';
import {useAtomValue} from 'jotai';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useBackKey} from '../../common/useBackKey';
import {useLatest} from '../../common/useLatest';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {fetchCommentList, isDone} from '../api';
import {trackSheet, type SheetAction} from '../analytics';
import {BackIcon} from '../../common/BackIcon';
import {AtIcon, EditIcon, PictureIcon} from '../components/pictures';
import {EmptyView, FailedView} from '../components/StateViews';
import {CommentInput, type CommentInputHandle} from '../composer/CommentInput';
import {back} from '../host';
import {log} from '../log';
import type {PhotoComment} from '../model/types';
import {useRootOpen} from '../../common/rootOpen';
import {photoCommentsParamAtom, pickGroupId, pickPhotoId} from '../state';

import {COLORS} from '../colors';
import {CommentRow} from './CommentRow';
import {idText} from '../model/text';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';

/** How long after opening the composer the "@" and picture icons start their action. */
export const COMPOSER_ACTION_DELAY = 100;

export const NO_COMMENTS_TEXT = '暂无评论';

/**
 * 'first' and 'refresh' both start from an empty cursor and differ only in whether an empty result
 * opens the composer; 'page' continues from the stored cursor.
 */
type LoadKind = 'first' | 'refresh' | 'page';

export interface CommentsSheetProps {
  groupId?: string;
  photoID?: string | number;
  /** Inside the feed: hides the sheet. Without it the sheet is the root's screen and closes it. */
  onClose?: () => void;
}

export interface CommentsSheetHandle {
  /** What the back icon does: reports and closes the sheet. */
  close(): void;
}

/** All comments of one photo in a bottom sheet, with a bar for writing one. */
export const CommentsSheet = forwardRef<CommentsSheetHandle, CommentsSheetProps>(function Sheet(
  {groupId: ownGroupId, photoID: ownPhotoId, onClose},
  ref,
) {
  const insets = useSafeAreaInsets();
  const params = useAtomValue(photoCommentsParamAtom);
  const groupId = pickGroupId(params, ownGroupId);
  const photoID = pickPhotoId(ownPhotoId, params);

  const [comments, setComments] = useState<PhotoComment[]>([]);
  const [count, setCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Turned off for a further page, so the list stays mounted and keeps its scroll position instead
  // of giving way to the spinner.
  const [spinnerWanted, setSpinnerWanted] = useState(true);
  const [composerOpen, setComposerOpen] = useState(false);

  const composer = useRef<CommentInputHandle>(null);
  // An empty cursor means there is no next page to ask for, which also holds before the first
  // answer.
  const cursor = useRef('');
  // A ref, because `onEndReached` can fire again before a state change has been rendered.
  const loadingNow = useRef(false);
  // Only the latest load may change the list: a refresh supersedes a page still on its way.
  const latestLoad = useRef(0);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const latestCount = useLatest(count);

  useEffect(() => {
    // `openComposerThen` pushes into this same array, so timers added after mount are cleared as
    // well.
    const pending = timers.current;
    const loads = latestLoad;
    return () => {
      // An answer still on its way when the sheet goes changes nothing.
      loads.current++;
      pending.forEach(clearTimeout);
    };
  }, []);

  const isLive = useRootOpen();
  // The count is read when the event is sent, so `track` keeps its identity as the count changes.
  const track = useCallback(
    (action: SheetAction) => trackSheet(action, groupId, latestCount(), isLive),
    [groupId, isLive, latestCount],
  );

  const load = useCallback(
    (kind: LoadKind) => {
      // If page load 3 is still out when refresh 4 starts, answer 3 finds 4 in `latestLoad` and
      // returns without touching the list or the busy flags, which belong to load 4 by then.
      const id = ++latestLoad.current;
      const sent = kind === 'page' ? cursor.current : '';
      loadingNow.current = true;
      setRefreshing(true);
      setLoading(true);
      fetchCommentList({groupID: groupId ?? '', photoID: photoID ?? '', cursor: sent}).then(
        answer => {
          if (id !== latestLoad.current) {
            return;
          }
          loadingNow.current = false;
          setRefreshing(false);
          setLoading(false);
          const done = isDone(answer);
          // A refused answer keeps the comments, count and cursor already held; only the failure
          // shows.
          setFailed(!done);
          if (!done) {
            return;
          }
          const page = answer.data.comments ?? [];
          // A sent cursor appends, an empty one replaces: 20 rows plus a page of 20 give 40, while
          // a refresh goes back to the first page alone.
          setComments(list => (sent ? [...list, ...page] : page));
          cursor.current = answer.data.cursor;
          const total = answer.data.count;
          setCount(total);
          // A photo without comments goes straight to the composer. Refresh is left out because
          // closing the composer refreshes, and with a count of 0 that would open it again at
          // once.
          if (total === 0 && kind !== 'refresh') {
            setComposerOpen(true);
          }
        },
        e => {
          if (id !== latestLoad.current) {
            return;
          }
          log.debug('comment list failed', e);
          // Cleared on failure too; left set, it would make `onEndReached` ignore the end of the
          // list.
          loadingNow.current = false;
          setRefreshing(false);
          setLoading(false);
          setFailed(true);
        },
      );
    },
    [groupId, photoID],
  );

  const refresh = useCallback(() => {
    setSpinnerWanted(true);
    load('refresh');
  }, [load]);

  const started = useRef(false);
  useEffect(() => {
    // `load` and `track` change with the ids, which would run this effect again; `started` holds
    // the load and the entry event to one per mount. That event reports a count of 0, as no answer
    // has arrived yet.
    if (!params || started.current) {
      return;
    }
    started.current = true;
    load('first');
    track('enterPage');
  }, [params, load, track]);

  const onEndReached = () => {
    if (loadingNow.current || !cursor.current) {
      return;
    }
    setSpinnerWanted(false);
    load('page');
  };

  // The sheet goes with its close (hidden by the feed, or the root closed): the back icon and the
  // dimmed area above it close it once, and a second `back()` could close the host's page too.
  const {guard: closeOnce} = useOneTap('page');
  // Reported before leaving, and shared by the back icon, the area above the sheet, the back key
  // and the owner's handle.
  const close = closeOnce(() => {
    track('clickBack');
    if (onClose) {
      onClose();
    } else {
      back();
    }
  });

  useImperativeHandle(ref, () => ({close}), [close]);
  // As the root's screen, Android's back key closes the sheet as its back icon does (the
  // composer, a modal, takes the key itself while it shows). Inside the feed the sheet's modal
  // hands the key on through `close`.
  useBackKey(!onClose && !composerOpen, close);

  // The sheet isn't drawn while the composer is open, so this refresh runs unseen behind it.
  const openComposer = () => {
    setComposerOpen(true);
    refresh();
  };

  // The composer mounts only after the state change, so its ref is still null here. The action
  // waits 100 ms and is skipped if the composer has closed in the meantime.
  const openComposerThen = (action: (handle: CommentInputHandle) => void) => {
    setComposerOpen(true);
    timers.current.push(
      setTimeout(() => {
        if (composer.current) {
          action(composer.current);
        }
      }, COMPOSER_ACTION_DELAY),
    );
  };

  const onComposerClose = () => {
    setComposerOpen(false);
    refresh();
  };

  let content: React.ReactNode;
  // The order matters: a failure hides everything else until a later load succeeds, and the
  // spinner replaces the rows only for a first load or a refresh. The empty text goes by the
  // server's count, not by the number of rows held.
  if (failed) {
    content = <FailedView />;
  } else if (loading && spinnerWanted) {
    content = <ActivityIndicator size="large" style={styles.spinner} testID="sheet-spinner" />;
  } else if (count > 0) {
    content = (
      <FlatList
        data={comments}
        keyExtractor={(item, i) => `${idText(item.photoID)}_${i}`}
        renderItem={({item}) => (
          <CommentRow
            item={item}
            groupId={groupId}
            count={count}
            onPress={() => {
              openComposer();
            }}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.02}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="sheet-list"
      />
    );
  } else {
    content = <EmptyView text={NO_COMMENTS_TEXT} />;
  }

  return (
    <View style={styles.layer} testID="comments-sheet">
      <Pressable
        style={styles.upper}
        accessibilityRole="button"
        accessibilityLabel="关闭评论"
        onPress={close}
        testID="sheet-outside"
      />
      {composerOpen ? null : (
        <View style={[styles.sheet, {height: responseSize(480) + insets.bottom}]}>
          <View style={styles.titleRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="sheet-back"
              onPress={close}>
              <BackIcon size={responseSize(32)} />
            </Pressable>
            <Text
              style={styles.title}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
              {`${count}条评论`}
            </Text>
            <View style={styles.iconRoom} />
          </View>
          <View style={styles.content}>{content}</View>
          <View style={[styles.bottomBar, {height: responseSize(74) + insets.bottom}]}>
            <View style={styles.inputBox}>
              <Pressable
                style={styles.inputPress}
                accessibilityRole="button"
                accessibilityLabel="评论此照片"
                testID="sheet-input"
                onPress={() => {
                  track('clickComment');
                  openComposer();
                }}>
                <EditIcon size={responseSize(16)} />
                <Text
                  style={styles.placeholder}
                  numberOfLines={1}
                  maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
                  评论此照片
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="@"
                testID="sheet-at"
                hitSlop={6}
                onPress={() => {
                  track('clickRemind');
                  openComposerThen(handle => handle.onHandleMention());
                }}>
                <AtIcon size={responseSize(20)} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="图片"
                testID="sheet-picture"
                hitSlop={6}
                style={styles.pictureIcon}
                onPress={() => {
                  track('clickPhoto');
                  openComposerThen(handle => handle.onHandleChooseImage());
                }}>
                <PictureIcon size={responseSize(24)} />
              </Pressable>
            </View>
            {/* The home indicator's strip stays free below the box. */}
            <View style={{height: insets.bottom}} />
          </View>
        </View>
      )}
      {composerOpen ? (
        <CommentInput
          ref={composer}
          groupId={groupId}
          photoID={photoID}
          isModalVisible
          onClose={onComposerClose}
        />
      ) : null}
    </View>
  );
});

/**
 * Title 56, bar 74 and the content's two 8-unit margins leave 480 - 56 - 74 - 16 = 334 for the
 * list. The bottom inset is added to both the sheet and the bar, so it doesn't shrink that.
 * `iconRoom` matches the back icon's 32 to keep the title centred.
 */
const styles = responseStyleSheet({
  layer: {flex: 1, backgroundColor: COLORS.backdrop, justifyContent: 'flex-end'},
  upper: {flex: 1},
  sheet: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  titleRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  title: {fontSize: 16, color: COLORS.title, fontWeight: '600'},
  iconRoom: {width: 32, height: 32},
  content: {flex: 1, marginVertical: 8},
  spinner: {marginTop: 100},
  bottomBar: {
    borderTopWidth: 0.5,
    borderTopColor: COLORS.hairline,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  inputBox: {
    height: 42,
    borderRadius: 21,
    backgroundColor: COLORS.commentBox,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  inputPress: {flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center'},
  placeholder: {flex: 1, fontSize: 14, color: COLORS.secondaryText, marginLeft: 6},
  pictureIcon: {marginLeft: 14},
});
