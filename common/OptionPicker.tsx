import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {BottomSheet} from './BottomSheet';
import {COLORS, PICKER_COLORS} from './colors';
import {responseSize, responseStyleSheet} from './responsive';
import {FIXED_BAR_TEXT_SCALE} from './textScale';
import {Wheel, type WheelItem} from './Wheel';

/** One wheel of the picker: its options and the one chosen now. */
export interface OptionColumn {
  items: readonly WheelItem[];
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}

export interface OptionPickerProps {
  visible: boolean;
  title: string;
  /** One wheel (a degree, a gender) or several side by side (years and months). */
  columns: readonly OptionColumn[];
  onCancel: () => void;
  onConfirm: () => void;
  /** The white sheet's height; two wheels with their labels want more room. */
  height?: number;
  testID?: string;
}

/**
 * Choosing among options in a bottom sheet: "取消" at the left, the title, "确认" at the right,
 * the wheels under them. The backdrop and Android's back key act like "取消". The caller keeps
 * the values being chosen and closes the picker in both callbacks.
 */
export function OptionPicker({
  visible,
  title,
  columns,
  onCancel,
  onConfirm,
  height = 270,
  testID,
}: OptionPickerProps) {
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onCancel}
      bottomSpace={responseSize(24)}
      panelStyle={{height}}
      testID={testID}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel}>
          <Text style={styles.cancel} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
            取消
          </Text>
        </Pressable>
        <Text numberOfLines={1} style={styles.title} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
          <Text style={styles.confirm} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
            确认
          </Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {columns.map((column, i) => (
          <Wheel key={column.testID ?? i} {...column} />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = responseStyleSheet({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: PICKER_COLORS.headerLine,
  },
  cancel: {fontSize: 16, color: COLORS.textSecondary},
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: PICKER_COLORS.ink,
    marginHorizontal: 12,
  },
  confirm: {fontSize: 16, color: PICKER_COLORS.confirm, fontWeight: '600'},
  wheels: {flex: 1, flexDirection: 'row', alignItems: 'center'},
});
