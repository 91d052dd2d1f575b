/*
 * Shows the commented photos of the group named in the root's properties, one tab at a time. When
 * a group id is known, an effect asks for the unread count, which may choose the opening tab, and
 * for the group record, which goes into the shared atom and the page-entry event. The tab on show
 * is state, while what the tabs loaded sits in a ref that the list fills through three handlers.
 * Switching tabs remounts the list under a new key, and the ref hands it back that tab's items,
 * cursor and model.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAtomValue, useSetAtom} from 'jotai';
import {useLatest} from '../../common/useLatest';
import {fetchUnreadNum, isDone} from '../api';
import {trackFeed} from '../analytics';
import {EMPTY_TAB_CACHE, UNREAD_TAB, type TabCache, type TabIndex} from '../feed/feedModel';
import {TabBar} from '../feed/TabBar';
import {TabList} from '../feed/TabList';
import {getGroupInfo} from '../host';
import {log} from '../log';
import type {FeedListModel, FeedPhoto} from '../model/types';
import {groupInfoAtom, photoCommentsParamAtom} from '../state';
import {COLORS} from '../colors';

/**
 * Indexed by `TabIndex`, so the order must follow the tabs: a tap on tab 1 reports 'relatedToMe'.
 */
const TAB_ACTIONS = ['all', 'relatedToMe', 'notRead'] as const;

/** The feed of the group's commented photos, in three tabs that each keep what they loaded. */
export function CommentedPhotosPage() {
  const params = useAtomValue(photoCommentsParamAtom);
  const groupInfo = useAtomValue(groupInfoAtom);
  const setGroupInfo = useSetAtom(groupInfoAtom);
  const [tabIndex, setTabIndex] = useState<TabIndex>(0);
  const cache = useRef<Record<TabIndex, TabCache>>({
    0: EMPTY_TAB_CACHE,
    1: EMPTY_TAB_CACHE,
    2: EMPTY_TAB_CACHE,
  });
  // Once the user picked a tab, a late unread count no longer moves the page.
  const userChose = useRef(false);
  const latestGroupInfo = useLatest(groupInfo);

  const groupId = params?.groupId;
  const fromPage = params?.fromPage ?? '';
  useEffect(() => {
    if (!groupId) {
      return;
    }
    let alive = true;
    // A count of 3 opens the unread tab; 0 or a missing number opens the first.
    fetchUnreadNum(groupId).then(
      answer => {
        if (alive && !userChose.current && isDone(answer)) {
          setTabIndex((answer.data.num ?? 0) > 0 ? UNREAD_TAB : 0);
        }
      },
      e => log.debug('unread count failed', e),
    );
    getGroupInfo(groupId)
      .then(
        info => {
          if (alive) {
            setGroupInfo(info);
          }
          return info;
        },
        e => {
          log.debug('getGroupInfo failed', e);
          // Answering here lets the entry event still go out after a failure. Reading through the
          // getter keeps `groupInfo` out of the dependencies, where storing the answer would run
          // this effect again.
          return latestGroupInfo();
        },
      )
      .then(info => alive && trackFeed('enterPage', info, fromPage));
    return () => {
      alive = false;
    };
  }, [groupId, fromPage, setGroupInfo, latestGroupInfo]);

  const onTabChange = (index: TabIndex) => {
    trackFeed(TAB_ACTIONS[index], groupInfo, fromPage);
    userChose.current = true;
    setTabIndex(index);
  };

  // Spreading makes a new entry each time: all tabs start from the same `EMPTY_TAB_CACHE`, which
  // must not be written to.
  const updateDataHandler = useCallback((tab: TabIndex, items: FeedPhoto[]) => {
    cache.current[tab] = {...cache.current[tab], items};
  }, []);
  const cacheCursorHandler = useCallback((tab: TabIndex, cursor: string) => {
    cache.current[tab] = {...cache.current[tab], cursor};
  }, []);
  const cacheListModelHandler = useCallback((tab: TabIndex, model: FeedListModel) => {
    // An empty model leaves the earlier one in place.
    if (model && Object.keys(model).length > 0) {
      cache.current[tab] = {...cache.current[tab], listModel: model};
    }
  }, []);

  const cached = cache.current[tabIndex];
  return (
    <View style={styles.page}>
      <TabBar tabIndex={tabIndex} onTabChange={onTabChange} />
      <View style={styles.list}>
        <TabList
          key={tabIndex}
          tabIndex={tabIndex}
          defaultData={cached.items}
          lastTimeCursor={cached.cursor}
          defaultListModel={cached.listModel}
          updateDataHandler={updateDataHandler}
          cacheCursorHandler={cacheCursorHandler}
          cacheListModelHandler={cacheListModelHandler}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLORS.surface},
  list: {flex: 1},
});
