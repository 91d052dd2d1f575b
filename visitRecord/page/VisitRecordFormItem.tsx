/*
 * Draws one titled figure as plain text with an optional unit and an optional pencil button. It
 * holds no state and formats nothing: whether the figure can be edited depends solely on a handler
 * being passed.
 */
import React from 'react';
import {DimensionValue, Pressable, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {PencilIcon} from '../components/icons';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';
import {VISIT_COLORS} from '../colors';

export interface VisitRecordFormItemProps {
  title: string;
  value: string;
  /**
   * Drawn inside the value's own Text, so value and unit share one line and are shortened
   * together.
   */
  unit?: string;
  /** A percentage text of the figures box. */
  width: string;
  /**
   * Leaving this out removes the pencil and its side padding. Just the pencil reacts to a press,
   * not the whole figure.
   */
  onPress?: () => void;
  /**
   * The pencil's id is derived from it: "visit-figure-visits" gives "visit-figure-visits-edit".
   */
  testID?: string;
}

/** One figure of the day: its title over its value and unit, with an edit pencil when pressable. */
export function VisitRecordFormItem({
  title,
  value,
  unit,
  width,
  onPress,
  testID,
}: VisitRecordFormItemProps) {
  // The cast is needed because `width` is typed as a plain string, so the compiler does not check
  // that it is a valid size.
  return (
    <View style={[styles.item, {width: width as DimensionValue}]} testID={testID}>
      <Text style={styles.title} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.valueLine, onPress ? styles.valueLineWithEdit : null]}>
        <Text
          style={styles.value}
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
          {value}
          {unit ? <Text style={styles.unit}> {unit}</Text> : null}
        </Text>
        {onPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`编辑${title}`}
            onPress={onPress}
            hitSlop={10}
            style={styles.edit}
            testID={testID ? `${testID}-edit` : undefined}>
            <PencilIcon width={responseSize(16)} height={responseSize(16)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = responseStyleSheet({
  item: {justifyContent: 'center', paddingLeft: 12},
  title: {color: VISIT_COLORS.quiet, fontSize: 14},
  valueLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  valueLineWithEdit: {paddingRight: 34},
  value: {fontFamily: 'DIN Alternate', fontSize: 20, color: VISIT_COLORS.ink, fontWeight: '700'},
  unit: {fontSize: 13, color: VISIT_COLORS.ink, fontWeight: '400'},
  edit: {marginLeft: 4},
});
