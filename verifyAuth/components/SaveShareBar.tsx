import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import type {BatchResultEventReport} from '../analytics';
import {WeChatIcon} from '../assets';
import {useVerifyAuth} from '../VerifyAuthContext';

export interface SaveShareBarProps {
  isBatch?: boolean;
  batchResultEventReport?: BatchResultEventReport;
}

/** Fixed at the bottom of the result pages: save the report image, or share it. */
export function SaveShareBar({isBatch = false, batchResultEventReport}: SaveShareBarProps) {
  const {onShare} = useVerifyAuth();
  const press = (mode: 'local' | 'shareWX') => {
    if (isBatch) {
      // The batch list event has one action type for this bar; the capture's own event
      // ("saveToLocal" or "weChatShare") tells the two buttons apart.
      batchResultEventReport?.('clickSaveToLocal');
    }
    onShare(isBatch, mode);
  };
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.save]}
        onPress={() => press('local')}>
        <Text style={styles.text}>保存报告</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.share]}
        onPress={() => press('shareWX')}>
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
    backgroundColor: '#282e3e',
    shadowColor: '#000000',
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
  save: {backgroundColor: '#0093FF'},
  share: {backgroundColor: '#07C160'},
  text: {color: '#FFFFFF', fontSize: 16, fontWeight: '600'},
  shareText: {marginLeft: 6},
});
