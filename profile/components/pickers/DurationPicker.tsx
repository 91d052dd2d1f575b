/*
 * Offers a years wheel and a months wheel and passes the confirmed pair back as text. The starting
 * pair is read from the settings once, at mount; after that each wheel has its own state, and the
 * months on offer follow the chosen years.
 */
import React, {useState} from 'react';
import {
  DurationOptions,
  durationMonthOptions,
  durationResult,
  durationStart,
} from '../../model/pickers';
import {OptionPicker} from '../../../common/OptionPicker';

export interface DurationPickerSettings {
  date?: string;
  title?: string;
  success?: (text: string) => void;
  cancel?: () => void;
}

export interface DurationPickerProps {
  /** The settings of this opening; the picker is drawn anew for each opening. */
  settings: DurationPickerSettings;
  onClose: () => void;
}

const YEAR_ITEMS = DurationOptions.YEAR.map(v => ({value: v, label: `${v}年`}));

/** Years and months in a job; the shortest is 0 years and 1 month. */
export function DurationPicker({settings, onClose}: DurationPickerProps) {
  const [start] = useState(() => durationStart(settings.date));
  const [years, setYears] = useState(start.years);
  const [months, setMonths] = useState(start.months);
  const close = onClose;
  return (
    <OptionPicker
      visible
      testID="duration-picker"
      height={340}
      title={settings.title ?? '时长'}
      onCancel={() => {
        close();
        settings.cancel?.();
      }}
      onConfirm={() => {
        close();
        settings.success?.(durationResult(years, months));
      }}
      columns={[
        {
          testID: 'wheel-years',
          items: YEAR_ITEMS,
          value: years,
          // Turning from 2 years 0 months to 0 years moves the months to '1', while 2 years 5
          // months becomes 0 years 5 months. The test uses `y` because `years` still holds the old
          // value during this call.
          onChange: y => {
            setYears(y);
            if (y === '0' && months === '0') {
              setMonths('1');
            }
          },
        },
        {
          testID: 'wheel-months',
          items: durationMonthOptions(years).map(v => ({value: v, label: `${v}月`})),
          value: months,
          onChange: setMonths,
        },
      ]}
    />
  );
}
