/*
 * Draws the row shown for a day without shops: a pressable line of text over an illustration,
 * whose module is required lazily. The row's height is a shared constant because the page computes
 * the list's offsets from it without measuring.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {QuestionIcon} from '../components/icons';
import {loadedWhenShown} from '../../common/loadedWhenShown';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';
import {VISIT_COLORS} from '../colors';

// Only a day without visits draws the picture.
const PlaceholderIllustration = loadedWhenShown(
  () =>
    (
      require('../components/PlaceholderIllustration') as typeof import('../components/PlaceholderIllustration')
    ).PlaceholderIllustration,
);

/** Fixed height of the empty-day row, in design points. */
export const PLACEHOLDER_ROW_HEIGHT = 300;

/**
 * The text and the question icon form one button; the picture below does not react to presses.
 */
export function VisitRecordPlaceholderCell({onPress}: {onPress: () => void}) {
  return (
    <View style={styles.cell} testID="visit-placeholder">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.line}>
        {/* The row's height is fixed: the line stays on one line. */}
        <Text style={styles.text} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
          你还没有拍过访店照片
        </Text>
        <QuestionIcon width={responseSize(18)} height={responseSize(18)} />
      </Pressable>
      <View style={styles.picture}>
        <PlaceholderIllustration height={responseSize(177)} />
      </View>
    </View>
  );
}

/**
 * The parts have to fit the fixed height: 48 padding, 24 margin and 177 picture make 249, which
 * leaves 51 of the 300 for the text line.
 */
const styles = responseStyleSheet({
  cell: {height: PLACEHOLDER_ROW_HEIGHT, alignItems: 'center', paddingTop: 48},
  line: {flexDirection: 'row', alignItems: 'center'},
  text: {fontSize: 20, color: VISIT_COLORS.quiet, marginRight: 6},
  picture: {height: 177, marginTop: 24, alignItems: 'center', justifyContent: 'center'},
});
