/**
 * The frame of the visit record's bottom sheets: a dimmed layer that fades while the sheet slides,
 * both over 300 ms. A sheet closes once: the first close starts the slide down and is the only one
 * whose callback runs, after the slide has ended; later closes (a second tap, the blur that the
 * closing itself causes) are ignored.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {Animated, KeyboardAvoidingView, Pressable, StyleSheet, View} from 'react-native';
import {isIOS} from '../../host/platform';

export const SHEET_DURATION = 300;

/**
 * On the web a press reports its start 50 ms late by default, after the press has already taken
 * the focus from a text field; the sheets need to know of a press before that blur arrives.
 * (Native presses start at once and have no such property.)
 */
export const PRESS_IN_AT_ONCE = {delayPressIn: 0} as object;

export interface SheetControl {
  progress: Animated.Value;
  /** Starts closing and runs `then` when the slide has ended; false when already closing. */
  close: (then: () => void) => boolean;
  isClosing: () => boolean;
}

export function useSheet(): SheetControl {
  const progress = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: SHEET_DURATION,
      useNativeDriver: false,
    }).start();
    return () => {
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  const close = useCallback(
    (then: () => void) => {
      if (closing.current) {
        return false;
      }
      closing.current = true;
      Animated.timing(progress, {
        toValue: 0,
        duration: SHEET_DURATION,
        useNativeDriver: false,
      }).start(() => {
        if (mounted.current) {
          then();
        }
      });
      return true;
    },
    [progress],
  );

  return useMemo(() => ({progress, close, isClosing: () => closing.current}), [progress, close]);
}

export interface BottomSheetProps {
  sheet: SheetControl;
  /** Height of the white sheet, in points. */
  height: number;
  /** A tap on the dimmed layer. */
  onDimPress: () => void;
  /** The dimmed layer is being pressed (its press-in comes before the field's blur on the web). */
  onDimPressIn?: () => void;
  testID?: string;
  children: React.ReactNode;
}

export function BottomSheet({
  sheet,
  height,
  onDimPress,
  onDimPressIn,
  testID,
  children,
}: BottomSheetProps) {
  const translateY = sheet.progress.interpolate({inputRange: [0, 1], outputRange: [height, 0]});
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, {opacity: sheet.progress}]}>
        <Pressable
          style={styles.fill}
          onPress={onDimPress}
          {...PRESS_IN_AT_ONCE}
          onPressIn={onDimPressIn}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={testID ? `${testID}-dim` : undefined}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={isIOS() ? 'padding' : 'height'}
        style={styles.avoider}
        pointerEvents="box-none">
        <Animated.View style={[styles.sheet, {height, transform: [{translateY}]}]}>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  dim: {backgroundColor: 'rgba(0,0,0,0.3)'},
  avoider: {flex: 1, justifyContent: 'flex-end'},
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
