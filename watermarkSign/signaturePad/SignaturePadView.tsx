import React, {forwardRef, useCallback, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {PadPlaceholder} from '../components/pictures';
import {responseSize} from '../../common/responsive';
import {InlinePageWebView, type InlinePageHandle} from '../../common/webView';
import {PAD_PAGE_HTML} from './padPage';
import {PAD_PROTOCOL, type PadToScreenMessage, type ScreenToPadMessage} from './protocol';
import {useLatest} from '../../common/useLatest';
import {COLORS} from '../../common/colors';
import {SIGN_COLORS} from '../colors';

export interface SignaturePadHandle {
  /** Asks the pad for its picture; it arrives through `onDone`. */
  saveSignature(): void;
  /** Clears strokes and any initial picture; `onClear` follows. */
  clearSignature(): void;
}

export interface SignaturePadViewProps {
  /** The signature to start from, or the empty text. */
  signDataUrl: string;
  /** A stroke has begun. */
  onStart(): void;
  /** The pad has been cleared. */
  onClear(): void;
  /** The exported PNG as a data URL. */
  onDone(dataURL: string): void;
  /** The initial picture could not be shown and nothing was drawn: the pad is blank. */
  onInitialFailed?(): void;
}

/** The drawing area: the pad page in a web view, with its dashed border and placeholder. */
export const SignaturePadView = forwardRef<SignaturePadHandle, SignaturePadViewProps>(
  function SignaturePad({signDataUrl, onStart, onClear, onDone, onInitialFailed}, ref) {
    const page = useRef<InlinePageHandle<ScreenToPadMessage>>(null);
    const [placeholder, setPlaceholder] = useState(!signDataUrl);
    const latest = useLatest({signDataUrl, onStart, onClear, onDone, onInitialFailed});

    const send = useCallback((message: ScreenToPadMessage) => {
      page.current?.post(message);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        saveSignature: () => send({type: 'SAVE_SIGNATURE'}),
        clearSignature: () => send({type: 'CLEAR_SIGNATURE'}),
      }),
      [send],
    );

    // Every load is a fresh page, so the picture goes again after a reload too.
    const onLoadEnd = useCallback(() => {
      const url = latest().signDataUrl;
      if (url) {
        send({type: 'SET_INITIAL_SIGNATURE', dataURL: url});
      }
    }, [send, latest]);

    const onMessage = useCallback(
      (message: PadToScreenMessage) => {
        const handlers = latest();
        switch (message.type) {
          case 'IS_TOUCHED':
            setPlaceholder(false);
            handlers.onStart();
            break;
          case 'SAVE_SIGNATURE':
            handlers.onDone(message.dataURL);
            break;
          case 'CLEAR_SIGNATURE':
            setPlaceholder(true);
            handlers.onClear();
            break;
          case 'INITIAL_SIGNATURE_FAILED':
            setPlaceholder(true);
            handlers.onInitialFailed?.();
            break;
          case 'IS_SIGNATURE_EMPTY':
            // The screen keeps its own emptiness and never asks.
            break;
          default: {
            const unknownMessage: never = message;
            return unknownMessage;
          }
        }
      },
      [latest],
    );

    return (
      <View style={styles.pad}>
        <InlinePageWebView
          ref={page}
          testID="signature-pad"
          html={PAD_PAGE_HTML}
          protocol={PAD_PROTOCOL}
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          style={styles.webView}
        />
        {placeholder ? (
          <View style={styles.placeholderBox} pointerEvents="none" testID="signature-placeholder">
            <PadPlaceholder width={responseSize(220)} height={responseSize(56)} />
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  pad: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: SIGN_COLORS.padBorder,
    overflow: 'hidden',
    backgroundColor: COLORS.surface,
  },
  webView: {flex: 1, backgroundColor: COLORS.surface},
  placeholderBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
