/*
 * Renders a fixed white card with a heading and one bulleted line per entry of a constant list; it
 * takes no props and keeps no state.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

/**
 * Shown in this order. Each text is also its line's React key, so two entries must not be
 * identical.
 */
const NOTES = [
  '如照片水印时间与验真结果不同，以验真结果为准',
  '报告结果仅对本次检验照片负责',
  '报告结果可能受到网络波动、验真设备、照片拍摄环境等影响',
  '报告最终解释权归澜栖所有',
];

/** The notes under every report. */
export function NotesCard() {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>解释与说明</Text>
      {NOTES.map(note => (
        <View key={note} style={styles.line}>
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.text}>{note}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The bullet's fixed width and the text's `flex: 1` keep wrapped lines indented past the bullet.
 */
const styles = responseStyleSheet({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: {fontSize: 16, fontWeight: '600', color: COLORS.text, marginBottom: 8},
  line: {flexDirection: 'row', marginTop: 6},
  bullet: {fontSize: 13, color: VERIFY_COLORS.notes, width: 12, lineHeight: 19},
  text: {flex: 1, fontSize: 13, color: VERIFY_COLORS.notes, lineHeight: 19},
});
