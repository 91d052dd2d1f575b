/** The member's work experiences on the index page and in the share picture. */
import React, {useCallback} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {OSS_PROCESS_W_400} from '../../../common/constants';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {reportPageClick} from '../../analytics';
import {AddIcon, AddPhotoIcon, EmptyWorkExpArt} from '../../assets';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../../common/oneTap';
import {previewPhoto} from '../../host';
import {durationText, getWorkExpList, tagsOf, type WorkExp} from '../../model/profileTags';
import {pushEditScreen} from '../../navigation/push';
import {useProfileData, useProfileActions} from '../../ProfileContext';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS} from '../../colors';

/**
 * Picks no photo itself: both callers pass the handler that opens the edit screen. Inside the
 * empty section's invitation it is nested in another press target with the same handler, and the
 * inner one takes the touch, so the screen is opened once.
 */
function AddPhotoTile({onPress}: {onPress: () => void}) {
  return (
    <Pressable
      testID="work-exp-add-photo"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.addTile}>
      <AddPhotoIcon size={responseSize(30)} />
      <Text style={styles.addTileText}>添加照片</Text>
    </Pressable>
  );
}

/**
 * Draws one experience, leaving out the lines for a missing position or award. Below them come the
 * photos if there are any, else the add tile on the member's own page, else nothing.
 */
export function WorkExpItem({
  exp,
  index,
  onOpen,
  isShare,
}: {
  /**
   * `photoList` is read without a check, so it must be an array, even when there are no photos.
   */
  exp: WorkExp;
  /**
   * The position in the filtered list. Item 0 has no line above it, and the number also goes into
   * the test ids.
   */
  index: number;
  /**
   * Opens the editor for the section as a whole; it is not told which experience was pressed.
   */
  onOpen: () => void;
  /**
   * The share picture fits whole photos into their tiles, where the page fills the tiles and crops
   * the edges.
   */
  isShare: boolean;
}) {
  const {isOther, commonTrackParams} = useProfileData();
  // Must stay above the early return: hooks have to run in the same order on each render, even if
  // the company name becomes empty later.
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});
  // The section filters out empty names beforehand, but this component is exported, so it checks
  // for itself.
  if (!exp.userCompany) {
    return null;
  }
  return (
    <View style={[styles.item, index > 0 && styles.separator]} testID={`work-exp-item-${index}`}>
      {exp.position ? <Text style={styles.position}>{exp.position}</Text> : null}
      <View style={styles.companyLine}>
        <Text style={styles.company} numberOfLines={1} ellipsizeMode="middle">
          {exp.userCompany}
        </Text>
        <Text style={styles.duration}>·{durationText(exp.workTime, '当前就职')}</Text>
      </View>
      {exp.honorsAndAwards ? (
        <Text style={styles.awards} numberOfLines={1} ellipsizeMode="middle">
          荣誉奖项：“{exp.honorsAndAwards}”
        </Text>
      ) : null}
      {exp.photoList.length > 0 ? (
        <View style={styles.photos}>
          {exp.photoList.map((url, i) => (
            <Pressable
              key={`${url}-${i}`}
              testID={`work-exp-photo-${index}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`工作照片${i + 1}`}
              onPress={() =>
                tap.run(() => {
                  reportPageClick('workExperiencePhoto', commonTrackParams);
                  // The preview gets the plain address, while the tile loads the same address with
                  // the image processing suffix added.
                  previewPhoto(url);
                }, `photo-${i}`)
              }>
              <Image
                source={{uri: url + OSS_PROCESS_W_400}}
                resizeMode={isShare ? 'contain' : 'cover'}
                style={styles.photo}
              />
            </Pressable>
          ))}
        </View>
      ) : !isOther && !isShare ? (
        <AddPhotoTile onPress={onOpen} />
      ) : null}
    </View>
  );
}

/**
 * With no experience to show, there are three outcomes: the share picture omits the section,
 * another member's page shows an empty state, and the member's own page shows an invitation to
 * fill it in.
 */
export function WorkExpSection({isShare = false}: {isShare?: boolean}) {
  const {userInfo, isOther, commonTrackParams} = useProfileData();
  const {navigationRef} = useProfileActions();
  // Filtered before anything is counted, so a list holding only entries with an empty company name
  // counts as empty. Of two entries where the first has no name, the second becomes item 0 and
  // gets no separator.
  const exps = getWorkExpList(tagsOf(userInfo.profileTags)).filter(e => e.userCompany !== '');

  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});
  // The handler is shared by the add button, the invitation and the photo tiles, so all of them
  // report the same click and pass the same guard.
  const onOpen = useCallback(() => {
    tap.run(() => {
      reportPageClick('workExperience', commonTrackParams);
      pushEditScreen(navigationRef, 'EditWorkExp', 'profile');
    }, 'open');
  }, [commonTrackParams, navigationRef, tap]);

  // Comes after the hooks, as any early return must. From here on an empty list means the page
  // itself, so the last branch below is reached only on the member's own page.
  if (isShare && exps.length === 0) {
    return null;
  }
  const editable = !isOther && !isShare;
  return (
    <View style={styles.card} testID={isShare ? 'share-work-exp' : 'work-exp-section'}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>工作经历</Text>
        {editable ? (
          <Pressable
            testID="work-exp-add"
            accessibilityRole="button"
            accessibilityLabel="添加工作经历"
            hitSlop={8}
            onPress={onOpen}>
            <AddIcon size={responseSize(24)} />
          </Pressable>
        ) : null}
      </View>
      {exps.length > 0 ? (
        exps.map((exp, i) => (
          <WorkExpItem
            key={`${exp.stage}-${i}`}
            exp={exp}
            index={i}
            onOpen={onOpen}
            isShare={isShare}
          />
        ))
      ) : isOther ? (
        <View style={styles.empty}>
          <EmptyWorkExpArt size={responseSize(120)} />
          <Text style={styles.emptyText}>暂未添加工作经历</Text>
        </View>
      ) : (
        <Pressable testID="work-exp-empty" onPress={onOpen} style={styles.invite}>
          <Text style={styles.inviteText} numberOfLines={1}>
            点击完善你的工作经历
          </Text>
          <AddPhotoTile onPress={onOpen} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `flexShrink` on the company lets a long name be cut in its middle while the duration stays
 * whole. A photo takes 106 with its margin, so a row 320 wide holds three before it wraps.
 */
const styles = responseStyleSheet({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    padding: 16,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  title: {fontSize: 17, fontWeight: '700', color: PROFILE_COLORS.ink},
  item: {paddingVertical: 12},
  separator: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: PROFILE_COLORS.line},
  position: {fontSize: 15, fontWeight: '700', color: PROFILE_COLORS.ink, marginBottom: 4},
  companyLine: {flexDirection: 'row', alignItems: 'center'},
  company: {flexShrink: 1, fontSize: 13, color: PROFILE_COLORS.inkSoft},
  duration: {fontSize: 13, color: PROFILE_COLORS.inkSoft},
  awards: {fontSize: 13, color: PROFILE_COLORS.inkSoft, marginTop: 4},
  photos: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  photo: {
    width: 100,
    height: 100,
    borderRadius: 6,
    marginRight: 6,
    marginBottom: 6,
    backgroundColor: PROFILE_COLORS.photoFill,
  },
  addTile: {
    width: 95,
    height: 95,
    borderRadius: 6,
    backgroundColor: PROFILE_COLORS.fill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  addTileText: {fontSize: 12, color: PROFILE_COLORS.quiet, marginTop: 4},
  empty: {alignItems: 'center', paddingVertical: 16},
  emptyText: {fontSize: 13, color: PROFILE_COLORS.quiet, marginTop: 8},
  invite: {paddingVertical: 8},
  inviteText: {fontSize: 14, color: PROFILE_COLORS.blue},
});
