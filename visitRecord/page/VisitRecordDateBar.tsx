/*
 * Draws the date chip above the list as a stateless button: the text arrives ready to show and a
 * press only calls back, so the chosen day and the calendar stay with the parent.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {DownArrowIcon} from '../components/icons';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';
import {COLORS} from '../../common/colors';
import {VISIT_COLORS} from '../colors';

export interface VisitRecordDateBarProps {
  date: string;
  onPress: () => void;
}

/** The chosen day; pressing it opens the calendar. */
export function VisitRecordDateBar({date, onPress}: VisitRecordDateBarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.bar}
      testID="visit-date-bar">
      <Text style={styles.text} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
        {date}
      </Text>
      <DownArrowIcon width={responseSize(12)} height={responseSize(12)} />
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its content. The page's DATE_AREA counts 32 for this
 * minimum height, so the two change together.
 */
const styles = responseStyleSheet({
  bar: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: VISIT_COLORS.dateChip,
  },
  text: {color: COLORS.surface, fontSize: 16, marginRight: 4},
});
