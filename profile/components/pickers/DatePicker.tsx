import React, {forwardRef, useImperativeHandle, useState} from 'react';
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

export interface DatePickerHandle {
  show(settings: DatePickerSettings): void;
}

interface Chosen {
  year: string;
  month: string;
  day: string;
}

/** Keeps month and day inside what the chosen year and month offer (never past today). */
function fit(v: Chosen): Chosen {
  const month = clampToOptions(v.month, monthOptions(v.year));
  const day = clampToOptions(v.day, dayOptions(v.year, month));
  return {year: v.year, month, day};
}

const asItems = (values: string[]) => values.map(v => ({value: v, label: v}));

/** Year, month and day wheels from a start year up to today. */
export const DatePicker = forwardRef<DatePickerHandle>(function DatePickerView(_props, ref) {
  const [settings, setSettings] = useState<DatePickerSettings | null>(null);
  const [chosen, setChosen] = useState<Chosen>({year: '', month: '', day: ''});

  useImperativeHandle(ref, () => ({
    show(next) {
      const startYear = next.startYear ?? 1950;
      const start = dateStart(next.date);
      const years = yearOptions(startYear);
      setSettings(next);
      setChosen(fit({...start, year: clampToOptions(start.year, years)}));
    },
  }));

  if (!settings) {
    return null;
  }
  const mode = settings.mode ?? 'day';
  const years = yearOptions(settings.startYear ?? 1950);
  const close = () => setSettings(null);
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
                onChange: (day: string) => setChosen(v => ({...v, day})),
              },
            ]
          : []),
      ]}
    />
  );
});
