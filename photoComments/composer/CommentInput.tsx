/*
 * Draws the composer as a bottom sheet in a transparent modal and leaves the behaviour to
 * useCommentInput, which gets the props and a ref to the mention editor. Data goes round in a
 * loop: the editor reports its segments to the hook, the hook's state comes back as props for the
 * picture row, the history list, the send bar, the dialog and the toast, and their taps call the
 * hook's handlers. The hook writes into the editor only through the ref. Its state lives outside
 * the modal, so hiding the sheet does not clear a draft; the reset in the hook does that before
 * the owner is asked to close.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {BackIcon} from '../../common/BackIcon';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {byPlatform, isIOS} from '../../host/platform';
import {AtIcon, PictureIcon} from '../components/pictures';
import {MentionEditor, type MentionEditorHandle} from '../editor/MentionEditor';

import {ComposerToast} from './ComposerToast';
import {HistoryList} from './HistoryList';
import {PictureRow} from './PictureRow';
import {ReplacePictureDialog} from './ReplacePictureDialog';
import {useCommentInput, type CommentInputProps} from './useCommentInput';
import {COLORS} from '../colors';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';

export {CLOSE_DELAY, PHOTO_DELETED_TEXT, SEND_SUCCESS_TEXT} from './useCommentInput';
export type {CommentInputProps} from './useCommentInput';
export {REPLACE_PICTURE_TEXT} from './ReplacePictureDialog';

/**
 * For an owner that holds a ref to the composer and wants to start a pick or a mention without a
 * tap on the sheet. Both calls run the same handlers as the buttons, so they share their tap
 * guards and tracking.
 */
export interface CommentInputHandle {
  /** What the picture button does. */
  onHandleChooseImage(): void;
  /** What the "@" button does. */
  onHandleMention(): void;
}

/** The comment composer: the mention editor, one picture, the history and "发送". */
export const CommentInput = forwardRef<CommentInputHandle, CommentInputProps>(
  function Composer(props, ref) {
    const editor = useRef<MentionEditorHandle>(null);
    // The hook receives the ref itself, not its value: the editor is mounted after this call, so
    // handlers must look at editor.current when they run.
    const input = useCommentInput(props, editor);
    const {mention, onPictureButton} = input;

    // The handle is rebuilt only when one of the two callbacks changes. Both come from useCallback
    // in the hook, unlike its plain handlers, which are new on each render and would rebuild the
    // handle every time if they were listed here. The arrow round mention supplies the type
    // argument that the handle's method does not take.
    useImperativeHandle(
      ref,
      () => ({onHandleChooseImage: onPictureButton, onHandleMention: () => mention('')}),
      [onPictureButton, mention],
    );

    // Read on each render, so the height is computed here and not in the style sheet. A window 800
    // high gives a sheet of 760, with 40 of the backdrop left above it.
    const screenHeight = Dimensions.get('window').height;
    // The dialog and the toast are modals nested in this one, beside the sheet, so they lie over
    // it and go when it goes. Android's back shares onBack with the arrow, which means it also
    // resets the draft and closes after the delay. When the host opened the composer itself, the
    // slide animation is left out.
    return (
      <Modal
        transparent
        visible={props.isModalVisible}
        animationType={props.appNeedShow ? 'none' : 'slide'}
        onRequestClose={input.onBack}>
        <View style={styles.layer} testID="comment-input">
          <KeyboardAvoidingView
            behavior={byPlatform({ios: 'padding', android: 'height'} as const)}
            keyboardVerticalOffset={11}
            style={[styles.sheet, {height: screenHeight * 0.95}]}>
            <View style={styles.topBar}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                testID="comment-input-back"
                onPress={input.onBack}>
                <BackIcon size={responseSize(32)} />
              </Pressable>
            </View>
            <View style={styles.editorRow}>
              <MentionEditor
                ref={editor}
                onCommentChange={input.onCommentChange}
                onMention={mention}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="@"
                testID="comment-input-at"
                onPress={() => mention('')}
                style={styles.atButton}>
                <AtIcon size={responseSize(24)} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="图片"
                testID="comment-input-picture"
                onPress={onPictureButton}
                style={styles.pictureButton}>
                <PictureIcon size={responseSize(24)} />
              </Pressable>
            </View>
            <PictureRow
              choosing={input.choosing}
              picture={input.picture}
              onPreview={input.onPreviewPicture}
              onDelete={input.onDeletePicture}
            />
            <HistoryList
              entries={input.shownHistory}
              onPick={input.pickHistory}
              onDelete={input.deleteHistory}
            />
            <SendBar disabled={input.sendDisabled} onSend={input.onSend} />
          </KeyboardAvoidingView>
        </View>
        <ReplacePictureDialog
          visible={input.dialog.visible}
          contentVisible={input.dialog.contentVisible}
          onCancel={input.onCancelDialog}
          onConfirm={input.onConfirmDialog}
          onRequestClose={input.closeDialog}
        />
        <ComposerToast visible={input.toast.visible} text={input.toast.text} />
      </Modal>
    );
  },
);

/** "发送" at the bottom, above the home indicator on iOS; pale while there is nothing to send. */
function SendBar({disabled, onSend}: {disabled: boolean; onSend(): void}) {
  // The flag dims the button, blocks the press and is announced to screen readers. The hook's
  // onSend checks the same flag again, so a call that does not come from this button is held to it
  // too.
  return (
    <View style={[styles.sendBar, isIOS() ? styles.sendBarIOS : styles.sendBarAndroid]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={onSend}
        testID="comment-input-send"
        style={[styles.sendButton, disabled && styles.sendButtonDisabled]}>
        <Text style={styles.sendText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
          发送
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The send bar's heights include their padding: on Android 11 above, the 44 button and 11 below
 * make exactly 66. On iOS the bottom padding grows to 44, so a change to the button's height has
 * to be carried into both bars.
 */
const styles = responseStyleSheet({
  layer: {flex: 1, backgroundColor: COLORS.backdrop, justifyContent: 'flex-end'},
  sheet: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  topBar: {
    height: 56,
    justifyContent: 'center',
    paddingLeft: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.hairline,
  },
  editorRow: {flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, paddingTop: 12},
  atButton: {width: 36, height: 48, alignItems: 'center', justifyContent: 'center'},
  pictureButton: {width: 36, height: 46, alignItems: 'center', justifyContent: 'center'},
  sendBar: {backgroundColor: COLORS.sendBar, paddingTop: 11, paddingHorizontal: 16},
  sendBarIOS: {height: 100, paddingBottom: 44},
  sendBarAndroid: {height: 66, paddingBottom: 11},
  sendButton: {
    height: 44,
    borderRadius: 4,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButtonDisabled: {backgroundColor: COLORS.accentPale},
  sendText: {fontSize: 17, color: COLORS.surface, fontWeight: '600'},
});
