import React from 'react';
import {Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {COLORS} from '../../common/colors';
import {VISIT_COLORS} from '../colors';

/** The small dark hint box of the shop-name sheet; its owner shows and hides it. */
export function Toast({content}: {content: string}) {
  return (
    <View style={styles.box} pointerEvents="none" testID="visit-hint-toast">
      <Text style={styles.text}>{content}</Text>
    </View>
  );
}

const styles = responseStyleSheet({
  box: {
    backgroundColor: VISIT_COLORS.toast,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: {color: COLORS.surface, fontSize: 16, fontWeight: '600'},
});
