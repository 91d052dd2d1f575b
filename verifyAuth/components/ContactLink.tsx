/*
 * Draws a pressable line that leads from a report to customer service. A press records one event,
 * either through the batch page's reporter or through `reportContactUs`, and then asks the host to
 * open the service.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {reportContactUs, type BatchResultEventReport} from '../analytics';
import {ContactIcon} from '../assets';
import {openCustomerService} from '../host';
import {VERIFY_COLORS} from '../colors';

export interface ContactLinkProps {
  /** The batch page's reporter; without it the link sends its own event. */
  batchResultEventReport?: BatchResultEventReport;
}

/** "Contact us" under the notes card of both reports. */
export function ContactLink({batchResultEventReport}: ContactLinkProps) {
  // `guard` lets a double tap through once, so neither the event nor the opening of customer
  // service is doubled.
  const {guard} = useOneTap();
  const onPress = guard(() => {
    // The two reports exclude each other, so a press on the batch page is not also counted as
    // `contactUs`.
    if (batchResultEventReport) {
      batchResultEventReport('clickContactUs');
    } else {
      reportContactUs('contactUs');
    }
    openCustomerService('APP验真结果页底部');
  });
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} hitSlop={6}>
      <ContactIcon size={responseSize(16)} />
      <Text style={styles.text}>如有疑问，联系我们 ›</Text>
    </Pressable>
  );
}

const styles = responseStyleSheet({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  text: {marginLeft: 6, fontSize: 13, color: VERIFY_COLORS.contact},
});
