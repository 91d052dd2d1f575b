/** The profile's server calls: one function per path, with its request and answer types. */
import {request, type ServerAnswer} from '../common/request';
import type {ProfileTag} from './model/profileTags';
import type {Credit, UserInfo} from './model/types';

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

/**
 * The caller supplies sign; nothing here computes it. The key for the user differs by path:
 * user_id here and in changeNickname, userID in fetchOtherInfo and setProfile.
 */
export function fetchOwnInfo(req: {
  user_id: string;
  sign: string;
}): Promise<ServerAnswer<UserInfo>> {
  return request<UserInfo>(PATHS.ownInfo, req);
}

export function fetchOtherInfo(req: {
  userID: string;
  otherUserID: string;
  groupID: string;
  sign: string;
}): Promise<ServerAnswer<UserInfo>> {
  return request<UserInfo>(PATHS.otherInfo, req);
}

export function fetchCreditInfo(req: {userID: string}): Promise<ServerAnswer<{level?: string}>> {
  return request<{level?: string}>(PATHS.creditInfo, req);
}

export function fetchScore(req: {userID: string; groupID?: string}): Promise<ServerAnswer<Credit>> {
  return request<Credit>(PATHS.score, req);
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
  // ProfileFields is an interface and so has no implicit index signature, which makes it
  // unassignable to Record<string, unknown>; the cast bridges that without changing the object
  // sent.
  return request(PATHS.set, req as unknown as Record<string, unknown>);
}

export function changeNickname(req: {
  nickname: string;
  user_id: string;
  sign: string;
}): Promise<ServerAnswer> {
  return request(PATHS.nickname, req);
}

/** The company of the current job; the editor of work experiences sends only the company. */
export function changeCompany(req: {
  userCompany: string;
  user_id?: string;
  sign?: string;
}): Promise<ServerAnswer> {
  return request(PATHS.company, req);
}

export function deleteStages(req: {
  userID: string;
  sign: string;
  stages: number[];
}): Promise<ServerAnswer> {
  return request(PATHS.del, req);
}

export interface CompanySuggestion {
  keyword: string;
}

/** Company suggestions for a typed text; any failure gives none. */
export async function queryCompanies(query: string): Promise<CompanySuggestion[]> {
  try {
    const answer = await request<{recommends?: unknown}>(PATHS.companyQuery, {query});
    // A refused answer looks the same to the caller as a query with no match: both are an empty
    // list.
    if (answer.code !== 200) {
      return [];
    }
    const list = answer.data?.recommends;
    // recommends is typed unknown, so its shape is checked at run time. From [{keyword: 'a'},
    // null, {keyword: 5}] only the first entry survives; the !!r test has to come first because
    // reading keyword of null would throw.
    return Array.isArray(list)
      ? list.filter(
          (r): r is CompanySuggestion =>
            !!r && typeof (r as CompanySuggestion).keyword === 'string',
        )
      : [];
  } catch {
    // A rejected request lands here because it is awaited inside the try, so callers need no catch
    // of their own.
    return [];
  }
}
