import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {Pressable, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useLatest} from '../../common/useLatest';
import {InlinePageWebView, type InlinePageHandle} from '../../common/webView';
import {ClearIcon} from '../components/pictures';
import {log} from '../log';
import {
  hasVisibleContent,
  historyMarkup,
  escapeHtml,
  isTooLong,
  markupFromSegments,
} from '../model/segments';
import type {CommentSegment, MentionUser} from '../model/types';
import {EDITOR_PAGE_HTML} from './editorPage';
import {
  EDITOR_PROTOCOL,
  type CaretReport,
  type EditorToScreenMessage,
  type ScreenToEditorMessage,
} from './protocol';
import {COLORS} from '../colors';

export const MIN_EDITOR_HEIGHT = 44;
export const MAX_EDITOR_HEIGHT = 88;

/** The box follows the content between one and about three lines. */
export function editorHeight(contentHeight: number): number {
  return Math.min(MAX_EDITOR_HEIGHT, Math.max(MIN_EDITOR_HEIGHT, contentHeight));
}

export type MentionType = 'inSide' | '';

export interface MentionEditorHandle {
  /** Inserts a mention; "inSide" replaces the "@" just typed, "" inserts at the caret. */
  handleSuggestionClick(user: MentionUser, type: MentionType): void;
  /** Replaces the whole content; a "history" text keeps its lines. */
  handleUpdateText(text: string, source?: string): void;
  /** Remembers the caret, so that a mention picked later goes there. */
  handleMentionBefore(): void;
}

export interface MentionEditorProps {
  /** The segments of every accepted change. */
  onCommentChange(segments: CommentSegment[]): void;
  /** An "@" was just typed: a mention is wanted in its place. */
  onMention(type: 'inSide'): void;
}

/**
 * The comment's text field: the editor page in a web view, with a clear button. It turns what
 * the page reports into segments, sends the page back to its last content when a change would
 * pass 200 characters, and notices a typed "@".
 */
export const MentionEditor = forwardRef<MentionEditorHandle, MentionEditorProps>(
  function MentionBox({onCommentChange, onMention}, ref) {
    const page = useRef<InlinePageHandle<ScreenToEditorMessage>>(null);
    const [height, setHeight] = useState(MIN_EDITOR_HEIGHT);
    const [showClear, setShowClear] = useState(false);
    const [caret, setCaret] = useState<CaretReport>({endDomText: '', endOffset: 0});
    const accepted = useRef<CommentSegment[]>([]);
    const latest = useLatest({onCommentChange, onMention});

    const send = useCallback((message: ScreenToEditorMessage) => {
      page.current?.post(message);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        handleSuggestionClick: (user, type) => send({type, user}),
        handleUpdateText: (text, source_) =>
          send({
            type: 'update',
            text: source_ === 'history' ? historyMarkup(text) : escapeHtml(text),
          }),
        handleMentionBefore: () => send({type: 'recordCursor'}),
      }),
      [send],
    );

    // The page reports the caret only when the text grew, so an "@" just before it was typed.
    useEffect(() => {
      if (caret.endOffset > 0 && caret.endDomText.charAt(caret.endOffset - 1) === '@') {
        latest().onMention('inSide');
      }
    }, [caret, latest]);

    const onMessage = useCallback(
      (message: EditorToScreenMessage) => {
        switch (message.type) {
          case 'input':
          case 'change': {
            if (isTooLong(message.comments)) {
              send({type: 'outRange', text: markupFromSegments(accepted.current)});
              return;
            }
            if (message.type === 'input' && message.endDom) {
              setCaret(message.endDom);
            }
            accepted.current = message.comments;
            latest().onCommentChange(message.comments);
            if (message.contentHeight !== undefined) {
              setHeight(editorHeight(message.contentHeight));
            }
            setShowClear(hasVisibleContent(message.comments));
            break;
          }
          case 'log':
            log.debug(`editor page: ${message.msg}`);
            break;
          default: {
            const unknownMessage: never = message;
            return unknownMessage;
          }
        }
      },
      [send, latest],
    );

    const onClear = () => {
      send({type: 'update', text: ''});
      setHeight(MIN_EDITOR_HEIGHT);
    };

    const boxHeight = responseSize(height);
    return (
      <View style={[styles.box, {height: boxHeight}]} testID="mention-editor">
        <InlinePageWebView
          ref={page}
          testID="mention-editor-page"
          html={EDITOR_PAGE_HTML}
          protocol={EDITOR_PROTOCOL}
          onMessage={onMessage}
          focusOnLoad
          domStorageEnabled
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          keyboardDisplayRequiresUserAction={false}
          style={[styles.webView, {height: boxHeight}]}
          containerStyle={styles.webViewContainer}
        />
        {showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空"
            testID="mention-editor-clear"
            onPress={onClear}
            style={styles.clear}>
            <ClearIcon size={responseSize(32)} />
          </Pressable>
        ) : null}
      </View>
    );
  },
);

const styles = responseStyleSheet({
  box: {
    width: 271,
    borderRadius: 4,
    backgroundColor: COLORS.editorBox,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  webViewContainer: {flex: 1, marginLeft: 4, backgroundColor: COLORS.editorBox},
  webView: {backgroundColor: COLORS.editorBox},
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
