/*
 * Renders the note's text in one of two looks, with a placeholder when there is no content. Style
 * 0 is a half-transparent box filled with the note's colour. Style 1 uses that colour for the
 * letters themselves, with a white outline built from shifted copies and a red line with a flag
 * below. Both looks carry the same test id, so callers find the label whichever is drawn.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {byPlatform} from '../../host/platform';
import {responseStyleSheet} from '../../common/responsive';
import type {NoteStyle} from '../model/quickNote';
import {PointerIcon} from './icons';
import {NOTE_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

/**
 * Shown for empty content only; it is never written into the content itself.
 */
export const LABEL_PLACEHOLDER = '请输入...';

/** The host's watermark typeface; where a phone lacks it the system face is used. */
const WATERMARK_FONT = () => byPlatform({android: 'HYQiHeiX2-85W', ios: 'HYQiHeiX2-HEW'});

/** One-point shifts that draw the white outline of the style-1 text. */
const OUTLINE_SHIFTS: readonly [number, number][] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
];

interface NoteLabelProps {
  content: string;
  /**
   * Must be in the #RRGGBB form, because style 0 appends two alpha digits: '#4FABF8' becomes
   * '#4FABF880', where 80 is 128 of 255, about half opaque.
   */
  color: string;
  /**
   * Used by style 0 only; style 1 draws its letters in the note's colour.
   */
  textColor: string;
  style: NoteStyle;
}

/** The note as the watermark prints it, for the preview. */
export function NoteLabel({content, color, textColor, style}: NoteLabelProps) {
  const text = content === '' ? LABEL_PLACEHOLDER : content;
  if (style === 0) {
    return (
      <View testID="note-label" style={[styles.box, {backgroundColor: `${color}80`}]}>
        <Text style={[styles.boxText, {color: textColor, fontFamily: WATERMARK_FONT()}]}>
          {text}
        </Text>
      </View>
    );
  }
  // The eight white copies come before the coloured text, so it is painted over them and only
  // their edges show. Each copy is moved by opposite left and right values, which keeps its width
  // equal to the real text, so both wrap at the same places. Only the last text is in the layout
  // and gives the label its size.
  return (
    <View testID="note-label" style={styles.sticker}>
      <View>
        {OUTLINE_SHIFTS.map(([dx, dy]) => (
          <Text
            key={`${dx},${dy}`}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={[
              styles.stickerText,
              styles.outline,
              {left: dx, right: -dx, top: dy, bottom: -dy},
            ]}>
            {text}
          </Text>
        ))}
        <Text testID="note-label-text" style={[styles.stickerText, {color}]}>
          {text}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.pointer}>
          <PointerIcon />
        </View>
      </View>
    </View>
  );
}

/**
 * The flag's top of 3 equals the line's height, so it hangs directly below the line; change the
 * two together. Being absolute, it adds nothing to the label's height.
 */
const styles = responseStyleSheet({
  box: {
    maxWidth: 210,
    borderRadius: 2,
    padding: 6,
  },
  boxText: {
    fontSize: 15,
    fontWeight: '400',
  },
  sticker: {
    maxWidth: 210,
  },
  stickerText: {
    fontSize: 16,
    lineHeight: 20,
    fontWeight: 'bold',
    fontFamily: 'PingFang SC',
  },
  outline: {
    position: 'absolute',
    color: COLORS.surface,
  },
  line: {
    height: 3,
    backgroundColor: NOTE_COLORS.flag,
  },
  pointer: {
    position: 'absolute',
    left: 0,
    top: 3,
  },
});
