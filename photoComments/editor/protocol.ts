/**
 * Messages between the mention editor's screen side and its page, as JSON text through the web
 * view. Each direction is a union with one type per message; both sides read what they receive
 * with the same field rules, so a message of the wrong shape, of an unknown type, or that is not
 * JSON is dropped, and only the declared fields travel on.
 */
import {
  defineMessageProtocol,
  type FieldRule,
  type MessageProtocol,
} from '../../common/webView/protocol';
import type {CommentSegment, MentionUser} from '../model/types';

/** Where the caret ended after the text grew: the text of its node and its offset there. */
export interface CaretReport {
  endDomText: string;
  endOffset: number;
}

/** Page to screen: the editor's content after an input event. */
export interface InputMessage {
  type: 'input';
  /** The whole plain text; line elements add no line-break characters. */
  text: string;
  /** The editor's scroll height in CSS pixels. */
  contentHeight: number;
  comments: CommentSegment[];
  /** Only when the text has become longer than it was. */
  endDom?: CaretReport;
}

/**
 * Page to screen: the content after a Backspace (`from` "keydown": the content before the key's
 * own deletion, or after a whole mention was removed), or after an update or a mention insertion
 * (with `contentHeight`).
 */
export interface ChangeMessage {
  type: 'change';
  comments: CommentSegment[];
  from?: 'keydown';
  contentHeight?: number;
}

/** Page to screen: a debug line. */
export interface LogMessage {
  type: 'log';
  msg: string;
}

export type EditorToScreenMessage = InputMessage | ChangeMessage | LogMessage;

/** Screen to page: replace the whole content with this markup, report it, caret at the end. */
export interface UpdateMessage {
  type: 'update';
  text: string;
}

/** Screen to page: go back to this content (the last one within the limit); no report. */
export interface OutRangeMessage {
  type: 'outRange';
  text: string;
}

/** Screen to page: remember the caret, so that a mention picked later goes there. */
export interface RecordCursorMessage {
  type: 'recordCursor';
}

/**
 * Screen to page: insert a mention of `user`. "inSide" replaces the "@" just before the caret;
 * the empty type inserts without removing anything.
 */
export interface MentionMessage {
  type: 'inSide' | '';
  user: MentionUser;
}

export type ScreenToEditorMessage =
  UpdateMessage | OutRangeMessage | RecordCursorMessage | MentionMessage;

/** A segment: text or a picture, or a mention, which names its user. */
const SEGMENT: FieldRule = {
  kind: 'oneOf',
  rules: [
    {
      kind: 'record',
      fields: {
        content: {kind: 'string'},
        type: {
          kind: 'oneOf',
          rules: [
            {kind: 'literal', value: 'text'},
            {kind: 'literal', value: 'image'},
          ],
        },
      },
    },
    {
      kind: 'record',
      fields: {
        content: {kind: 'string'},
        type: {kind: 'literal', value: 'at'},
        atUserID: {kind: 'string'},
      },
    },
  ],
};

const SEGMENTS: FieldRule = {kind: 'list', item: SEGMENT};

const USER: FieldRule = {
  kind: 'record',
  fields: {
    nickname: {kind: 'string'},
    userID: {kind: 'oneOf', rules: [{kind: 'string'}, {kind: 'number'}]},
    headImgUrl: {kind: 'string', optional: true},
  },
};

/** Both directions of the editor's messages, read with these rules on either side. */
export const EDITOR_PROTOCOL: MessageProtocol<ScreenToEditorMessage, EditorToScreenMessage> =
  defineMessageProtocol<ScreenToEditorMessage, EditorToScreenMessage>({
    toPage: {
      update: {text: {kind: 'string'}},
      outRange: {text: {kind: 'string'}},
      recordCursor: {},
      inSide: {user: USER},
      '': {user: USER},
    },
    fromPage: {
      input: {
        text: {kind: 'string'},
        contentHeight: {kind: 'number'},
        comments: SEGMENTS,
        endDom: {
          kind: 'record',
          optional: true,
          fields: {endDomText: {kind: 'string'}, endOffset: {kind: 'number'}},
        },
      },
      change: {
        comments: SEGMENTS,
        from: {kind: 'literal', value: 'keydown', optional: true},
        contentHeight: {kind: 'number', optional: true},
      },
      log: {msg: {kind: 'string'}},
    },
  });

export function parseEditorMessage(text: unknown): EditorToScreenMessage | undefined {
  return EDITOR_PROTOCOL.parseFromPage(text);
}
