import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useLatest} from '../../common/useLatest';
import type {VisitPhoto} from '../model/dayRecord';
import {dateBarText, localDate} from '../model/dates';
import {
  buildRows,
  hasShopRows,
  rowLayouts,
  thumbnailSide,
  uniqueKeys,
  type DayRow,
} from '../model/rows';
import {useVisitRecord} from '../VisitRecordContext';
import {VisitRecordDateBar} from './VisitRecordDateBar';
import {VisitRecordFeedCell, shopRowMetrics} from './VisitRecordFeedCell';
import {VisitRecordHeaderRow} from './VisitRecordHeaderRow';
import {PhotoWindowContext, type PhotoWindow} from './photoWindow';
import {PLACEHOLDER_ROW_HEIGHT, VisitRecordPlaceholderCell} from './VisitRecordPlaceholderCell';
import {VISIT_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

export interface VisitRecordPageCallbacks {
  onClickTodaySummaryEdit: () => void;
  onClickVisitNumberEdit: () => void;
  /**
   * The argument is only ever true: the page can ask for the calendar to open, and closing it is
   * left to the owner.
   */
  onClickCalendar: (open: true) => void;
  onClickQuestion: () => void;
  onClickPhotos: (index: number, photos: VisitPhoto[], shopID: string) => void;
  onClickEditShopName: (shopIndex: number, shopID: string, name: string) => void;
  onClickLocation: () => void;
}

/** The shortest title bar a phone draws above the page (below the status bar). */
const SHORTEST_TITLE_BAR = 44;
/** What the date area takes from the list's height: its bar and paddings, less the list's overlap. */
const DATE_AREA = 4 + 32 + 24 - 12;

/** Height of the header row before it has been measured: figures, empty summary, tip line. */
const HEADER_ESTIMATE = 16 + 72 + 12 + 48 + 48;

export function VisitRecordPage(callbacks: VisitRecordPageCallbacks) {
  const day = useVisitRecord();
  const insets = useSafeAreaInsets();
  const {width, height: windowHeight} = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(() => responseSize(HEADER_ESTIMATE));

  // The cells call back through a ref, so that a new set of callbacks redraws no row.
  const latest = useLatest(callbacks);

  const rows = useMemo(() => buildRows(day.shops), [day.shops]);
  const rowKeys = useMemo(() => uniqueKeys(rows.map(r => r.id)), [rows]);
  const showTip = hasShopRows(rows);
  const layouts = useMemo(
    () =>
      rowLayouts(rows, {
        header: headerHeight,
        placeholder: responseSize(PLACEHOLDER_ROW_HEIGHT),
        side: thumbnailSide(width),
        shop: shopRowMetrics(),
      }),
    [rows, headerHeight, width],
  );

  // The first screen's rows are drawn at once. The list never lets its first batch go, so once
  // the user scrolls that batch shrinks to the header alone: the first shop rows (each thumbnail a
  // blocking host call) then go when they are far off screen, like every other row.
  const firstScreenRows = Math.max(1, layouts.filter(l => l.offset < windowHeight).length);
  const [scrolled, setScrolled] = useState(false);
  const initialRows = scrolled ? 1 : firstScreenRows;

  // Where a shop with many photos draws its grid lines: the first frame draws what shows, each
  // of the next two adds half a screen each way, up to a screen like the list's own window, so
  // that no frame draws more than a few lines. Until the list is measured its height is taken
  // as what the window leaves below the status bar, the shortest title bar and the date area:
  // never less than it is, so the first frame shows no empty grid.
  const [photoWindow, setPhotoWindow] = useState<PhotoWindow>(() => ({
    top: 0,
    height: Math.max(
      0,
      windowHeight - insets.top - insets.bottom - SHORTEST_TITLE_BAR - responseSize(DATE_AREA),
    ),
    ahead: 0,
  }));
  // Each step waits for the frame after the one before has been drawn, so that no two steps
  // are drawn together.
  const {ahead, height: windowShown} = photoWindow;
  useEffect(() => {
    if (ahead >= windowShown) {
      return;
    }
    const frame = requestAnimationFrame(() =>
      setPhotoWindow(w =>
        w.ahead >= w.height ? w : {...w, ahead: Math.min(w.height, w.ahead + w.height / 2)},
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [ahead, windowShown]);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // What is drawn ahead keeps its share of the list's height.
    setPhotoWindow(w =>
      w.height === height
        ? w
        : {...w, height, ahead: w.height > 0 ? (w.ahead / w.height) * height : w.ahead && height},
    );
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(true);
    const y = event.nativeEvent.contentOffset.y;
    // In steps of a quarter of the list's height: a long grid redraws four times a screen.
    setPhotoWindow(w => {
      const step = Math.max(1, w.height / 4);
      const top = Math.max(0, Math.floor(y / step) * step);
      return top === w.top ? w : {...w, top};
    });
  }, []);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeaderHeight(h => (Math.abs(h - measured) > 0.5 ? measured : h));
  }, []);

  // One stable photo handler per shop, so that a shop row redraws only when its shop changes.
  const imgHandlers = useRef(new Map<string, (position: number, photos: VisitPhoto[]) => void>());
  const imgHandler = (shopID: string) => {
    let handler = imgHandlers.current.get(shopID);
    if (!handler) {
      handler = (position, photos) => latest().onClickPhotos(position, photos, shopID);
      imgHandlers.current.set(shopID, handler);
    }
    return handler;
  };
  const shopIndexByID = useLatest(
    useMemo(() => new Map(day.shops.map(s => [s.id, s.index])), [day.shops]),
  );
  const onClickEdit = useCallback(
    (shopID: string, name: string) => {
      latest().onClickEditShopName(shopIndexByID().get(shopID) ?? 0, shopID, name);
    },
    [latest, shopIndexByID],
  );
  const onClickLocation = useCallback(() => latest().onClickLocation(), [latest]);
  const onClickQuestion = useCallback(() => latest().onClickQuestion(), [latest]);

  const renderItem = ({item, index}: ListRenderItemInfo<DayRow>) => {
    switch (item.kind) {
      case 'header':
        return (
          <VisitRecordHeaderRow
            visitNumber={day.visitNumber}
            photoNumber={day.photoNumber}
            duration={day.duration}
            todaySummary={day.todaySummary}
            showTip={showTip}
            onClickVisitNumberEdit={() => latest().onClickVisitNumberEdit()}
            onClickTodaySummaryEdit={() => latest().onClickTodaySummaryEdit()}
            onClickQuestion={onClickQuestion}
            onLayout={onHeaderLayout}
          />
        );
      case 'placeholder':
        return <VisitRecordPlaceholderCell onPress={onClickQuestion} />;
      case 'shop':
        return (
          <VisitRecordFeedCell
            index={index}
            shopID={item.shop.id}
            time={item.shop.time}
            shopNumber={item.shop.index}
            name={item.shop.name}
            address={item.shop.address}
            imgs={item.shop.photos}
            onClickImg={imgHandler(item.shop.id)}
            onClickEdit={onClickEdit}
            onClickLocation={onClickLocation}
            listOffset={layouts[index]?.offset}
          />
        );
    }
  };

  const getItemLayout = useCallback(
    (_data: ArrayLike<DayRow> | null | undefined, index: number) =>
      layouts[index] ?? {length: 0, offset: 0, index},
    [layouts],
  );

  return (
    <View style={styles.page} testID="visit-record-page">
      <View style={styles.dateArea}>
        <VisitRecordDateBar
          date={dateBarText(day.selectDate, localDate(new Date()))}
          onPress={() => callbacks.onClickCalendar(true)}
        />
      </View>
      <View style={[styles.listArea, {paddingBottom: insets.bottom}]}>
        <PhotoWindowContext.Provider value={photoWindow}>
          <FlatList
            testID="visit-record-list"
            data={rows}
            keyExtractor={(_row, i) => rowKeys[i]}
            renderItem={renderItem}
            extraData={day}
            getItemLayout={getItemLayout}
            // A screen above and below the visible one is drawn ahead, so that scrolling never shows
            // a strip no row covers yet.
            windowSize={3}
            initialNumToRender={initialRows}
            onScroll={onScroll}
            onLayout={onListLayout}
            scrollEventThrottle={16}
            maxToRenderPerBatch={2}
            showsVerticalScrollIndicator={false}
          />
        </PhotoWindowContext.Provider>
      </View>
    </View>
  );
}

const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: VISIT_COLORS.blue},
  dateArea: {paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24},
  listArea: {
    flex: 1,
    marginTop: -12,
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
