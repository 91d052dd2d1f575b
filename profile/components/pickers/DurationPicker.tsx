import React, {forwardRef, useImperativeHandle, useState} from 'react';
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

export interface DurationPickerHandle {
  show(settings: DurationPickerSettings): void;
}

const YEAR_ITEMS = DurationOptions.YEAR.map(v => ({value: v, label: `${v}年`}));

/** Years and months in a job; the shortest is 0 years and 1 month. */
export const DurationPicker = forwardRef<DurationPickerHandle>(
  function DurationPickerView(_p, ref) {
    const [settings, setSettings] = useState<DurationPickerSettings | null>(null);
    const [years, setYears] = useState('0');
    const [months, setMonths] = useState('1');

    useImperativeHandle(ref, () => ({
      show(next) {
        const start = durationStart(next.date);
        setSettings(next);
        setYears(start.years);
        setMonths(start.months);
      },
    }));

    if (!settings) {
      return null;
    }
    const close = () => setSettings(null);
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
  },
);
