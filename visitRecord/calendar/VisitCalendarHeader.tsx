/**
 * The calendar's month header, ours rather than the library's: the library draws its header as
 * one unnamed "adjustable" control, so a screen reader met a nameless slider and could not reach
 * the arrows. Here the month is a heading and each arrow a button with its name.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import Path from 'react-native-svg/src/elements/Path';
import Svg from 'react-native-svg/src/elements/Svg';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {VISIT_COLORS} from '../colors';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';

/** Column heads, Monday first. */
export const DAY_HEADS = ['一', '二', '三', '四', '五', '六', '日'];

/** The month the library hands its header (an XDate). */
interface HeaderMonth {
  getFullYear(): number;
  getMonth(): number;
}

export interface VisitCalendarHeaderProps {
  month?: HeaderMonth;
  /** Moves the shown month by `count` months. */
  addMonth?: (count: number) => void;
  testID?: string;
}

/** The month title, "yyyy年MM月". */
export function monthTitle(month: HeaderMonth): string {
  return `${month.getFullYear()}年${String(month.getMonth() + 1).padStart(2, '0')}月`;
}

function Arrow({direction}: {direction: 'left' | 'right'}) {
  return (
    <Svg width={responseSize(20)} height={responseSize(20)} viewBox="0 0 20 20">
      <Path
        d={direction === 'left' ? 'M12.5 4.5 7 10l5.5 5.5' : 'M7.5 4.5 13 10l-5.5 5.5'}
        stroke={VISIT_COLORS.quiet}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function VisitCalendarHeader({month, addMonth, testID}: VisitCalendarHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上个月"
          onPress={() => addMonth?.(-1)}
          hitSlop={12}
          style={styles.arrow}
          testID={`${testID}.leftArrow`}>
          <Arrow direction="left" />
        </Pressable>
        <Text
          accessibilityRole="header"
          maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}
          style={styles.title}
          testID={`${testID}.title`}>
          {month ? monthTitle(month) : ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下个月"
          onPress={() => addMonth?.(1)}
          hitSlop={12}
          style={styles.arrow}
          testID={`${testID}.rightArrow`}>
          <Arrow direction="right" />
        </Pressable>
      </View>
      {/* The heads repeat what each day's own name says: screen readers skip them. */}
      <View
        style={styles.heads}
        testID={`${testID}.dayNames`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        {DAY_HEADS.map(day => (
          <Text
            key={day}
            style={styles.head}
            maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}
            numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = responseStyleSheet({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: {padding: 10},
  title: {fontSize: 16, fontWeight: '600', color: VISIT_COLORS.ink, margin: 10},
  heads: {flexDirection: 'row', justifyContent: 'space-around', marginTop: 7},
  head: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    color: VISIT_COLORS.weekday,
  },
});
