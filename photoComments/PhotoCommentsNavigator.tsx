/*
 * Mounts a stack with three screens, the feed, the comment sheet and the composer, and picks the
 * first one from `toPage`. On mount it writes the opening parameters, and later the group record,
 * into shared atoms. The feed's two header buttons read those atoms for their tracking events, and
 * the export button also takes its group id from them. The feed alone has a header; the other two
 * screens draw on transparent cards without one.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, Text} from 'react-native';
import {DefaultTheme, NavigationContainer, type Theme} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {useAtomValue, useSetAtom} from 'jotai';
import {responseSize, responseStyleSheet} from '../common/responsive';
import {useOneTap} from '../common/oneTap';
import {trackFeed} from './analytics';
import {BackIcon} from '../common/BackIcon';
import {back, getGroupInfo, openPhotoLedger} from './host';
import {log} from './log';

import {CommentModal} from './screens/CommentModal';
import {CommentedPhotosPage} from './screens/CommentedPhotosPage';
import {CommentsInputContainer} from './screens/CommentsInputContainer';
import type {PhotoCommentsStackParams} from './routes';
import {firstRoute, groupInfoAtom, photoCommentsParamAtom, type PhotoCommentsParams} from './state';
import {COLORS} from './colors';
import {FIXED_BAR_TEXT_SCALE} from '../common/textScale';

const Stack = createStackNavigator<PhotoCommentsStackParams>();

export const FEED_TITLE = '评论过的照片';

// The host's own view stays visible behind the dimmed sheet and composer.
const THEME: Theme = {...DefaultTheme, colors: {...DefaultTheme.colors, background: 'transparent'}};

function HeaderBack() {
  const groupInfo = useAtomValue(groupInfoAtom);
  const params = useAtomValue(photoCommentsParamAtom);
  // A second `back()` could close the host's own page behind the root.
  const {guard} = useOneTap('page');
  // The event goes out before `back()`, since closing may tear the root down. `fromPage` falls
  // back to an empty text because the atom may still hold no parameters when the button is
  // pressed.
  const onPress = guard(() => {
    trackFeed('back', groupInfo, params?.fromPage ?? '');
    back();
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}>
      <BackIcon size={responseSize(32)} />
    </Pressable>
  );
}

/** "导出Excel": the host's photo ledger of the group; without a group it does nothing. */
function HeaderExport() {
  const groupInfo = useAtomValue(groupInfoAtom);
  const params = useAtomValue(photoCommentsParamAtom);
  const {guard} = useOneTap();
  const onPress = guard(() => {
    // The check stands before the tracking call, so a press without a group leaves no event behind
    // either.
    const groupId = params?.groupId;
    if (!groupId) {
      return;
    }
    trackFeed('ExportToExcel', groupInfo, params?.fromPage ?? '');
    openPhotoLedger(groupId);
  });
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.export} hitSlop={8}>
      <Text
        style={styles.exportText}
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
        导出Excel
      </Text>
    </Pressable>
  );
}

/**
 * Defined once at module level, so the header options keep the same function identity across
 * renders of the navigator.
 */
const renderBack = () => <HeaderBack />;
const renderExport = () => <HeaderExport />;

const HIDDEN: StackNavigationOptions = {
  headerShown: false,
  cardStyle: {backgroundColor: 'transparent'},
};

const FEED_HEADER: StackNavigationOptions = {
  title: FEED_TITLE,
  headerTitleAlign: 'center',
  headerTitleStyle: {color: COLORS.title, fontSize: 17, fontWeight: '600'},
  headerStyle: {
    backgroundColor: COLORS.surface,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  headerShadowVisible: false,
  headerLeft: renderBack,
  headerRight: renderExport,
  cardStyle: {backgroundColor: 'transparent'},
};

/** The stack of the root; it stores the root's record and asks for the group record once. */
export function PhotoCommentsNavigator({params}: {params: PhotoCommentsParams}) {
  const setParams = useSetAtom(photoCommentsParamAtom);
  const setGroupInfo = useSetAtom(groupInfoAtom);
  // The first screen and the records are fixed by the properties the root was opened with.
  const [opened] = useState(params);

  // The effect runs after the first render, so the screens and header buttons can render once
  // before the atoms are filled; readers must cope with missing parameters. `opened` never changes
  // after mount and the setters are stable, so the effect does not run again on new props.
  useEffect(() => {
    let alive = true;
    setParams(opened);
    const groupId = opened.groupId;
    // An undefined or empty group id skips the request, and the group atom is then left as it was.
    // A rejected request is only logged, with the same result: the screens go on without a group
    // record.
    if (groupId) {
      getGroupInfo(groupId).then(
        info => alive && setGroupInfo(info),
        e => log.debug('getGroupInfo failed', e),
      );
    }
    // A record that arrives after unmounting is dropped. The atom can outlive this component, so a
    // late write could otherwise set off work in whatever still reads it.
    return () => {
      alive = false;
    };
  }, [opened, setParams, setGroupInfo]);

  return (
    <NavigationContainer theme={THEME}>
      <Stack.Navigator initialRouteName={firstRoute(opened.toPage)}>
        <Stack.Screen name="CommentModal" component={CommentModal} options={HIDDEN} />
        <Stack.Screen
          name="CommentsInputContainer"
          component={CommentsInputContainer}
          options={HIDDEN}
        />
        <Stack.Screen
          name="CommentedPhotos"
          component={CommentedPhotosPage}
          options={FEED_HEADER}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = responseStyleSheet({
  back: {marginLeft: 8, justifyContent: 'center', alignItems: 'center'},
  export: {marginRight: 16},
  exportText: {fontSize: 16, color: COLORS.secondaryText},
});
