/**
 * Messages between the signature screen and the pad page, as JSON text through the web view.
 * Each direction is a union with one type per message. Both sides parse what they receive with
 * the same field rules (the page gets them as JSON), so a message with a wrong shape, an unknown
 * type, or text that is not JSON is dropped on either side.
 */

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

/** What a field must hold: a text (optionally starting with `prefix`) or a flag. */
export type FieldRule = {kind: 'string'; prefix?: string} | {kind: 'boolean'};

type FieldsOf<M> = Exclude<keyof M, 'type'>;

/** For every message type of a union, a rule for each of its fields (no more, no fewer). */
export type MessageRules<M extends {type: string}> = {
  [T in M['type']]: {[F in FieldsOf<Extract<M, {type: T}>>]-?: FieldRule};
};

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

export const SCREEN_TO_PAD_RULES: MessageRules<ScreenToPadMessage> = {
  SET_INITIAL_SIGNATURE: {dataURL: {kind: 'string'}},
  SAVE_SIGNATURE: {},
  CLEAR_SIGNATURE: {},
  IS_SIGNATURE_EMPTY: {},
};

export const PAD_TO_SCREEN_RULES: MessageRules<PadToScreenMessage> = {
  IS_TOUCHED: {},
  SAVE_SIGNATURE: {dataURL: {kind: 'string', prefix: PNG_DATA_URL_PREFIX}},
  CLEAR_SIGNATURE: {},
  IS_SIGNATURE_EMPTY: {isEmpty: {kind: 'boolean'}},
  INITIAL_SIGNATURE_FAILED: {},
};

function fieldMatches(value: unknown, rule: FieldRule): boolean {
  if (rule.kind === 'boolean') {
    return typeof value === 'boolean';
  }
  return typeof value === 'string' && (rule.prefix === undefined || value.startsWith(rule.prefix));
}

/**
 * Reads one message: JSON text of an object whose `type` names a message of `rules` and whose
 * fields match that message's rules. Anything else gives `undefined`. The answer holds only the
 * known fields, so nothing unexpected travels further.
 */
export function parseMessage<M extends {type: string}>(
  text: unknown,
  rules: MessageRules<M>,
): M | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const type = record.type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(rules, type)) {
    return undefined;
  }
  const fields = rules[type as M['type']] as Record<string, FieldRule>;
  const message: Record<string, unknown> = {type};
  for (const [name, rule] of Object.entries(fields)) {
    if (!fieldMatches(record[name], rule)) {
      return undefined;
    }
    message[name] = record[name];
  }
  return message as M;
}

export function parsePadMessage(text: unknown): PadToScreenMessage | undefined {
  return parseMessage<PadToScreenMessage>(text, PAD_TO_SCREEN_RULES);
}

export function encodeScreenMessage(message: ScreenToPadMessage): string {
  return JSON.stringify(message);
}
