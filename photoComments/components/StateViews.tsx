/*
 * Two views for a list with nothing to show, one for a failed load and one for an empty result.
 * They share one layout and differ in picture, text and test id.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {COLORS} from '../colors';
import {EmptyPicture, WeakNetworkPicture} from './pictures';

export const NETWORK_FAILED_TEXT = '网络异常';

/** The weak-network picture and "网络异常". */
export function FailedView() {
  // The picture's size is a prop, outside the style sheet, so it is passed through `responseSize`
  // here.
  return (
    <View style={styles.box} testID="state-failed">
      <View testID="weak-network-picture">
        <WeakNetworkPicture size={responseSize(120)} />
      </View>
      <Text style={styles.text}>{NETWORK_FAILED_TEXT}</Text>
    </View>
  );
}

/** The empty picture and a text saying there is nothing. */
export function EmptyView({text}: {text: string}) {
  // The caller supplies the text, whereas the failed view's is fixed.
  return (
    <View style={styles.box} testID="state-empty">
      <View testID="empty-picture">
        <EmptyPicture size={responseSize(120)} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = responseStyleSheet({
  box: {alignItems: 'center', justifyContent: 'center', paddingTop: 60},
  text: {fontSize: 14, color: COLORS.secondaryText, marginTop: 12},
});
