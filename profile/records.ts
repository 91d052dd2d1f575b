/**
 * The records the profile receives from outside, as shapes: the profile and the credit record the
 * server answers, and the industry record the host's chooser answers. `api.ts` and `host.ts` read
 * their answers through these; screens and models receive only what they read.
 *
 * The server writes numbers as text in places and sends fields of older app versions, so every
 * field is optional and a field that cannot be read is left out (with a debug line) rather than
 * failing the whole profile.
 */
import {s, type Infer, type Shape} from '../host/shape';

/** Text the server may also write as a number (ids, phone numbers, names made of digits). */
const looseText = () => s.text({numbers: true}).or(undefined);
/** A number the server may also write as text. */
const looseNumber = () => s.number({text: true}).or(undefined);

/** One profile tag: a job title, work details, or one field of a work experience. */
export const PROFILE_TAG = s
  .record({
    profileType: s
      .number({text: true, integer: true})
      .doc('kind: 1 job title, 2 company, 6 photos, 7 duration, 8 awards, 9 work details'),
    profileValue: s.text({numbers: true}).or('').doc('the value of that kind'),
    stage: looseNumber().doc('the work experience it belongs to; 0 is the current job'),
    id: s.oneOf(s.number(), s.text()).or(undefined).doc('the server id of a stored tag'),
  })
  .example({id: 1, profileType: 1, profileValue: '区域督导', stage: 0});

export type ProfileTag = Infer<typeof PROFILE_TAG>;

/** The industry as the host's chooser gives it; only its name is shown. */
export interface IndustryRecord {
  name?: string;
}

export const INDUSTRY: Shape<IndustryRecord> = s
  .record({name: s.text({numbers: true}).or(undefined).doc('the industry as shown')})
  .example({id: 12, name: '零售'});

/** The `data` of the user-info answers (own and another member's). */
export const USER_INFO = s.record({
  nickname: looseText().doc('name'),
  headimgurl: looseText().doc('avatar image address'),
  userAuthenticationstatus: looseNumber().doc('real-name status: 1 verified, 2 not verified'),
  workLocation: looseText().doc('place of work'),
  userSex: looseNumber().doc('1 male, 2 female, 0 not set'),
  registerDays: looseNumber().doc('days since the account was registered'),
  userBirthday: looseText().doc('birthday, YYYY-MM-DD'),
  userWorkTime: looseText().doc('time of first employment, YYYY-MM'),
  industry: INDUSTRY.or(undefined).doc('the industry'),
  profileTags: s
    .list(PROFILE_TAG, {badItems: 'drop'})
    .or(undefined)
    .doc('job title, work details and work experiences; unreadable tags are left out'),
  mobile: looseText().doc('phone number as shown'),
  degree: looseText().doc('highest education'),
  userCompany: looseText().doc('current company or brand'),
  /** Not sent by the server: copied in from the credit-info answer's `level`. */
  credLevel: looseText().doc('credit level (copied from the credit-info answer)'),
});

export type UserInfo = Infer<typeof USER_INFO>;

/** The `data` of the credit-info answer. */
export const CREDIT_INFO = s.record({level: looseText().doc('the credit level')});

/** Points per credit record kind; an entry that is not a number is left out. */
const SCORE_ENTRIES = s.dict(s.number({text: true})).or(undefined);

/** The `data` of the score answer. */
export const CREDIT = s.record({
  score: looseNumber().doc('the work credit score'),
  delScore: SCORE_ENTRIES.doc(
    'deductions (negative): cheatLogin, cheatTime, cheatLoc, cheatAppUse, cheatReport',
  ),
  addScore: SCORE_ENTRIES.doc(
    'additions (positive): activeDays, hasGroup, hasTrueHead, realNameAuth',
  ),
  other: s
    .record({activeDaysSrc: looseNumber().doc('days with photos in the last 30 days')})
    .or(undefined),
});

export type Credit = Infer<typeof CREDIT>;
