/**
 * What photo verification asks of the host: its own module, `RNVerifyAuthBridgeModule`, the
 * commands it sends through the common module's `toView`, and the few common operations it uses
 * (closing the root, the clipboard, key-value settings, analytics). Every host call of the
 * verification pages goes through this file.
 */
import {
  closeRoot as closeHostRoot,
  commonHost,
  defineHostModule,
  op,
  readCommonKVTexts,
  reportEvent as reportHostEvent,
  sendHostCommand,
} from '../host/bridge';
import {s} from '../host/shape';
import {CHOSEN_PHOTO} from './model/shapes';
import type {ChosenPhoto} from './model/types';

/** `RNVerifyAuthBridgeModule`: the daily free count and the host's photo pickers. */
export const verifyAuthHost = defineHostModule('RNVerifyAuthBridgeModule', {
  /** The free verifications left today, as a number or a numeric text. */
  getCount: op.async<() => number>(s.number({text: true})),
  /**
   * Opens the host's picker for one photo; the host uploads it to cloud storage and answers its
   * record (`fileName`, `pictureClassification`). Rejects when the user cancels; an answer
   * without a stored file counts as a cancel too.
   */
  choosePhoto: op.async<() => ChosenPhoto | undefined>(CHOSEN_PHOTO.or(undefined)),
  /** Opens the host's picker for several photos; answers a list of photo records. */
  choosePhotoMutiple: op.async<() => ChosenPhoto[]>(
    s.list(CHOSEN_PHOTO, {badItems: 'drop'}).or([]),
  ),
  /** Lowers the host's count of free verifications left today by `n`. */
  reduceCount: op.noAnswer<(n: number) => void>(),
});

/** The free verifications left today; rejects when the host's answer is no count. */
export function getFreeCount(): Promise<number> {
  return verifyAuthHost().getCount();
}

/** The host's picker for one photo; rejects (or answers no photo) when the user cancels. */
export function pickPhoto(): Promise<ChosenPhoto | undefined> {
  return verifyAuthHost().choosePhoto();
}

/** The host's picker for several photos: the stored ones among those picked. */
export function pickPhotos(): Promise<ChosenPhoto[]> {
  return verifyAuthHost().choosePhotoMutiple();
}

/** Lowers the host's count of free verifications left today by `n`. */
export function reduceFreeCount(n: number): void {
  verifyAuthHost().reduceCount(n);
}

/** Closes the verification root. */
export function closeRoot(): void {
  closeHostRoot();
}

/** Copies a text to the system clipboard. */
export function copyToClipboard(text: string): void {
  commonHost().clipboardCopyText(text);
}

/** The host's key-value settings as texts, one per key ("" where unset). */
export function readSettingTexts(keys: string[]): string[] {
  return readCommonKVTexts(keys);
}

/** Records one analytics event; a host without analytics records nothing. */
export function reportEvent(name: string, params: Record<string, unknown>): void {
  reportHostEvent(name, params);
}

/** Opens the customer-service chat; `onlineFrom` tells the service where the user came from. */
export function openCustomerService(onlineFrom: string): void {
  sendHostCommand({
    type: 'TOVIEW_LOCAL_PAGE',
    subtype: 'to_contact_us_online',
    content: {onlineFrom},
  });
}

/** Opens one of our web pages inside the app. */
export function openWebPage(url: string): void {
  sendHostCommand({type: 'TOVIEW_H5_IN_APP', subtype: '', content: {url}});
}

/** Sends the user to the app's update page. */
export function forceUpdateApp(): void {
  sendHostCommand({
    type: 'JS_CALL_NATIVE_FUNC',
    subtype: 'H5_FORCE_UPDATE_APP',
    content: {callback: ''},
  });
}

export type ShareReportMode = 'local' | 'shareWX' | 'panel';

/**
 * Hands a report image to the host: saved to the album ("local"), shared to WeChat ("shareWX"),
 * or offered on the host's share panel.
 */
export function shareReportImage(image: string, mode: ShareReportMode): void {
  const targets = mode === 'local' ? ['save'] : mode === 'shareWX' ? ['WeChat'] : undefined;
  sendHostCommand({
    type: 'RN_CALL_NATIVE_FUNC',
    subtype: 'RN_SHARE',
    content: {type: 1, share_conf: {image}, ...(targets ? {targets} : {})},
  });
}

/** Shares a mini-program card; `hdImageData` is its cover as a PNG data text. */
export function shareMiniProgram(card: {
  title: string;
  description: string;
  path: string;
  hdImageData: string;
}): void {
  sendHostCommand({type: 'RN_CALL_NATIVE_FUNC', subtype: 'SHARE_MP', content: card});
}

/** Shares a web link to WeChat. */
export function shareLinkToWeChat(shareConf: {
  url: string;
  title: string;
  desc: string;
  imgUrl: string;
}): void {
  sendHostCommand({
    type: 'RN_CALL_NATIVE_FUNC',
    subtype: 'RN_SHARE',
    content: {type: 0, targets: ['WeChat'], share_conf: shareConf},
  });
}
