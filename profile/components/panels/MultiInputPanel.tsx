/** A multi-line text panel; every opening starts from the defaults again. */
import React, {useState} from 'react';
import {Keyboard, TextInput} from 'react-native';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {PanelButtons, PanelFrame} from './PanelFrame';
import {PROFILE_COLORS} from '../../colors';

/**
 * What one opening can set. Fields left out, or passed as undefined, fall back to DEFAULTS, except
 * `value` and the two callbacks, which have no default there.
 */
export interface MultiInputPanelSettings {
  value?: string;
  title?: string;
  placeholder?: string;
  maxLength?: number;
  inputHeight?: number;
  cancelButtonTitle?: string;
  confirmButtonTitle?: string;
  confirmDisableWhenEmpty?: boolean;
  onConfirm?: (text: string) => void;
  onCancel?: () => void;
}

export interface MultiInputPanelProps {
  /** The settings of this opening; the panel is drawn anew for each opening. */
  settings: MultiInputPanelSettings;
  onClose: () => void;
}

const DEFAULTS = {
  title: '请填写',
  placeholder: '请输入',
  maxLength: 20,
  inputHeight: 171,
  cancelButtonTitle: '取消',
  confirmButtonTitle: '确定',
  confirmDisableWhenEmpty: true,
};

/**
 * The intersection makes the defaulted fields required, so the panel reads `settings.title`
 * without a fallback, while `value`, `onConfirm` and `onCancel` stay optional.
 */
type Settings = MultiInputPanelSettings & typeof DEFAULTS;

/** Settings a call leaves out take their defaults, never the previous opening's values. */
function withDefaults(given: MultiInputPanelSettings): Settings {
  const merged: Settings = {...DEFAULTS};
  for (const [key, value] of Object.entries(given)) {
    // A plain spread would let an explicit undefined overwrite a default; here {title: undefined}
    // keeps '请填写'. An empty string, 0 or false is a real value and replaces the default.
    if (value !== undefined) {
      (merged as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}

export function MultiInputPanel({settings: given, onClose}: MultiInputPanelProps) {
  // Merged once at mount: a changed `settings` prop has no effect on a panel that is already
  // drawn.
  const [settings] = useState(() => withDefaults(given));
  const [text, setText] = useState(given.value ?? '');

  // The text is not trimmed, so a single space or line break already enables the confirm button.
  const disabled = text === '' && settings.confirmDisableWhenEmpty;
  const cancel = () => {
    Keyboard.dismiss();
    setText('');
    // Closing comes before the callback, so a callback that opens another panel is not undone by
    // this `onClose`.
    onClose();
    settings.onCancel?.();
  };
  return (
    <PanelFrame testID="multi-input-panel" title={settings.title} onDismiss={cancel}>
      <TextInput
        testID="multi-input-panel-input"
        autoFocus
        multiline
        value={text}
        onChangeText={setText}
        placeholder={settings.placeholder}
        placeholderTextColor={PROFILE_COLORS.placeholder}
        maxLength={settings.maxLength}
        textAlignVertical="top"
        style={[styles.input, {height: responseSize(settings.inputHeight)}]}
      />
      <PanelButtons
        leftTitle={settings.cancelButtonTitle}
        rightTitle={settings.confirmButtonTitle}
        rightDisabled={disabled}
        onLeft={cancel}
        onRight={() => {
          // `text` is the value captured by this render, so closing first does not change what
          // `onConfirm` receives.
          onClose();
          settings.onConfirm?.(text);
        }}
      />
    </PanelFrame>
  );
}

const styles = responseStyleSheet({
  input: {
    borderRadius: 8,
    backgroundColor: PROFILE_COLORS.fill,
    padding: 12,
    fontSize: 15,
    lineHeight: 22,
    color: PROFILE_COLORS.ink,
  },
});
