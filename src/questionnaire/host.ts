/**
 * What the questionnaire asks of the host: closing the popup, previews, the user's identity and
 * analytics. Every host call of the popup goes through this file.
 */
import {
  closeRoot,
  commonHost,
  getUserInfo,
  reportEvent as reportHostEvent,
  type HostUserInfo,
} from '../../host/bridge';

/** Asks the host to preview one picture full screen; a failure is only logged. */
export function previewPicture(url: string): void {
  commonHost().previewPhoto({url, index: 1});
}

/** Makes the host close the popup. */
export function closePopup(): void {
  closeRoot();
}

/** The signed-in user (iOS answers through its callback form, Android at once). */
export function readUserInfo(): Promise<HostUserInfo> {
  return getUserInfo();
}

/** Records one analytics event; a host without analytics records nothing. */
export function reportEvent(name: string, params: Record<string, unknown>): void {
  reportHostEvent(name, params);
}
