import {act, screen} from '@testing-library/react-native';
import {commonKV, fakeHost} from '../../simulator/fakeHost';
import {FAKE_TASK_RUN_MS} from '../../simulator/fakeServer/routes/verifyAuth';
// The root table loads a root's modules only when the root is first opened, which in a test
// file is inside its first test: seconds of that test's time limit on a busy machine. Loaded
// here instead, while the file is collected.
import '../index';

export const VERIFY_MODULE = 'RNVerifyAuthBridgeModule';
export const COMMON_MODULE = 'RNCommonActionBridgeModule';
export {FAKE_TASK_RUN_MS};

/** Settings as the host keeps them; `free` writes "is_free_verify". */
export function setSettings({free, phone, times}: {free?: string; phone?: string; times?: string}) {
  if (free !== undefined) {
    commonKV.set('is_free_verify', free);
  }
  if (phone !== undefined) {
    commonKV.set('verify_auth_tech_phone', phone);
  }
  if (times !== undefined) {
    commonKV.set('verify_auth_tech_time', times);
  }
}

/** Moves fake time on, letting every answer that falls due arrive. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending answers (promises) arrive without moving time. */
export async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

export const queries = () => fakeHost.requests('app/truthful/Query/batch');
export const commands = () => fakeHost.commands();
export const backCalls = () => fakeHost.calls(COMMON_MODULE, 'back');

/** The album's photo record, as the host passes it in `photoInfo`. */
export function albumProps(fileName = 'album/IMG_2001.jpg') {
  return {
    fromPlace: 'albumMenu',
    photoInfo: JSON.stringify({
      fileName,
      pictureClassification: 2,
      localPath: 'file:///album/2001.jpg',
    }),
  };
}

export {screen};
