import React, {useEffect, useState} from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {COLORS} from './colors';

/** How long the panel takes to rise while the backdrop darkens. */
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
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, rise, animated]);

  const onLayout = (e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height);
  const translateY = rise.interpolate({inputRange: [0, 1], outputRange: [panelHeight, 0]});

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onDismiss}>
      <View style={styles.screen} testID={testID}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: rise}]}
          testID={testID ? `${testID}-dim` : undefined}>
          <Pressable
            style={styles.fill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View onLayout={onLayout} style={{transform: [{translateY}]}}>
          <View style={[styles.panel, panelStyle]}>{children}</View>
          <View
            style={[styles.space, {height: bottomSpace ?? insets.bottom}]}
            testID={testID ? `${testID}-space` : undefined}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  fill: {flex: 1},
  backdrop: {backgroundColor: COLORS.backdrop},
  panel: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  space: {backgroundColor: COLORS.surface},
});
