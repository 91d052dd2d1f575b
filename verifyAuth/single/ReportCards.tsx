/*
 * Draws the cards of a single photo's report: the verdict with its code, the check items, and the
 * photo with its facts. Each card reads the result from the shared result context instead of
 * taking it as a prop, and copes with a result that is not there. The photo card can also be drawn
 * without touch handling, for the view that is captured as an image. Server values pass through
 * small text helpers before they reach the screen.
 */
import React, {useState} from 'react';
import {Image, Pressable, StatusBar, Text, View} from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';
import {isAndroid} from '../../host/platform';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {CheckItemIcon, ReportMark, ResultStamp, ResultTitle, WarningIcon} from '../assets';
import {fakeAntiFakeCodeStatus} from '../model/statuses';
import {useResultSummary} from '../hooks/useResultSummary';
import {coordinatesText, versionText, versionWarning} from './photoFacts';
import {useResultContext} from './ResultContext';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

/**
 * Chosen once, when the module loads, because the two platforms do not share a fixed-width font
 * name.
 */
const MONOSPACE = isAndroid() ? 'monospace' : 'Menlo';

/** A server field as display text: numbers are written out, anything else is left blank. */
function shown(value: unknown): string {
  // Zero is kept and becomes "0". Objects, booleans and null become an empty string, so a
  // malformed field leaves a blank instead of reaching React as a child it cannot draw.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Real or fake, with the anti-counterfeit code read from the watermark. */
export function StatusCard() {
  const {resultData} = useResultContext();
  const status = resultData?.status;
  // Only the number 0 counts as real; any other status, or none, selects the other title and
  // stamp.
  const real = status === 0;
  // Separate from the verdict: the code turns to the fake colour only for statuses in the list, so
  // a photo can fail for another reason with its code in normal ink. The type check keeps a
  // missing status out of the lookup.
  const forgedCode = typeof status === 'number' && fakeAntiFakeCodeStatus.includes(status);
  const code = resultData?.PhotoExt?.antiFakeCode;
  return (
    <View style={[styles.card, styles.statusCard]}>
      <View style={styles.statusLeft}>
        <ResultTitle real={real} height={responseSize(30)} />
        <Text style={styles.codeLine}>
          照片防伪码：
          <Text
            testID="anti-fake-code"
            style={[
              styles.code,
              {
                fontFamily: MONOSPACE,
                color: forgedCode ? VERIFY_COLORS.fake : VERIFY_COLORS.codeInk,
              },
            ]}>
            {shown(code)}
          </Text>
        </Text>
      </View>
      <View style={styles.statusStamp}>
        <ResultStamp real={real} size={responseSize(86)} />
      </View>
    </View>
  );
}

/** The check items of the result, one row each. */
export function CheckItemsCard() {
  const {resultData} = useResultContext();
  // The hook is also called with an undefined result, so it must accept one. The titles serve as
  // row keys below and have to differ from each other.
  const items = useResultSummary(resultData);
  return (
    <View style={styles.card}>
      {items.map(item => (
        <View key={item.title} style={styles.checkRow}>
          <CheckItemIcon icon={item.icon} size={responseSize(16)} />
          <Text style={styles.checkText}>
            {item.title}：<Text style={styles.checkContent}>{item.content}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

function VersionWarning({text, interactive}: {text: string; interactive: boolean}) {
  // This state must stay above the early return, since hooks have to run in the same order at each
  // render, even where the bubble can never open.
  const [open, setOpen] = useState(false);
  const icon = <WarningIcon size={responseSize(13)} />;
  // The captured view gets the bare icon in the same style, so it looks like the page but mounts
  // no tooltip and drops the warning text.
  if (!interactive) {
    return <View style={styles.warningIcon}>{icon}</View>;
  }
  return (
    <Tooltip
      isVisible={open}
      placement="top"
      onClose={() => setOpen(false)}
      backgroundColor="transparent"
      contentStyle={styles.tooltip}
      // The tooltip measures in window coordinates; under Android's translucent status bar the
      // page starts at the top of the screen, so the bubble would sit one bar too low.
      topAdjustment={isAndroid() ? -(StatusBar.currentHeight ?? 0) : 0}
      content={<Text style={styles.tooltipText}>{text}</Text>}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="版本提示"
        hitSlop={8}
        onPress={() => setOpen(true)}
        style={styles.warningIcon}>
        {icon}
      </Pressable>
    </Tooltip>
  );
}

/**
 * The photo and its facts. `interactive` is off in the hidden report view, which is only
 * captured and never touched.
 */
export function PhotoCard({interactive = true}: {interactive?: boolean}) {
  const {resultData, photoUrl, localPath} = useResultContext();
  const ext = resultData?.PhotoExt;
  const warning = versionWarning(ext?.versionCode);
  // The device's copy is preferred to the remote address. When both are empty no image is mounted,
  // but the box keeps its size and the mark.
  const source = localPath || photoUrl;
  // Order decides the layout: even indexes go to the left column and odd ones to the right, so the
  // six facts fill three rows. Inserting one in the middle moves those after it to the other side.
  // Plain values must be strings, because a cell wraps only strings in a Text and React Native
  // rejects bare text inside a View; hence numbers go through shown. The version entry is an
  // element and brings its own Text.
  const facts: Array<[string, React.ReactNode]> = [
    ['应用：', ext?.photoFrom === 'lanqi' ? '澜栖' : '非澜栖'],
    [
      '版本号：',
      <>
        <Text style={styles.fact}>{versionText(ext?.versionCode)}</Text>
        {warning ? <VersionWarning text={warning} interactive={interactive} /> : null}
      </>,
    ],
    ['尺寸：', shown(resultData?.PhotoWideLength)],
    ['经纬度：', coordinatesText(resultData?.PhotoLat, resultData?.PhotoLng)],
    ['大小：', shown(resultData?.PhotoSize)],
    ['格式：', shown(resultData?.PhotoType)],
  ];
  return (
    <View style={styles.card}>
      <View style={styles.photoBox}>
        {source ? (
          <Image
            source={{uri: source}}
            style={styles.photo}
            resizeMode="contain"
            testID="report-photo"
          />
        ) : null}
        <View style={styles.photoMark} pointerEvents="none">
          <ReportMark size={responseSize(48)} />
        </View>
      </View>
      <View style={styles.facts}>
        {facts.map(([label, value], i) => (
          <View
            key={label}
            style={[styles.factCell, i % 2 === 0 ? styles.leftCell : styles.rightCell]}>
            <Text style={styles.fact}>{label}</Text>
            {typeof value === 'string' ? (
              <Text style={[styles.fact, styles.factValue]} numberOfLines={2}>
                {value}
              </Text>
            ) : (
              value
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The cell widths, 44% and 56%, add up to a full row, so a wider cell would break the pairs apart.
 * The stamp is positioned absolutely and takes no width from the title; at 86 high and 4 from the
 * top it ends at 90, inside the card's minimum of 96. The photo mark has no offsets, so the box's
 * centring places it over the middle of the photo.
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
  statusCard: {flexDirection: 'row', minHeight: 96, overflow: 'hidden'},
  statusLeft: {flex: 1, justifyContent: 'center'},
  codeLine: {marginTop: 12, fontSize: 13, color: COLORS.textSecondary},
  code: {fontSize: 14, fontWeight: '700'},
  statusStamp: {position: 'absolute', right: 8, top: 4},
  checkRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  checkText: {marginLeft: 8, fontSize: 14, color: COLORS.textSecondary, flexShrink: 1},
  checkContent: {fontWeight: '700', color: COLORS.text},
  photoBox: {
    width: 160,
    height: 160,
    alignSelf: 'center',
    backgroundColor: VERIFY_COLORS.strip,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {width: 160, height: 160},
  photoMark: {position: 'absolute', alignItems: 'center', justifyContent: 'center'},
  facts: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 14},
  factCell: {flexDirection: 'row', alignItems: 'center', paddingVertical: 3},
  leftCell: {width: '44%'},
  rightCell: {width: '56%'},
  fact: {fontSize: 12, color: COLORS.textQuiet},
  factValue: {flexShrink: 1},
  warningIcon: {marginLeft: 4},
  tooltip: {backgroundColor: VERIFY_COLORS.tooltip, borderRadius: 6, paddingHorizontal: 10},
  tooltipText: {color: COLORS.surface, fontSize: 12},
});
