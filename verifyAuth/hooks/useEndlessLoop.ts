import {useEffect, useRef} from 'react';
import {Animated, Easing} from 'react-native';

/**
 * A value that runs from 0 to 1 evenly over `duration` milliseconds, again and again, for as
 * long as the component is mounted (spinners, the scan line).
 */
export function useEndlessLoop(duration: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, duration]);
  return value;
}
