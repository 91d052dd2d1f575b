/** What the questionnaire asks of the host: closing the popup, previews and the user's identity. */
import {closeRoot, commonHost, getUserInfo, type HostUserInfo} from '../../host/bridge';

/** Asks the host to preview one picture full screen; a failure is only logged. */
export function previewPicture(url: string): void {
  try {
    const answer: unknown = commonHost().previewPhoto({url, index: 1});
    Promise.resolve(answer).catch(e => console.log('previewPhoto failed', e));
  } catch (e) {
    console.log('previewPhoto failed', e);
  }
}

/** Makes the host close the popup. */
export function closePopup(): void {
  try {
    closeRoot();
  } catch (e) {
    console.log('back failed', e);
  }
}

/** The signed-in user (iOS answers through its callback form, Android at once). */
export function readUserInfo(): Promise<HostUserInfo> {
  return getUserInfo();
}
