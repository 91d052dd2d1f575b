/**
 * The frame of the text panels: the shared bottom sheet over a dimmed screen, its panel riding
 * above the keyboard.
 */
import React, {useEffect, useState} from 'react';
import {Keyboard, Pressable, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {BottomSheet} from '../../../common/BottomSheet';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {isIOS} from '../../../host/platform';
import {FIXED_BAR_TEXT_SCALE} from '../../../common/textScale';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS} from '../../colors';

/**
 * How far the keyboard covers the bottom of the screen. On iOS the panel pads itself above it;
 * on Android the host's window shrinks to the space above the keyboard, so nothing is covered.
 */
function useKeyboardCover(): number {
  // Stays 0 until the first show event, and for good on Android, where no listener is added.
  const [cover, setCover] = useState(0);
  useEffect(() => {
    if (!isIOS()) {
      return undefined;
    }
    // The "will" event comes before the keyboard has finished rising, so the padding grows along
    // with it. An event without end coordinates counts as a height of 0.
    const shown = Keyboard.addListener('keyboardWillShow', e =>
      setCover(e.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setCover(0));
    // Both listeners belong to one mount; without this, each closed panel would leave its pair
    // behind, still calling `setCover`.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return cover;
}

export interface PanelFrameProps {
  title: string;
  /** The dimmed area and Android's back key: the panel's left button. */
  onDismiss: () => void;
  children: React.ReactNode;
  testID?: string;
}

/**
 * Shown for as long as it is mounted, so the parent closes it by no longer drawing it. The bottom
 * padding takes the larger of safe area and keyboard, not their sum, because the iOS keyboard
 * height already includes the safe area: with an inset of 34 and a keyboard of 336, 336 is added
 * to `responseSize(24)`, and 34 once the keyboard is gone.
 */
export function PanelFrame({title, onDismiss, children, testID}: PanelFrameProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardCover();
  return (
    <BottomSheet visible onDismiss={onDismiss} bottomSpace={0} testID={testID}>
      <View
        style={[
          styles.panel,
          {paddingBottom: responseSize(24) + Math.max(insets.bottom, keyboard)},
        ]}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </BottomSheet>
  );
}

/**
 * Two buttons sharing the row equally through `flex: 1`. While `rightDisabled` is set, the right
 * one gets no press handler, so a tap does nothing, and its state is also told to screen readers.
 * The left one has no disabled state, so there is a way out of the panel even when the right one
 * is blocked.
 */
export function PanelButtons({
  leftTitle,
  rightTitle,
  onLeft,
  onRight,
  rightDisabled,
}: {
  leftTitle: string;
  rightTitle: string;
  onLeft: () => void;
  onRight: () => void;
  /**
   * Left out means enabled; `!!` turns the undefined into a plain false for the accessibility
   * state.
   */
  rightDisabled?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.left]} onPress={onLeft}>
        <Text style={styles.leftText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
          {leftTitle}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{disabled: !!rightDisabled}}
        style={[styles.button, rightDisabled ? styles.rightDisabled : styles.right]}
        onPress={rightDisabled ? undefined : onRight}>
        <Text style={styles.rightText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
          {rightTitle}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The `paddingBottom` of `panel` is overridden by the inline style in `PanelFrame`, which comes
 * later in the style array.
 */
const styles = responseStyleSheet({
  panel: {
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 24,
  },
  title: {fontSize: 17, fontWeight: '600', color: PROFILE_COLORS.ink, marginBottom: 14},
  buttons: {flexDirection: 'row', marginTop: 16},
  button: {flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  left: {
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.divider,
    marginRight: 12,
  },
  right: {backgroundColor: PROFILE_COLORS.blue},
  rightDisabled: {backgroundColor: PROFILE_COLORS.buttonDisabled},
  leftText: {fontSize: 16, color: PROFILE_COLORS.buttonText},
  rightText: {fontSize: 16, color: COLORS.surface, fontWeight: '600'},
});
