import {fireEvent, screen} from '@testing-library/react-native';
import {commonKV, fakeHost} from '../../simulator/fakeHost';
import {FAKE_TASK_RUN_MS} from '../../simulator/fakeServer/routes/verifyAuth';
import {advance, renderRoot, settle} from '../../simulator/testing';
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

/**
 * The first time each page is drawn costs far more than any later time: React Native's
 * components load on first use and the renderer's paths are compiled. Done once per file here,
 * outside any test's time limit, by a batch verification through every page of the root.
 */
beforeAll(async () => {
  const quiet = (['log', 'warn', 'error'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  jest.useFakeTimers();
  try {
    const view = renderRoot('VerifyAuth', {});
    await settle();
    fireEvent.press(screen.getByText('批量验真'));
    await advance(FAKE_TASK_RUN_MS + 1400);
    fireEvent.press(screen.getByTestId('tile-real-0'));
    await advance(1000);
    view.unmount();
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
    quiet.forEach(spy => spy.mockRestore());
    fakeHost.reset();
  }
}, 60000);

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

export {advance, screen, settle};
