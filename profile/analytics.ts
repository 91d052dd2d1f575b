/**
 * Analytics events of the profile: each event name once, with a typed sender so that a parameter
 * cannot be misspelled.
 */
import {industryName, jobTitle, workDetail} from './model/card';
import type {CommonTrackParams} from './model/trackParams';
import type {UserInfo} from './model/types';
import {reportEvent} from './host';

/**
 * These strings reach reportEvent exactly as written, including the RN_ prefix that only some of
 * them have, so they are data rather than free names.
 */
export const PAGE_CLICK_EVENT = 'personal_info_page_click';
export const EDIT_CARD_EVENT = 'click_page_personal_info_edit';
export const WORK_EXP_EVENT = 'click_page_add_work_experience';
export const UNSAVED_POP_EVENT = 'get_action_pop_work_exp_unsave';
export const AVATAR_GUIDE_EVENT = 'get_action_prompt_change_avatar';
export const NAME_COMPANY_EVENT = 'click_page_personal_info_finish_name_company';
export const BIRTHDAY_WORK_EVENT = 'click_page_personal_info_finish_birthday_first_work';
export const DEGREE_EVENT = 'RN_click_page_profile_degree';
export const WORK_DETAIL_EVENT = 'RN_click_page_profile_work_detail';
export const WORK_TIME_EVENT = 'click_page_profile_work_time';
export const DELETE_POP_EVENT = 'get_action_pop_delete_or_not';
export const PHOTO_UPLOAD_EVENT = 'work_experience_photo_upload_done';
export const UP_CREDIT_EVENT = 'RN_click_page_profile_up_credit';

export type PageClickItem =
  | 'enterPage'
  | 'cancel'
  | 'edit'
  | 'setting'
  | 'avatarImage'
  | 'share'
  | 'workExperience'
  | 'workExperiencePhoto'
  | 'credit'
  | 'upCredit'
  | 'reportCheat';

/**
 * The event's own clickItem comes first and common is spread after it, so on a shared key the
 * value from common would win.
 */
export function reportPageClick(clickItem: PageClickItem, common: CommonTrackParams): void {
  reportEvent(PAGE_CLICK_EVENT, {clickItem, ...common});
}

export type EditCardClickItem =
  | 'back'
  | 'name'
  | 'gender'
  | 'genderMale'
  | 'genderFemale'
  | 'genderCancel'
  | 'birthday'
  | 'realNameIdentify'
  | 'degree'
  | 'industry'
  | 'job'
  | 'company'
  | 'firstWorkTime'
  | 'workDetail';

/** The personal-info form's events carry the profile as it is shown. */
function cardFields(info: UserInfo) {
  // The form's data goes into general-purpose keys: string1 for the gender, datetime1 for the
  // birthday, string2 for the job. Number() lets a text '1' and a number 1 both count as male.
  return {
    string1: Number(info.userSex) === 1 ? 'male' : 'female',
    datetime1: info.userBirthday,
    industryName: industryName(info),
    companyName: info.userCompany,
    string2: jobTitle(info),
  };
}

/** Back from the personal-info form to the index page. */
export function reportEditCardBack(info: UserInfo): void {
  reportEvent(EDIT_CARD_EVENT, {
    clickItem: 'back',
    ...cardFields(info),
    datetime2: info.userWorkTime,
  });
}

/**
 * Excluding 'back' from the parameter makes the compiler send that click through
 * reportEditCardBack, which has its own, smaller set of fields. Both share EDIT_CARD_EVENT, so
 * clickItem tells them apart.
 */
export function reportEditCardClick(
  clickItem: Exclude<EditCardClickItem, 'back'>,
  info: UserInfo,
  fromPage: string | undefined,
): void {
  reportEvent(EDIT_CARD_EVENT, {
    clickItem,
    ...cardFields(info),
    string3: info.degree,
    string4: workDetail(info),
    datetime2: info.userWorkTime,
    fromPage,
  });
}

export type WorkExpClickItem =
  | 'back'
  | 'addWorkExperience'
  | 'save'
  | 'companyName'
  | 'jobName'
  | 'workTime'
  | 'award'
  | 'clickPhoto'
  | 'deletePhoto'
  | 'addPhoto'
  | 'deleteWorkExperience';

export type WorkExpPageType = 'currentWork' | 'workExprience';

/**
 * The index signature admits any extra key, yet a given pageType must still be one of the two
 * WorkExpPageType values. extra is spread last and so would override fromPage or clickItem on a
 * clash; left out, it adds nothing.
 */
export function reportWorkExp(
  clickItem: WorkExpClickItem,
  fromPage: string | undefined,
  extra: {pageType?: WorkExpPageType; [key: string]: unknown} = {},
): void {
  reportEvent(WORK_EXP_EVENT, {fromPage, clickItem, ...extra});
}

export function reportUnsavedPop(actionType: 'popShow' | 'cancel' | 'leave'): void {
  reportEvent(UNSAVED_POP_EVENT, {actionType});
}

export function reportAvatarGuide(): void {
  reportEvent(AVATAR_GUIDE_EVENT, {});
}

export function reportNameCompany(
  clickItem: 'confirm' | 'cancel',
  pageType: 'namePage' | 'jobPage' | 'companyPage',
  name: string | undefined,
  from: 'personalInfoEditPage' | 'workExperiencePage',
): void {
  // An undefined name is left out as a key altogether, while an empty string is still sent as
  // name.
  reportEvent(NAME_COMPANY_EVENT, {
    clickItem,
    pageType,
    ...(name === undefined ? {} : {name}),
    from,
  });
}

/**
 * value matters only for 'finish'; a cancel drops it even when the caller passes one.
 */
export function reportBirthdayWork(
  clickItem: 'finish' | 'cancel',
  pageType: 'birthday' | 'firstWorkTime',
  value?: string,
): void {
  // Finishing 'birthday' with '1990-05-01' sends {clickItem: 'finish', pageType: 'birthday',
  // birthday: '1990-05-01', fromPage: 'editPage'}; with 'firstWorkTime' the same value goes under
  // that key instead.
  const key = pageType === 'birthday' ? 'birthday' : 'firstWorkTime';
  reportEvent(BIRTHDAY_WORK_EVENT, {
    clickItem,
    pageType,
    ...(clickItem === 'finish' ? {[key]: value} : {}),
    fromPage: 'editPage',
  });
}

/**
 * The argument itself decides the click: undefined means cancel, and a string, even an empty one,
 * means finish. Callers must therefore pass nothing on cancel.
 */
export function reportDegree(degree?: string): void {
  reportEvent(
    DEGREE_EVENT,
    degree === undefined ? {clickItem: 'cancel'} : {clickItem: 'finish', string1: degree},
  );
}

/**
 * Follows the same rule as reportDegree, but the text travels under content, not string1.
 */
export function reportWorkDetail(content?: string): void {
  reportEvent(
    WORK_DETAIL_EVENT,
    content === undefined ? {clickItem: 'cancel'} : {clickItem: 'finish', content},
  );
}

export function reportWorkTime(clickItem: 'done' | 'cancel', string1: string): void {
  reportEvent(WORK_TIME_EVENT, {clickItem, string1});
}

/**
 * The show action is 'popshow' here and 'popShow' in reportUnsavedPop; the literal types stop one
 * spelling from being passed to the other.
 */
export function reportDeletePop(actionType: 'popshow' | 'cancel' | 'delete'): void {
  reportEvent(DELETE_POP_EVENT, {actionType});
}

export function reportPhotoUpload(photoNum: number): void {
  reportEvent(PHOTO_UPLOAD_EVENT, {photoNum});
}

export type UpCreditClickItem =
  'enterPage' | 'cancel' | 'realName' | 'takeIDPhoto' | 'refineInfo' | 'refineWork';

export function reportUpCredit(clickItem: UpCreditClickItem, list1: string[]): void {
  reportEvent(UP_CREDIT_EVENT, {clickItem, list1});
}
