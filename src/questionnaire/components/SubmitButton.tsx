/*
 * Draws one of three buttons from `enabled` and the pictures in `config`, holding no state of its
 * own. Each picture serves one state only, so a host giving just one of them gets the text button
 * in the other state.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ButtonConfig} from '../model/types';
import {colors} from '../theme';

interface Props {
  config?: ButtonConfig;
  /** Whether anything at all is answered. */
  enabled: boolean;
  onPress: () => void;
}

/** The submit button: the host's own pictures when it gives them, otherwise a text button. */
export function SubmitButton({config, enabled, onPress}: Props) {
  // With only `src` given and nothing answered yet, this test fails, and so does the next: the
  // grey text button shows until `enabled` turns true.
  if (config?.src && enabled) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="提交">
        <Image source={{uri: config.src}} style={styles.picture} resizeMode="cover" />
      </Pressable>
    );
  }
  if (config?.disabledSrc && !enabled) {
    // A plain View, so a tap here never reaches `onPress`.
    return (
      <View
        accessibilityRole="button"
        accessibilityLabel="提交"
        accessibilityState={{disabled: true}}>
        <Image source={{uri: config.disabledSrc}} style={styles.picture} resizeMode="cover" />
      </View>
    );
  }
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityState={{disabled: !enabled}}
      style={({pressed}) => [
        styles.text,
        {backgroundColor: enabled ? colors.blue : colors.disabled},
        pressed && enabled && styles.pressed,
      ]}>
      {/* The button is 44 high whatever the text size. */}
      <Text style={styles.label} maxFontSizeMultiplier={1.5}>
        提交
      </Text>
    </Pressable>
  );
}

/**
 * Pictures and text button share the height of 44, so switching between them moves nothing around
 * the button.
 */
const styles = StyleSheet.create({
  picture: {width: '100%', height: 44},
  text: {height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center'},
  pressed: {opacity: 0.7},
  label: {color: colors.white, fontSize: 16, fontWeight: '500'},
});
