/** Properties the host opens the signature root with, and what the tests read of the fake host. */
import {fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {fakeHost} from '../../simulator/fakeHost';

export const SIGN_ROOT = 'SignItemDetailPage';

export const PICTURE = 'https://cdn.example.com/sign/3001.png';

export const TEAM_PROPS = {
  groupId: 'g1',
  watermarkId: 'wm1',
  signDataBase64: '',
  signDataUrl: PICTURE,
  userName: '王建国',
  uuid: 'u1',
  signItemOpen: 1,
  fromPlace: 'watermark_edit',
};

export const PERSONAL_PROPS = {...TEAM_PROPS, groupId: '', userName: '李晓梅'};

/** The clickItem of every signature event so far. */
export function clickItems(): unknown[] {
  return fakeHost.events('RN_click_page_signature_edit').map(e => e.params.clickItem);
}

export function editorCalls(method: string): unknown[] {
  return fakeHost.calls('RNWatermarkEditorBridgeModule', method).map(c => c.args[0]);
}

/** Two presses on `element`, `gapMs` apart by the clock the tap guards read. */
export function doubleTap(element: ReactTestInstance, gapMs: number): void {
  const start = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
  try {
    fireEvent.press(element);
    clock.mockReturnValue(start + gapMs);
    fireEvent.press(element);
  } finally {
    clock.mockRestore();
  }
}
