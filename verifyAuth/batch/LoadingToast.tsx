/*
 * Draws a ring whose angle follows a looping animated value, with a line of text below it.
 */
import React from 'react';
import {Animated, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {LoadingIcon} from '../assets';
import {useEndlessLoop} from '../hooks/useEndlessLoop';
import {COLORS} from '../../common/colors';

/** "加载中" under a turning ring, the content of the toast shown while a report loads. */
export function LoadingToast() {
  const turn = useEndlessLoop(1000);
  // 0 and 360 degrees look alike, so the jump back at the start of each turn is not seen.
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return (
    <View style={styles.box}>
      <Animated.View style={{transform: [{rotate}]}}>
        <LoadingIcon size={responseSize(28)} />
      </Animated.View>
      <Text style={styles.text}>加载中</Text>
    </View>
  );
}

/**
 * The box fixes its own size, since the batch page shows this toast without padding.
 */
const styles = responseStyleSheet({
  box: {width: 120, height: 80, alignItems: 'center', justifyContent: 'center'},
  text: {marginTop: 8, color: COLORS.surface, fontSize: 14},
});
