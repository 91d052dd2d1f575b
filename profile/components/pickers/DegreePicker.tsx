import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {DEGREES} from '../../model/pickers';
import {OptionPicker} from '../../../common/OptionPicker';

export interface DegreePickerSettings {
  degree?: string;
  title?: string;
  success?: (degree: string) => void;
  cancel?: () => void;
}

export interface DegreePickerHandle {
  show(settings: DegreePickerSettings): void;
}

const ITEMS = DEGREES.map(d => ({value: d, label: d}));

/**
 * The eight degrees. A given name outside the list is confirmed as it is unless the wheel is
 * moved: the host may know degrees this version does not.
 */
export const DegreePicker = forwardRef<DegreePickerHandle>(function DegreePickerView(_p, ref) {
  const [settings, setSettings] = useState<DegreePickerSettings | null>(null);
  const [degree, setDegree] = useState(DEGREES[0]);

  useImperativeHandle(ref, () => ({
    show(next) {
      setSettings(next);
      setDegree(next.degree || DEGREES[0]);
    },
  }));

  if (!settings) {
    return null;
  }
  const close = () => setSettings(null);
  return (
    <OptionPicker
      visible
      testID="degree-picker"
      title={settings.title ?? '学历'}
      onCancel={() => {
        close();
        settings.cancel?.();
      }}
      onConfirm={() => {
        close();
        settings.success?.(degree);
      }}
      columns={[{testID: 'wheel-degree', items: ITEMS, value: degree, onChange: setDegree}]}
    />
  );
});
