/**
 * The personal-info form: ten rows in two groups, each opening its own editor and saving the one
 * changed field at once (`useEditBusinessCard`).
 */
import React from 'react';
import {ScrollView, View} from 'react-native';
import {responseStyleSheet} from '../../../common/responsive';
import {FormFieldRow} from '../../components/FormFieldRow';
import {DatePicker} from '../../components/pickers/DatePicker';
import {DegreePicker} from '../../components/pickers/DegreePicker';
import {GenderPicker} from '../../components/pickers/GenderPicker';
import {industryName, jobTitle, workDetail} from '../../model/card';
import {useEditBusinessCard} from './useEditBusinessCard';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS} from '../../colors';

/**
 * The page keeps no state of its own: each row's text is worked out from userInfo at every render.
 * A row therefore shows a new value only once the shared userInfo has changed, and after a failed
 * save it goes on showing the old one.
 */
export function EditBusinessCardPage() {
  // picker holds at most one open wheel, and null matches none of the three kind checks below. Its
  // id grows by one with each opening and serves as the key, so opening the same wheel again
  // mounts it anew with the new settings. The text editors open through the profile overlays
  // instead and never appear in picker.
  const {userInfo, verified, picker, closePicker, rows} = useEditBusinessCard();
  // 1 shows 男 and 2 shows 女; 0 or an absent value gives an empty text.
  const sex = userInfo.userSex;
  // An absent status gives an empty value, unlike status 2, which is written out as 未认证. The row's
  // arrow follows verified instead, the same flag that makes rows.realName return without opening
  // the web page.
  const status = userInfo.userAuthenticationstatus;
  // The wheels stand after the ScrollView and outside it, so they do not scroll away with the
  // rows.
  return (
    <View style={styles.screen} testID="edit-business-card">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.group}>
          <FormFieldRow
            testID="row-name"
            label="姓名"
            placeholder="请填写"
            value={userInfo.nickname ?? ''}
            onPress={rows.name}
          />
          <FormFieldRow
            testID="row-gender"
            label="性别"
            value={sex === 1 ? '男' : sex === 2 ? '女' : ''}
            onPress={rows.gender}
          />
          <FormFieldRow
            testID="row-birthday"
            label="生日"
            value={userInfo.userBirthday ?? ''}
            onPress={rows.birthday}
          />
          <FormFieldRow
            testID="row-real-name"
            label="实名认证"
            placeholder="未认证"
            value={status === 1 ? '已认证' : status === 2 ? '未认证' : ''}
            hideArrow={verified}
            onPress={rows.realName}
          />
          <FormFieldRow
            testID="row-degree"
            label="学历"
            value={userInfo.degree ?? ''}
            onPress={rows.degree}
          />
        </View>
        <View style={styles.group}>
          <FormFieldRow
            testID="row-industry"
            label="行业"
            value={industryName(userInfo)}
            onPress={rows.industry}
          />
          <FormFieldRow
            testID="row-job"
            label="岗位名称"
            placeholder="请填写"
            value={jobTitle(userInfo)}
            onPress={rows.job}
          />
          <FormFieldRow
            testID="row-company"
            label="公司名/品牌名"
            placeholder="请填写"
            value={userInfo.userCompany ?? ''}
            onPress={rows.company}
          />
          <FormFieldRow
            testID="row-first-work-time"
            label="首次参加工作时间"
            value={userInfo.userWorkTime ?? ''}
            onPress={rows.firstWorkTime}
          />
          <FormFieldRow
            testID="row-work-detail"
            label="工作详情"
            placeholder="请输入"
            value={workDetail(userInfo)}
            onPress={rows.workDetail}
          />
        </View>
      </ScrollView>
      {picker?.kind === 'date' ? (
        <DatePicker key={picker.id} settings={picker.settings} onClose={closePicker} />
      ) : null}
      {picker?.kind === 'gender' ? (
        <GenderPicker key={picker.id} settings={picker.settings} onClose={closePicker} />
      ) : null}
      {picker?.kind === 'degree' ? (
        <DegreePicker key={picker.id} settings={picker.settings} onClose={closePicker} />
      ) : null}
    </View>
  );
}

/**
 * paddingBottom overrides padding on that one side. Together with the last group's margin it
 * leaves 12 + 40 = 52 below the form, before any scaling by responseStyleSheet.
 */
const styles = responseStyleSheet({
  screen: {flex: 1, backgroundColor: PROFILE_COLORS.fill},
  content: {padding: 12, paddingBottom: 40},
  group: {
    backgroundColor: COLORS.surface,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
});
