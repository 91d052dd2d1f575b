import React, {useEffect, useRef} from 'react';
import {Animated, Easing, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {BAR_MOVE_MS, barStyles, fillOffset} from './barLayout';

/**
 * The bar's filled part follows the percent. The move runs on the native driver: the page's
 * React tree is not touched while the bar slides.
 */
export function ProgressBar({percent}: {percent: number}) {
  const offset = useRef(new Animated.Value(fillOffset(percent))).current;
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: fillOffset(percent),
      duration: BAR_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [percent, offset]);
  return (
    <View style={styles.track} testID="progress-bar">
      <Animated.View
        testID="progress-bar-fill"
        style={[styles.fill, {transform: [{translateX: offset}]}]}
      />
    </View>
  );
}

const styles = responseStyleSheet(barStyles);
