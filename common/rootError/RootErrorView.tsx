import React, {useEffect} from 'react';
import {BackHandler, Pressable, StyleSheet, Text, View} from 'react-native';
import {COLORS} from '../colors';

/**
 * What a root shows when its screen failed to render: a short message and a way back. Over the
 * host's own screen (a popup root) the host's navigation may not be reachable, so the page must
 * be able to close itself; Android's back key does the same.
 */
export function RootErrorView({onClose}: {onClose: () => void}) {
  useEffect(() => {
    // The screens' own back handlers went with the failed tree; this one closes the page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  return (
    <View style={styles.page} testID="root-error-fallback">
      <Text style={styles.message}>页面出错了</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} hitSlop={8}>
        <Text style={styles.buttonText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surface,
    paddingHorizontal: 32,
  },
  message: {fontSize: 16, color: COLORS.buttonText, textAlign: 'center'},
  button: {
    marginTop: 20,
    minWidth: 120,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: COLORS.buttonText},
});
