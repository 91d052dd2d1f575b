import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render} from '@testing-library/react-native';
import React from 'react';
import {Text, type View} from 'react-native';
import {AlertProvider} from '../../common/alert';
import {ToastProvider} from '../../common/toast';
// The pages are imported here rather than when first shown, so that loading them does not
// count against the time limit of the test that first opens them.
import {BatchResultPage} from '../batch';
import {HeaderActions} from '../components/HeaderActions';
import type {ChosenPhoto} from '../model/types';
import type {VerifyAuthRoutes} from '../navigation/routes';
import {ResultPage} from '../single';
import {
  newRunState,
  VerifyAuthProvider,
  type VerifyAuthConfigs,
  type VerifyAuthState,
} from '../VerifyAuthContext';

const Stack = createStackNavigator<VerifyAuthRoutes>();

function EntryStub() {
  return <Text>entry page</Text>;
}

export interface HarnessOptions<R extends keyof VerifyAuthRoutes> {
  route: R;
  params?: VerifyAuthRoutes[R];
  configs?: VerifyAuthConfigs;
  photos?: ChosenPhoto[];
  taskID?: string;
}

/**
 * A verification state as the root would give it, for a page or hook rendered alone: its
 * `setPhotos` and `onShare` only record their calls.
 */
export function verifyAuthState(
  options: {configs?: VerifyAuthConfigs; photos?: ChosenPhoto[]; taskID?: string} = {},
): VerifyAuthState {
  return {
    photos: options.photos ?? [],
    setPhotos: jest.fn(),
    run: {...newRunState(), taskID: options.taskID ?? ''},
    onShare: jest.fn(async () => {}),
    shareResultViewRef: React.createRef<View>(),
    shareBatchResultViewRef: React.createRef<View>(),
    configs: options.configs ?? {},
    fromPlace: '',
    defaultChoosePhoto: false,
    photoInfo: undefined,
  };
}

/**
 * The result pages in a stack of their own, under the providers of the root, with a
 * verification state whose `onShare` only records its calls.
 */
export function renderVerifyPage<R extends keyof VerifyAuthRoutes>(options: HarnessOptions<R>) {
  const state = verifyAuthState({...options, taskID: options.taskID ?? 'task-1'});
  const navigation = createNavigationContainerRef<VerifyAuthRoutes>();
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
                component={BatchResultPage}
                initialParams={
                  options.route === 'BatchResult' ? (options.params as never) : undefined
                }
                options={{headerRight: () => <HeaderActions />}}
              />
              <Stack.Screen
                name="Result"
                component={ResultPage}
                initialParams={options.route === 'Result' ? (options.params as never) : undefined}
                options={{headerRight: () => <HeaderActions />}}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </AlertProvider>
      </VerifyAuthProvider>
    </ToastProvider>,
  );
  return {...utils, state, navigation};
}
