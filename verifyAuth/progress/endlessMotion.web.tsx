import React, {useMemo} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import type {SweepingProps, TurningProps} from './endlessMotion';

// In the browser an Animated loop runs on the JS thread and redraws its component at every
// frame. CSS animations run without React, as the native driver does on a device. Their
// keyframes only take effect through a created style passed to a plain view as it is.
function endless(keyframes: Record<'from' | 'to', ViewStyle>, duration: number): ViewStyle {
  const motion = {
    animationKeyframes: keyframes,
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
  return StyleSheet.create({motion}).motion;
}

/** Moves its content down from `from` to `to` over `duration` milliseconds, again and again. */
export function Sweeping({from, to, duration, style, children}: SweepingProps) {
  const sweep = useMemo(
    () =>
      endless(
        {from: {transform: [{translateY: from}]}, to: {transform: [{translateY: to}]}},
        duration,
      ),
    [from, to, duration],
  );
  return (
    <View pointerEvents="none" style={[style, sweep]}>
      {children}
    </View>
  );
}

const turning = {
  from: {transform: [{rotate: '0deg'}]},
  to: {transform: [{rotate: '360deg'}]},
};

/** Turns its content once every `duration` milliseconds. */
export function Turning({duration, testID, children}: TurningProps) {
  const turn = useMemo(() => endless(turning, duration), [duration]);
  return (
    <View testID={testID} style={turn}>
      {children}
    </View>
  );
}
