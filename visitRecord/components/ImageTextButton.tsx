import React from 'react';
import {Pressable, Text, type TextStyle} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import type {Icon} from './icons';

export interface ImageTextButtonProps {
  img_source: Icon;
  img_width: number;
  img_height: number;
  spacing: number;
  text: string;
  text_color: string;
  text_size: number;
  text_weight?: TextStyle['fontWeight'];
  /** How far large text may grow the text (the button sits in a bar of fixed height). */
  maxFontSizeMultiplier?: number;
  onPress?: () => void;
  testID?: string;
}

/** A pressable row: a picture, then a text, vertically centred. */
export function ImageTextButton({
  img_source: Picture,
  img_width,
  img_height,
  spacing,
  text,
  text_color,
  text_size,
  text_weight,
  maxFontSizeMultiplier,
  onPress,
  testID,
}: ImageTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={testID}
      hitSlop={6}>
      <Picture width={img_width} height={img_height} />
      <Text
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[
          styles.text,
          {marginLeft: spacing, color: text_color, fontSize: text_size, fontWeight: text_weight},
        ]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = responseStyleSheet({
  row: {flexDirection: 'row', alignItems: 'center'},
  text: {includeFontPadding: false},
});
