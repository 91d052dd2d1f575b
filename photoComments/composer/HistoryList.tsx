/*
 * Shows the entries it is given in a scrolling list and passes the text of a tapped row back to
 * its owner. It keeps no state: what is listed, and what a pick or a delete does, is decided by
 * the owner.
 */
import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {COLORS} from '../colors';
import {DeleteIcon} from '../components/pictures';

/** The comment history below the editor: an entry is picked with a tap, or deleted. */
export function HistoryList({
  entries,
  onPick,
  onDelete,
}: {
  entries: string[];
  onPick(entry: string): void;
  onDelete(entry: string): void;
}) {
  // Keys join the index and the text, so two equal entries still differ, as in "0_ok" and "1_ok".
  // With "handled", a tap on a row works at once while the keyboard is up instead of only closing
  // it.
  return (
    <FlatList
      style={styles.history}
      data={entries}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(entry, i) => `${i}_${entry}`}
      renderItem={({item: entry, index: i}) => (
        <View style={[styles.row, i > 0 && styles.hairlineTop]}>
          <Pressable
            style={styles.textBox}
            accessibilityRole="button"
            accessibilityLabel={entry}
            onPress={() => onPick(entry)}>
            <Text style={styles.text} numberOfLines={2}>
              {entry}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除“${entry}”`}
            testID={`history-delete-${i}`}
            onPress={() => onDelete(entry)}>
            <DeleteIcon size={responseSize(22)} color={COLORS.quietIcon} />
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = responseStyleSheet({
  history: {flex: 1, marginTop: 8},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  hairlineTop: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.hairline},
  textBox: {flex: 1, marginRight: 12},
  text: {fontSize: 16, color: COLORS.secondaryText},
});
