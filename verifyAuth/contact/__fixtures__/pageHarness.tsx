/*
 * Mounts a verification page in a real stack navigator with its real header actions, so tests can
 * press what a user would see. The context value is built from the options and replaces the root's
 * own state: setters and sharing are mocks, and refs are plain objects. Only the entry page's body
 * is a stub.
 */
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render} from '@testing-library/react-native';
import React from 'react';
import {Text, type View} from 'react-native';
import {AlertProvider} from '../../../common/alert';
import {ToastProvider} from '../../../common/toast';
import type {ChosenPhoto} from '../../model/types';
import type {VerifyAuthRoutes} from '../../navigation/routes';
import {
  VerifyAuthProvider,
  type VerifyAuthConfigs,
  type VerifyAuthState,
} from '../../VerifyAuthContext';
import {HeaderActions} from '../HeaderActions';

const Stack = createStackNavigator<VerifyAuthRoutes>();

function EntryStub() {
  return <Text>entry page</Text>;
}

export interface HarnessOptions<R extends keyof VerifyAuthRoutes> {
  route: R;
  /**
   * Reaches the page only for "Result" and "BatchResult"; the entry screen is given no params.
   */
  params?: VerifyAuthRoutes[R];
  configs?: VerifyAuthConfigs;
  photos?: ChosenPhoto[];
  taskID?: string;
}

/**
 * The result pages in a stack of their own, under the providers of the root, with a
 * verification state whose `onShare` only records its calls.
 */
export function renderVerifyPage<R extends keyof VerifyAuthRoutes>(options: HarnessOptions<R>) {
  const state: VerifyAuthState = {
    photos: options.photos ?? [],
    setPhotos: jest.fn(),
    taskID: {current: options.taskID ?? 'task-1'},
    onShare: jest.fn(async () => {}),
    shareResultViewRef: React.createRef<View>(),
    shareBatchResultViewRef: React.createRef<View>(),
    configs: options.configs ?? {},
    fromPlace: '',
    defaultChoosePhoto: false,
    photoInfo: {current: undefined},
    beginTime: {current: 0},
    autoStarted: {current: false},
  };
  const navigation = createNavigationContainerRef<VerifyAuthRoutes>();
  // The providers must enclose the navigator, because the header reads the verification context
  // and the alert API. The chosen route is the stack's initial one, so no entry page lies beneath
  // a result page. `getComponent` loads a result page's module only when its screen is needed.
  const utils = render(
    <ToastProvider>
      <VerifyAuthProvider value={state}>
        <AlertProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={options.route}>
              <Stack.Screen
                name="Entry"
                component={EntryStub}
                options={{headerRight: () => <HeaderActions type="Entry" />}}
              />
              <Stack.Screen
                name="BatchResult"
                getComponent={() => require('../../batch/BatchResultPage').BatchResultPage}
                initialParams={
                  options.route === 'BatchResult' ? (options.params as never) : undefined
                }
                options={{headerRight: () => <HeaderActions />}}
              />
              <Stack.Screen
                name="Result"
                getComponent={() => require('../../single/ResultPage').ResultPage}
                initialParams={options.route === 'Result' ? (options.params as never) : undefined}
                options={{headerRight: () => <HeaderActions />}}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </AlertProvider>
      </VerifyAuthProvider>
    </ToastProvider>,
  );
  // `state` gives tests the mocks to inspect, and `navigation` lets them move between routes from
  // outside the tree.
  return {...utils, state, navigation};
}
