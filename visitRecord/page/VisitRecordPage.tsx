import React, {useCallback, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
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
import {PLACEHOLDER_ROW_HEIGHT, VisitRecordPlaceholderCell} from './VisitRecordPlaceholderCell';
import {VISIT_COLORS} from '../colors';

export interface VisitRecordPageCallbacks {
  onClickTodaySummaryEdit: () => void;
  onClickVisitNumberEdit: () => void;
  onClickCalendar: (open: true) => void;
  onClickQuestion: () => void;
  onClickPhotos: (index: number, photos: VisitPhoto[], shopID: string) => void;
  onClickEditShopName: (shopIndex: number, shopID: string, name: string) => void;
  onClickLocation: () => void;
}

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
  // Only the rows of the first screen are drawn at once: each thumbnail costs a blocking host call.
  const firstScreenRows = Math.max(1, layouts.filter(l => l.offset < windowHeight).length);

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
        <FlatList
          testID="visit-record-list"
          data={rows}
          keyExtractor={(_row, i) => rowKeys[i]}
          renderItem={renderItem}
          extraData={day}
          getItemLayout={getItemLayout}
          windowSize={1}
          initialNumToRender={firstScreenRows}
          maxToRenderPerBatch={2}
          showsVerticalScrollIndicator={false}
        />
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
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
