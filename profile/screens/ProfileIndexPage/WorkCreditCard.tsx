/** The work credit score: its level among the ranges, the main credit records, the report. */
import React from 'react';
import {Pressable, Text, useWindowDimensions, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {reportPageClick} from '../../analytics';
import {ArrowRightIcon, ScoreGuideArt} from '../../assets';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../../common/oneTap';
import {cheatingReportUrl, creditReportUrl} from '../../h5Pages';
import {openWebPage} from '../../host';
import {
  buildCreditRecords,
  hasCheating,
  OUT_OF_RANGE_COLOR,
  rangeIndexOf,
  scoreOf,
  type LevelRange,
} from '../../model/credit';
import {useProfileData} from '../../ProfileContext';
import {useProfileOverlays} from '../../overlays';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS, rangeSegmentColor} from '../../colors';

/** `score` is undefined while there is none to show: no range is marked then. */
function RangeBar({ranges, score}: {ranges: readonly LevelRange[]; score: number | undefined}) {
  // The lookup gives the index of the cell to mark, and -1 equals no index in the map below, so
  // one comparison serves both a missing score and one outside the ranges. With `at` 2, the third
  // cell gets the bubble and the dot, while the others keep their plain titles and coloured bars.
  const at = score === undefined ? -1 : rangeIndexOf(ranges, score);
  return (
    <View style={styles.rangeBar}>
      <View style={styles.segments}>
        {ranges.map((range, i) => (
          <View key={`${range.title}-${i}`} style={styles.segment}>
            {i === at ? (
              <View style={[styles.bubble, {backgroundColor: range.color}]} testID="credit-bubble">
                <Text style={styles.bubbleText}>信用{range.title}</Text>
              </View>
            ) : (
              <Text style={styles.segmentTitle}>{range.title}</Text>
            )}
            <View style={[styles.bar, {backgroundColor: rangeSegmentColor(i)}]}>
              {i === at ? <View style={[styles.dot, {backgroundColor: range.color}]} /> : null}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.bounds}>
        {ranges.map((range, i) =>
          // The last upper bound shares the last cell, so large text pushes it, not over it.
          i === ranges.length - 1 ? (
            <View key={`${range.lowerBound}-${i}`} style={styles.boundCell}>
              <Text style={styles.bound}>{range.lowerBound}</Text>
              <Text style={styles.bound}>{range.upperBound}</Text>
            </View>
          ) : (
            <Text key={`${range.lowerBound}-${i}`} style={[styles.bound, styles.flex]}>
              {range.lowerBound}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The card takes its data from the profile context, so `isShare` is the one thing a caller
 * decides. In the share picture the button for raising the score, the arrow of the records link
 * and the guide are left out and the link text changes. The press handlers stay attached in both
 * forms.
 */
export function WorkCreditCard({isShare = false}: {isShare?: boolean}) {
  const {
    credit,
    creditLoaded,
    firstLoadDone,
    levelRanges: ranges,
    commonTrackParams,
    isOther,
    H5_HOST,
    lookingUserID,
  } = useProfileData();
  // Two places open the same popup through this: the button beside the score and the guide picture
  // at the foot of the card.
  const overlays = useProfileOverlays();
  // Needed for the guide picture alone: a window 375 wide gives a picture 311 wide. The hook
  // renders the card again when the window changes size, so the picture follows a rotation.
  const {width} = useWindowDimensions();
  // Before the score has loaded (or when every load failed) the card shows no figure: a red 0
  // would read as a real, bad score.
  const score = creditLoaded ? scoreOf(credit) : undefined;
  // The same lookup as in `RangeBar`, on the same ranges and score, so the figure takes the colour
  // of the bubble that is marked there.
  const at = score === undefined ? -1 : rangeIndexOf(ranges, score);
  // The test for -1 must stay: `ranges[-1]` is undefined, and reading its colour would throw. A
  // score outside the ranges, or an empty list of ranges, therefore gets the fallback colour.
  // Without a score the colour goes unused, because the figure is not drawn.
  const color = at >= 0 ? ranges[at].color : OUT_OF_RANGE_COLOR;
  // Runs on every render, also before `creditLoaded`, so the helper has to accept `credit` as it
  // is then. The list draws the first four records: of six, four get a row and the link below
  // leads to the report. The joining line needs at least two.
  const records = buildCreditRecords(credit);
  // Another member's card keeps this block even without records, because it holds the link for
  // reporting cheating. On the member's own card an empty list gives way to a thin spacer in the
  // share picture, or to the guide on the page. The guide waits for `firstLoadDone`, so it does
  // not flash up before the records arrive.
  const showRecords = isOther || records.length > 0;
  // One flag picks the strip's gradient, its text colour and its wording, so the three cannot
  // disagree.
  const cheating = hasCheating(credit);

  // The two actions that open a web page share this guard, each under its own key. The popup opens
  // without it.
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});
  // Serves both the card as a whole and the records link inside it, under one key.
  const openReport = () =>
    tap.run(() => {
      // Reported inside the guarded action, so a tap that the guard does not run is not counted as
      // a click either.
      reportPageClick('credit', commonTrackParams);
      openWebPage(creditReportUrl(H5_HOST, lookingUserID));
    }, 'report');
  // Reachable on the member's own page only, since its button is hidden for another member and in
  // the share picture.
  const upCredit = () => {
    reportPageClick('upCredit', commonTrackParams);
    overlays.showAddScorePopup();
  };
  // Its link is drawn only when `isOther` is set, inside the records strip.
  const reportCheat = () =>
    tap.run(() => {
      reportPageClick('reportCheat', commonTrackParams);
      openWebPage(cheatingReportUrl());
    }, 'reportCheat');

  // The whole card is one press target with smaller ones nested in it. React Native gives a touch
  // to the innermost target, so pressing the score button, the cheating link or the guide does not
  // open the report as well.
  return (
    <Pressable
      testID={isShare ? 'share-credit-card' : 'credit-card'}
      onPress={openReport}
      style={styles.card}>
      <LinearGradient
        colors={[PROFILE_COLORS.creditHeaderFrom, PROFILE_COLORS.creditHeaderTo]}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.header}>
        <Text style={styles.headerText}>澜栖官方认证</Text>
      </LinearGradient>
      <View style={styles.scoreLine}>
        <Text style={styles.scoreLabel}>工作信用分:</Text>
        {score === undefined ? null : (
          <Text testID="credit-score" style={[styles.score, {color}]}>
            {score}
          </Text>
        )}
        {!isOther && !isShare ? (
          <Pressable
            testID="up-credit"
            accessibilityRole="button"
            hitSlop={8}
            onPress={upCredit}
            style={styles.upCredit}>
            <Text style={styles.upCreditText}>去涨分</Text>
            <ArrowRightIcon size={responseSize(14)} color={PROFILE_COLORS.blue} />
          </Pressable>
        ) : null}
      </View>
      <RangeBar ranges={ranges} score={score} />
      {showRecords ? (
        <View style={styles.records}>
          <LinearGradient
            colors={
              cheating
                ? [PROFILE_COLORS.recordsCheatFrom, COLORS.surface]
                : [PROFILE_COLORS.recordsCalmFrom, COLORS.surface]
            }
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.recordsBar}>
            <Text
              style={[
                styles.recordsBarText,
                {color: cheating ? PROFILE_COLORS.cheatRed : PROFILE_COLORS.creditBlue},
              ]}>
              {cheating ? '近30天存在作弊行为' : '近30天无作弊行为'}
            </Text>
            {isOther ? (
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={reportCheat}
                style={styles.reportCheat}>
                <Text style={styles.reportCheatText}>举报作弊</Text>
                <ArrowRightIcon size={responseSize(12)} />
              </Pressable>
            ) : null}
          </LinearGradient>
          <View style={styles.recordList}>
            {records.length > 1 ? <View style={styles.joinLine} /> : null}
            {records.slice(0, 4).map((r, i) => (
              <View key={`${r.title}-${i}`} style={styles.record}>
                <View
                  style={[
                    styles.recordDot,
                    {
                      backgroundColor:
                        r.type === 0 ? PROFILE_COLORS.addition : PROFILE_COLORS.deduction,
                    },
                  ]}
                />
                <Text style={styles.recordText}>
                  {r.title}：{r.content}
                </Text>
              </View>
            ))}
          </View>
          <Pressable accessibilityRole="link" onPress={openReport} style={styles.link}>
            <Text style={styles.linkText}>{isShare ? '非全部信用记录' : '查看全部信用记录'}</Text>
            {!isShare ? (
              <ArrowRightIcon size={responseSize(12)} color={PROFILE_COLORS.blue} />
            ) : null}
          </Pressable>
        </View>
      ) : isShare ? (
        <View style={styles.shareEnd} />
      ) : firstLoadDone ? (
        <Pressable
          testID="score-guide"
          onPress={() => overlays.showAddScorePopup()}
          style={styles.guide}>
          <ScoreGuideArt width={width - 64} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The joining line is placed from the list's edge, so `left: 5`
 * puts it near the middle of the dots, which start at 2 and are 8 wide. Its 12 at top and bottom
 * is about half a row of 26, so it runs from the first dot to the last. Segments and bounds both
 * use `flex: 1`, which keeps each lower bound under its own segment.
 */
const styles = responseStyleSheet({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    overflow: 'hidden',
  },
  flex: {flex: 1},
  header: {minHeight: 34, justifyContent: 'center', paddingHorizontal: 16},
  headerText: {fontSize: 13, fontWeight: '600', color: PROFILE_COLORS.creditBlue},
  scoreLine: {flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 10},
  scoreLabel: {fontSize: 15, color: PROFILE_COLORS.ink, marginBottom: 6},
  score: {fontSize: 36, fontWeight: '700', marginLeft: 6},
  upCredit: {flexDirection: 'row', alignItems: 'center', marginBottom: 8, marginLeft: 'auto'},
  upCreditText: {fontSize: 14, color: PROFILE_COLORS.blue},
  rangeBar: {paddingHorizontal: 16, marginTop: 8},
  segments: {flexDirection: 'row', alignItems: 'flex-end'},
  segment: {flex: 1, alignItems: 'center', marginHorizontal: 1},
  segmentTitle: {fontSize: 11, color: PROFILE_COLORS.quiet, marginBottom: 6},
  bubble: {
    paddingHorizontal: 6,
    minHeight: 20,
    borderRadius: 10,
    justifyContent: 'center',
    marginBottom: 4,
  },
  bubbleText: {fontSize: 11, color: COLORS.surface, fontWeight: '600'},
  bar: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: COLORS.surface},
  bounds: {flexDirection: 'row', marginTop: 4, marginBottom: 12},
  boundCell: {flex: 1, flexDirection: 'row', justifyContent: 'space-between'},
  bound: {fontSize: 10, color: PROFILE_COLORS.quiet},
  records: {paddingHorizontal: 16, paddingBottom: 12},
  recordsBar: {
    minHeight: 32,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  recordsBarText: {flex: 1, fontSize: 13, fontWeight: '600'},
  reportCheat: {flexDirection: 'row', alignItems: 'center'},
  reportCheatText: {fontSize: 12, color: PROFILE_COLORS.quiet},
  recordList: {marginTop: 8, paddingLeft: 2},
  joinLine: {
    position: 'absolute',
    left: 5,
    top: 12,
    bottom: 12,
    width: 1,
    backgroundColor: PROFILE_COLORS.recordLine,
  },
  record: {flexDirection: 'row', alignItems: 'center', minHeight: 26},
  recordDot: {width: 8, height: 8, borderRadius: 4, marginRight: 10},
  recordText: {fontSize: 13, color: PROFILE_COLORS.inkSoft},
  link: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6},
  linkText: {fontSize: 13, color: PROFILE_COLORS.blue},
  guide: {alignItems: 'center', paddingBottom: 16},
  shareEnd: {height: 4},
});
