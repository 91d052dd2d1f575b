import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../common/oneTap';
import type {BatchResultEventReport} from '../analytics';
import {WeChatIcon} from '../assets';
import {useVerifyAuth} from '../VerifyAuthContext';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

export interface SaveShareBarProps {
  isBatch?: boolean;
  batchResultEventReport?: BatchResultEventReport;
}

/** Fixed at the bottom of the result pages: save the report image, or share it. */
export function SaveShareBar({isBatch = false, batchResultEventReport}: SaveShareBarProps) {
  const {onShare} = useVerifyAuth();
  // Each button hands an image to the host: a tap while its image is still being taken, or
  // within the window after it was handed over, is the same tap. The window counts from the
  // hand-over: a busy screen may deliver the second tap of a double tap only after a slow capture.
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});
  const press = (mode: 'local' | 'shareWX'): Promise<void> => {
    if (isBatch) {
      // The batch list event has one action type for this bar; the capture's own event
      // ("saveToLocal" or "weChatShare") tells the two buttons apart.
      batchResultEventReport?.('clickSaveToLocal');
    }
    return onShare(isBatch, mode);
  };
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.save]}
        onPress={tap.guard(() => press('local'), 'save')}>
        <Text style={styles.text}>保存报告</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.share]}
        onPress={tap.guard(() => press('shareWX'), 'share')}>
        <WeChatIcon size={responseSize(20)} />
        <Text style={[styles.text, styles.shareText]}>分享给好友</Text>
      </Pressable>
    </View>
  );
}

const styles = responseStyleSheet({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 94,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: VERIFY_COLORS.reportNight,
    shadowColor: VERIFY_COLORS.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: -2},
    elevation: 12,
  },
  button: {
    width: 165,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: {backgroundColor: COLORS.accent},
  share: {backgroundColor: VERIFY_COLORS.weChat},
  text: {color: COLORS.surface, fontSize: 16, fontWeight: '600'},
  shareText: {marginLeft: 6},
});
