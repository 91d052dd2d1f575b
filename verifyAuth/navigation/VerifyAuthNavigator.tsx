import {NavigationContainer} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import React, {useCallback, useEffect} from 'react';
import {BackHandler} from 'react-native';
import {isAndroid} from '../../host/platform';
import {useAlert} from '../../common/alert';
import {responseSize} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {reportBatchBack, reportContactUs, reportEntryClick} from '../analytics';
import {HeaderActions} from '../components/HeaderActions';
import {cancelDialog} from '../dialogs/alerts';
import {EntryPage} from '../entry';
import {closeRoot} from '../host';
import {useVerifyAuth} from '../VerifyAuthContext';
import {BackButton} from './BackButton';
import {backPlanFor} from './backRules';
import {ALBUM_MENU, type VerifyAuthRouteName, type VerifyAuthRoutes} from './routes';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

const Stack = createStackNavigator<VerifyAuthRoutes>();

type Navigation = StackNavigationProp<VerifyAuthRoutes>;

/**
 * The header back button of one page; what it does depends on the page (see `backPlanFor`).
 * Leaving a page happens once however often the button is tapped: a second `back()` could close
 * the host's own page behind ours. The progress page's dialog may be asked for again later.
 */
function HeaderBack({route, navigation}: {route: VerifyAuthRouteName; navigation: Navigation}) {
  const {fromPlace, photos, run} = useVerifyAuth();
  const alertApi = useAlert();
  const leaveOnce = useOneTap('page').tryRun;
  const askAgainLater = useOneTap().tryRun;
  const onPress = useCallback(() => {
    const plan = backPlanFor(route, {fromPlace, photoCount: photos.length});
    if (!(plan.action.kind === 'cancelDialog' ? askAgainLater() : leaveOnce())) {
      return;
    }
    if (plan.event === 'entry') {
      reportEntryClick('back', fromPlace);
    } else if (plan.event === 'batchList') {
      reportBatchBack();
    } else if (plan.event === 'report') {
      reportContactUs('back');
    }
    // Returns to the entry page that lies below, or closes the root when there is none.
    const leave = () => {
      if (fromPlace === ALBUM_MENU) {
        // The progress page stays until the host has closed the root: stop it now.
        run.stopped = true;
        closeRoot();
      } else {
        navigation.popTo('Entry');
      }
    };
    switch (plan.action.kind) {
      case 'closeRoot':
        closeRoot();
        break;
      case 'toEntry':
        navigation.popTo('Entry');
        break;
      case 'toBatchResult': {
        const batch = navigation.getState().routes.find(r => r.name === 'BatchResult');
        navigation.popTo('BatchResult', batch?.params as VerifyAuthRoutes['BatchResult']);
        break;
      }
      case 'cancelDialog':
        alertApi.alert(cancelDialog(alertApi, {taskID: () => run.taskID, leave}));
        break;
    }
  }, [route, fromPlace, photos.length, navigation, alertApi, run, askAgainLater, leaveOnce]);

  // Android's back key follows the same rules as the button: a plain pop would skip the cancel
  // dialog, or leave a report the wrong way.
  useEffect(() => {
    if (!isAndroid()) {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) {
        return false;
      }
      onPress();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, onPress]);

  return <BackButton onPress={onPress} />;
}

const baseOptions: StackNavigationOptions = {
  title: '澜栖',
  headerTitleAlign: 'center',
  headerTitleStyle: {fontSize: responseSize(17), color: COLORS.surface},
  headerStyle: {backgroundColor: VERIFY_COLORS.night},
  headerTintColor: COLORS.surface,
  headerShadowVisible: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

const renderReportActions = () => <HeaderActions />;
const renderEntryActions = () => <HeaderActions type="Entry" />;

const reportOptions: StackNavigationOptions = {
  title: '',
  headerStyle: {backgroundColor: VERIFY_COLORS.reportNight},
  gestureEnabled: false,
  headerRight: renderReportActions,
};

function screenOptions({
  route,
  navigation,
}: {
  route: {name: VerifyAuthRouteName};
  navigation: Navigation;
}): StackNavigationOptions {
  return {
    ...baseOptions,
    headerLeft: () => <HeaderBack route={route.name} navigation={navigation} />,
  };
}

// The pages after the entry page load when they are first visited, so that opening the root
// evaluates only the page it shows. (Opened from the album, the progress page is the first.)
const progressPage = () => require('../progress').ProgressPage;
const batchResultPage = () => require('../batch').BatchResultPage;
const resultPage = () => require('../single').ResultPage;

/** The four verification pages: entry, progress, and the batch and single reports. */
export function VerifyAuthNavigator() {
  const {fromPlace} = useVerifyAuth();
  const openedFromAlbum = fromPlace === ALBUM_MENU;
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={openedFromAlbum ? 'Progress' : 'Entry'}
        screenOptions={screenOptions}>
        <Stack.Screen
          name="Entry"
          component={EntryPage}
          options={{headerRight: renderEntryActions}}
        />
        <Stack.Screen name="Progress" getComponent={progressPage} initialParams={{fromPlace}} />
        <Stack.Screen name="BatchResult" getComponent={batchResultPage} options={reportOptions} />
        <Stack.Screen name="Result" getComponent={resultPage} options={reportOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
