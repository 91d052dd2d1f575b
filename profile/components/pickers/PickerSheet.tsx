/** The look every wheel picker shares: a dimmed backdrop and a white sheet with its header. */
import React from 'react';
import {Modal, Pressable, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {FIXED_BAR_FONT_SCALE} from '../textScale';

export interface PickerSheetProps {
  /**
   * Controlled by the caller: neither button hides the sheet by itself, so the callbacks must lead
   * to this turning false.
   */
  visible: boolean;
  title: string;
  /**
   * Height of the white sheet including its header, but not the `responseSize(24)` strip below it.
   * It goes into the style as given, without `responseSize`.
   */
  height?: number;
  /**
   * Reached in three ways: the left header text, a tap on the backdrop, and the modal's close
   * request, which Android's back key sends.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Laid out in a row below the header, so several wheels stand side by side.
   */
  children: React.ReactNode;
  testID?: string;
}

/**
 * The backdrop is positioned absolutely and drawn first, so it fills the screen behind the sheet
 * and takes no room in the layout; `flex-end` then pushes the sheet and the strip to the bottom
 * edge.
 */
export function PickerSheet({
  visible,
  title,
  height = 270,
  onCancel,
  onConfirm,
  children,
  testID,
}: PickerSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen} testID={testID}>
        <Pressable testID="picker-backdrop" style={styles.backdrop} onPress={onCancel} />
        <View style={[styles.sheet, {height}]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel}>
              <Text style={styles.cancel} maxFontSizeMultiplier={FIXED_BAR_FONT_SCALE}>
                取消
              </Text>
            </Pressable>
            <Text
              numberOfLines={1}
              style={styles.title}
              maxFontSizeMultiplier={FIXED_BAR_FONT_SCALE}>
              {title}
            </Text>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
              <Text style={styles.confirm} maxFontSizeMultiplier={FIXED_BAR_FONT_SCALE}>
                确认
              </Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>{children}</View>
        </View>
        <View style={{height: responseSize(24), backgroundColor: '#FFFFFF'}} />
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the children to the rounded top corners, and `wheels` takes the
 * height the header leaves.
 */
const styles = responseStyleSheet({
  screen: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {
    ...{position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EEEEEE',
  },
  cancel: {fontSize: 16, color: '#666666'},
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#1A1A1A',
    marginHorizontal: 12,
  },
  confirm: {fontSize: 16, color: '#0070F4', fontWeight: '600'},
  wheels: {flex: 1, flexDirection: 'row', alignItems: 'center'},
});
