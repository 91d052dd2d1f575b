/** The frame of the text panels: a dimmed screen with a white panel riding above the keyboard. */
import React from 'react';
import {KeyboardAvoidingView, Modal, Pressable, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {isIOS} from '../../../host/platform';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {FIXED_BAR_FONT_SCALE} from '../textScale';

export interface PanelFrameProps {
  title: string;
  onDismiss: () => void;
  children: React.ReactNode;
  testID?: string;
}

export function PanelFrame({title, onDismiss, children, testID}: PanelFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <KeyboardAvoidingView
        testID={testID}
        style={styles.screen}
        behavior={isIOS() ? 'padding' : 'height'}
        keyboardVerticalOffset={isIOS() ? 0 : responseSize(20)}>
        <Pressable testID="panel-mask" style={styles.mask} onPress={onDismiss} />
        <View style={[styles.panel, {paddingBottom: responseSize(24) + insets.bottom}]}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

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
  rightDisabled?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.left]} onPress={onLeft}>
        <Text style={styles.leftText} maxFontSizeMultiplier={FIXED_BAR_FONT_SCALE}>
          {leftTitle}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{disabled: !!rightDisabled}}
        style={[styles.button, rightDisabled ? styles.rightDisabled : styles.right]}
        onPress={rightDisabled ? undefined : onRight}>
        <Text style={styles.rightText} maxFontSizeMultiplier={FIXED_BAR_FONT_SCALE}>
          {rightTitle}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = responseStyleSheet({
  screen: {flex: 1, justifyContent: 'flex-end'},
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 24,
  },
  title: {fontSize: 17, fontWeight: '600', color: '#1A1A1A', marginBottom: 14},
  buttons: {flexDirection: 'row', marginTop: 16},
  button: {flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  left: {backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DEDEDE', marginRight: 12},
  right: {backgroundColor: '#0070F4'},
  rightDisabled: {backgroundColor: '#C7C9CC'},
  leftText: {fontSize: 16, color: '#444444'},
  rightText: {fontSize: 16, color: '#FFFFFF', fontWeight: '600'},
});
