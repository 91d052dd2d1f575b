import React from 'react';
import {View, type ViewStyle} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {BAR_MOVE_MS, barStyles, fillOffset} from './barLayout';

// The browser has no native animation driver: an Animated value would redraw the component on
// every frame of the move. A CSS transition moves the bar without React instead.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${BAR_MOVE_MS}ms`,
  transitionTimingFunction: 'linear',
} as unknown as ViewStyle;

/** The bar's filled part follows the percent. */
export function ProgressBar({percent}: {percent: number}) {
  return (
    <View style={styles.track} testID="progress-bar">
      <View
        testID="progress-bar-fill"
        style={[styles.fill, slide, {transform: [{translateX: fillOffset(percent)}]}]}
      />
    </View>
  );
}

const styles = responseStyleSheet(barStyles);
