/**
 * What photo verification asks of the host: its own module, `RNVerifyAuthBridgeModule`, and the
 * commands it sends through the common module's `toView`.
 */
import {defineHostModule, op, sendHostCommand} from '../host/bridge';

/** `RNVerifyAuthBridgeModule`: the daily free count and the host's photo pickers. */
export const verifyAuthHost = defineHostModule('RNVerifyAuthBridgeModule', {
  /** The free verifications left today, as a number or a numeric text. */
  getCount: op.async<() => number | string>(),
  /**
   * Opens the host's picker for one photo; the host uploads it to cloud storage and answers its
   * record (`fileName`, `pictureClassification`). Rejects when the user cancels.
   */
  choosePhoto: op.async<() => unknown>(),
  /** Opens the host's picker for several photos; answers a list of photo records. */
  choosePhotoMutiple: op.async<() => unknown>(),
  /** Lowers the host's count of free verifications left today by `n`. */
  reduceCount: op.noAnswer<(n: number) => void>(),
});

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
