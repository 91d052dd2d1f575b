/** The form of one work experience in the editor. */
import React from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {OSS_PROCESS_W_400} from '../../../common/constants';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {AddPhotoIcon, RemoveMarkIcon, TrashIcon} from '../../assets';
import {FormFieldRow} from '../../components/FormFieldRow';
import {durationText, type WorkExp} from '../../model/profileTags';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS} from '../../colors';

/**
 * The add tile is drawn only below this count, so it disappears with the ninth photo. The form's
 * heading spells the 9 out in its text, so the two have to change together.
 */
export const MAX_PHOTOS = 9;

/**
 * Callbacks get the experience exactly as the form drew it. The form changes nothing itself; an
 * edit shows once a new exp is passed in.
 */
export interface WorkExpFormActions {
  onCompany(exp: WorkExp): void;
  onJob(exp: WorkExp): void;
  /**
   * Called only for earlier jobs, as the current job has no duration row. The form does not wait
   * for a returned promise, so the implementation has to handle its own failures; the same holds
   * for onAddPhoto.
   */
  onWorkTime(exp: WorkExp): void | Promise<void>;
  onAward(exp: WorkExp): void;
  /**
   * url is the stored address, without the resize suffix that the thumbnail adds.
   */
  onPhoto(exp: WorkExp, url: string): void;
  /**
   * index is a position in this exp's photoList. It tells two photos with the same address apart,
   * which the url could not.
   */
  onDeletePhoto(exp: WorkExp, index: number): void;
  onAddPhoto(exp: WorkExp): void | Promise<void>;
  /**
   * Offered only for earlier jobs: the form of stage 0 draws no delete button.
   */
  onDelete(exp: WorkExp): void;
}

/**
 * The star is nested in the label's Text, so it inherits the font size and overrides only the
 * colour. required draws the star and checks nothing. The gap before the star comes from the
 * trailing space in the callers' text.
 */
function Label({text, required}: {text: string; required?: boolean}) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/**
 * Holds no state, so it can be mounted again at any time without losing input.
 */
export function WorkExpForm({
  exp,
  number,
  actions,
}: {
  exp: WorkExp;
  /** Position among the earlier jobs, from 1; unused for the current job. */
  number: number;
  actions: WorkExpFormActions;
}) {
  // Stage 0 is the current job: it has a fixed title and a photo hint, but no number, delete
  // button or duration row.
  const current = exp.stage === 0;
  // Prefix of the test ids. In stage 2 the second photo is form-2-photo-1, counted from 0, while
  // its spoken label counts from 1 and ends in 2.
  const id = `form-${exp.stage}`;
  // In each photo tile the remove button is a sibling of the photo's Pressable and comes after it,
  // so it lies on top and a tap on it does not also open the photo.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{current ? '当前就职' : `工作经历${number}`}</Text>
        {!current ? (
          <Pressable
            testID={`${id}-delete`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={8}
            onPress={() => actions.onDelete(exp)}>
            <TrashIcon size={responseSize(20)} />
          </Pressable>
        ) : null}
      </View>
      <FormFieldRow
        testID={`${id}-company`}
        label={<Label text="公司名/品牌名 " required />}
        placeholder="请填写"
        value={exp.userCompany}
        onPress={() => actions.onCompany(exp)}
      />
      <FormFieldRow
        testID={`${id}-job`}
        label={<Label text="岗位 " required />}
        placeholder="请填写"
        value={exp.position}
        onPress={() => actions.onJob(exp)}
      />
      {!current ? (
        <FormFieldRow
          testID={`${id}-work-time`}
          label={<Label text="在职时长 " required />}
          placeholder="请填写"
          value={durationText(exp.workTime, '')}
          onPress={() => actions.onWorkTime(exp)}
        />
      ) : null}
      <FormFieldRow
        testID={`${id}-award`}
        label={<Label text="荣誉奖项" />}
        placeholder=""
        value={exp.honorsAndAwards}
        onPress={() => actions.onAward(exp)}
      />
      <View style={styles.photosHead}>
        <Text style={styles.label}>
          上传图片<Text style={styles.grey}>（最多9张）</Text>
        </Text>
        {current ? <Text style={styles.hint}>建议上传证明工作真实性或工作成果的照片</Text> : null}
      </View>
      <View style={styles.photos}>
        {exp.photoList.map((url, i) => (
          <View key={`${url}-${i}`} style={styles.tile}>
            <Pressable
              testID={`${id}-photo-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`工作照片${i + 1}`}
              onPress={() => actions.onPhoto(exp, url)}>
              <Image source={{uri: url + OSS_PROCESS_W_400}} style={styles.photo} />
            </Pressable>
            <Pressable
              testID={`${id}-photo-${i}-remove`}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              hitSlop={6}
              style={styles.remove}
              onPress={() => actions.onDeletePhoto(exp, i)}>
              <RemoveMarkIcon size={responseSize(16)} />
            </Pressable>
          </View>
        ))}
        {exp.photoList.length < MAX_PHOTOS ? (
          <Pressable
            testID={`${id}-add-photo`}
            accessibilityRole="button"
            accessibilityLabel="添加照片"
            onPress={() => actions.onAddPhoto(exp)}
            style={[styles.tile, styles.addTile]}>
            <AddPhotoIcon size={responseSize(28)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A tile takes 81 + 8 = 89 in width, so three need 267 and a fourth would need 356, before any
 * scaling. remove is positioned against its tile, and addTile is laid over tile to keep the same
 * size and margins.
 */
const styles = responseStyleSheet({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    marginBottom: 12,
  },
  titleRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {fontSize: 16, fontWeight: '700', color: PROFILE_COLORS.ink},
  label: {fontSize: 15, color: PROFILE_COLORS.ink},
  star: {color: PROFILE_COLORS.deduction},
  grey: {color: PROFILE_COLORS.quiet},
  photosHead: {marginTop: 14},
  hint: {fontSize: 12, color: PROFILE_COLORS.quiet, marginTop: 4},
  photos: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  tile: {width: 81, height: 81, marginRight: 8, marginBottom: 8},
  photo: {width: 81, height: 81, borderRadius: 6, backgroundColor: PROFILE_COLORS.photoFill},
  remove: {position: 'absolute', top: 2, right: 2},
  addTile: {
    borderRadius: 6,
    backgroundColor: PROFILE_COLORS.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
