/** The parameters every profile analytics event carries. */
import {industryName, workDetail} from './card';
import {getDistanceYear} from './dates';
import {generateWorkExpDataForSensorTrack, getWorkExpList, tagsOf} from './profileTags';
import type {Credit, UserInfo} from './types';

export type CommonTrackParams = Record<string, unknown>;

/**
 * An undefined or empty `memberID` means the own profile, so `isSelf` is true. Leaving out `now`
 * makes the year counts run to the current date.
 */
export function buildCommonTrackParams(
  userInfo: UserInfo,
  credit: Credit,
  memberID: string | undefined,
  fromPage: string | undefined,
  now?: Date,
): CommonTrackParams {
  const headimgurl = userInfo.headimgurl ?? '';
  // An unset work time or birthday is sent as empty text, which keeps it apart from the 0 that
  // `getDistanceYear` gives for a date it cannot read.
  const params: CommonTrackParams = {
    string2: userInfo.credLevel,
    locationName: userInfo.workLocation,
    string3: userInfo.userWorkTime ? getDistanceYear(userInfo.userWorkTime, now) : '',
    string4: '',
    string5: userInfo.userBirthday ? getDistanceYear(userInfo.userBirthday, now) : '',
    string6: userInfo.userSex,
    string7: headimgurl.includes('avatar_certification') ? 1 : 0,
    string8: userInfo.headimgurl,
    string9: userInfo.degree,
    string10: workDetail(userInfo),
    string11: credit.score,
    isSelf: !memberID,
    realNameStatus: userInfo.userAuthenticationstatus,
    industryName: industryName(userInfo),
  };
  // The list is already sorted by ascending stage, so the cut keeps the five lowest stages. Two
  // experiences fill `list1` and `list2`; the other keys stay absent.
  getWorkExpList(tagsOf(userInfo.profileTags))
    .slice(0, 5)
    .forEach((exp, i) => {
      params[`list${i + 1}`] = generateWorkExpDataForSensorTrack(exp);
    });
  params.pageType = 'profile';
  params.fromPage = fromPage;
  return params;
}
