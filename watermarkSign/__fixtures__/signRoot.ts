/** Properties the host opens the signature root with, and what the tests read of the fake host. */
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
