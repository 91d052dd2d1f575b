/*
 * Draws one history entry as two separate touch targets, the text to choose it and a cross to
 * delete it. The typed text is looked up in the content on each render, and the range found splits
 * the content into three pieces with the middle one coloured. The row is memoised, so it renders
 * again only when the record, the typed text or a handler changes identity.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {responseStyleSheet} from '../../common/responsive';
import type {QuickNoteRecord} from '../model/quickNote';
import {findMatch} from '../model/records';
import {DeleteIcon} from './icons';
import {COLORS} from '../../common/colors';
import {NOTE_COLORS} from '../colors';

interface RecordRowProps {
  record: QuickNoteRecord;
  /**
   * The filter text as typed; when it is empty nothing is highlighted.
   */
  typed: string;
  /**
   * Keep this and onDelete the same functions between renders: a new closure each time would
   * defeat the memo and redraw every row on each keystroke.
   */
  onChoose: (record: QuickNoteRecord) => void;
  onDelete: (record: QuickNoteRecord) => void;
}

/** A note of the history, with the first occurrence of the typed text highlighted. */
export const RecordRow = React.memo(function RecordRowView({
  record,
  typed,
  onChoose,
  onDelete,
}: RecordRowProps) {
  // The range counts in the original content, with the end exclusive. For 'xAbxab' and 'ab' it is
  // 1 to 3, which gives the pieces 'x', 'Ab' and 'xab', so the letters keep the case they were
  // written in.
  const match = findMatch(record.content, typed);
  // The delete button is a sibling of the text, not nested in it, so a tap on the cross does not
  // also choose the note.
  return (
    <View style={[styles.row, {borderBottomWidth: StyleSheet.hairlineWidth}]}>
      <Pressable
        testID={`record-${record.id}`}
        accessibilityRole="button"
        style={styles.body}
        onPress={() => onChoose(record)}>
        <Text style={styles.content}>
          {match ? (
            <>
              {record.content.slice(0, match.start)}
              <Text style={styles.highlight}>{record.content.slice(match.start, match.end)}</Text>
              {record.content.slice(match.end)}
            </>
          ) : (
            record.content
          )}
        </Text>
      </Pressable>
      <Pressable
        testID={`delete-record-${record.id}`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        hitSlop={10}
        style={styles.delete}
        onPress={() => onDelete(record)}>
        <DeleteIcon />
      </Pressable>
    </View>
  );
});

/**
 * The body takes the width left beside the 22-wide button and its margin of 12, so a long note
 * wraps instead of pushing the cross out.
 */
const styles = responseStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: NOTE_COLORS.rowLine,
  },
  body: {
    flex: 1,
    paddingVertical: 14,
  },
  content: {
    fontSize: 17,
    color: NOTE_COLORS.rowText,
  },
  highlight: {
    color: COLORS.accent,
  },
  delete: {
    width: 22,
    height: 22,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
