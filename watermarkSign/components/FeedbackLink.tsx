import React from 'react';
import {Pressable, Text, type StyleProp, type ViewStyle} from 'react-native';
import {useAtomValue} from 'jotai';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../common/oneTap';
import {track_RN_click_page_signature_edit} from '../analytics';
import {openFeedbackPage} from '../host';
import {signatureInfoAtom} from '../signatureInfo';
import {FeedbackIcon} from './pictures';
import {COLORS} from '../../common/colors';

/** "功能反馈": opens the host's online feedback page. */
export function FeedbackLink({style}: {style?: StyleProp<ViewStyle>}) {
  const info = useAtomValue(signatureInfoAtom);
  // The user may come back from the feedback page and open it again, but one tap opens it once.
  const {guard} = useOneTap(ONE_TAP_WINDOW_MS);
  const onPress = guard(() => {
    openFeedbackPage();
    track_RN_click_page_signature_edit('functionalFeedback', info);
  });
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={[styles.link, style]} hitSlop={8}>
      <FeedbackIcon size={responseSize(16)} />
      <Text style={styles.text}>功能反馈</Text>
    </Pressable>
  );
}

const styles = responseStyleSheet({
  link: {flexDirection: 'row', alignItems: 'center', alignSelf: 'center'},
  text: {marginLeft: 4, fontSize: 14, color: COLORS.textSecondary},
});
