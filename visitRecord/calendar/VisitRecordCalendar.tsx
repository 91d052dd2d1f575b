/*
 * Shows a month calendar in a bottom sheet and hands one chosen day back to its parent. The host's
 * photo counts, today's date and the current choice together decide how the days are marked, and a
 * press is tested against the same date and counts. Choosing and dismissing both go through
 * `sheet.close`, which is given the parent's callback to run. The shown month is state of its own,
 * shared by the header's arrows and the sideways swipe.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {PanResponder, View} from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type {DateData} from 'react-native-calendars/src/types';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {BottomSheet} from '../../common/BottomSheet';
import {SHEET_BACKDROP, useSheet} from '../components/useSheet';
import {queryLatest30DaysData} from '../host';
import {canChoose, dayMarks, windowDates, type DayCounts} from '../model/calendarDays';
import {addMonths, dayTimestamp, localDate} from '../model/dates';
import {installChineseCalendarNames} from './calendarLocale';
import {VisitCalendarHeader} from './VisitCalendarHeader';
import {VISIT_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

// Runs as the module loads, so the names are in place before a calendar is first drawn.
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

/** The chosen day: white on the deeper blue, so that its number reads. */
const BLUE = VISIT_COLORS.buttonBlue;
const PALE_BLUE = VISIT_COLORS.paleBlue;

/** A sideways drag this far (points) turns the month. */
const SWIPE_DISTANCE = 50;

/** Picks one of the last 30 days (and today) on which there are visit photos. */
export function VisitRecordCalendar({selectDate, onHide, onSelect}: VisitRecordCalendarProps) {
  const sheet = useSheet();
  // Fixed when the sheet mounts: the window, the marks and the press check keep using one date
  // even if midnight passes meanwhile.
  const [today] = useState(() => localDate(new Date()));
  // Asked once per opening: the host answers at once but blocks the screen thread meanwhile.
  const [counts, setCounts] = useState<DayCounts>({});
  useEffect(() => setCounts(queryLatest30DaysData()), []);
  const [chosen, setChosen] = useState(selectDate);
  // The shown month (its first day): the arrows turn it inside the calendar, a swipe here.
  const [month, setMonth] = useState(() => addMonths(selectDate, 0));
  // Created once and kept for the component's life, so its handlers must not read `month`
  // directly; they turn it through the updater form of `setMonth`.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly sideways drags and leaves taps to the days. A move of 30 across and
        // 10 down is claimed; 30 across and 15 down is not, as 30 is not more than twice 15.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) >= SWIPE_DISTANCE) {
            // Dragging left goes to the next month, right to the previous one. A drag of 40 is
            // claimed but turns nothing.
            setMonth(m => addMonths(m, g.dx < 0 ? 1 : -1));
          }
        },
      }),
    [],
  );

  // The last entry serves as the calendar's `minDate` and `today` as its `maxDate`, so the list
  // has to run from newest to oldest.
  const window = useMemo(() => windowDates(today), [today]);
  const markedDates = useMemo(() => {
    const marks = dayMarks(today, counts, chosen);
    const out: Record<string, object> = {};
    for (const [date, mark] of Object.entries(marks)) {
      // Selection is tested before pressability, so the chosen day gets the deeper blue even when
      // it also has photos. A day that is neither gets no custom style and keeps the theme's
      // colours.
      out[date] = {
        selected: mark.selected,
        disabled: !mark.pressable,
        disableTouchEvent: !mark.pressable,
        customStyles: mark.selected
          ? {container: {backgroundColor: BLUE}, text: {color: COLORS.surface}}
          : mark.pressable
            ? {container: {backgroundColor: PALE_BLUE}, text: {color: VISIT_COLORS.ink}}
            : undefined,
      };
    }
    return out;
  }, [today, counts, chosen]);

  const onDayPress = (day: DateData) => {
    // Tested again here, so a press the calendar lets through on a day that cannot be chosen
    // neither closes the sheet nor moves the mark.
    if (!canChoose(day.dateString, today, counts)) {
      return;
    }
    const picked = {dateString: day.dateString, timestamp: dayTimestamp(day.dateString)};
    // The mark moves only when `close` reports success; a press it turns down leaves the earlier
    // day marked.
    if (sheet.close(() => onSelect(picked))) {
      setChosen(day.dateString);
    }
  };

  const dismiss = () => {
    sheet.close(() => onHide(false));
  };

  return (
    <BottomSheet
      {...sheet.frame}
      panelStyle={{height: responseSize(426)}}
      bottomSpace={0}
      backdropColor={SHEET_BACKDROP}
      onDismiss={dismiss}
      testID="visit-calendar">
      <View style={styles.content} {...swipe.panHandlers}>
        <Calendar
          testID="visit-calendar-month"
          initialDate={month}
          onMonthChange={shown => setMonth(addMonths(shown.dateString, 0))}
          customHeader={VisitCalendarHeader}
          firstDay={1}
          minDate={window[window.length - 1]}
          maxDate={today}
          markingType="custom"
          markedDates={markedDates}
          disableAllTouchEventsForDisabledDays
          onDayPress={onDayPress}
          theme={{
            todayTextColor: VISIT_COLORS.ink,
            selectedDayBackgroundColor: BLUE,
            selectedDayTextColor: COLORS.surface,
            textDisabledColor: VISIT_COLORS.disabled,
            dayTextColor: VISIT_COLORS.ink,
            monthTextColor: VISIT_COLORS.ink,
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
