/*
 * Edits the day's summary in a bottom sheet and offers earlier summaries for reuse. The history is
 * read from summaryHistoryStore on mount and kept in state; adding and removing change that state
 * and the store side by side. Tapping an entry replaces the text without closing. Confirming
 * closes the sheet, records a non-empty text in the history at once, and hands the text to the
 * owner after the slide.
 */
import React, {useEffect, useState} from 'react';
import {FlatList, Pressable, Text, TextInput, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {BottomSheet} from '../../common/BottomSheet';
import {SHEET_BACKDROP, useSheet} from '../components/useSheet';
import {ClearIcon, CrossIcon} from '../components/icons';
import {addSummary, removeSummary} from '../model/summaryHistory';
import {summaryHistoryStore} from '../summaryHistoryStore';
import {SheetDoneBar, SheetTopBar} from './SheetParts';
import {FIXED_BAR_TEXT_SCALE} from '../../common/textScale';
import {VISIT_COLORS} from '../colors';

export interface VisitRecordSummaryEditPageProps {
  currentVisitSummary: string;
  /**
   * When false the content is transparent but stays mounted, so the text and the loaded history
   * are kept.
   */
  isVisibleSummaryEditAvailable: boolean;
  onUpdateVisitSummary: (text: string) => void;
  onCancelUpdateSummary: () => void;
}

export const SUMMARY_MAX_LENGTH = 500;

/** The text box follows its text: content height plus 20, between 44 and 92. */
export function summaryBoxHeight(contentHeight: number): number {
  // A content height of 50 gives 70; 10 gives 30, raised to 44; 100 gives 120, cut to 92, beyond
  // which the text scrolls inside the field. The 20 is the same 20 that the field's height
  // subtracts from the box below.
  return Math.min(92, Math.max(44, contentHeight + 20));
}

export function VisitRecordSummaryEditPage({
  currentVisitSummary,
  isVisibleSummaryEditAvailable,
  onUpdateVisitSummary,
  onCancelUpdateSummary,
}: VisitRecordSummaryEditPageProps) {
  const sheet = useSheet();
  const [text, setText] = useState(currentVisitSummary);
  // Empty until the store has answered. The list uses each entry's text as its key, so the entries
  // must be distinct.
  const [history, setHistory] = useState<string[]>([]);
  // The starting 37 lies below the minimum and is never drawn as such: the clamp before rendering
  // makes it 44 until the first content size arrives.
  const [boxHeight, setBoxHeight] = useState(37);

  useEffect(() => {
    // The read may finish after the sheet has gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let shown = true;
    summaryHistoryStore.read().then(stored => {
      if (shown) {
        setHistory(stored);
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  // Closing comes first and decides whether the rest runs, so a second tap on the done button
  // neither calls the owner again nor touches the history.
  const confirm = () => {
    const t = text;
    if (!sheet.close(() => onUpdateVisitSummary(t))) {
      return;
    }
    // Clearing the summary is a valid edit: the empty text still goes to the owner, but it makes
    // no history entry. A text of spaces alone counts as non-empty.
    if (t !== '') {
      setHistory(h => addSummary(h, t));
      summaryHistoryStore.add(t);
    }
  };
  // Drops the typed text only. History entries deleted while the sheet was open stay deleted,
  // because removeEntry writes to the store straight away.
  const cancel = () => {
    sheet.close(onCancelUpdateSummary);
  };
  // Removes by text, not by position, and leaves the text box alone even if it holds the same
  // words.
  const removeEntry = (entry: string) => {
    setHistory(h => removeSummary(h, entry));
    summaryHistoryStore.remove(entry);
  };

  // Computed once for both the box and the field, so the field is 20 lower than its box: 24 at the
  // minimum of 44, 72 at the maximum of 92.
  const shownBox = Math.min(92, Math.max(44, boxHeight));
  // With the keyboard up, a list by default spends the first tap on dismissing it;
  // keyboardShouldPersistTaps="handled" lets that tap reach an entry or its delete button.
  return (
    <BottomSheet
      {...sheet.frame}
      panelStyle={{height: responseSize(423)}}
      bottomSpace={0}
      backdropColor={SHEET_BACKDROP}
      avoidKeyboard
      onDismiss={cancel}
      testID="visit-summary-sheet">
      <View style={{opacity: isVisibleSummaryEditAvailable ? 1 : 0, flex: 1}}>
        <SheetTopBar title="今日总结" onBack={cancel} />
        <View style={[styles.box, {height: shownBox}]} testID="visit-summary-box">
          <TextInput
            style={[styles.field, {height: shownBox - 20}]}
            value={text}
            onChangeText={setText}
            onContentSizeChange={e =>
              setBoxHeight(summaryBoxHeight(e.nativeEvent.contentSize.height))
            }
            placeholder="请输入今日总结"
            accessibilityLabel="今日总结"
            placeholderTextColor={VISIT_COLORS.placeholder}
            maxLength={SUMMARY_MAX_LENGTH}
            multiline
            autoFocus
            testID="visit-summary-field"
          />
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空"
              onPress={() => setText('')}
              style={styles.clear}
              testID="visit-summary-clear">
              <ClearIcon width={responseSize(16)} height={responseSize(16)} />
            </Pressable>
          ) : null}
        </View>
        <FlatList
          style={styles.history}
          data={history}
          keyExtractor={entry => entry}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={({item}) => (
            <View style={styles.entry}>
              <Pressable
                accessibilityRole="button"
                style={styles.entryPress}
                onPress={() => setText(item)}
                testID="visit-summary-history">
                <Text
                  style={styles.entryText}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
                  {item}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除"
                onPress={() => removeEntry(item)}
                style={styles.remove}
                testID="visit-summary-history-remove">
                <CrossIcon width={responseSize(14)} height={responseSize(14)} />
              </Pressable>
            </View>
          )}
        />
        <SheetDoneBar onDone={confirm} />
      </View>
    </BottomSheet>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during each render
 * would make the list remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * entryPress repeats the entry's height of 44, so the full height of the row takes the tap and not
 * just the line of text. The delete target beside it is only 22 square.
 */
const styles = responseStyleSheet({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: VISIT_COLORS.fill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  field: {flex: 1, fontSize: 17, color: VISIT_COLORS.ink, padding: 0, textAlignVertical: 'top'},
  clear: {width: 36, height: 36, alignItems: 'center', justifyContent: 'center'},
  history: {flex: 1, marginTop: 8},
  entry: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44},
  entryPress: {flex: 1, justifyContent: 'center', height: 44},
  entryText: {fontSize: 17, color: VISIT_COLORS.quiet},
  remove: {width: 22, height: 22, alignItems: 'center', justifyContent: 'center'},
  separator: {height: 0.5, backgroundColor: VISIT_COLORS.line, marginHorizontal: 16},
});
