import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {RefreshControl, SectionList, Text, View} from 'react-native';
import {useAtomValue} from 'jotai';
import {responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {useLatest} from '../../common/useLatest';
import {fetchFeedAll, fetchFeedNotRead, fetchFeedUser, isDone, type FeedData} from '../api';
import {EmptyView, FailedView} from '../components/StateViews';
import {getPermission, previewGroupPhotos} from '../host';
import {log} from '../log';
import {previewRecord} from '../model/preview';
import {idText} from '../model/text';
import {daySections} from '../model/times';
import type {FeedListModel, FeedPhoto} from '../model/types';
import {photoCommentsParamAtom} from '../state';
import {mergePage, type TabIndex} from './feedModel';
import {FeedItem} from './FeedItem';
import {COLORS} from '../colors';

export const NO_RELATED_COMMENTS_TEXT = '暂无相关评论';
/** After a reply, the list loads again once the server has had a moment. */
export const RELOAD_AFTER_REPLY = 1000;

export interface TabListProps {
  tabIndex: TabIndex;
  /**
   * The three cached values only seed the state and refs on mount; later changes to these props
   * don't replace what the list holds.
   */
  defaultData: FeedPhoto[];
  lastTimeCursor: string;
  defaultListModel: FeedListModel | undefined;
  updateDataHandler(tab: TabIndex, items: FeedPhoto[]): void;
  cacheCursorHandler(tab: TabIndex, cursor: string): void;
  cacheListModelHandler(tab: TabIndex, model: FeedListModel): void;
}

/**
 * A 'next' load gives way to one already running, while a 'refresh' starts regardless and makes
 * the running one stale.
 */
type LoadMode = 'next' | 'refresh';

/** One tab's list of commented photos, grouped by day and paged by cursor. */
export function TabList({
  tabIndex,
  defaultData,
  lastTimeCursor,
  defaultListModel,
  updateDataHandler,
  cacheCursorHandler,
  cacheListModelHandler,
}: TabListProps) {
  const params = useAtomValue(photoCommentsParamAtom);
  const groupId = params?.groupId;
  const [items, setItems] = useState<FeedPhoto[]>(defaultData);
  const [listModel, setListModel] = useState<FeedListModel | undefined>(defaultListModel);
  const [refreshing, setRefreshing] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);

  const itemsRef = useRef(items);
  const cursor = useRef(lastTimeCursor ?? '');
  const loading = useRef(false);
  const showing = useRef(true);
  // Only the latest load may change the list: a refresh supersedes a page still on its way.
  const latestLoad = useRef(0);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useLatest({updateDataHandler, cacheCursorHandler, cacheListModelHandler});

  useEffect(() => {
    showing.current = true;
    return () => {
      showing.current = false;
      clearTimeout(reloadTimer.current);
    };
  }, []);

  const request = useCallback(
    async (sent: string): Promise<{data?: FeedData; code: number}> => {
      const groupID = groupId ?? '';
      if (tabIndex === 0) {
        const permission = await getPermission(groupID);
        return fetchFeedAll({
          cursor: sent,
          groupID,
          departmentIDList: permission.departmentIDList,
          userIDList: permission.userIDList,
        });
      }
      return tabIndex === 1
        ? fetchFeedUser({cursor: sent, groupID})
        : fetchFeedNotRead({cursor: sent, groupID});
    },
    [groupId, tabIndex],
  );

  const load = useCallback(
    async (mode: LoadMode) => {
      if (!showing.current || !groupId || (loading.current && mode !== 'refresh')) {
        return;
      }
      const id = ++latestLoad.current;
      loading.current = true;
      const sent = cursor.current;
      let answer: Awaited<ReturnType<typeof request>>;
      try {
        answer = await request(sent);
      } catch (e) {
        if (id !== latestLoad.current) {
          return;
        }
        loading.current = false;
        log.debug('feed request failed', e);
        if (showing.current) {
          setRefreshing(false);
          setAnswered(true);
          setFailed(true);
        }
        return;
      }
      if (id !== latestLoad.current) {
        return;
      }
      loading.current = false;
      const done = isDone(answer);
      if (showing.current) {
        setRefreshing(false);
        setFailed(!done);
      }
      if (done && answer.data) {
        const data = answer.data;
        const photos = data.photos ?? [];
        const merged = mergePage(itemsRef.current, tabIndex, sent, photos);
        const next = data.cursor;
        itemsRef.current = merged;
        cursor.current = next;
        if (showing.current) {
          setItems(merged);
          setListModel(data);
        }
        // A list that was left keeps the answer in the page's cache for its return.
        handlers().updateDataHandler(tabIndex, merged);
        handlers().cacheCursorHandler(tabIndex, next);
        handlers().cacheListModelHandler(tabIndex, data);
      }
      if (showing.current) {
        setAnswered(true);
      }
    },
    [groupId, request, tabIndex, handlers],
  );

  useEffect(() => {
    handlers().updateDataHandler(tabIndex, items);
  }, [items, tabIndex, handlers]);

  // When the list shows and whenever the root's record changes.
  useEffect(() => {
    if (defaultData.length > 0 || itemsRef.current.length > 0 || !params) {
      return;
    }
    load('next');
    // The cached values are read once, when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, load]);

  const onRefresh = () => {
    setRefreshing(true);
    cursor.current = '';
    handlers().cacheCursorHandler(tabIndex, '');
    load('refresh');
  };

  const onEndReached = () => {
    if (loading.current || !cursor.current) {
      return;
    }
    load('next');
  };

  const addReplyHandler = useCallback(() => {
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => load('next'), RELOAD_AFTER_REPLY);
  }, [load]);

  // One previewer at a time, whichever photos of the list the taps land on.
  const {guard: previewOnce} = useOneTap();
  const onPreview = useMemo(
    () =>
      previewOnce((photo: FeedPhoto) => {
        previewGroupPhotos(previewRecord(photo, itemsRef.current, listModel, groupId));
      }),
    [previewOnce, listModel, groupId],
  );

  const sections = useMemo(() => daySections(items), [items]);

  // Without a group there is nothing to load: the list is empty at once.
  if ((answered || (params && !groupId)) && items.length === 0) {
    return failed ? <FailedView /> : <EmptyView text={NO_RELATED_COMMENTS_TEXT} />;
  }
  return (
    <SectionList
      testID={`feed-list-${tabIndex}`}
      sections={sections}
      keyExtractor={(item, i) => `${idText(item.photoID)}_${i}_${tabIndex}`}
      renderSectionHeader={({section}) => <SectionHeader title={section.title} />}
      renderItem={({item}) => (
        <FeedItem
          groupId={groupId}
          photoItem={item}
          onPreviewHandler={onPreview}
          addReplyHandler={addReplyHandler}
        />
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={<View style={styles.footer} />}
      stickySectionHeadersEnabled
      // A feed item is a photo with its comments: a small window and batch keep a long feed from
      // drawing many screens of them ahead before the page is ready to use. The first batch
      // counts the day headers too: six entries are about a screen.
      initialNumToRender={6}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}

export function SectionHeader({title}: {title: string}) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

const styles = responseStyleSheet({
  footer: {height: 34},
  sectionHeader: {
    height: 48,
    justifyContent: 'center',
    paddingLeft: 16,
    backgroundColor: COLORS.sectionBand,
  },
  sectionTitle: {fontSize: 17, fontWeight: 'bold', color: COLORS.title},
});
