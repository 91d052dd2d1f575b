/*
 * Draws the palette as a row of dots in a floating panel and reports the one tapped. It keeps no
 * state: the caller passes the current colour and the vertical position, and a tap hands the
 * palette's own colour text back through the callback. Comparing that colour with each palette
 * entry decides both the dot's look and what a screen reader announces.
 */
import React from 'react';
import {Pressable, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {PALETTE, sameColor} from '../model/quickNote';
import {COLORS} from '../../common/colors';
import {NOTE_COLORS} from '../colors';

/** What a screen reader calls each palette colour. */
const COLOR_NAMES: Record<(typeof PALETTE)[number], string> = {
  '#FF0000': '红色',
  '#F6C543': '黄色',
  '#4FABF8': '蓝色',
  '#57BE6A': '绿色',
  '#6467E8': '紫色',
  '#2B2B2B': '黑色',
  '#FFFFFF': '白色',
};

interface ColorPanelProps {
  /**
   * Offset from the top of the parent; the panel is positioned absolutely and takes no room in the
   * layout.
   */
  top: number;
  /**
   * May be a colour outside the palette; then no dot is marked as current.
   */
  color: string;
  /**
   * Also called when the current colour is tapped again. The panel does not close itself.
   */
  onChoose: (color: string) => void;
}

/** The palette under the top bar; the current colour's dot is larger with a thick ring. */
export function ColorPanel({top, color, onChoose}: ColorPanelProps) {
  return (
    <View
      testID="quick-note-color-panel"
      accessibilityRole="radiogroup"
      accessibilityLabel="颜色"
      style={[styles.panel, {top}]}>
      {PALETTE.map(c => {
        const current = sameColor(c, color);
        return (
          <Pressable
            key={c}
            testID={`color-dot-${c}`}
            accessibilityRole="radio"
            accessibilityLabel={COLOR_NAMES[c]}
            accessibilityState={{checked: current}}
            hitSlop={6}
            style={styles.slot}
            onPress={() => onChoose(c)}>
            <View style={[current ? styles.current : styles.other, {backgroundColor: c}]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every dot sits in a slot of the same 32 x 40 size, so growing from 19 to 27 when chosen does not
 * move its neighbours. Each radius is half the dot's width and has to change with it.
 */
const styles = responseStyleSheet({
  panel: {
    position: 'absolute',
    right: 10,
    width: 276,
    height: 48,
    borderRadius: 4,
    paddingHorizontal: 6,
    backgroundColor: NOTE_COLORS.panelGlass,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  slot: {
    width: 32,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    borderWidth: 3,
    borderColor: COLORS.surface,
  },
  other: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    borderWidth: 1,
    borderColor: COLORS.surface,
  },
});
