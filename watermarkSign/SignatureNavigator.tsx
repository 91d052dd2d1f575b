import React from 'react';
import {Pressable, Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {useAtomValue} from 'jotai';
import {responseSize, responseStyleSheet} from '../common/responsive';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../common/oneTap';
import {track_RN_click_page_signature_edit} from './analytics';
import {BackIcon} from '../common/BackIcon';
import {closeRoot, closeSign} from './host';
import type {SignStackParams} from './routes';
import {signatureInfoAtom} from './signatureInfo';
import {COLORS} from '../common/colors';

export const SIGN_PAGE_TITLE = '手写签字标记';

/**
 * Created once for the module: a stack made during a render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createStackNavigator<SignStackParams>();

/** The header's back icon: the pages of this root are its first screens, so it closes the root. */
function HeaderBack() {
  const info = useAtomValue(signatureInfoAtom);
  // A second `back()` could close the host's own page behind the root.
  const {guard} = useOneTap('page');
  const onPress = guard(() => {
    closeRoot();
    track_RN_click_page_signature_edit('back', info);
  });
  const size = responseSize(32);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}>
      <BackIcon size={size} />
    </Pressable>
  );
}

/** "关闭签字": the host switches the signature item off. */
function HeaderCloseSign() {
  const info = useAtomValue(signatureInfoAtom);
  const {guard} = useOneTap(ONE_TAP_WINDOW_MS);
  const onPress = guard(() => {
    closeSign(info);
    track_RN_click_page_signature_edit('closeSignature', info);
  });
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.closeSign} hitSlop={8}>
      <Text style={styles.closeSignText}>关闭签字</Text>
    </Pressable>
  );
}

// Each page loads when it is first shown: the root opens on one of the two first pages and
// evaluates only that one, and the drawing page with its pad page waits until "添加签字" or "更改".
const signDetailPage = () => require('./screens/SignDetailPage').SignDetailPage;
const signAddPage = () => require('./screens/SignAddPage').SignAddPage;
const signaturePage = () => require('./screens/SignaturePage').SignaturePage;

/**
 * The buttons use hooks, so they are rendered as components of their own; these functions keep one
 * identity across renders.
 */
const renderBack = () => <HeaderBack />;
const renderCloseSign = () => <HeaderCloseSign />;

export function SignatureNavigator({startsOnDetail}: {startsOnDetail: boolean}) {
  const header: StackNavigationOptions = {
    title: SIGN_PAGE_TITLE,
    headerTitleAlign: 'center',
    headerTitleStyle: {color: COLORS.text, fontSize: 17, fontWeight: '600'},
    headerTintColor: COLORS.text,
    headerStyle: {
      // The header's own background: grey over a signature's detail, white over the add page.
      backgroundColor: startsOnDetail ? COLORS.pageGrey : COLORS.surface,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerShadowVisible: false,
    headerLeft: renderBack,
  };
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={startsOnDetail ? 'SignDetailPage' : 'SignAddPage'}
        screenOptions={{
          ...header,
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          gestureDirection: 'horizontal',
        }}>
        <Stack.Screen
          name="SignDetailPage"
          getComponent={signDetailPage}
          options={{headerRight: renderCloseSign}}
        />
        <Stack.Screen name="SignAddPage" getComponent={signAddPage} />
        <Stack.Screen
          name="SignaturePage"
          getComponent={signaturePage}
          options={{headerShown: false, gestureEnabled: false}}
          initialParams={{signDataUrl: ''}}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = responseStyleSheet({
  back: {marginLeft: 8, justifyContent: 'center', alignItems: 'center'},
  closeSign: {marginRight: 16},
  closeSignText: {fontSize: 17, color: COLORS.textSecondary},
});
