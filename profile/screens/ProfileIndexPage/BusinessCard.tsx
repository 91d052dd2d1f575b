/** Who the member is: name and job title, contact and work lines, avatar and badges. */
import React, {useCallback, useEffect, useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {reportAvatarGuide, reportPageClick} from '../../analytics';
import {BadgeCheckIcon, CardRibbon, ChangeMarkIcon, PencilIcon} from '../../assets';
import {GuideTooltip} from '../../components/GuideTooltip';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../../common/oneTap';
import {useRootOpen} from '../../../common/rootOpen';
import {editAvatar, notifyProfileChanged, shouldShowAvatarGuide} from '../../host';
import {log, messageOf} from '../../log';
import {
  avatarInitials,
  daysOfUseText,
  hasRealPhotoAvatar,
  industryLine,
  isRealNameVerified,
  jobTitle,
  nameAndTitleOnOneLine,
  personalLine,
  workDetail,
} from '../../model/card';
import {pushEditScreen} from '../../navigation/push';
import {useProfileData, useProfileActions} from '../../ProfileContext';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS} from '../../colors';

/**
 * Milliseconds, counted from the host's answer and not from the moment the card appears.
 */
const GUIDE_MS = 5000;
export const AVATAR_GUIDE_TEXT = '使用真实职业头像，有助于提升专业形象';

/** Asks the host whether to show the avatar guide, and hides it again after a while. */
function useAvatarGuide(enabled: boolean, mobile: string, headimgurl: string) {
  // Returned together with its setter, so the card can close the guide before the time is up.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Nothing is asked while the mobile number is empty. As it is a dependency, the effect runs
    // again once the number is there.
    if (!enabled || !mobile) {
      return;
    }
    // Belongs to this run of the effect. When the avatar changes or the card goes away, a late
    // answer for the old picture neither shows the guide nor starts a timer.
    let current = true;
    // Stays undefined until the host has answered; `clearTimeout` accepts that and does nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    shouldShowAvatarGuide(headimgurl).then(show => {
      if (!current) {
        return;
      }
      if (show) {
        setVisible(true);
      }
      // Started whatever the answer was. Hiding a hidden guide changes nothing, and a guide still
      // visible from the previous run, whose timer the cleanup stopped, is taken down this way.
      timer = setTimeout(() => setVisible(false), GUIDE_MS);
    });
    reportAvatarGuide();
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [enabled, mobile, headimgurl]);
  // `as const` keeps this a pair with a type for each place; without it, both would have the union
  // of the two types and the caller could not call the setter.
  return [visible, setVisible] as const;
}

export function BusinessCard({isShare = false}: {isShare?: boolean}) {
  const {userInfo, setUserInfo, isOther, commonTrackParams} = useProfileData();
  const {navigationRef} = useProfileActions();
  const isOpen = useRootOpen();
  const own = !isOther;
  // The share copy of one's own card counts as not editable: it is made to be captured, so it gets
  // no pencil, no change mark and no working buttons.
  const editable = own && !isShare;
  const name = userInfo.nickname ?? '';
  const title = jobTitle(userInfo);
  // A missing picture becomes an empty string, which selects the initials further down.
  const headimgurl = userInfo.headimgurl ?? '';
  const mobile = userInfo.mobile ?? '';
  const detail = workDetail(userInfo);
  // Switched off for the share copy, which is mounted beside the page's own card and would
  // otherwise ask the host a second time.
  const [guideVisible, setGuideVisible] = useAvatarGuide(!isShare, mobile, headimgurl);
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});

  // Serves both the pencil and the name, under the single key `edit`, so the two count as one
  // control.
  const onEdit = useCallback(() => {
    if (isOther) {
      return;
    }
    tap.run(() => {
      reportPageClick('edit', commonTrackParams);
      pushEditScreen(navigationRef, 'EditBusinessCard', 'profileEdit');
    }, 'edit');
  }, [isOther, commonTrackParams, navigationRef, tap]);

  // Takes the new picture from the host into the shared profile data, from where this card draws
  // it again. A cancelled or failed change leaves the old one in place.
  const changeAvatar = useCallback(async () => {
    reportPageClick('avatarImage', commonTrackParams);
    try {
      const answer = await editAvatar();
      // `||` and not `??`, so an empty path is passed over too: with `localPath` '' and `fileName`
      // 'a.jpg', the address is 'a.jpg'.
      const address = answer?.localPath || answer?.fileName;
      // Checked after the await, because the root can close while the host's editor is open.
      if (address && isOpen()) {
        // Built on `prev`, so profile fields that changed in the meantime are kept.
        setUserInfo(prev => ({...prev, headimgurl: address}));
        notifyProfileChanged();
      }
    } catch (e) {
      // The rejection ends here, so the promise handed to `tap.run` resolves even when the change
      // failed.
      log.debug(`更换头像未完成${messageOf(e)}`);
    }
  }, [commonTrackParams, setUserInfo, isOpen]);

  const onChangeAvatar = useCallback(() => {
    if (!isOther) {
      tap.run(changeAvatar, 'avatar');
    }
  }, [isOther, tap, changeAvatar]);

  // Decides between two layouts: side by side, where the title's left margin drops from 16 to 8
  // and its top margin from 4 to 0, or the title below the name. The scaling function is passed in
  // for the decision.
  const oneLine = nameAndTitleOnOneLine(name, title, responseSize);
  // Each entry is a text or null, and the nulls are filtered out, so the remaining badges share
  // the strip's width equally. The text is also the React key, so two badges must not read the
  // same.
  const badges = [
    isRealNameVerified(userInfo) ? '实名认证' : null,
    hasRealPhotoAvatar(userInfo) ? '头像实拍' : null,
    daysOfUseText(userInfo),
  ].filter((b): b is string => b !== null);

  // Picture and initials share the `avatar` style, so the text lines beside them keep their width
  // whichever is drawn.
  const avatar = headimgurl ? (
    <Image testID="card-avatar" source={{uri: headimgurl}} style={styles.avatar} />
  ) : (
    <View testID="card-avatar-initials" style={[styles.avatar, styles.initials]}>
      <Text style={styles.initialsText}>{avatarInitials(name)}</Text>
    </View>
  );

  // The page form and the share form come from this one tree. Besides losing its controls, the
  // share form drops the ribbon, and the name moves up from a top margin of 38 to 16.
  return (
    <View style={styles.card} testID={isShare ? 'share-business-card' : 'business-card'}>
      {!isShare ? (
        <View style={styles.ribbon} pointerEvents="none">
          <CardRibbon width={responseSize(120)} />
        </View>
      ) : null}
      {editable ? (
        <Pressable
          testID="card-edit"
          accessibilityRole="button"
          accessibilityLabel="编辑名片资料"
          hitSlop={8}
          onPress={onEdit}
          style={styles.pencil}>
          <PencilIcon size={responseSize(24)} />
        </Pressable>
      ) : null}
      <Pressable
        testID="card-name"
        accessibilityRole={editable ? 'button' : undefined}
        accessibilityHint={editable ? '编辑名片资料' : undefined}
        disabled={!editable}
        onPress={onEdit}
        style={[
          {marginTop: responseSize(isShare ? 16 : 38)},
          oneLine ? styles.nameRow : undefined,
        ]}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {title ? (
          <Text style={[styles.jobTitle, oneLine ? styles.jobTitleInline : undefined]}>
            {title}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.body}>
        <View style={styles.lines}>
          <Text style={styles.line}>{mobile}</Text>
          <Text style={styles.line}>{industryLine(userInfo)}</Text>
          <Text style={styles.line}>{personalLine(userInfo, {isOther, isShare})}</Text>
          {detail ? <Text style={styles.line}>{detail}</Text> : null}
        </View>
        <GuideTooltip
          visible={guideVisible && !isShare && own}
          tooltip={AVATAR_GUIDE_TEXT}
          onClose={() => setGuideVisible(false)}
          onClick={onChangeAvatar}>
          <Pressable
            testID="card-avatar-button"
            accessibilityRole={editable ? 'button' : 'image'}
            accessibilityLabel={editable ? '更换头像' : '头像'}
            disabled={!editable}
            onPress={onChangeAvatar}>
            {avatar}
            {editable ? (
              <View style={styles.changeMark}>
                <ChangeMarkIcon size={responseSize(20)} />
              </View>
            ) : null}
          </Pressable>
        </GuideTooltip>
      </View>
      <View style={styles.badges}>
        {badges.map(badge => (
          <View key={badge} style={styles.badge}>
            <BadgeCheckIcon size={responseSize(14)} />
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card does not clip its content, so the badge strip repeats the bottom radius of 12; with
 * square corners its background would stick out past the card's rounded ones. The change mark
 * hangs over the avatar's corner by its offsets of -4.
 */
const styles = responseStyleSheet({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    overflow: 'visible',
  },
  ribbon: {position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center'},
  pencil: {position: 'absolute', top: 12, right: 12, width: 24, height: 24, zIndex: 2},
  nameRow: {flexDirection: 'row', alignItems: 'flex-end'},
  name: {fontSize: 23, fontWeight: '700', color: PROFILE_COLORS.ink, marginLeft: 16},
  jobTitle: {fontSize: 15, color: PROFILE_COLORS.inkSoft, marginLeft: 16, marginTop: 4},
  jobTitleInline: {marginLeft: 8, marginTop: 0, marginBottom: 2},
  body: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    marginTop: 12,
    marginBottom: 14,
  },
  lines: {
    flex: 1,
    borderLeftWidth: 2,
    borderLeftColor: PROFILE_COLORS.blue,
    paddingLeft: 10,
    marginRight: 12,
  },
  line: {fontSize: 13, color: PROFILE_COLORS.inkSoft, lineHeight: 21},
  avatar: {width: 80, height: 80, borderRadius: 6},
  initials: {backgroundColor: PROFILE_COLORS.blue, alignItems: 'center', justifyContent: 'center'},
  initialsText: {color: COLORS.surface, fontSize: 22, fontWeight: '600'},
  changeMark: {position: 'absolute', right: -4, bottom: -4},
  badges: {
    flexDirection: 'row',
    backgroundColor: PROFILE_COLORS.badgeStrip,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    minHeight: 36,
  },
  badge: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  badgeText: {fontSize: 12, color: PROFILE_COLORS.blue, marginLeft: 4},
});
