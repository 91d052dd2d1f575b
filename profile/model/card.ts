/**
 * Texts of the business card, derived from the profile record. Every field of the record may be
 * missing: the server leaves out what is not set.
 */
import {calculateUserAge, getDistanceYear} from './dates';
import {jobTitleOf, tagsOf, workDetailOf} from './profileTags';
import type {UserInfo} from './types';

/**
 * Name and job title stand on one line while their characters, at the name's and the title's
 * font sizes, fit in 300 points; otherwise the job title goes under the name.
 */
export function nameAndTitleOnOneLine(
  name: string,
  title: string,
  size: (n: number) => number,
): boolean {
  if (!title) {
    return true;
  }
  return [...name].length * size(23) + [...title].length * size(15) <= 300;
}

export function industryName(info: UserInfo): string {
  return info.industry?.name ?? '';
}

/** Line 2: the industry, then the years of work when the first work time is set. */
export function industryLine(info: UserInfo, now?: Date): string {
  const name = industryName(info) || '未选择行业信息';
  const workTime = info.userWorkTime ?? '';
  return workTime ? `${name}｜${getDistanceYear(workTime, now)}年工作经验` : name;
}

export function genderText(sex: number | undefined): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '性别';
}

/**
 * Line 3: age, gender, place and degree. The "·学历" hint invites the owner to fill it in, so it
 * shows only on the own card outside the share image.
 */
export function personalLine(
  info: UserInfo,
  options: {isOther: boolean; isShare: boolean},
  now?: Date,
): string {
  const age = calculateUserAge(info.userBirthday, now);
  const agePart = age === undefined ? '年龄' : `${age}岁`;
  const place = info.workLocation || '工作地未知';
  const degree = info.degree ?? '';
  const degreePart = degree ? `·${degree}` : !options.isOther && !options.isShare ? '·学历' : '';
  return `${agePart}·${genderText(info.userSex)}·${place}${degreePart}`;
}

export function jobTitle(info: UserInfo): string {
  return jobTitleOf(tagsOf(info.profileTags));
}

export function workDetail(info: UserInfo): string {
  return workDetailOf(tagsOf(info.profileTags));
}

export function isRealNameVerified(info: UserInfo): boolean {
  return info.userAuthenticationstatus === 1;
}

export function hasRealPhotoAvatar(info: UserInfo): boolean {
  return (info.headimgurl ?? '').includes('avatar_certification_');
}

/**
 * The add-score popup's task states as its analytics report them: "1" for the real name and the
 * real-photo avatar when done, and "0" for the two tasks that never count as done.
 */
export function addScoreTaskStates(info: UserInfo): string[] {
  return [isRealNameVerified(info) ? '1' : '0', hasRealPhotoAvatar(info) ? '1' : '0', '0', '0'];
}

export function daysOfUseText(info: UserInfo): string {
  const days = info.registerDays ?? 0;
  return `已使用${days > 0 ? days : 1}天`;
}

/** The initials of an avatar-less card: the name's last two characters. */
export function avatarInitials(name: string): string {
  return [...name].slice(-2).join('');
}
