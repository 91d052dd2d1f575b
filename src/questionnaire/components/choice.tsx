/*
 * Draws tappable radio and checkbox marks that hold no state of their own. A group passes its
 * value and handler down through context; a radio compares its own value with the group's and
 * reports it when tapped, while a checkbox reports the opposite of its current state.
 */
import React, {createContext, useContext} from 'react';
import {Pressable} from 'react-native';
import {isIOS} from '../../../host/platform';
import {CheckboxMark, RadioMark} from './marks';

interface RadioGroupValue {
  value?: string;
  onChange?: (value: string) => void;
}

const RadioGroupContext = createContext<RadioGroupValue>({});

/** Hands its value and change handler to the `Radio` marks inside it. */
export function RadioGroup({
  value,
  onChange,
  children,
}: RadioGroupValue & {children?: React.ReactNode}) {
  return (
    <RadioGroupContext.Provider value={{value, onChange}}>{children}</RadioGroupContext.Provider>
  );
}

export function Radio({value, checked}: {value?: string; checked?: boolean}) {
  const group = useContext(RadioGroupContext);
  // Without the undefined check, a radio with no value would tick itself wherever the group has
  // none either, as with the empty default context outside a group.
  const ticked = checked === true || (value !== undefined && value === group.value);
  const onPress = value !== undefined && group.onChange ? () => group.onChange?.(value) : undefined;
  return (
    <Pressable onPress={onPress} disabled={!onPress} accessible={false} hitSlop={6}>
      <RadioMark checked={ticked} size={isIOS() ? 28 : 26} />
    </Pressable>
  );
}

export function Checkbox({
  checked = false,
  onChange,
}: {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
}) {
  const onPress = onChange ? () => onChange(!checked) : undefined;
  return (
    <Pressable onPress={onPress} disabled={!onPress} accessible={false} hitSlop={6}>
      <CheckboxMark checked={checked} />
    </Pressable>
  );
}
