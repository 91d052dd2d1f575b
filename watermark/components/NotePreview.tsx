/*
 * Shows the note over a drawn sample scene and, on iOS, offers the two label styles as radio
 * buttons. The component holds no state: content, colours and style come in from the caller, and a
 * tapped style goes back through the callback, to return as a new property. The platform decides
 * both whether the buttons exist and whether the given style is respected.
 */
import React from 'react';
import {Pressable, View} from 'react-native';
import {isAndroid, isIOS} from '../../host/platform';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import type {NoteStyle} from '../model/quickNote';
import {SampleBackground, StyleIcon} from './icons';
import {NoteLabel} from './NoteLabel';
import {NOTE_COLORS} from '../colors';

/**
 * Unscaled: the background drawing passes it through responseSize, while the style sheet receives
 * the plain number. It matches the height of the drawing's 375 x 242 view box.
 */
export const PREVIEW_HEIGHT = 242;

export interface NotePreviewProps {
  content: string;
  color: string;
  textColor: string;
  /**
   * Ignored on Android, where the label is drawn in style 0 whatever is given here.
   */
  style: NoteStyle;
  /**
   * Receives only the style not in use, since the button of the current style is disabled.
   */
  onStyle(style: NoteStyle): void;
}

/** What a screen reader calls each label style. */
const STYLE_NAMES = {1: '描边标签', 0: '半透明标签'} as const;

/**
 * The note as it will sit on a sample photo. On iOS the two label styles can be chosen here;
 * Android has one style and shows it.
 */
export function NotePreview({content, color, textColor, style, onStyle}: NotePreviewProps) {
  // The scene comes first so that the label and buttons are painted over it. The label's
  // full-width holder ignores touches, so it cannot block what lies beneath it.
  return (
    <View style={styles.preview}>
      <SampleBackground height={responseSize(PREVIEW_HEIGHT)} />
      <View style={styles.labelSpot} pointerEvents="none">
        <NoteLabel
          content={content}
          color={color}
          textColor={textColor}
          style={isAndroid() ? 0 : style}
        />
      </View>
      {isIOS() ? (
        <View
          style={styles.styleButtons}
          accessibilityRole="radiogroup"
          accessibilityLabel="标签样式">
          {([1, 0] as const).map(s => (
            <Pressable
              key={s}
              testID={`style-button-${s}`}
              accessibilityRole="radio"
              accessibilityLabel={STYLE_NAMES[s]}
              accessibilityState={{checked: style === s, disabled: style === s}}
              disabled={style === s}
              onPress={() => onStyle(s)}>
              <StyleIcon style={s} highlighted={style === s} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is anchored 80 above the bottom, so a longer note grows upwards, and beyond 242 - 80 =
 * 162 its top is clipped. The style buttons, 44 high and 4 from the bottom, end at 48 and stay
 * below it.
 */
const styles = responseStyleSheet({
  preview: {
    height: PREVIEW_HEIGHT,
    overflow: 'hidden',
    backgroundColor: NOTE_COLORS.previewSky,
  },
  labelSpot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
  },
  styleButtons: {
    position: 'absolute',
    left: 8,
    bottom: 4,
    flexDirection: 'row',
  },
});
