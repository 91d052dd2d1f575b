/*
 * Draws a question with two buttons over a dimmed layer and reports the answer through callbacks.
 * Both visibility flags belong to the owner, so a tap changes nothing here until the owner passes
 * new values.
 */
import React from 'react';
import {Modal, Pressable, Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {COLORS} from '../colors';

export const REPLACE_PICTURE_TEXT = '是否清空当前图片并重新添加';

/**
 * Asks before a second picture replaces the first. After "确认" the card goes while the new
 * picture is chosen; the dimmed layer stays until the choice ends. Android's back closes it.
 */
export function ReplacePictureDialog({
  visible,
  contentVisible,
  onCancel,
  onConfirm,
  onRequestClose,
}: {
  /**
   * Controls the whole modal, the dimmed layer included.
   */
  visible: boolean;
  /**
   * Controls only the card. It has to be true again before the next opening, or the layer would
   * appear with no buttons on it; the owner restores it when a pick ends, whether it succeeded or
   * failed.
   */
  contentVisible: boolean;
  onCancel(): void;
  onConfirm(): void;
  onRequestClose(): void;
}) {
  return (
    <Modal transparent visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.mask}>
        {contentVisible ? (
          <View style={styles.card}>
            <Text style={styles.text}>{REPLACE_PICTURE_TEXT}</Text>
            <View style={styles.buttons}>
              <Pressable style={styles.button} accessibilityRole="button" onPress={onCancel}>
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.confirmButton]}
                accessibilityRole="button"
                onPress={onConfirm}>
                <Text style={styles.confirm}>确认</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The buttons share the card's width: 303 less 32 of padding leaves 271, so each gets 135.5, or
 * 123.5 inside its margins. confirmButton comes second in the style array so that its border
 * colour wins over the plain one.
 */
const styles = responseStyleSheet({
  mask: {
    flex: 1,
    backgroundColor: COLORS.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {width: 303, backgroundColor: COLORS.surface, borderRadius: 8, overflow: 'hidden'},
  text: {
    fontSize: 16,
    color: COLORS.body,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  buttons: {flexDirection: 'row', padding: 16, paddingTop: 0},
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.buttonBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  confirmButton: {backgroundColor: COLORS.accent, borderColor: COLORS.accent},
  cancel: {fontSize: 17, color: COLORS.cancelText},
  confirm: {fontSize: 17, color: COLORS.surface, fontWeight: '600'},
});
