/*
 * Draws the tab switch as a controlled component: it keeps no selection of its own, so a press
 * only reports the index, and the highlight moves once the parent passes that index back as
 * tabIndex.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import type {TabIndex} from './feedModel';
import {COLORS} from '../colors';

/**
 * The position of a title is its TabIndex: 1 makes TabList request the user's feed and 2 is
 * UNREAD_TAB, so reordering titles would mislabel the lists. Titles also serve as React keys and
 * must stay distinct.
 */
export const TAB_TITLES = ['全部', '与我相关', '未读'] as const;

/** The segments are a fixed 191 x 32: their titles may grow only this much with large text. */
export const TAB_FONT_SCALE = 1.1;

/** The segmented control of the three tabs. */
export function TabBar({
  tabIndex,
  onTabChange,
}: {
  tabIndex: TabIndex;
  /**
   * Also called when the tab already selected is pressed.
   */
  onTabChange(index: TabIndex): void;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.segments} accessibilityRole="tablist">
        {TAB_TITLES.map((title, i) => {
          const selected = i === tabIndex;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{selected}}
              onPress={() => onTabChange(i as TabIndex)}
              style={[styles.segment, selected && styles.selected]}>
              <Text
                style={[styles.text, selected && styles.selectedText]}
                numberOfLines={1}
                maxFontSizeMultiplier={TAB_FONT_SCALE}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The 2 of padding on each side leaves 187 x 28 inside the track, which flex: 1 splits into three
 * segments of about 62 each; a longer title is cut to one line.
 */
const styles = responseStyleSheet({
  bar: {height: 56, backgroundColor: COLORS.surface, justifyContent: 'center', paddingLeft: 16},
  segments: {
    width: 191,
    height: 32,
    flexDirection: 'row',
    backgroundColor: COLORS.tabsTrack,
    borderRadius: 4,
    padding: 2,
  },
  segment: {flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 3},
  selected: {backgroundColor: COLORS.surface},
  text: {fontSize: 14, color: COLORS.secondaryText},
  selectedText: {color: COLORS.accent, fontWeight: 'bold'},
});
