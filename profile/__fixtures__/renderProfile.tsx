import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {renderRoot} from '../../simulator/testing';
import {setHostPlatform, type HostPlatform} from '../../host/platform';

export const PROFILE_MODULE = 'RNProfileBridgeModule';
export const COMMON_MODULE = 'RNCommonActionBridgeModule';

export {
  OTHER_GROUP_ID,
  OTHER_MEMBER_ID,
  OWN_USER_ID,
  seedProfile,
  storedProfile,
  emptyOwnProfile,
  fullOwnProfile,
  lowScoreOwnProfile,
} from '../../simulator/fakeServer/routes/profile';

/** Moves fake time on, letting every answer that falls due arrive. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending answers arrive without moving time past them. */
export async function settle() {
  await advance(0);
  await advance(0);
}

/** Opens the profile as the host does and waits for the first load. */
export async function openProfile(
  props: Record<string, unknown> = {},
  platform: HostPlatform = 'ios',
) {
  setHostPlatform(platform);
  const view = renderRoot('ProfilePage', props);
  await settle();
  return view;
}

/** The visible page (the share picture lies behind it with the same texts). */
export function page() {
  return within(screen.getByTestId('profile-index'));
}

export function visibleCard() {
  return within(screen.getByTestId('business-card'));
}

export const requests = (path?: string) => fakeHost.requests(path);
export const events = (name?: string) => fakeHost.events(name);
export const calls = (method?: string) => fakeHost.calls(PROFILE_MODULE, method);
export const commonCalls = (method?: string) => fakeHost.calls(COMMON_MODULE, method);

/** Presses the back button of the screen on top. */
export function pressBack() {
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
}

export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}
