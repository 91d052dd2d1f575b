/*
 * Shows the signature picture with its usage line and offers handing the item out, redrawing it
 * and, when it is off, switching it on. Everything is drawn from the shared record, and the
 * handlers change none of it: they send a host command or navigate, then report an analytics
 * event. What the page shows of the item therefore changes when the record is replaced, not when a
 * button is pressed. Host commands sit behind one-tap guards.
 */
import React, {useMemo} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useAtomValue} from 'jotai';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../common/oneTap';
import {track_RN_click_page_signature_edit} from '../analytics';
import {FeedbackLink} from '../components/FeedbackLink';
import {GroupIcon, PencilIcon, ShareIcon} from '../components/pictures';
import {openSignItem, shareItem} from '../host';
import {useUsageLine} from './useUsageLine';
import type {SignStackParams} from '../routes';
import {isSignItemOff, isTeamSignature, signatureInfoAtom} from '../signatureInfo';
import {COLORS} from '../../common/colors';
import {SIGN_COLORS} from '../colors';

/** The item's signature, who uses it, and what can be done with it. */
export function SignDetailPage() {
  const navigation = useNavigation<StackNavigationProp<SignStackParams>>();
  // Subscribes to the record, so a new one from the host renders the page again and the handlers
  // below send the new values.
  const info = useAtomValue(signatureInfoAtom);
  const insets = useSafeAreaInsets();
  const usageLine = useUsageLine(info);
  const team = isTeamSignature(info);
  // May be false even on this page: the start page is fixed by the root's first properties, while
  // later ones can still empty the address.
  const hasPicture = info.signDataUrl !== '';
  // Sizes follow the window the page is shown in (a 320-point phone gets a narrower card).
  const {width: windowWidth} = useWindowDimensions();
  // Only the window width feeds the styles; the insets are added inline in the markup, so a change
  // of inset does not rebuild them.
  const styles = useMemo(() => stylesFor(windowWidth), [windowWidth]);
  // Kept apart from `switchOnOnce`, so handing the item out and switching it on each have a guard
  // of their own.
  const shareOnce = useOneTap(ONE_TAP_WINDOW_MS);
  const switchOnOnce = useOneTap(ONE_TAP_WINDOW_MS);

  const onShare = shareOnce.guard(() => {
    shareItem(info);
    // The same button reports a different event for team and personal signatures; `team` also
    // picks its icon, while the label stays the same.
    track_RN_click_page_signature_edit(team ? 'shareEmployee' : 'toEmployee', info);
  });
  const onChange = () => {
    // Passes the current picture's address so that drawing starts from it; with an empty address
    // the pad starts blank.
    navigation.navigate('SignaturePage', {signDataUrl: info.signDataUrl});
    track_RN_click_page_signature_edit('change', info);
  };
  const onSwitchOn = switchOnOnce.guard(() => {
    // The call answers nothing and the record is left as it is, so the bar with this button stays
    // until the host hands over properties that no longer count as off.
    openSignItem(info);
    track_RN_click_page_signature_edit('signatureOn', info);
  });
  // Both conditions are needed: an item that is off but has no picture gets no bar, as there is no
  // signature to switch on.
  const showSwitchOn = hasPicture && isSignItemOff(info);
  // The inset is part of the height and is also set as the bar's bottom padding, so the button is
  // centred in the scaled 68 above it. The scroll content pads its end by a scaled 92 plus the
  // same inset, which lets its last line scroll clear of the bar.
  const bottomBarHeight = responseSize(68) + insets.bottom;

  // The bar is a sibling of the scroll view, not its child, so it stays at the bottom of the page
  // while the content moves beneath it.
  return (
    <View style={styles.page}>
      {/* On a short phone the page scrolls rather than laying "功能反馈" over the note. */}
      <ScrollView
        testID="sign-detail-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, {paddingBottom: responseSize(92) + insets.bottom}]}
        showsVerticalScrollIndicator={false}
        bounces={false}>
        <View testID="sign-detail-card" style={styles.card}>
          {/* The usage line may wrap over several lines: the picture then moves down with it. */}
          <View style={styles.usageBox}>
            <Text style={styles.usage}>{usageLine}</Text>
          </View>
          {hasPicture ? (
            <Image
              testID="signature-picture"
              source={{uri: info.signDataUrl}}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onShare} style={styles.shareButton}>
              {team ? <ShareIcon size={responseSize(18)} /> : <GroupIcon size={responseSize(18)} />}
              <Text style={styles.shareText}>下发给员工</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onChange} style={styles.changeButton}>
              <PencilIcon size={responseSize(18)} color="#0093FF" />
              <Text style={styles.changeText}>更改</Text>
            </Pressable>
          </View>
        </View>
        <Text testID="sign-detail-note" style={styles.note}>
          * 支持每日更改，共用签名的员工会自动更新（团队水印可自动下发给员工共用）
        </Text>
        <View style={styles.spacer} />
        <View testID="sign-detail-feedback">
          <FeedbackLink />
        </View>
      </ScrollView>
      {showSwitchOn ? (
        <View style={[styles.bottomBar, {height: bottomBarHeight, paddingBottom: insets.bottom}]}>
          <Pressable accessibilityRole="button" onPress={onSwitchOn} style={styles.switchOnButton}>
            <Text style={styles.switchOnText}>【开启签字】</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The widest the card and the buttons get: the design width, or the window less its margins. */
const CONTENT_WIDTH = 343;
/**
 * Taken off both sides unscaled: a 375-point window allows 375 - 32 = 343 points, exactly the
 * design width, and a 320-point one allows 288.
 */
const SIDE_MARGIN = 16;

function stylesFor(windowWidth: number) {
  // Scaled like every design size, but never wider than the window allows.
  const contentWidth = Math.min(responseSize(CONTENT_WIDTH), windowWidth - 2 * SIDE_MARGIN);
  // In design sizes the card's fixed parts take 77 for the usage box, 96 for the picture and 76
  // for the button row with its spacing, 249 in all. The minimum of 314 leaves about 65 spare,
  // which the row's automatic top margin takes up, keeping the buttons at the bottom. A wrapping
  // usage line uses that space first, and only then does the card grow. `spacer` does the same for
  // the page: it takes the free height and pushes the feedback link down.
  const scaled = responseStyleSheet({
    page: {flex: 1, backgroundColor: COLORS.pageGrey},
    scroll: {flex: 1},
    content: {flexGrow: 1, alignItems: 'center'},
    card: {
      marginTop: 12,
      minHeight: 314,
      backgroundColor: COLORS.surface,
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: SIGN_COLORS.hairline,
    },
    usageBox: {minHeight: 77, paddingTop: 16, paddingHorizontal: 16},
    usage: {fontSize: 14, color: COLORS.textQuiet},
    picture: {alignSelf: 'center', width: 280, height: 96},
    buttons: {
      marginTop: 'auto',
      paddingTop: 16,
      marginHorizontal: 16,
      marginBottom: 16,
      flexDirection: 'row',
      gap: 11,
    },
    shareButton: {
      flex: 1,
      height: 44,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: COLORS.divider,
      backgroundColor: COLORS.surface,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    shareText: {marginLeft: 6, fontSize: 16, color: COLORS.text},
    changeButton: {
      flex: 1,
      height: 44,
      borderRadius: 6,
      backgroundColor: SIGN_COLORS.accentPale,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    changeText: {marginLeft: 6, fontSize: 16, color: COLORS.accent},
    note: {marginTop: 12, fontSize: 13, lineHeight: 19, color: COLORS.textQuiet},
    spacer: {flexGrow: 1, minHeight: 24},
    bottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: COLORS.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: SIGN_COLORS.hairline,
      alignItems: 'center',
      justifyContent: 'center',
    },
    switchOnButton: {
      height: 44,
      borderRadius: 8,
      backgroundColor: COLORS.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    switchOnText: {fontSize: 16, fontWeight: '600', color: COLORS.surface},
  });
  // These three share one width, so their edges line up. It is added after the sheet because
  // `contentWidth` is already scaled and limited, and it comes last in each array so that it wins.
  // The three entries are arrays, which `style` accepts, but they cannot be read like plain style
  // objects.
  return {
    ...scaled,
    card: [scaled.card, {width: contentWidth}],
    note: [scaled.note, {width: contentWidth}],
    switchOnButton: [scaled.switchOnButton, {width: contentWidth}],
  };
}
