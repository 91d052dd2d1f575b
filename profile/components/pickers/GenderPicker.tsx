import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {OptionPicker} from '../../../common/OptionPicker';

export interface GenderPickerSettings {
  sex?: number;
  title?: string;
  success?: (sex: number) => void;
  cancel?: () => void;
}

export interface GenderPickerHandle {
  show(settings: GenderPickerSettings): void;
}

const ITEMS = [
  {value: '1', label: '男'},
  {value: '2', label: '女'},
];

export const GenderPicker = forwardRef<GenderPickerHandle>(function GenderPickerView(_p, ref) {
  const [settings, setSettings] = useState<GenderPickerSettings | null>(null);
  const [sex, setSex] = useState('1');

  useImperativeHandle(ref, () => ({
    show(next) {
      setSettings(next);
      setSex(next.sex === 2 ? '2' : '1');
    },
  }));

  if (!settings) {
    return null;
  }
  const close = () => setSettings(null);
  return (
    <OptionPicker
      visible
      testID="gender-picker"
      title={settings.title ?? '性别'}
      onCancel={() => {
        close();
        settings.cancel?.();
      }}
      onConfirm={() => {
        close();
        settings.success?.(Number(sex) || 1);
      }}
      columns={[{testID: 'wheel-gender', items: ITEMS, value: sex, onChange: setSex}]}
    />
  );
});
