/*
 * Draws one shop of the day as a list row: the time, a timeline mark, a title that opens name
 * editing, the photo grid and an address that starts navigation. The row's height is computed, not
 * measured, from the same metrics and thumbnail side the page uses for the list's offsets. A short
 * grid draws all its photos; a long one reads the shared photo window, draws a slice and fills the
 * rest with blank views. A photo press reports its position in the shop's full photo array.
 */
import React, {memo, useCallback, useMemo} from 'react';
import {Pressable, Text, useWindowDimensions, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {PencilIcon} from '../components/icons';
import {SHOP_ROW_TEXT_SCALE} from '../components/textScale';
import {navigateTo} from '../host';
import type {VisitPhoto} from '../model/dayRecord';
import {
  PHOTO_COLUMNS,
  PHOTO_GAP,
  shopRowHeight,
  thumbnailSide,
  uniqueKeys,
  type ShopRowMetrics,
} from '../model/rows';
import {linesToDraw, usePhotoWindow, WINDOWED_LINES} from './photoWindow';
import {VisitRecordImageItem} from './VisitRecordImageItem';
import {VISIT_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

/** The fixed parts of a shop row, in design points; the photo grid comes between them. */
const DESIGN_METRICS: ShopRowMetrics = {top: 0, title: 24, gridTop: 10, address: 20, bottom: 20};

/**
 * The page passes this same result to its row layouts, so a row's drawn height and the offsets
 * given to the list come from one set of numbers. The styles below repeat 24, 10 and 20 for the
 * title line, the grid's top margin and the address line; change them in both places.
 */
export function shopRowMetrics(): ShopRowMetrics {
  return {
    top: responseSize(DESIGN_METRICS.top),
    title: responseSize(DESIGN_METRICS.title),
    gridTop: responseSize(DESIGN_METRICS.gridTop),
    address: responseSize(DESIGN_METRICS.address),
    bottom: responseSize(DESIGN_METRICS.bottom),
  };
}

export interface VisitRecordFeedCellProps {
  /** Row number in the list: 1 is the first shop. */
  index: number;
  shopID: string;
  time: string;
  /** The shop's ordinal in the day. */
  shopNumber: number;
  /**
   * An empty name shows the red 未识别门头 label instead.
   */
  name: string;
  address: string;
  /**
   * A new array counts as a change even with equal photos: the row redraws and its keys are made
   * again.
   */
  imgs: VisitPhoto[];
  /**
   * `position` counts within the whole of `photos`, not within the lines drawn at the moment.
   */
  onClickImg: (position: number, photos: VisitPhoto[]) => void;
  /**
   * The row hands over its own shopID, so one function can serve every row.
   */
  onClickEdit: (shopID: string, name: string) => void;
  onClickLocation: () => void;
  /** Where the row starts in the list's content: a long grid draws the lines near the screen. */
  listOffset?: number;
}

function PhotoCell({
  photo,
  position,
  photos,
  side,
  onClickImg,
}: {
  photo: VisitPhoto;
  position: number;
  photos: VisitPhoto[];
  side: number;
  onClickImg: VisitRecordFeedCellProps['onClickImg'];
}) {
  // VisitRecordImageItem is memoized, so its handler has to stay the same function between draws.
  // With an inline arrow here, each move of the photo window would redraw every thumbnail already
  // on screen.
  const onClickImage = useCallback(
    () => onClickImg(position, photos),
    [onClickImg, position, photos],
  );
  return (
    <VisitRecordImageItem
      testID={`visit-photo-${photo.id}`}
      url={photo.path}
      time={photo.time}
      side={side}
      onClickImage={onClickImage}
    />
  );
}

interface GridProps {
  imgs: VisitPhoto[];
  /**
   * Runs parallel to `imgs`: the key at a position belongs to the photo at that position.
   */
  photoKeys: string[];
  side: number;
  onClickImg: VisitRecordFeedCellProps['onClickImg'];
}

/**
 * Draws the photos from `from` up to but not including `to`. `to` may pass the end of a partly
 * filled last line, because `slice` stops at the last photo. Positions and keys are shifted by
 * `from`: with `from` = 6, the second cell drawn has i = 1 and so takes position 7 and
 * photoKeys[7].
 */
function photoCells({imgs, photoKeys, side, onClickImg}: GridProps, from: number, to: number) {
  return imgs
    .slice(from, to)
    .map((photo, i) => (
      <PhotoCell
        key={photoKeys[from + i]}
        photo={photo}
        position={from + i}
        photos={imgs}
        side={side}
        onClickImg={onClickImg}
      />
    ));
}

/**
 * The grid of a shop with many photos: only the lines near the screen, with the height of the
 * others kept empty, so that the row costs what a screen of photos costs however many it has.
 */
function WindowedGrid(props: GridProps & {gridTop: number}) {
  // The window is read here and not in the row, so that a scroll step redraws long grids without
  // redrawing the rows around them.
  const window = usePhotoWindow();
  const lines = Math.ceil(props.imgs.length / PHOTO_COLUMNS);
  // Has to match what a thumbnail takes up: its side plus the PHOTO_GAP margin below it.
  const lineHeight = props.side + PHOTO_GAP;
  // `first` is included and `end` is not. The blank views and the drawn lines together keep the
  // full height: for 20 lines with `first` 5 and `end` 12, that is 5 blank lines above, 7 drawn
  // and 8 blank below.
  const {first, end} = linesToDraw(lines, props.gridTop, lineHeight, window);
  return (
    <View style={styles.grid}>
      {first > 0 ? (
        <View style={[styles.gridGap, {height: first * lineHeight}]} testID="visit-photo-gap" />
      ) : null}
      {photoCells(props, first * PHOTO_COLUMNS, end * PHOTO_COLUMNS)}
      {end < lines ? (
        <View
          style={[styles.gridGap, {height: (lines - end) * lineHeight}]}
          testID="visit-photo-gap"
        />
      ) : null}
    </View>
  );
}

function VisitRecordFeedCellView(props: VisitRecordFeedCellProps) {
  const {
    index,
    shopID,
    time,
    shopNumber,
    name,
    address,
    imgs,
    onClickImg,
    onClickEdit,
    onClickLocation,
    listOffset = 0,
  } = props;
  const {width} = useWindowDimensions();
  const side = thumbnailSide(width);
  const metrics = shopRowMetrics();
  // The list places rows from computed layouts and does not measure them, so the row is held to
  // this height. The cell style hides overflow: content that outgrows it is cut off, not pushed
  // over the next shop.
  const height = shopRowHeight(imgs.length, side, metrics);
  // React needs distinct keys among siblings, so the ids go through `uniqueKeys` first.
  const photoKeys = useMemo(() => uniqueKeys(imgs.map(p => p.id)), [imgs]);
  const edit = () => onClickEdit(shopID, name || '');
  const {guard} = useOneTap();
  // Both calls share one guarded function: the page's callback runs first, then the host opens
  // navigation for this shop.
  const locate = guard(() => {
    onClickLocation();
    navigateTo(shopID);
  });
  // The header is row 0, so the first shop has index 1 and gets a blank gap; from index 2 on, a
  // short line piece continues the line of the row above. Grids under WINDOWED_LINES lines are
  // drawn whole. For a longer one, `gridTop` is where the grid starts in the list's content: at a
  // scale of 1 and a `listOffset` of 500, that is 500 + 0 + 24 + 10 = 534.
  return (
    <View style={[styles.cell, {height}]} testID={`visit-shop-${shopID}`}>
      <Text style={styles.time} maxFontSizeMultiplier={SHOP_ROW_TEXT_SCALE}>
        {time}
      </Text>
      <View style={styles.timeLine}>
        {index >= 2 ? (
          <View style={styles.linePiece} testID="visit-line-piece" />
        ) : (
          <View style={styles.firstGap} />
        )}
        <View style={styles.ring}>
          <View style={styles.dot} />
        </View>
        <View style={styles.line} />
      </View>
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          onPress={edit}
          style={styles.titleLine}
          testID={`visit-shop-name-${shopID}`}>
          <Text style={styles.ordinal} maxFontSizeMultiplier={SHOP_ROW_TEXT_SCALE}>
            {`第 ${shopNumber} 家店：`}
          </Text>
          {name ? (
            <Text
              style={styles.name}
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={SHOP_ROW_TEXT_SCALE}>
              {name}
            </Text>
          ) : (
            <Text
              style={[styles.name, styles.unknown]}
              numberOfLines={1}
              maxFontSizeMultiplier={SHOP_ROW_TEXT_SCALE}>
              未识别门头
            </Text>
          )}
          <PencilIcon width={responseSize(14)} height={responseSize(14)} />
        </Pressable>
        {Math.ceil(imgs.length / PHOTO_COLUMNS) >= WINDOWED_LINES ? (
          <WindowedGrid
            imgs={imgs}
            photoKeys={photoKeys}
            onClickImg={onClickImg}
            side={side}
            gridTop={listOffset + metrics.top + metrics.title + metrics.gridTop}
          />
        ) : (
          <View style={styles.grid}>
            {photoCells({imgs, photoKeys, side, onClickImg}, 0, imgs.length)}
          </View>
        )}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={address ? `位置：${address}` : '位置'}
          onPress={locate}
          style={styles.addressLine}>
          <Text
            style={[styles.address, {width: width - 103}]}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={SHOP_ROW_TEXT_SCALE}>
            {address}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Props are compared by identity, so this saves work only while the caller passes stable handlers
 * and the same `imgs` array. A changed `listOffset`, as after the header is measured, redraws the
 * row too.
 */
export const VisitRecordFeedCell = memo(VisitRecordFeedCellView);

const styles = responseStyleSheet({
  cell: {flexDirection: 'row', paddingLeft: 6, overflow: 'hidden'},
  time: {
    width: 62,
    textAlign: 'right',
    fontSize: 16,
    fontWeight: '600',
    color: VISIT_COLORS.ink,
    lineHeight: 24,
  },
  timeLine: {width: 26, alignItems: 'center'},
  linePiece: {width: 1, height: 5, backgroundColor: VISIT_COLORS.timeLine},
  firstGap: {height: 5.5},
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: VISIT_COLORS.dotRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: VISIT_COLORS.blue},
  line: {flex: 1, width: 1, backgroundColor: VISIT_COLORS.timeLine},
  body: {flex: 1, marginLeft: 6},
  titleLine: {height: 24, flexDirection: 'row', alignItems: 'center', paddingRight: 16},
  // A line height of its own keeps the title inside its 24-point line when the text grows.
  ordinal: {fontSize: 17, lineHeight: 20, fontWeight: '600', color: VISIT_COLORS.ink},
  name: {
    flexShrink: 1,
    fontSize: 17,
    lineHeight: 20,
    fontWeight: '600',
    color: VISIT_COLORS.ink,
    marginRight: 4,
  },
  unknown: {color: COLORS.danger},
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  gridGap: {width: '100%'},
  addressLine: {height: 20, justifyContent: 'center'},
  address: {fontSize: 14, color: VISIT_COLORS.address},
});
