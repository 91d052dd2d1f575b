import React, {useMemo, type ReactNode} from 'react';
import {Animated, type StyleProp, type ViewStyle} from 'react-native';
import {useEndlessLoop} from '../hooks/useEndlessLoop';

export interface SweepingProps {
  /** Where the view starts and ends, down from its place. */
  from: number;
  to: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Moves its content down from `from` to `to` over `duration` milliseconds, again and again. */
export function Sweeping({from, to, duration, style, children}: SweepingProps) {
  const sweep = useEndlessLoop(duration);
  const translateY = useMemo(
    () => sweep.interpolate({inputRange: [0, 1], outputRange: [from, to]}),
    [sweep, from, to],
  );
  return (
    <Animated.View pointerEvents="none" style={[style, {transform: [{translateY}]}]}>
      {children}
    </Animated.View>
  );
}

export interface TurningProps {
  duration: number;
  testID?: string;
  children: ReactNode;
}

/** Turns its content once every `duration` milliseconds. */
export function Turning({duration, testID, children}: TurningProps) {
  const turn = useEndlessLoop(duration);
  const rotate = useMemo(
    () => turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']}),
    [turn],
  );
  return (
    <Animated.View testID={testID} style={{transform: [{rotate}]}}>
      {children}
    </Animated.View>
  );
}
