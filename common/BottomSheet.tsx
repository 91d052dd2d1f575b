import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {isIOS} from '../host/platform';
import {COLORS} from './colors';

/**
 * How long the panel takes to rise while the backdrop darkens (and to fall while it clears). The
 * slide is driven from the script: a sheet that closes before calling back must know when the
 * slide has ended, and the test clock must see it end, which a natively driven slide does not
 * tell in time.
 */
export const SHEET_MS = 300;

export interface BottomSheetProps {
  visible: boolean;
  /** A tap on the dimmed backdrop, or Android's back key: the sheet's "取消". */
  onDismiss: () => void;
  children: React.ReactNode;
  /** The panel's own look beyond the white, top-rounded default (a fixed height, padding). */
  panelStyle?: StyleProp<ViewStyle>;
  /**
   * White kept under the panel: the bottom inset (home indicator) by default, or a fixed height
   * where the design asks for one.
   */
  bottomSpace?: number;
  /** The backdrop's colour when fully dimmed (half black by default). */
  backdropColor?: string;
  /**
   * A press on the backdrop begins. On the web a press reports its start only after it has taken
   * the focus from a text field; a sheet whose field confirms on blur needs to know before that.
   */
  onBackdropPressIn?: () => void;
  /** The panel rises above the keyboard (on iOS by room below it, on Android by shrinking). */
  avoidKeyboard?: boolean;
  /**
   * The sheet is leaving: the backdrop fades and the panel slides down over `SHEET_MS`, then
   * `onClosed` runs (the caller then unmounts the sheet or hides it).
   */
  closing?: boolean;
  onClosed?: () => void;
  /** `false`: the sheet is there at once, without the rise (where the design wants no animation). */
  animated?: boolean;
  testID?: string;
}

/** On the web a press starts 50 ms late unless told otherwise; native presses start at once. */
const PRESS_IN_AT_ONCE = {delayPressIn: 0} as object;

/**
 * The frame of every sheet that rises from the bottom: a modal over the root, a backdrop dimmed
 * to half black that dismisses, the panel sliding up, and the bottom inset kept free so that no
 * button sits under the home indicator. What the panel holds is the caller's.
 */
export function BottomSheet({
  visible,
  onDismiss,
  children,
  panelStyle,
  bottomSpace,
  backdropColor,
  onBackdropPressIn,
  avoidKeyboard = false,
  closing = false,
  onClosed,
  animated = true,
  testID,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(animated ? 0 : 1));
  // Until the panel is laid out it starts from below the window.
  const [panelHeight, setPanelHeight] = useState(() => Dimensions.get('window').height);

  useEffect(() => {
    if (!visible || !animated) {
      return;
    }
    rise.setValue(0);
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: SHEET_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, rise, animated]);

  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  }, [onClosed]);
  useEffect(() => {
    if (!closing) {
      return;
    }
    let left = false;
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: SHEET_MS,
      useNativeDriver: false,
    });
    animation.start(({finished}) => {
      if (finished && !left) {
        latestOnClosed.current?.();
      }
    });
    return () => {
      left = true;
      animation.stop();
    };
  }, [closing, rise]);

  const onLayout = (e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height);
  const translateY = rise.interpolate({inputRange: [0, 1], outputRange: [panelHeight, 0]});

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onDismiss}>
      <View style={styles.screen} testID={testID}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            backdropColor ? {backgroundColor: backdropColor} : null,
            {opacity: rise},
          ]}
          testID={testID ? `${testID}-dim` : undefined}>
          <Pressable
            style={styles.fill}
            onPress={onDismiss}
            {...PRESS_IN_AT_ONCE}
            onPressIn={onBackdropPressIn}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <KeyboardAvoidingView
          enabled={avoidKeyboard}
          behavior={isIOS() ? 'padding' : 'height'}
          style={avoidKeyboard ? styles.avoider : undefined}
          pointerEvents="box-none">
          <Animated.View onLayout={onLayout} style={{transform: [{translateY}]}}>
            <View style={[styles.panel, panelStyle]}>{children}</View>
            <View
              style={[styles.space, {height: bottomSpace ?? insets.bottom}]}
              testID={testID ? `${testID}-space` : undefined}
            />
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  fill: {flex: 1},
  // Over the whole screen, letting presses through to the backdrop, with the panel at its foot.
  avoider: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {backgroundColor: COLORS.backdrop},
  panel: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  space: {backgroundColor: COLORS.surface},
});
