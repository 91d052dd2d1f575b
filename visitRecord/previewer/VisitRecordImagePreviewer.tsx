/*
 * Shows one shop's photos as a horizontal pager over the screen and asks before a photo is
 * deleted. The scroll offset sets `page`, while the counter and the delete button use `shownPage`,
 * which is `page` fitted to the current `photos`. The component removes no photo itself: it
 * reports the confirmed one through `onClickDelete` and follows when its owner passes a shorter
 * list. Once that list is empty it draws nothing and asks to be dismissed.
 */
import React, {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useBackKey} from '../../common/useBackKey';
import {useLatestCallback} from '../../common/useLatest';
import {ZoomAlert} from '../../common/ZoomAlert';
import {DeletePhotoIcon} from '../components/icons';
import {getPreviewImage, jpegSource} from '../host';
import type {VisitPhoto} from '../model/dayRecord';
import {clampPage, pageAtOffset, pageCounter} from '../model/previewPages';
import {uniqueKeys} from '../model/rows';
import {COLORS} from '../../common/colors';
import {VISIT_COLORS} from '../colors';

export interface VisitRecordImagePreviewerProps {
  /**
   * Zero-based. It seeds the `page` state once, so a later change does not turn the page.
   */
  index: number;
  photos: VisitPhoto[];
  onClickDismiss: () => void;
  onClickDeleteButton: () => void;
  onClickCancel: () => void;
  /**
   * Gets the photo that was shown when the delete button was pressed, after the confirmation.
   */
  onClickDelete: (photo: VisitPhoto) => void;
}

/** The preview of one page, asked for while the page exists and again when its photo changes. */
function usePreview(photo: VisitPhoto): string {
  const [preview, setPreview] = useState<{photo: VisitPhoto; data: string}>();
  useEffect(() => {
    setPreview({photo, data: getPreviewImage(photo.path, photo.width, photo.height)});
  }, [photo]);
  // When the photo changes, the state still holds the previous photo's data until the effect has
  // run. Comparing by reference gives '' for that draw instead of the wrong picture.
  return preview?.photo === photo ? preview.data : '';
}

const PreviewPage = memo(function PreviewPageView({
  photo,
  width,
  height,
  onPress,
}: {
  photo: VisitPhoto;
  width: number;
  height: number;
  onPress: () => void;
}) {
  const source = jpegSource(usePreview(photo));
  const [loadedUri, setLoadedUri] = useState<string>();
  // Keeping the loaded URI rather than a flag brings the spinner back by itself when the source
  // changes. `onLoadEnd` fires after a failed load too, so a broken picture does not spin forever;
  // without a source there is neither image nor spinner.
  const loading = source !== undefined && loadedUri !== source.uri;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={photo.time ? `照片，${photo.time}，点按关闭` : '照片，点按关闭'}
      onPress={onPress}
      style={[styles.page, {width, height}]}
      testID={`visit-preview-page-${photo.id}`}>
      {source ? (
        <Image
          source={source}
          resizeMode="contain"
          style={{width, height}}
          onLoadEnd={() => setLoadedUri(source.uri)}
          testID="visit-preview-image"
        />
      ) : null}
      {loading ? <ActivityIndicator color="#FFFFFF" size="small" style={styles.spinner} /> : null}
    </Pressable>
  );
});

/** One shop's photos full screen, a page each, with deletion after a confirmation. */
export function VisitRecordImagePreviewer({
  index,
  photos,
  onClickDismiss,
  onClickDeleteButton,
  onClickCancel,
  onClickDelete,
}: VisitRecordImagePreviewerProps) {
  const {width, height} = useWindowDimensions();
  const [page, setPage] = useState(() => clampPage(index, photos.length));
  // The photo itself and not its page number, so a list that changes under the open confirmation
  // cannot redirect the deletion.
  const [pending, setPending] = useState<VisitPhoto>();
  const [confirming, setConfirming] = useState(false);
  const list = useRef<FlatList<VisitPhoto>>(null);

  // After a delete the page stays where it was (showing the photo that followed), or moves back
  // when the last photo went: the counter never runs past the photos that remain.
  const shownPage = clampPage(page, photos.length);
  // Brings the state and the scroll position in line with what is already drawn. With three photos
  // 400 wide and the last one deleted, `page` is 2 and `shownPage` 1, so the list jumps to offset
  // 400.
  useEffect(() => {
    if (photos.length > 0 && page !== shownPage) {
      setPage(shownPage);
      list.current?.scrollToOffset({offset: shownPage * width, animated: false});
    }
  }, [page, shownPage, photos.length, width]);

  const dismiss = useLatestCallback(onClickDismiss);
  // Done in an effect because a parent's state must not be changed while a child is rendering.
  useEffect(() => {
    if (photos.length === 0) {
      dismiss();
    }
  }, [photos.length, dismiss]);
  // Android's back closes the previewer as a tap on the page does (over the confirmation, the
  // alert takes the key first and cancels the deletion).
  useBackKey(true, dismiss);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      setPage(pageAtOffset(e.nativeEvent.contentOffset.x, width, photos.length));
    },
    [width, photos.length],
  );

  const onPagePress = dismiss;
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<VisitPhoto>) => (
      <PreviewPage photo={item} width={width} height={height} onPress={onPagePress} />
    ),
    [width, height, onPagePress],
  );
  // Each page is exactly one window wide, so page 3 at width 400 starts at 1200. The list needs
  // this to open at `initialScrollIndex` without measuring the pages before it.
  const getItemLayout = useCallback(
    (_: ArrayLike<VisitPhoto> | null | undefined, i: number) => ({
      length: width,
      offset: width * i,
      index: i,
    }),
    [width],
  );
  // `keyExtractor` looks keys up by index, so this must keep the length and order of `photos`.
  const photoKeys = useMemo(() => uniqueKeys(photos.map(p => p.id)), [photos]);

  // Stays below the hooks, which have to run in the same order on every render.
  if (photos.length === 0) {
    return null;
  }

  const askDelete = () => {
    onClickDeleteButton();
    setPending(photos[shownPage]);
    setConfirming(true);
  };
  const cancelDelete = () => {
    setPending(undefined);
    setConfirming(false);
    onClickCancel();
  };
  const confirmDelete = () => {
    const photo = pending;
    setPending(undefined);
    setConfirming(false);
    if (photo) {
      onClickDelete(photo);
    }
  };

  // The list settings keep about one screen of pages mounted, and a page asks for its preview when
  // it mounts, so a long list does not load its pictures at once. The counter, button and alert
  // come after the list to be drawn over it.
  return (
    <View style={styles.cover} testID="visit-previewer">
      <FlatList
        ref={list}
        style={styles.pager}
        data={photos}
        keyExtractor={(_p, i) => photoKeys[i]}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={getItemLayout}
        initialScrollIndex={clampPage(index, photos.length)}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="visit-preview-pager"
      />
      <Text style={styles.counter} testID="visit-preview-counter">
        {pageCounter(shownPage, photos.length)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除照片"
        onPress={askDelete}
        style={styles.delete}
        testID="visit-preview-delete">
        <DeletePhotoIcon width={responseSize(58)} height={responseSize(68)} />
      </Pressable>
      {confirming ? (
        <ZoomAlert
          title="确定删除这张照片吗？"
          content="照片删除后，可能会影响拜访记录"
          leftButtonTitle="取消"
          rightButtonTitle="删除"
          onClickLeft={cancelDelete}
          onClickRight={confirmDelete}
        />
      ) : null}
    </View>
  );
}

const styles = responseStyleSheet({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: VISIT_COLORS.viewerDim,
  },
  pager: {flex: 1, backgroundColor: COLORS.pictureBackdrop},
  page: {alignItems: 'center', justifyContent: 'center'},
  spinner: {position: 'absolute'},
  counter: {position: 'absolute', top: 52, right: 20, color: COLORS.surface, fontSize: 20},
  delete: {position: 'absolute', right: 20, bottom: 48},
});
