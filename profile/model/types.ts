import type {ProfileTag} from './profileTags';

/** The user-info answer, kept whole; these are the fields the screens read. */
export interface UserInfo {
  nickname?: string;
  headimgurl?: string;
  userAuthenticationstatus?: number | string;
  workLocation?: string;
  userSex?: number;
  registerDays?: number;
  userBirthday?: string;
  userWorkTime?: string;
  industry?: {name?: string; [key: string]: unknown} | null;
  profileTags?: ProfileTag[] | null;
  mobile?: string;
  degree?: string;
  userCompany?: string;
  credLevel?: string;
  [key: string]: unknown;
}

/** The score answer, kept whole. */
export interface Credit {
  score?: number;
  delScore?: Record<string, unknown> | null;
  addScore?: Record<string, unknown> | null;
  other?: {activeDaysSrc?: number; [key: string]: unknown} | null;
  [key: string]: unknown;
}
