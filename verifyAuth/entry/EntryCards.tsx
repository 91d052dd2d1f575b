/** The entry page's cards that act: starting a verification, the desktop site, the links. */
import React, {useMemo} from 'react';
import {Pressable, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {
  ApiButtonImage,
  CardHeaderImage,
  FeaturesImage,
  ForwardArrow,
  RealTimeHeaderImage,
  UploadIllustration,
} from '../assets/EntryArt';
import {DESKTOP_VERIFY_URL, shortAddress} from './entryLinks';
import {entryStyles} from './entryStyles';
import {ServiceFeatures} from './StaticCards';
import type {EntryActions} from './useEntryPage';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

/**
 * Keeps no state and no guard of its own: StartCard and the bottom bar in EntryPage both pass
 * startSingle, so repeated taps and the daily limit are dealt with behind onPress. The gradient's
 * start and end differ only in x, so the colour runs from left to right.
 */
export function ChoosePhotoButton({onPress}: {onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={[VERIFY_COLORS.blueLight, VERIFY_COLORS.blue]}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.chooseButton}>
        <Text style={styles.chooseText}>选择照片</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** "选择照片", "批量验真" and, unless verification is free, the count left today. */
export function StartCard({
  cardWidth,
  remaining,
  showCount,
  onSingle,
  onBatch,
}: {
  /**
   * Inner width of a card, worked out by EntryPage: the window width less 32 on each side, which
   * is the 16 margin plus the 16 padding of entryStyles.card. With unscaled sizes a 390 wide
   * window gives 326. A change to either style has to be matched there, or the pictures no longer
   * fit the card.
   */
  cardWidth: number;
  /**
   * Printed as it comes, zero included; a count that could not be read also shows as 0.
   */
  remaining: number;
  /**
   * True unless the settings say that verification is free, so settings that could not be read
   * still show the count.
   */
  showCount: boolean;
  /**
   * Leads to the same start function as onBatch, with 'single' in place of 'batch', so a start
   * from one button also holds the other.
   */
  onSingle: () => void;
  onBatch: () => void;
}) {
  // The picture stays as it is when the count comes in.
  const features = useMemo(() => <FeaturesImage width={cardWidth} />, [cardWidth]);
  // Only the count line depends on remaining. Because the features element keeps its identity
  // until cardWidth changes, React can skip the picture when a new count arrives.
  return (
    <View style={entryStyles.card}>
      {features}
      <View style={entryStyles.gap} />
      <ChoosePhotoButton onPress={onSingle} />
      <Pressable accessibilityRole="button" onPress={onBatch} style={styles.batchButton}>
        <Text style={styles.batchText}>批量验真</Text>
      </Pressable>
      {showCount ? <Text style={styles.countText}>今日免费验真次数：{remaining}</Text> : null}
    </View>
  );
}

/** The desktop site's address to copy or share, and the API enquiry. */
export function DesktopCard({cardWidth, actions}: {cardWidth: number; actions: EntryActions}) {
  // The address on screen is the short form, while copying and sharing both use the full
  // DESKTOP_VERIFY_URL inside the actions. Keep the two apart: the short form has lost its scheme
  // and may have lost its first host label, so it is for reading only.
  return (
    <View style={entryStyles.card}>
      <CardHeaderImage width={cardWidth} title="电脑端验真" />
      <View style={styles.box}>
        <View style={styles.desktopRow}>
          <UploadIllustration size={responseSize(52)} />
          <View style={styles.desktopText}>
            <View style={styles.addressRow}>
              {/* Wraps rather than cut: the user types this address on a computer. */}
              <Text style={styles.addressLine}>
                {'网址 '}
                <Text style={styles.address}>{shortAddress(DESKTOP_VERIFY_URL)}</Text>
              </Text>
              <Text accessibilityRole="link" style={styles.copy} onPress={actions.copyDesktopLink}>
                复制
              </Text>
            </View>
            <Text style={entryStyles.hint}>分享到微信后在电脑微信打开</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={actions.shareDesktopLink}
          style={styles.shareButton}>
          <Text style={styles.shareText}>分享到微信</Text>
        </Pressable>
      </View>
      <View style={[styles.box, styles.apiBox]}>
        <View style={styles.apiText}>
          <Text style={styles.apiTitle}>照片验真API</Text>
          <Text style={entryStyles.hint}>帮助企业轻松集成照片真实性验证功能</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="咨询照片验真API"
          onPress={actions.askAboutApi}>
          <ApiButtonImage size={responseSize(40)} />
        </Pressable>
      </View>
    </View>
  );
}

/** The real-time verification header, which opens that page, over the service's points. */
export function RealTimeCard({cardWidth, onPress}: {cardWidth: number; onPress: () => void}) {
  // Only the header picture takes the press; the service points below it lie outside the
  // Pressable. The picture has no text element to name it, so the label is what a screen reader
  // announces and what the tests search for.
  return (
    <View style={entryStyles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel="实时验真" onPress={onPress}>
        <RealTimeHeaderImage width={cardWidth} />
      </Pressable>
      <ServiceFeatures />
    </View>
  );
}

/** "我要举报作弊行为" under the anti-cheating card. */
export function CheatingReportLink({onPress}: {onPress: () => void}) {
  // Stands between the cards on the dark page background, which is why the arrow takes the same
  // light surface colour as linkText.
  return (
    <Pressable accessibilityRole="link" style={entryStyles.link} onPress={onPress}>
      <Text style={entryStyles.linkText}>我要举报作弊行为</Text>
      <ForwardArrow color={COLORS.surface} />
    </Pressable>
  );
}

/** The contact link at the foot of the page. */
export function ContactUsLink({onPress}: {onPress: () => void}) {
  // The closing bracket is written as an entity because JSX text may not hold a bare one; it is
  // drawn as a plain character, and the test looks it up in that form.
  return (
    <Pressable accessibilityRole="link" style={entryStyles.link} onPress={onPress}>
      <Text style={entryStyles.linkText}>如有疑问建议联系我们 &gt;</Text>
    </Pressable>
  );
}

/**
 * Both filled buttons have a radius of half their height, 23 of 46 and 19 of 38, which makes the
 * ends round; change the two values together. The flexShrink on addressLine lets a long address
 * wrap, while the copy link beside it keeps its full width.
 */
const styles = responseStyleSheet({
  chooseButton: {height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
  chooseText: {color: COLORS.surface, fontSize: 17, fontWeight: '600'},
  batchButton: {alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20},
  batchText: {color: VERIFY_COLORS.blue, fontSize: 15},
  countText: {textAlign: 'center', color: VERIFY_COLORS.inkQuiet, fontSize: 13},
  box: {marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: VERIFY_COLORS.box},
  desktopRow: {flexDirection: 'row', alignItems: 'center'},
  desktopText: {flex: 1, marginLeft: 10},
  addressRow: {flexDirection: 'row', alignItems: 'center'},
  addressLine: {flexShrink: 1, fontSize: 14, color: VERIFY_COLORS.ink},
  address: {fontWeight: '600'},
  copy: {marginLeft: 8, fontSize: 14, color: VERIFY_COLORS.blue},
  shareButton: {
    marginTop: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: VERIFY_COLORS.weChat,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: {color: COLORS.surface, fontSize: 15, fontWeight: '600'},
  apiBox: {flexDirection: 'row', alignItems: 'center'},
  apiText: {flex: 1},
  apiTitle: {fontSize: 15, fontWeight: '600', color: VERIFY_COLORS.ink},
});
