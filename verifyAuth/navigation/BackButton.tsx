import React from 'react';
import {Pressable} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {responseSize} from '../../common/responsive';

/** The header's back icon, a white chevron in a square. */
export function BackButton({onPress}: {onPress: () => void}) {
  const size = responseSize(32);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      onPress={onPress}
      hitSlop={8}
      style={{width: size, height: size, marginLeft: responseSize(8)}}>
      <Svg width={size} height={size} viewBox="0 0 32 32">
        <Path
          d="M19.5 8.5 12 16l7.5 7.5"
          stroke="#FFFFFF"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}
