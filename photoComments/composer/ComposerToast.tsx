import React from 'react';
import {Modal, Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {COLORS} from '../colors';

// The toast and the composer under it go by themselves in a moment: Android's back waits.
const waitForClose = () => undefined;

/** The composer's own toast: the result of a send, over everything, until the composer closes. */
export function ComposerToast({visible, text}: {visible: boolean; text: string}) {
  return (
    <Modal transparent visible={visible} onRequestClose={waitForClose}>
      <View style={styles.layer} pointerEvents="none">
        {text ? (
          <View style={styles.box}>
            <Text style={styles.text}>{text}</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = responseStyleSheet({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  box: {
    maxWidth: 250,
    backgroundColor: COLORS.toast,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: {
    fontSize: 17,
    lineHeight: 24,
    fontWeight: 'bold',
    color: COLORS.surface,
    textAlign: 'center',
  },
});
