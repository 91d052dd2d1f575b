/*
 * Draws the list's first row from the day's values: three figures in a bordered box, the day's
 * summary, and a tip line that introduces the shops. It keeps no state; each press goes straight
 * to a handler from the parent. The row's height varies with the summary's length and the tip, so
 * it reports its layout and the page moves the rows below to fit.
 */
import React from 'react';
import {Pressable, Text, View, type LayoutChangeEvent} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {PlusIcon, QuestionIcon} from '../components/icons';
import {VisitRecordFormItem} from './VisitRecordFormItem';
import {VISIT_COLORS} from '../colors';

export interface VisitRecordHeaderRowProps {
  visitNumber: number;
  photoNumber: number;
  /**
   * Text ready to show; an empty one appears as "-".
   */
  duration: string;
  /**
   * Exactly '' shows the add button; any other text, even a lone space, shows the summary block.
   * Both open the same editor.
   */
  todaySummary: string;
  /**
   * The page sets this when the day has shop rows. Without it a 12-point gap takes the place of
   * the tip line.
   */
  showTip: boolean;
  onClickVisitNumberEdit: () => void;
  onClickTodaySummaryEdit: () => void;
  onClickQuestion: () => void;
  /**
   * Has to stay on the outermost view: the page takes the reported height as the whole row's and
   * computes every later row's offset from it. Until the first report the page works with an
   * estimate.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The first row: the day's figures, its summary and the line over the shops. */
export function VisitRecordHeaderRow(props: VisitRecordHeaderRowProps) {
  const {visitNumber, photoNumber, duration, todaySummary, showTip} = props;
  return (
    <View style={styles.row} onLayout={props.onLayout} testID="visit-header-row">
      <View style={styles.figures}>
        <VisitRecordFormItem
          title="今日拜访"
          value={String(visitNumber)}
          unit="家"
          width="31%"
          onPress={props.onClickVisitNumberEdit}
          testID="visit-figure-visits"
        />
        <View style={styles.divider} />
        <VisitRecordFormItem
          title="今日拍照"
          value={String(photoNumber)}
          unit="张"
          width="29%"
          testID="visit-figure-photos"
        />
        <View style={styles.divider} />
        <VisitRecordFormItem
          title="拍照时长"
          value={duration || '-'}
          width="40%"
          testID="visit-figure-duration"
        />
      </View>
      {todaySummary === '' ? (
        // The whole block is the button: a press anywhere on it opens the editor.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="今日总结"
          onPress={props.onClickTodaySummaryEdit}
          style={styles.addSummary}
          testID="visit-summary-add">
          <PlusIcon width={responseSize(16)} height={responseSize(16)} />
          <Text style={styles.addSummaryText}>今日总结</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={props.onClickTodaySummaryEdit}
          style={styles.summary}
          testID="visit-summary">
          <Text style={styles.summaryTitle}>今日总结：</Text>
          <Text style={styles.summaryText}>{todaySummary}</Text>
        </Pressable>
      )}
      {showTip ? (
        <View style={styles.tip}>
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            onPress={props.onClickQuestion}
            style={styles.tipPress}>
            <Text style={styles.tipText}>以下数据，来自本地照片智能分组</Text>
            <QuestionIcon width={responseSize(14)} height={responseSize(14)} />
          </Pressable>
          <View style={styles.rule} />
        </View>
      ) : (
        <View style={styles.noTip} />
      )}
    </View>
  );
}

/**
 * The page's HEADER_ESTIMATE adds up these sizes: 16 top padding, 72 figures, 12 margin, 48 add
 * button and 48 tip line, 196 in all. Without the tip the same row is 16 + 72 + 12 + 48 + 12 =
 * 160. The measured height replaces the estimate, but keeping them close avoids a visible jump of
 * the rows below.
 */
const styles = responseStyleSheet({
  row: {paddingHorizontal: 16, paddingTop: 16},
  figures: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: VISIT_COLORS.line,
    borderRadius: 8,
  },
  divider: {width: 1, height: 32, backgroundColor: VISIT_COLORS.line},
  addSummary: {
    minHeight: 48,
    marginTop: 12,
    borderWidth: 1,
    borderColor: VISIT_COLORS.summaryBorder,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addSummaryText: {marginLeft: 4, color: VISIT_COLORS.blue, fontSize: 16, fontWeight: '800'},
  summary: {marginTop: 12, borderRadius: 8, backgroundColor: VISIT_COLORS.fill, padding: 12},
  summaryTitle: {fontSize: 16, fontWeight: '600', color: VISIT_COLORS.ink},
  summaryText: {
    fontSize: 16,
    fontWeight: '400',
    color: VISIT_COLORS.ink,
    marginTop: 4,
    lineHeight: 22,
  },
  tip: {minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  rule: {width: 24, height: 1, backgroundColor: VISIT_COLORS.tipRule, marginHorizontal: 8},
  tipPress: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  tipText: {flexShrink: 1, fontSize: 14, color: VISIT_COLORS.quiet, marginRight: 4},
  noTip: {height: 12},
});
