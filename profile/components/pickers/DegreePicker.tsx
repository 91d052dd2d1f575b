import React, {useState} from 'react';
import {DEGREES} from '../../model/pickers';
import {OptionPicker} from '../../../common/OptionPicker';

export interface DegreePickerSettings {
  degree?: string;
  title?: string;
  success?: (degree: string) => void;
  cancel?: () => void;
}

export interface DegreePickerProps {
  /** The settings of this opening; the picker is drawn anew for each opening. */
  settings: DegreePickerSettings;
  onClose: () => void;
}

const ITEMS = DEGREES.map(d => ({value: d, label: d}));

/**
 * The eight degrees. A given name outside the list is confirmed as it is unless the wheel is
 * moved: the host may know degrees this version does not.
 */
export function DegreePicker({settings, onClose}: DegreePickerProps) {
  const [degree, setDegree] = useState(settings.degree || DEGREES[0]);
  const close = onClose;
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
}
