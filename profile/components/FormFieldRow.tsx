/*
 * Draws a single form row that works as one button: whatever part of it is tapped, `onPress` runs.
 * It holds no state, so the value shown changes when the owner passes a new one.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {ArrowRightIcon} from '../assets';
import {PROFILE_COLORS} from '../colors';

export interface FormFieldRowProps {
  /**
   * A string gets the standard label style; any other node is drawn as it is and brings its own
   * style.
   */
  label: React.ReactNode;
  value?: string;
  placeholder?: string;
  /**
   * The arrow gives way to a blank view of width 16, so the values keep the same right edge in
   * rows with and without it.
   */
  hideArrow?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One tappable row of a form: label, the value right-aligned (or a grey placeholder), arrow. */
export function FormFieldRow({
  label,
  value,
  placeholder = '请选择',
  hideArrow,
  onPress,
  testID,
}: FormFieldRowProps) {
  // An empty string counts as missing, just like undefined, and brings up the grey placeholder.
  const empty = !value;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
      <Text numberOfLines={1} style={[styles.value, empty && styles.placeholder]}>
        {empty ? placeholder : value}
      </Text>
      {hideArrow ? <View style={styles.noArrow} /> : <ArrowRightIcon size={responseSize(16)} />}
    </Pressable>
  );
}

const styles = responseStyleSheet({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PROFILE_COLORS.line,
  },
  label: {fontSize: 15, color: PROFILE_COLORS.ink},
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: 15,
    color: PROFILE_COLORS.ink,
    marginLeft: 16,
    marginRight: 4,
  },
  placeholder: {color: PROFILE_COLORS.placeholder},
  noArrow: {width: 16},
});
