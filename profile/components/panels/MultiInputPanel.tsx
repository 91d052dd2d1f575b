/** A multi-line text panel; every opening starts from the defaults again. */
import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {Keyboard, TextInput} from 'react-native';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {PanelButtons, PanelFrame} from './PanelFrame';

export interface MultiInputPanelSettings {
  value?: string;
  title?: string;
  placeholder?: string;
  maxLength?: number;
  /**
   * Passed through `responseSize` when the input is drawn, so this is the size before scaling.
   */
  inputHeight?: number;
  cancelButtonTitle?: string;
  confirmButtonTitle?: string;
  /**
   * Only a text of length zero counts as empty; a single space is enough to enable the confirm
   * button.
   */
  confirmDisableWhenEmpty?: boolean;
  onConfirm?: (text: string) => void;
  onCancel?: () => void;
}

export interface MultiInputPanelHandle {
  show(settings: MultiInputPanelSettings): void;
  close(): void;
}

/**
 * The keys here also shape the `Settings` type, so a default added or removed changes which fields
 * the render may use without a fallback.
 */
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
 * The intersection makes the fields that have a default required, while `value` and the two
 * callbacks stay optional.
 */
type Settings = MultiInputPanelSettings & typeof DEFAULTS;

export const MultiInputPanel = forwardRef<MultiInputPanelHandle>(
  function MultiInputPanelView(_p, ref) {
    const [settings, setSettings] = useState<Settings | null>(null);
    const [text, setText] = useState('');

    useImperativeHandle(ref, () => ({
      show(next) {
        // Settings a call leaves out take their defaults, never the previous opening's values.
        const merged: Settings = {...DEFAULTS};
        // Copied key by key because a plain spread would let an explicit undefined overwrite a
        // default. `{title: undefined, maxLength: 50}` keeps the default title and takes 50.
        for (const [key, value] of Object.entries(next)) {
          if (value !== undefined) {
            (merged as unknown as Record<string, unknown>)[key] = value;
          }
        }
        setSettings(merged);
        setText(next.value ?? '');
      },
      // Closes without calling `onCancel`; the text left in state is replaced by the next `show`.
      close: () => setSettings(null),
    }));

    if (!settings) {
      return null;
    }
    const disabled = text === '' && settings.confirmDisableWhenEmpty;
    // Serves the left button as well as the frame's dismissal. `settings` is the value captured by
    // this render, so its `onCancel` can still be reached after the state has been set to null.
    const cancel = () => {
      Keyboard.dismiss();
      setText('');
      setSettings(null);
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
          placeholderTextColor="#B3B3B3"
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
            // Closed before the callback runs, so a handler that opens the panel again is not
            // undone by this null.
            setSettings(null);
            settings.onConfirm?.(text);
          }}
        />
      </PanelFrame>
    );
  },
);

const styles = responseStyleSheet({
  input: {
    borderRadius: 8,
    backgroundColor: '#F5F6F8',
    padding: 12,
    fontSize: 15,
    lineHeight: 22,
    color: '#1A1A1A',
  },
});
