/**
 * The profile's server calls: one function per path, with its request type and the shape its
 * `data` is read through. An answer whose data cannot be read counts as failed.
 */
import {isOk, isServed} from '../common/answer';
import {request, type ServerAnswer} from '../common/request';
import {s, type Shape} from '../host/shape';
import {
  CREDIT,
  CREDIT_INFO,
  USER_INFO,
  type Credit,
  type ProfileTag,
  type UserInfo,
} from './records';

/**
 * as const keeps each path a literal type and makes the object read-only to the compiler.
 */
export const PATHS = {
  ownInfo: 'workgroup/v4/user/info',
  otherInfo: 'app/user/other/info',
  creditInfo: 'app/user/credit/info',
  score: 'app/user/profile/score',
  set: 'app/user/profile/set',
  nickname: 'workgroup/v2/user/change/nickname',
  company: 'app/user/change/company',
  del: 'app/user/profile/del',
  companyQuery: 'xrecommend/company/query',
} as const;

/** The saves answer only a code; whatever `data` they carry is not read. */
const CODE_ONLY = s.unknown().doc('not read: only the code counts');

export interface CompanySuggestion {
  keyword: string;
}

const COMPANY_SUGGESTIONS = s.record({
  recommends: s
    .list(s.record({keyword: s.text({numbers: true}).doc('a suggested company name')}), {
      badItems: 'drop',
    })
    .or([])
    .doc('suggestions for the typed text; absent means none'),
});

/** The shape of each path's `data`. */
export const SERVER_ANSWERS = {
  [PATHS.ownInfo]: USER_INFO,
  [PATHS.otherInfo]: USER_INFO,
  [PATHS.creditInfo]: CREDIT_INFO,
  [PATHS.score]: CREDIT,
  [PATHS.set]: CODE_ONLY,
  [PATHS.nickname]: CODE_ONLY,
  [PATHS.company]: CODE_ONLY,
  [PATHS.del]: CODE_ONLY,
  [PATHS.companyQuery]: COMPANY_SUGGESTIONS,
} satisfies Record<(typeof PATHS)[keyof typeof PATHS], Shape<unknown>>;

/**
 * Whether a save was served. Saves answer code 200 with or without `data`; an answer that was not
 * readable never counts.
 */
export function isSaved(answer: ServerAnswer | null | undefined): boolean {
  return isServed(answer) && !answer.unreadable;
}

export function fetchOwnInfo(req: {
  user_id: string;
  sign: string;
}): Promise<ServerAnswer<UserInfo>> {
  return request(PATHS.ownInfo, req, USER_INFO);
}

export function fetchOtherInfo(req: {
  userID: string;
  otherUserID: string;
  groupID: string;
  sign: string;
}): Promise<ServerAnswer<UserInfo>> {
  return request(PATHS.otherInfo, req, USER_INFO);
}

export function fetchCreditInfo(req: {userID: string}): Promise<ServerAnswer<{level?: string}>> {
  return request(PATHS.creditInfo, req, CREDIT_INFO);
}

export function fetchScore(req: {userID: string; groupID?: string}): Promise<ServerAnswer<Credit>> {
  return request(PATHS.score, req, CREDIT);
}

/** The fields a profile save may carry. */
export interface ProfileFields {
  userSex?: number;
  userBirthday?: string;
  degree?: string;
  userWorkTime?: string;
  profileTags?: ProfileTag[];
}

export function setProfile(
  req: ProfileFields & {userID: string; sign: string},
): Promise<ServerAnswer> {
  return request(PATHS.set, {...req}, CODE_ONLY);
}

export function changeNickname(req: {
  nickname: string;
  user_id: string;
  sign: string;
}): Promise<ServerAnswer> {
  return request(PATHS.nickname, req, CODE_ONLY);
}

/** The company of the current job; the editor of work experiences sends only the company. */
export function changeCompany(req: {
  userCompany: string;
  user_id?: string;
  sign?: string;
}): Promise<ServerAnswer> {
  return request(PATHS.company, req, CODE_ONLY);
}

export function deleteStages(req: {
  userID: string;
  sign: string;
  stages: number[];
}): Promise<ServerAnswer> {
  return request(PATHS.del, req, CODE_ONLY);
}

/** Company suggestions for a typed text; any failure gives none. */
export async function queryCompanies(query: string): Promise<CompanySuggestion[]> {
  try {
    const answer = await request(PATHS.companyQuery, {query}, COMPANY_SUGGESTIONS);
    return isOk(answer) ? answer.data.recommends : [];
  } catch {
    return [];
  }
}
