import React, {useMemo, useState} from 'react';
import {View} from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type {DateData} from 'react-native-calendars/src/types';
import Svg from 'react-native-svg/src/elements/Svg';
import Path from 'react-native-svg/src/elements/Path';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {BottomSheet, useSheet} from '../components/BottomSheet';
import {queryLatest30DaysData} from '../host';
import {canChoose, dayMarks, parseDayCounts, windowDates} from '../model/calendarDays';
import {dayTimestamp, localDate} from '../model/dates';
import {installChineseCalendarNames} from './calendarLocale';

installChineseCalendarNames();

export interface ChosenDay {
  dateString: string;
  /** Milliseconds of 00:00 UTC of the date. */
  timestamp: number;
}

export interface VisitRecordCalendarProps {
  selectDate: string;
  onHide: (chosen: false) => void;
  onSelect: (day: ChosenDay) => void;
}

const BLUE = '#1C7CFF';
const PALE_BLUE = '#E3EEFF';

function Arrow({direction}: {direction: 'left' | 'right'}) {
  return (
    <Svg width={responseSize(20)} height={responseSize(20)} viewBox="0 0 20 20">
      <Path
        d={direction === 'left' ? 'M12.5 4.5 7 10l5.5 5.5' : 'M7.5 4.5 13 10l-5.5 5.5'}
        stroke="#8A94A6"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const renderArrow = (direction: 'left' | 'right') => <Arrow direction={direction} />;

/** Picks one of the last 30 days (and today) on which there are visit photos. */
export function VisitRecordCalendar({selectDate, onHide, onSelect}: VisitRecordCalendarProps) {
  const sheet = useSheet();
  const [today] = useState(() => localDate(new Date()));
  // Asked once per opening: the host answers at once but blocks the screen thread meanwhile.
  const [counts] = useState(() => parseDayCounts(queryLatest30DaysData()));
  const [chosen, setChosen] = useState(selectDate);

  const window = useMemo(() => windowDates(today), [today]);
  const markedDates = useMemo(() => {
    const marks = dayMarks(today, counts, chosen);
    const out: Record<string, object> = {};
    for (const [date, mark] of Object.entries(marks)) {
      out[date] = {
        selected: mark.selected,
        disabled: !mark.pressable,
        disableTouchEvent: !mark.pressable,
        customStyles: mark.selected
          ? {container: {backgroundColor: BLUE}, text: {color: '#FFFFFF'}}
          : mark.pressable
            ? {container: {backgroundColor: PALE_BLUE}, text: {color: '#1F2633'}}
            : undefined,
      };
    }
    return out;
  }, [today, counts, chosen]);

  const onDayPress = (day: DateData) => {
    if (!canChoose(day.dateString, today, counts)) {
      return;
    }
    const picked = {dateString: day.dateString, timestamp: dayTimestamp(day.dateString)};
    if (sheet.close(() => onSelect(picked))) {
      setChosen(day.dateString);
    }
  };

  return (
    <BottomSheet
      sheet={sheet}
      height={responseSize(426)}
      onDimPress={() => sheet.close(() => onHide(false))}
      testID="visit-calendar">
      <View style={styles.content}>
        <Calendar
          testID="visit-calendar-month"
          current={selectDate}
          firstDay={1}
          minDate={window[window.length - 1]}
          maxDate={today}
          markingType="custom"
          markedDates={markedDates}
          monthFormat="yyyy年MM月"
          renderArrow={renderArrow}
          enableSwipeMonths
          disableAllTouchEventsForDisabledDays
          onDayPress={onDayPress}
          theme={{
            todayTextColor: '#1F2633',
            selectedDayBackgroundColor: BLUE,
            selectedDayTextColor: '#FFFFFF',
            textDisabledColor: '#C4C9D2',
            dayTextColor: '#1F2633',
            monthTextColor: '#1F2633',
            textMonthFontWeight: '600',
            weekVerticalMargin: 8,
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = responseStyleSheet({
  content: {paddingTop: 8, paddingHorizontal: 8},
});
