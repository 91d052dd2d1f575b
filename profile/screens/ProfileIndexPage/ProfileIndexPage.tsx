/** The profile's first screen: card, credit and work experience, with the share bar below. */
import React, {useEffect} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {ShareFooterBanner, ShareHeaderBanner} from '../../assets';
import {FIXED_BAR_TEXT_SCALE} from '../../../common/textScale';
import {useProfileData, useProfileActions} from '../../ProfileContext';
import {BusinessCard} from './BusinessCard';
import {WorkCreditCard} from './WorkCreditCard';
import {WorkExpSection} from './WorkExpSection';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS} from '../../colors';

const GRADIENT = [PROFILE_COLORS.indexBlue, PROFILE_COLORS.indexGrey];
/**
 * The blend ends at 30% of the gradient's own height and the rest is the flat second colour. On
 * the page that height is the screen's; in the share picture it is the height of all the sections
 * together, so the blue reaches further down there.
 */
const GRADIENT_STOPS = [0, 0.3];

/**
 * The picture that is shared: the same sections in their share form, between two banners. It
 * lies behind the page while a share is under way and is captured whole rather than the clipped
 * page. The frame after it mounted, its layout is done and the shares waiting for it capture it.
 */
export function ProfileShareImage() {
  const {shareRef, onShareCopyMounted} = useProfileActions();
  const {width} = useWindowDimensions();
  useEffect(() => {
    const frame = requestAnimationFrame(onShareCopyMounted);
    return () => cancelAnimationFrame(frame);
  }, [onShareCopyMounted]);
  return (
    // Never seen, so never read out: the page above it holds the same texts.
    <ScrollView
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="profile-share-image"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden>
      <View ref={shareRef} collapsable={false} style={{width}}>
        <LinearGradient colors={GRADIENT} locations={GRADIENT_STOPS} style={styles.shareContent}>
          <ShareHeaderBanner width={width} />
          <BusinessCard isShare />
          <WorkCreditCard isShare />
          <WorkExpSection isShare />
          <View style={{marginTop: responseSize(5)}}>
            <ShareFooterBanner width={width} />
          </View>
        </LinearGradient>
      </View>
    </ScrollView>
  );
}

export function ShareButton() {
  const {isOther} = useProfileData();
  const {onShare} = useProfileActions();
  return (
    <View style={styles.shareBar}>
      <Pressable
        testID="share-button"
        accessibilityRole="button"
        onPress={onShare}
        style={styles.shareButton}>
        <Text style={styles.shareText} maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}>
          {isOther ? '分享TA的主页' : '分享个人主页'}
        </Text>
      </Pressable>
    </View>
  );
}

export function ProfileIndexPage() {
  const {shareCopyShown} = useProfileActions();
  return (
    <View style={styles.screen} testID="profile-index">
      {shareCopyShown ? <ProfileShareImage /> : null}
      <LinearGradient
        colors={GRADIENT}
        locations={GRADIENT_STOPS}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <BusinessCard />
        <WorkCreditCard />
        <WorkExpSection />
      </ScrollView>
      <ShareButton />
    </View>
  );
}

const styles = responseStyleSheet({
  screen: {flex: 1, overflow: 'hidden'},
  scroll: {paddingBottom: 110},
  shareContent: {paddingBottom: 0},
  shareBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    shadowColor: PROFILE_COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: -2},
    elevation: 8,
  },
  shareButton: {
    marginTop: 13,
    width: '90%',
    height: 48,
    borderRadius: 24,
    backgroundColor: PROFILE_COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: {fontSize: 16, fontWeight: '600', color: COLORS.surface},
});
