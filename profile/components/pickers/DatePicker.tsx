/*
 * Draws one to three wheels for a date and hands the confirmed choice back as text. The chosen
 * parts sit together in one state object, filled from the settings at mount. A change of year or
 * month passes through `fit`, because the months on offer depend on the year and the days on both.
 * Option lists, clamping and the final text come from the pickers model.
 */
import React, {useState} from 'react';
import {
  clampToOptions,
  dateResult,
  dateStart,
  dayOptions,
  monthOptions,
  yearOptions,
  type DateMode,
} from '../../model/pickers';
import {OptionPicker} from '../../../common/OptionPicker';

export interface DatePickerSettings {
  date?: string;
  title?: string;
  mode?: DateMode;
  startYear?: number;
  success?: (text: string) => void;
  cancel?: () => void;
}

export interface DatePickerProps {
  /** The settings of this opening; the picker is drawn anew for each opening. */
  settings: DatePickerSettings;
  onClose: () => void;
}

interface Chosen {
  year: string;
  month: string;
  day: string;
}

/** Keeps month and day inside what the chosen year and month offer (never past today). */
function fit(v: Chosen): Chosen {
  // Month before day: going from 31 January to February, the 31 must be checked against February's
  // days, not January's.
  const month = clampToOptions(v.month, monthOptions(v.year));
  const day = clampToOptions(v.day, dayOptions(v.year, month));
  return {year: v.year, month, day};
}

const asItems = (values: string[]) => values.map(v => ({value: v, label: v}));

/** Year, month and day wheels from a start year up to today. */
export function DatePicker({settings, onClose}: DatePickerProps) {
  const [chosen, setChosen] = useState<Chosen>(() => {
    const start = dateStart(settings.date);
    // `fit` leaves the year as it is, so the year is clamped here before month and day are fitted
    // to it.
    return fit({
      ...start,
      year: clampToOptions(start.year, yearOptions(settings.startYear ?? 1950)),
    });
  });
  // Without the day or month wheel the hidden parts stay in `chosen`; `dateResult` gets them
  // together with the mode.
  const mode = settings.mode ?? 'day';
  const years = yearOptions(settings.startYear ?? 1950);
  const close = onClose;
  return (
    <OptionPicker
      visible
      testID="date-picker"
      title={settings.title ?? '请选择日期'}
      onCancel={() => {
        close();
        settings.cancel?.();
      }}
      onConfirm={() => {
        close();
        settings.success?.(dateResult(mode, chosen));
      }}
      columns={[
        {
          testID: 'wheel-year',
          items: asItems(years),
          value: chosen.year,
          // The updater form builds on the latest state, so quick turns of two wheels do not
          // overwrite each other.
          onChange: year => setChosen(v => fit({...v, year})),
        },
        ...(mode !== 'year'
          ? [
              {
                testID: 'wheel-month',
                items: asItems(monthOptions(chosen.year)),
                value: chosen.month,
                onChange: (month: string) => setChosen(v => fit({...v, month})),
              },
            ]
          : []),
        ...(mode === 'day'
          ? [
              {
                testID: 'wheel-day',
                items: asItems(dayOptions(chosen.year, chosen.month)),
                value: chosen.day,
                // No `fit` needed: no other wheel depends on the day, and its items already match
                // the year and month.
                onChange: (day: string) => setChosen(v => ({...v, day})),
              },
            ]
          : []),
      ]}
    />
  );
}
