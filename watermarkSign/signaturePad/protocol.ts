/**
 * Messages between the signature screen and the pad page, as JSON text through the web view.
 * Each direction is a union with one type per message. Both sides parse what they receive with
 * the same field rules, so a message with a wrong shape, an unknown type, or text that is not
 * JSON is dropped on either side.
 */
import {defineMessageProtocol} from '../../common/webView/protocol';

/** Screen to pad: draw this picture to cover the canvas (sent once the page has loaded). */
export interface SetInitialSignatureMessage {
  type: 'SET_INITIAL_SIGNATURE';
  dataURL: string;
}
/** Screen to pad: export the drawing; the pad answers with `SavedSignatureMessage`. */
export interface SaveSignatureMessage {
  type: 'SAVE_SIGNATURE';
}
/** Screen to pad: clear strokes and any initial picture; the pad answers `ClearedSignatureMessage`. */
export interface ClearSignatureMessage {
  type: 'CLEAR_SIGNATURE';
}
/** Screen to pad: ask whether no stroke has been drawn; the pad answers `SignatureEmptinessMessage`. */
export interface IsSignatureEmptyMessage {
  type: 'IS_SIGNATURE_EMPTY';
}

export type ScreenToPadMessage =
  | SetInitialSignatureMessage
  | SaveSignatureMessage
  | ClearSignatureMessage
  | IsSignatureEmptyMessage;

/** Pad to screen: a stroke has begun. */
export interface TouchedMessage {
  type: 'IS_TOUCHED';
}
/** Pad to screen: the exported 756 × 293 PNG. */
export interface SavedSignatureMessage {
  type: 'SAVE_SIGNATURE';
  dataURL: string;
}
/** Pad to screen: the canvas has been cleared. */
export interface ClearedSignatureMessage {
  type: 'CLEAR_SIGNATURE';
}
/** Pad to screen: the answer to `IsSignatureEmptyMessage`. */
export interface SignatureEmptinessMessage {
  type: 'IS_SIGNATURE_EMPTY';
  isEmpty: boolean;
}
/**
 * Pad to screen: the initial picture could not be loaded (or was not a picture address) and
 * nothing has been drawn, so the pad is blank and holds nothing worth saving.
 */
export interface InitialSignatureFailedMessage {
  type: 'INITIAL_SIGNATURE_FAILED';
}

export type PadToScreenMessage =
  | TouchedMessage
  | SavedSignatureMessage
  | ClearedSignatureMessage
  | SignatureEmptinessMessage
  | InitialSignatureFailedMessage;

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

/** The pad page's messages, both ways. */
export const PAD_PROTOCOL = defineMessageProtocol<ScreenToPadMessage, PadToScreenMessage>({
  toPage: {
    SET_INITIAL_SIGNATURE: {dataURL: {kind: 'string'}},
    SAVE_SIGNATURE: {},
    CLEAR_SIGNATURE: {},
    IS_SIGNATURE_EMPTY: {},
  },
  fromPage: {
    IS_TOUCHED: {},
    SAVE_SIGNATURE: {dataURL: {kind: 'string', prefix: PNG_DATA_URL_PREFIX}},
    CLEAR_SIGNATURE: {},
    IS_SIGNATURE_EMPTY: {isEmpty: {kind: 'boolean'}},
    INITIAL_SIGNATURE_FAILED: {},
  },
});

export function parsePadMessage(text: unknown): PadToScreenMessage | undefined {
  return PAD_PROTOCOL.parseFromPage(text);
}
