/** The profile's three screens, their headers and what the header's back button does on each. */
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import {useNavigation, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {Animated, Pressable, Text} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {reportEditCardBack, reportPageClick, reportUnsavedPop, reportWorkExp} from '../analytics';
import {BackIcon} from '../../common/BackIcon';
import {MoreIcon} from '../assets';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';
import {useDialog} from '../components/useDialog';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../common/oneTap';
import {closeRoot, openCustomerService, openSettingPage} from '../host';
import {useProfileData, useProfileActions, useWorkExpDraft} from '../ProfileContext';
import {useProfileOverlays} from '../overlays';
import {ProfileIndexPage} from '../screens/ProfileIndexPage/ProfileIndexPage';
import {FROM_PROFILE_INDEX, type ProfileRouteName, type ProfileRoutes} from './routes';
import {PROFILE_COLORS} from '../colors';

const Stack = createStackNavigator<ProfileRoutes>();

// The edit screens, with their forms, pickers and panels, are loaded when first pushed: most
// openings of the profile only look at the card.
type EditCardModule = typeof import('../screens/EditBusinessCardPage/EditBusinessCardPage');
/**
 * `typeof import(...)` is only a type and loads nothing; the `require` calls in the two getters
 * below do the loading.
 */
type EditWorkExpModule = typeof import('../screens/EditWorkExpPage/EditWorkExpPage');
/**
 * `require` caches the module, so repeated calls give the same component and the navigator does
 * not see a new one on a later render.
 */
const editBusinessCardPage = () =>
  (require('../screens/EditBusinessCardPage/EditBusinessCardPage') as EditCardModule)
    .EditBusinessCardPage;
const editWorkExpPage = () =>
  (require('../screens/EditWorkExpPage/EditWorkExpPage') as EditWorkExpModule).EditWorkExpPage;

type Navigation = StackNavigationProp<ProfileRoutes>;

/**
 * The menu reports a choice by its position, and the `switch` in `IndexHeaderRight` relies on this
 * order. Moving or inserting an entry means changing its cases too.
 */
export const HEADER_MENU = ['分享个人主页', '编辑名片资料', '联系客服', '账号管理'];

/**
 * One back button serves all three screens and decides by route name and by the `from` parameter.
 * The card closes the whole profile. An edit screen goes back to the card when it was pushed from
 * there, and closes the profile when it was opened some other way.
 */
function HeaderBack({
  route,
  navigation,
}: {
  route: RouteProp<ProfileRoutes, ProfileRouteName>;
  navigation: Navigation;
}) {
  const {commonTrackParams, userInfo} = useProfileData();
  const {expNotSave, setExpNotSave} = useWorkExpDraft();
  const alertApi = useDialog();
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});
  // The cast lets one component read parameters that differ between routes. A route without
  // parameters gives undefined, which counts as not coming from the card.
  const from = (route.params as {from?: string} | undefined)?.from;
  const fromPage = (route.params as {reportFromPageValue?: string} | undefined)
    ?.reportFromPageValue;

  const onPress = useCallback(() => {
    const leave = () => (from === FROM_PROFILE_INDEX ? navigation.goBack() : closeRoot());
    switch (route.name) {
      case 'ProfileIndex':
        reportPageClick('cancel', commonTrackParams);
        closeRoot();
        return;
      case 'EditBusinessCard':
        if (from === FROM_PROFILE_INDEX) {
          reportEditCardBack(userInfo);
          navigation.goBack();
        } else {
          closeRoot();
        }
        return;
      case 'EditWorkExp':
        reportWorkExp('back', fromPage);
        // The flag comes from the shared work-experience draft, since the header cannot see the
        // form's own state. Without unsaved changes the screen is left at once, with no dialog.
        if (!expNotSave) {
          leave();
          return;
        }
        reportUnsavedPop('popShow');
        alertApi.alert({
          title: '内容尚未保存，是否离开页面',
          cancelText: '取消',
          confirmText: '确定',
          // Cancelling leaves the unsaved flag alone, so it only closes the dialog and the user
          // stays on the form.
          onCancel: () => {
            reportUnsavedPop('cancel');
            alertApi.destory();
          },
          onConfirm: () => {
            // The discard is recorded in the shared draft before the screen is popped, because the
            // flag does not belong to this button.
            setExpNotSave(false);
            reportUnsavedPop('leave');
            alertApi.destory();
            navigation.goBack();
          },
        });
        return;
    }
  }, [
    route.name,
    from,
    fromPage,
    navigation,
    commonTrackParams,
    userInfo,
    expNotSave,
    setExpNotSave,
    alertApi,
  ]);

  const size = responseSize(32);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      hitSlop={8}
      onPress={() => tap.run(onPress, 'back')}
      style={{width: size, height: size}}>
      <BackIcon size={size} color={PROFILE_COLORS.ink} />
    </Pressable>
  );
}

/** Own profile: the "more" menu; another member's: the share button. */
function IndexHeaderRight() {
  // `renderIndexHeaderRight` passes no props, so the navigation object has to come from the hook.
  const navigation = useNavigation<Navigation>();
  const {isOther, commonTrackParams} = useProfileData();
  const {onShare} = useProfileActions();
  const overlays = useProfileOverlays();
  // This return stands after the hooks so that both kinds of profile call them in the same order.
  if (isOther) {
    return (
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onShare} style={styles.right}>
        <Text style={styles.share}>分享</Text>
      </Pressable>
    );
  }
  const open = () =>
    overlays.showMenu({
      top: responseSize(38),
      right: responseSize(16),
      items: HEADER_MENU,
      onSelect: index => {
        // The cases are positions in `HEADER_MENU`: 1, for example, is the second entry and opens
        // the card editor.
        switch (index) {
          case 0:
            onShare();
            break;
          case 1:
            reportPageClick('edit', commonTrackParams);
            // `from` is what later makes the editor's back button return to the card; without it
            // the button would close the whole profile.
            navigation.push('EditBusinessCard', {
              from: FROM_PROFILE_INDEX,
              reportFromPageValue: 'profileEdit',
            });
            break;
          case 2:
            openCustomerService();
            break;
          case 3:
            reportPageClick('setting', commonTrackParams);
            openSettingPage();
            break;
        }
      },
    });
  const size = responseSize(28);
  return (
    <Pressable
      testID="header-more"
      accessibilityRole="button"
      accessibilityLabel="更多"
      hitSlop={8}
      onPress={open}
      style={[styles.right, {width: size, height: size}]}>
      <MoreIcon size={size} />
    </Pressable>
  );
}

/**
 * Returning an element, not calling the component as a function, is what lets `IndexHeaderRight`
 * use hooks.
 */
const renderIndexHeaderRight = () => <IndexHeaderRight />;

/**
 * `headerTitle` may be a string or a function; `Extract` keeps the function, and its first
 * parameter gives the title's props.
 */
type HeaderTitleProps = Parameters<Extract<StackNavigationOptions['headerTitle'], Function>>[0];

/**
 * `style` must be passed on, as it carries the font size and colour from `headerTitleStyle`.
 * `children` is the title set in the screen's options.
 */
function renderHeaderTitle({children, style}: HeaderTitleProps) {
  return (
    <Animated.Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}
      style={style}>
      {children}
    </Animated.Text>
  );
}

/**
 * The navigator calls this for each route, so the colours can depend on the route name. Options on
 * a single screen, such as its title and `headerRight`, are merged over these.
 */
function screenOptions({
  route,
  navigation,
}: {
  route: RouteProp<ProfileRoutes, ProfileRouteName>;
  navigation: Navigation;
}): StackNavigationOptions {
  // Header and card take their background from the same test, so the two match on every screen.
  const index = route.name === 'ProfileIndex';
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: {fontSize: responseSize(17), color: PROFILE_COLORS.ink, fontWeight: '600'},
    // The header bar keeps its height: its title follows the system font scale only so far.
    headerTitle: renderHeaderTitle,
    headerStyle: {backgroundColor: index ? PROFILE_COLORS.indexBlue : PROFILE_COLORS.fill},
    headerShadowVisible: false,
    headerLeftContainerStyle: {paddingLeft: Math.max(0, responseSize(16) - responseSize(12))},
    cardStyle: {backgroundColor: index ? PROFILE_COLORS.indexBlue : PROFILE_COLORS.fill},
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    // The route and navigation of this very screen are handed down, so during a transition each
    // header's button still acts for its own screen.
    headerLeft: () => <HeaderBack route={route} navigation={navigation} />,
  };
}

/**
 * The card screen is imported directly because it is the initial route, while the edit screens go
 * through `getComponent`, which delays their `require` until they are rendered. Giving them as
 * `component` would load them at start.
 */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileIndex" screenOptions={screenOptions}>
      <Stack.Screen
        name="ProfileIndex"
        component={ProfileIndexPage}
        options={{title: '个人主页', headerRight: renderIndexHeaderRight}}
      />
      <Stack.Screen
        name="EditBusinessCard"
        getComponent={editBusinessCardPage}
        options={{title: '编辑名片资料'}}
      />
      <Stack.Screen
        name="EditWorkExp"
        getComponent={editWorkExpPage}
        options={{title: '添加工作经历'}}
      />
    </Stack.Navigator>
  );
}

const styles = responseStyleSheet({
  right: {marginRight: 16, justifyContent: 'center', alignItems: 'center'},
  share: {fontSize: 15, color: PROFILE_COLORS.ink},
});
