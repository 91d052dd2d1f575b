import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ChoiceOption} from '../model/types';
import {colors} from '../theme';

export type ChoiceLayout = 'list' | 'cardMarkLeft' | 'cardMarkRight' | 'cardWithIcon';

/** The layout an option style names for a kind ("Radio" or "Checkbox"); anything else is the default card. */
export function choiceLayoutOf(optionStyle: string, prefix: 'Radio' | 'Checkbox'): ChoiceLayout {
  switch (optionStyle) {
    case `${prefix}Theme01`:
      return 'list';
    case `${prefix}Theme02`:
      return 'cardMarkLeft';
    case `${prefix}Theme03`:
      return 'cardMarkRight';
    default:
      return 'cardWithIcon';
  }
}

interface Props {
  layout: ChoiceLayout;
  option: ChoiceOption;
  chosen: boolean;
  role: 'radio' | 'checkbox';
  mark: React.ReactNode;
  onPress: () => void;
  /** The option's field, while it shows. */
  field?: React.ReactNode;
}

/** One option of a single or multiple choice, in the layout of its theme. */
export function ChoiceOptionRow({layout, option, chosen, role, mark, onPress, field}: Props) {
  const showsInfo = layout !== 'list' && option.info !== '';
  const info = showsInfo ? <Text style={styles.info}>{option.info}</Text> : null;
  const label = (
    <View style={styles.label}>
      <Text style={layout === 'cardMarkLeft' ? styles.textBold : styles.text}>{option.text}</Text>
      {info}
    </View>
  );
  // Named by what it shows, its second line included.
  const a11y = {
    accessibilityRole: role,
    accessibilityState: {checked: chosen},
    accessibilityLabel: showsInfo ? `${option.text} ${option.info}` : option.text,
  } as const;

  if (layout === 'list') {
    return (
      <View style={styles.listRow}>
        <Pressable style={[styles.row, styles.listPress]} onPress={onPress} {...a11y}>
          {mark}
          {label}
        </Pressable>
        {field ? <View style={styles.listField}>{field}</View> : null}
      </View>
    );
  }
  return (
    <View style={[styles.card, chosen && styles.cardChosen]}>
      <Pressable style={[styles.row, styles.cardPress]} onPress={onPress} {...a11y}>
        {layout === 'cardMarkLeft' ? mark : null}
        {layout === 'cardWithIcon' && option.icon ? (
          <Image source={{uri: option.icon}} style={styles.icon} />
        ) : null}
        {label}
        {layout === 'cardMarkLeft' ? null : mark}
      </Pressable>
      {field ? <View style={styles.cardField}>{field}</View> : null}
    </View>
  );
}

// The row or card's spacing sits inside the press target, so that a tap anywhere on it but on
// the option's field chooses the option.
const styles = StyleSheet.create({
  listRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 32, gap: 8},
  listPress: {paddingVertical: 8},
  listField: {marginLeft: 38, paddingBottom: 8},
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mark,
    borderRadius: 4,
    marginBottom: 10,
  },
  cardChosen: {backgroundColor: colors.lightBlue, borderColor: colors.blue},
  cardPress: {paddingHorizontal: 12, paddingVertical: 10},
  cardField: {paddingHorizontal: 12, paddingBottom: 10},
  label: {flex: 1},
  text: {fontSize: 16, fontWeight: '400', color: colors.text, lineHeight: 22},
  textBold: {fontSize: 16, fontWeight: '500', color: colors.text, lineHeight: 22},
  info: {fontSize: 16, color: colors.grey, lineHeight: 22, marginTop: 2},
  icon: {width: 24, height: 24},
});
