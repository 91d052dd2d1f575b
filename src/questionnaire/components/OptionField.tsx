import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {InputConfig} from '../model/types';
import {colors} from '../theme';
import {RequiredMark} from './marks';

const LINE_HEIGHT = 20;
const PADDING = 11;

/** Height of a field of `lines` lines. */
export function optionFieldHeight(lines: number): number {
  // One line gives 20 + 22 = 42, three lines give 60 + 22 = 82.
  return lines * LINE_HEIGHT + 2 * PADDING;
}

interface Props {
  config: InputConfig;
  /** What the field is for, read by screen readers: the question or option it belongs to. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The text field of an input question or of a chosen option. */
export function OptionField({config, label, value, onChangeText}: Props) {
  return (
    <View>
      <View style={styles.row}>
        {config.required ? (
          <View style={styles.mark}>
            <RequiredMark />
          </View>
        ) : null}
        <TextInput
          style={[styles.field, {height: optionFieldHeight(config.lines)}]}
          value={value}
          onChangeText={onChangeText}
          placeholder={config.placeholder}
          placeholderTextColor={colors.grey}
          maxLength={config.maxLength}
          multiline={config.lines > 1}
          textAlignVertical="top"
          accessibilityLabel={config.placeholder || label}
          // The field's height is fixed by its number of lines: larger text would be cut.
          maxFontSizeMultiplier={1}
        />
      </View>
      {config.required && config.helpText !== '' ? (
        <Text style={styles.help}>{config.helpText}</Text>
      ) : null}
    </View>
  );
}

/**
 * The mark's top margin works out at 11 + (20 - 16) / 2 = 13 and follows any change to the two
 * constants.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start'},
  // Level with the middle of the field's first line.
  mark: {marginTop: PADDING + (LINE_HEIGHT - 16) / 2},
  field: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 12,
    paddingTop: PADDING,
    paddingBottom: PADDING,
    color: colors.text,
  },
  help: {color: colors.red, fontSize: 14, marginTop: 4},
});
