/*
 * Keeps at most one dialog in state and draws it over the provider's children. `useAlert` gives
 * descendants a pair of functions: `alert` stores the options as the new state, from which the
 * mask, box and buttons are drawn, and `destory` puts the hidden state back. The buttons run the
 * caller's handlers and leave closing to them, while a permitted mask tap closes the dialog
 * itself. The pair keeps its identity while dialogs come and go, so consumers can list it in
 * effect dependencies.
 */
import React, {createContext, useCallback, useContext, useMemo, useState} from 'react';
import {Pressable, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {COLORS} from '../colors';

export type AlertButtonType = 'default' | 'primary' | 'danger' | 'link';

export interface AlertOptions {
  title?: string;
  content?: string;
  /** The left button exists only when this text is not empty. */
  cancelText?: string;
  /**
   * The right button is drawn even without this text, with an empty label.
   */
  confirmText?: string;
  /** Left button, and a mask tap when `maskClosable`. */
  onCancel?: () => void;
  onConfirm?: () => void;
  cancelBtnType?: AlertButtonType;
  confirmBtnType?: AlertButtonType;
  /**
   * Left out counts as false: a tap on the mask then does nothing and the dialog stays up.
   */
  maskClosable?: boolean;
}

interface AlertState extends AlertOptions {
  visible: boolean;
}

export interface AlertApi {
  /** Shows a dialog, replacing any dialog still shown; it stays until a handler calls `destory`. */
  alert(options: AlertOptions): void;
  destory(): void;
}

/**
 * Going back to this one object drops the last dialog's texts and handlers together. Calling
 * `destory` while nothing is shown sets the same reference again, which React treats as no change.
 */
const HIDDEN: AlertState = {visible: false, title: '', confirmText: ''};
const noop = () => {};
/**
 * The default for `useAlert` outside a provider: both calls do nothing instead of throwing.
 */
const AlertContext = createContext<AlertApi>({alert: noop, destory: noop});

export function useAlert(): AlertApi {
  return useContext(AlertContext);
}

/**
 * The `Record` over `AlertButtonType` makes the compiler ask for a look whenever a button type is
 * added. Looks with a border width of 0 leave out `borderColor`.
 */
export const BUTTON_LOOKS: Record<
  AlertButtonType,
  {backgroundColor: string; borderWidth: number; borderColor?: string; color: string}
> = {
  default: {
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.divider,
    color: COLORS.buttonText,
  },
  primary: {backgroundColor: COLORS.accent, borderWidth: 0, color: COLORS.surface},
  danger: {backgroundColor: COLORS.danger, borderWidth: 0, color: COLORS.surface},
  link: {backgroundColor: COLORS.surface, borderWidth: 0, color: COLORS.accent},
};

function AlertButton({
  type,
  text,
  weight,
  onPress,
}: {
  type: AlertButtonType;
  text: string;
  weight: '400' | '600';
  onPress?: () => void;
}) {
  // A typed caller finds its entry in the table; the fallback serves a type unknown at run time,
  // which would otherwise fail on reading `look.backgroundColor`.
  const look = BUTTON_LOOKS[type] ?? BUTTON_LOOKS.default;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: look.backgroundColor,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
        },
      ]}>
      <Text style={[styles.buttonText, {color: look.color, fontWeight: weight}]}>{text}</Text>
    </Pressable>
  );
}

export function AlertProvider({children}: {children: React.ReactNode}) {
  const [state, setState] = useState<AlertState>(HIDDEN);
  // The options replace the state and are not merged into it: an alert without `cancelText` shown
  // after one that had it has no left button. `visible` comes after the spread, so nothing in the
  // options can override it.
  const alert = useCallback((options: AlertOptions) => setState({...options, visible: true}), []);
  const destory = useCallback(() => setState(HIDDEN), []);
  const api = useMemo(() => ({alert, destory}), [alert, destory]);

  const onMask = () => {
    if (!state.maskClosable) {
      return;
    }
    const onCancel = state.onCancel;
    // Closing comes before the handler because the last state update wins. If `onCancel` opens a
    // follow-up dialog, that dialog stays; in the other order this call would hide it at once.
    destory();
    onCancel?.();
  };

  return (
    <AlertContext.Provider value={api}>
      {children}
      {state.visible ? (
        <TouchableWithoutFeedback onPress={onMask} testID="alert-mask">
          <View style={styles.mask}>
            {/* The box swallows its own taps so they never count as mask taps. */}
            <TouchableWithoutFeedback onPress={noop}>
              <View style={styles.box} accessibilityRole="alert">
                <Text style={styles.title}>{state.title ?? ''}</Text>
                {state.content ? <Text style={styles.content}>{state.content}</Text> : null}
                <View style={styles.buttonRow}>
                  {state.cancelText ? (
                    <AlertButton
                      type={state.cancelBtnType ?? 'default'}
                      text={state.cancelText}
                      weight="400"
                      onPress={state.onCancel}
                    />
                  ) : null}
                  <AlertButton
                    type={state.confirmBtnType ?? 'primary'}
                    text={state.confirmText ?? ''}
                    weight="600"
                    onPress={state.onConfirm}
                  />
                </View>
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </AlertContext.Provider>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: 303,
    minHeight: 120,
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  title: {fontSize: 17, fontWeight: '600', textAlign: 'center', color: COLORS.text},
  content: {
    fontSize: 16,
    color: COLORS.alertMessage,
    textAlign: 'center',
    marginTop: 12,
    lineHeight: 22,
  },
  buttonRow: {flexDirection: 'row', marginTop: 24, gap: 12},
  button: {flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 18},
});
