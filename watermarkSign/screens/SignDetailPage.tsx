import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useAtomValue} from 'jotai';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {track_RN_click_page_signature_edit} from '../analytics';
import {FeedbackLink} from '../components/FeedbackLink';
import {GroupIcon, PencilIcon, ShareIcon} from '../components/pictures';
import {openSignItem, shareItem} from '../host';
import {useUsageLine} from './useUsageLine';
import type {SignStackParams} from '../routes';
import {isSignItemOff, isTeamSignature, signatureInfoAtom} from '../signatureInfo';

/** The item's signature, who uses it, and what can be done with it. */
export function SignDetailPage() {
  const navigation = useNavigation<StackNavigationProp<SignStackParams>>();
  const info = useAtomValue(signatureInfoAtom);
  const insets = useSafeAreaInsets();
  const usageLine = useUsageLine(info);
  const team = isTeamSignature(info);
  const hasPicture = info.signDataUrl !== '';

  const onShare = () => {
    shareItem(info);
    track_RN_click_page_signature_edit(team ? 'shareEmployee' : 'toEmployee', info);
  };
  const onChange = () => {
    navigation.navigate('SignaturePage', {signDataUrl: info.signDataUrl});
    track_RN_click_page_signature_edit('change', info);
  };
  const onSwitchOn = () => {
    openSignItem(info);
    track_RN_click_page_signature_edit('signatureOn', info);
  };

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.usage} numberOfLines={2}>
          {usageLine}
        </Text>
        {hasPicture ? (
          <Image
            testID="signature-picture"
            source={{uri: info.signDataUrl}}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onShare} style={styles.shareButton}>
            {team ? <ShareIcon size={responseSize(18)} /> : <GroupIcon size={responseSize(18)} />}
            <Text style={styles.shareText}>下发给员工</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onChange} style={styles.changeButton}>
            <PencilIcon size={responseSize(18)} color="#0093FF" />
            <Text style={styles.changeText}>更改</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.note}>
        * 支持每日更改，共用签名的员工会自动更新（团队水印可自动下发给员工共用）
      </Text>
      <View style={[styles.feedback, {bottom: responseSize(92) + insets.bottom}]}>
        <FeedbackLink />
      </View>
      {hasPicture && isSignItemOff(info) ? (
        <View
          style={[
            styles.bottomBar,
            {height: responseSize(68) + insets.bottom, paddingBottom: insets.bottom},
          ]}>
          <Pressable accessibilityRole="button" onPress={onSwitchOn} style={styles.switchOnButton}>
            <Text style={styles.switchOnText}>【开启签字】</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center'},
  card: {
    marginTop: 12,
    width: 343,
    height: 314,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  usage: {position: 'absolute', top: 16, left: 16, right: 16, fontSize: 14, color: '#999999'},
  picture: {position: 'absolute', top: 77, left: 31.5, width: 280, height: 96},
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    gap: 11,
  },
  shareButton: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#DEDEDE',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: {marginLeft: 6, fontSize: 16, color: '#222222'},
  changeButton: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#E6F4FF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: {marginLeft: 6, fontSize: 16, color: '#0093FF'},
  note: {marginTop: 12, width: 343, fontSize: 13, lineHeight: 19, color: '#999999'},
  feedback: {position: 'absolute', left: 0, right: 0},
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchOnButton: {
    width: 343,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#0093FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchOnText: {fontSize: 16, fontWeight: '600', color: '#FFFFFF'},
});
