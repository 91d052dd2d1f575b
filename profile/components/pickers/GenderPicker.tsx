/*
 * Shows one wheel with two choices and answers the confirmed one as a number, converting to and
 * from the texts the wheel works with.
 */
import React, {useState} from 'react';
import {OptionPicker} from '../../../common/OptionPicker';

export interface GenderPickerSettings {
  sex?: number;
  title?: string;
  success?: (sex: number) => void;
  cancel?: () => void;
}

export interface GenderPickerProps {
  /** The settings of this opening; the picker is drawn anew for each opening. */
  settings: GenderPickerSettings;
  onClose: () => void;
}

const ITEMS = [
  {value: '1', label: '男'},
  {value: '2', label: '女'},
];

export function GenderPicker({settings, onClose}: GenderPickerProps) {
  // Anything but the number 2, also undefined or 0, starts on '1', so confirming without moving
  // the wheel then answers 1.
  const [sex, setSex] = useState(settings.sex === 2 ? '2' : '1');
  const close = onClose;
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
}
