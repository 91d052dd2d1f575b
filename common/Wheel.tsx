/**
 * One wheel of a picker, built on a plain scroll view so that it runs the same on phones and in
 * the browser: it snaps to rows, the row under the centre band is the chosen one, and a tapped
 * row is chosen too.
 */
import React, {useEffect, useRef} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {PICKER_COLORS} from './colors';
import {FIXED_BAR_TEXT_SCALE} from './textScale';

export const WHEEL_ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const PAD = WHEEL_ROW_HEIGHT * ((VISIBLE_ROWS - 1) / 2);
/** How long scrolling must rest before the row under the band is taken (browsers send no end). */
const SETTLE_MS = 120;

export interface WheelItem {
  value: string;
  label: string;
}

export interface WheelProps {
  items: readonly WheelItem[];
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}

export function Wheel({items, value, onChange, testID}: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(
    0,
    items.findIndex(i => i.value === value),
  );

  useEffect(() => {
    scroll.current?.scrollTo?.({y: index * WHEEL_ROW_HEIGHT, animated: false});
  }, [index, items.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const take = (y: number) => {
    clearTimeout(settle.current);
    const i = Math.min(items.length - 1, Math.max(0, Math.round(y / WHEEL_ROW_HEIGHT)));
    const item = items[i];
    // Resting on the row already chosen (or on the first row while the value is one the list
    // lacks) keeps the value: a programmatic scroll must not change what the caller gave.
    if (item && i !== index) {
      onChange(item.value);
    } else {
      scroll.current?.scrollTo?.({y: i * WHEEL_ROW_HEIGHT, animated: true});
    }
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => take(e.nativeEvent.contentOffset.y);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => take(y), SETTLE_MS);
  };

  return (
    // The rows are one choice among several: a screen reader hears which one is taken.
    <View style={styles.wheel} testID={testID} accessibilityRole="radiogroup">
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentOffset={{x: 0, y: index * WHEEL_ROW_HEIGHT}}
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={onEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}>
        {items.map(item => {
          const chosen = item.value === value;
          return (
            <Pressable
              key={item.value}
              testID={testID ? `${testID}-${item.value}` : undefined}
              accessibilityRole="radio"
              accessibilityState={{checked: chosen}}
              onPress={() => onChange(item.value)}
              style={styles.row}>
              <Text
                style={[styles.label, chosen && styles.chosen]}
                maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {flex: 1, height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden'},
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: PICKER_COLORS.band,
  },
  content: {paddingVertical: PAD},
  row: {height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 16, color: PICKER_COLORS.quiet},
  chosen: {fontSize: 18, color: PICKER_COLORS.ink, fontWeight: '600'},
});
