/*
 * Edits the day's visit count in a bottom sheet, by typing or by stepping one up or down. Typing
 * and both step buttons change the count through updater functions, so each change builds on the
 * latest value. The done button passes the count to the owner after the sheet has slid away, while
 * the back button and the dimmed layer discard it; whichever comes first wins. Unlike the
 * shop-name sheet, losing the focus confirms nothing.
 */
import React, {useState} from 'react';
import {Pressable, TextInput, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {BottomSheet} from '../../common/BottomSheet';
import {SHEET_BACKDROP, useSheet} from '../components/useSheet';
import {MinusIcon, PlusIcon} from '../components/icons';
import {wholeCount} from '../model/dayRecord';
import {countDown, countUp, readTypedCount} from '../model/visitCount';
import {SheetDoneBar, SheetTopBar} from './SheetParts';
import {VISIT_COLORS} from '../colors';
import {COLORS} from '../../common/colors';

export interface VisitRecordNumberEditPageProps {
  currentNumber: number;
  /**
   * When false the content is only made transparent: it stays mounted and laid out, so the typed
   * count is kept.
   */
  isVisitNumberEditAvailable: boolean;
  onUpdateVisitNumber: (count: number) => void;
  onCancelUpdateNumber: () => void;
}

export function VisitRecordNumberEditPage({
  currentNumber,
  isVisitNumberEditAvailable,
  onUpdateVisitNumber,
  onCancelUpdateNumber,
}: VisitRecordNumberEditPageProps) {
  const sheet = useSheet();
  // wholeCount runs on the first render only; a later currentNumber does not replace what the user
  // is editing.
  const [count, setCount] = useState(() => wholeCount(currentNumber));

  const confirm = () => {
    // Fixes the value at the press. If 5 is shown at the press and a plus tap follows during the
    // slide, the owner still gets 5.
    const n = count;
    sheet.close(() => onUpdateVisitNumber(n));
  };
  const cancel = () => {
    sheet.close(onCancelUpdateNumber);
  };

  // countUp and countDown are handed to setCount as updaters, so two quick taps from 3 give
  // countUp(countUp(3)) even without a render in between. SheetDoneBar adds the bottom safe-area
  // inset inside the fixed panel height, and the empty flexible view above it gives up that room.
  return (
    <BottomSheet
      {...sheet.frame}
      panelStyle={{height: responseSize(423)}}
      bottomSpace={0}
      backdropColor={SHEET_BACKDROP}
      avoidKeyboard
      onDismiss={cancel}
      testID="visit-number-sheet">
      <View style={[styles.content, {opacity: isVisitNumberEditAvailable ? 1 : 0}]}>
        <SheetTopBar title="今日拜访数" onBack={cancel} />
        <View style={styles.fieldBox}>
          <TextInput
            style={styles.field}
            value={String(count)}
            onChangeText={typed => setCount(previous => readTypedCount(typed, previous))}
            keyboardType="number-pad"
            accessibilityLabel="今日拜访数"
            autoFocus
            testID="visit-number-field"
          />
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="减一"
            onPress={() => setCount(countDown)}
            style={styles.step}
            testID="visit-number-minus">
            <MinusIcon width={responseSize(16)} height={responseSize(16)} />
          </Pressable>
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="加一"
            onPress={() => setCount(countUp)}
            style={styles.step}
            testID="visit-number-plus">
            <PlusIcon width={responseSize(16)} height={responseSize(16)} color="#333333" />
          </Pressable>
        </View>
        <View style={styles.fill} />
        <SheetDoneBar onDone={confirm} />
      </View>
    </BottomSheet>
  );
}

/**
 * The box is 44 high with a border of 1 at top and bottom, which leaves 42 for the field, the
 * rules and the step buttons. Change these heights together.
 */
const styles = responseStyleSheet({
  content: {flex: 1},
  fieldBox: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderColor: COLORS.divider,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    fontSize: 17,
    color: VISIT_COLORS.ink,
    paddingHorizontal: 12,
    paddingVertical: 0,
    height: 42,
  },
  rule: {width: 1, height: 42, backgroundColor: COLORS.divider},
  step: {width: 42, height: 42, alignItems: 'center', justifyContent: 'center'},
  fill: {flex: 1},
});
