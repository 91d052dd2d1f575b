/*
 * Draws a pressable chevron and passes taps straight to the caller's `onPress`, holding no
 * navigation logic or tap guard itself.
 */
import React from 'react';
import {Pressable} from 'react-native';
import {responseSize} from '../../common/responsive';
import {BackIcon} from '../../common/BackIcon';
import {COLORS} from '../../common/colors';

/** The header's back button, a white chevron in a square. */
export function BackButton({onPress}: {onPress: () => void}) {
  // Shared by the square and the icon so the chevron fills it; `hitSlop` extends the touch area
  // beyond.
  const size = responseSize(32);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      onPress={onPress}
      hitSlop={8}
      style={{width: size, height: size, marginLeft: responseSize(8)}}>
      <BackIcon size={size} color={COLORS.surface} />
    </Pressable>
  );
}
