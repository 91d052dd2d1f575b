import React, {useEffect, useState} from 'react';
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
import {useLatestCallback} from './useLatest';

/** How long the panel takes to rise while the backdrop darkens. */
export const SHEET_MS = 300;

/** On the web a press starts 50 ms late unless told otherwise; native presses start at once. */
const PRESS_IN_AT_ONCE = {delayPressIn: 0} as object;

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
  /**
   * How the sheet appears: the panel rising from the bottom (default), or the whole sheet fading
   * in place (a popup).
   */
  appear?: 'rise' | 'fade';
  /** How long it takes to appear (default {@link SHEET_MS}). */
  appearMs?: number;
  /**
   * With a length, hiding (`visible` turning false) plays the appearance backwards over that
   * time before the sheet goes, and then calls `onHidden`; without, the sheet goes at once.
   */
  leaveMs?: number;
  onHidden?: () => void;
  /** The dim of the backdrop (default half black). */
  backdropColor?: string;
  /**
   * A press on the backdrop begins. On the web a press reports its start only after it has taken
   * the focus from a text field; a sheet whose field confirms on blur needs to know before that.
   */
  onBackdropPressIn?: () => void;
  /** The panel rises above the keyboard (on iOS by room below it, on Android by shrinking). */
  avoidKeyboard?: boolean;
  /** `false`: the sheet is there at once, without the rise (where the design wants no animation). */
  animated?: boolean;
  testID?: string;
}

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
  appear = 'rise',
  appearMs = SHEET_MS,
  leaveMs,
  onHidden,
  backdropColor,
  onBackdropPressIn,
  avoidKeyboard = false,
  animated = true,
  testID,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(animated ? 0 : 1));
  // Until the panel is laid out it starts from below the window.
  const [panelHeight, setPanelHeight] = useState(() => Dimensions.get('window').height);
  // Drawn while visible, and while a leave plays after `visible` turned false.
  const [shown, setShown] = useState(visible);
  const latestHidden = useLatestCallback(() => onHidden?.());
  // A fading popup, and a sheet that calls back once it has left, end in `onHidden` when the
  // animation has played: driven from script, that end comes after its length everywhere (the
  // test runner ends native-driven animations at once). Any other rise stays on the native driver.
  const onNativeDriver = appear !== 'fade' && leaveMs === undefined;

  useEffect(() => {
    if (visible) {
      setShown(true);
      if (!animated) {
        rise.setValue(1);
        return;
      }
      rise.setValue(0);
      const animation = Animated.timing(rise, {
        toValue: 1,
        duration: appearMs,
        useNativeDriver: onNativeDriver,
      });
      animation.start();
      return () => animation.stop();
    }
    if (!leaveMs) {
      setShown(false);
      return;
    }
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: leaveMs,
      useNativeDriver: onNativeDriver,
    });
    animation.start(({finished}) => {
      if (finished) {
        setShown(false);
        latestHidden();
      }
    });
    return () => animation.stop();
  }, [visible, rise, appearMs, leaveMs, latestHidden, onNativeDriver, animated]);

  const onLayout = (e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height);
  const fades = appear === 'fade';
  const translateY = fades
    ? 0
    : rise.interpolate({inputRange: [0, 1], outputRange: [panelHeight, 0]});

  return (
    <Modal
      transparent
      visible={visible || (leaveMs !== undefined && shown)}
      animationType="none"
      onRequestClose={onDismiss}>
      <Animated.View style={[styles.screen, fades && {opacity: rise}]} testID={testID}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            backdropColor !== undefined && {backgroundColor: backdropColor},
            !fades && {opacity: rise},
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
      </Animated.View>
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
