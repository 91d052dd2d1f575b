/**
 * The profile's server: one stateful profile per user, so a save changes what the next load
 * answers. Signed requests are checked the way the real server checks them.
 */
import type {RouteTable} from '../../fakeHost/server';
import {SIGN_KEY} from '../../../host/settings';
import {signFor} from '../../../profile/model/sign';
import type {ProfileTag} from '../../../profile/model/profileTags';
import type {Credit, UserInfo} from '../../../profile/model/types';
import {fakePicture} from '../../fakeHost/pictures';

/**
 * The company route falls back to this user when the request names none.
 */
export const OWN_USER_ID = '10086';
export const OTHER_MEMBER_ID = '20001';
export const OTHER_GROUP_ID = 'g1001';

const PHOTO = (name: string) => fakePicture(`work/2026/${name}.jpg`, 800, 600);

/**
 * The parts are answered by different routes and nothing derives one from another, so a seeded
 * profile must keep level and credit score consistent itself.
 */
export interface FakeProfile {
  info: UserInfo;
  level: string;
  credit: Credit;
}

/**
 * Builds new objects on each call, so saves made to one copy don't reach the next. Tags of stage 0
 * and stage 2 repeat the same profileType, so type alone does not identify a tag. The type 6 value
 * is several picture addresses joined by a comma.
 */
export function fullOwnProfile(): FakeProfile {
  return {
    info: {
      nickname: '王建国',
      headimgurl: fakePicture('group/headimg/wang.jpg', 200, 200),
      userAuthenticationstatus: 1,
      workLocation: '杭州市西湖区',
      userSex: 1,
      registerDays: 428,
      userBirthday: '1990-05-10',
      userWorkTime: '2013-07',
      industry: {id: 12, name: '零售'},
      mobile: '138****5678',
      degree: '本科',
      userCompany: '澜栖便利连锁',
      profileTags: [
        {id: 1, profileType: 1, profileValue: '区域督导', stage: 0},
        {id: 2, profileType: 2, profileValue: '澜栖便利连锁', stage: 0},
        {id: 3, profileType: 6, profileValue: `${PHOTO('store-a')},${PHOTO('store-b')}`, stage: 0},
        {id: 4, profileType: 8, profileValue: '2025年度优秀督导', stage: 0},
        {id: 5, profileType: 9, profileValue: '负责西湖片区12家门店巡店与陈列', stage: 0},
        {id: 6, profileType: 2, profileValue: '杭州鲜丰超市', stage: 2},
        {id: 7, profileType: 1, profileValue: '店长', stage: 2},
        {id: 8, profileType: 7, profileValue: '3年6个月', stage: 2},
      ],
    },
    level: 'A',
    credit: {
      score: 92,
      delScore: {},
      addScore: {activeDays: 6, hasGroup: 3, hasTrueHead: 0, realNameAuth: 3},
      other: {activeDaysSrc: 21},
    },
  };
}

/**
 * Most info fields are absent rather than blank, and credit has a score without its breakdown, so
 * screens meet missing values here.
 */
export function emptyOwnProfile(): FakeProfile {
  return {info: {mobile: '', registerDays: 0, profileTags: []}, level: '', credit: {score: 60}};
}

/**
 * Credit is replaced whole, not merged: the hasTrueHead and realNameAuth entries of the full
 * profile are absent here.
 */
export function lowScoreOwnProfile(): FakeProfile {
  const full = fullOwnProfile();
  return {
    ...full,
    level: 'C',
    credit: {
      score: 38,
      delScore: {cheatLogin: 0, cheatTime: -20, cheatLoc: -10, cheatAppUse: 0, cheatReport: -5},
      addScore: {activeDays: 2, hasGroup: 3},
      other: {activeDaysSrc: 4},
    },
  };
}

export function otherMemberProfile(): FakeProfile {
  return {
    info: {
      nickname: '李晓梅',
      headimgurl: '',
      userAuthenticationstatus: 2,
      workLocation: '宁波市',
      userSex: 2,
      registerDays: 96,
      userBirthday: '1996-11-02',
      userWorkTime: '2019-03',
      industry: {id: 12, name: '零售'},
      mobile: '139****2468',
      degree: '',
      userCompany: '宁波万家超市',
      profileTags: [
        {id: 21, profileType: 1, profileValue: '理货主管', stage: 0},
        {id: 22, profileType: 2, profileValue: '宁波万家超市', stage: 0},
        {id: 23, profileType: 6, profileValue: PHOTO('shelf'), stage: 0},
      ],
    },
    level: 'B',
    credit: {
      score: 71,
      delScore: {},
      addScore: {hasGroup: 3, activeDays: 4},
      other: {activeDaysSrc: 9},
    },
  };
}

/**
 * Module state, so the seeding helpers and the route handlers work on the same profiles. Empty
 * until createRoutes first runs.
 */
let profiles = new Map<string, FakeProfile>();
/**
 * Raised before use, so the first new tag gets 1001, clear of the ids in the default profiles.
 */
let nextTagId = 1000;

/** Replaces one user's stored profile (scenarios and tests). */
export function seedProfile(userId: string, profile: FakeProfile): void {
  // Keeps the object itself, so later saves change the caller's profile too. Seed after
  // createRoutes, which replaces the whole map.
  profiles.set(userId, profile);
}

/** The stored profile of a user, as the next load answers it. */
export function storedProfile(userId: string): FakeProfile | undefined {
  // This is the live object, not a copy; changing it changes what the server answers.
  return profiles.get(userId);
}

/**
 * Detaches an answer from the stored profile, so a caller that edits it can't alter server state.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * A missing or non-numeric stage counts as 0, and '2' equals 2, so tags compare alike however the
 * stage was sent.
 */
const stageOf = (t: ProfileTag) => Number(t.stage ?? 0) || 0;

/** A saved tag replaces the stored one with its id, else the one of its kind and stage. */
function mergeTags(stored: ProfileTag[], saved: ProfileTag[]): ProfileTag[] {
  // Works on a copy of the array and searches it as it grows, so of two id-less tags with the same
  // kind and stage in one save, the later wins.
  const out = [...stored];
  for (const tag of saved) {
    // On the full profile, an id-less type 2 tag without a stage matches the tag with id 2, not id
    // 6, which is in stage 2. A tag with an unknown id is appended under that id.
    const at =
      tag.id !== undefined
        ? out.findIndex(t => t.id === tag.id)
        : out.findIndex(t => t.profileType === tag.profileType && stageOf(t) === stageOf(tag));
    // The saved tag replaces the old one whole; fields it leaves out are lost, except the id,
    // which is taken over from the match.
    const next = {...tag, stage: stageOf(tag), id: tag.id ?? (at >= 0 ? out[at].id : ++nextTagId)};
    if (at >= 0) {
      out[at] = next;
    } else {
      out.push(next);
    }
  }
  return out;
}

const UNSIGNED = {code: 401, msg: 'sign mismatch'};
/**
 * The id becomes text before signing, so 10086 and '10086' need the same signature.
 */
const signed = (userId: unknown, sign: unknown) =>
  typeof sign === 'string' && sign === signFor(String(userId ?? ''), SIGN_KEY);

const COMPANIES = [
  '澜栖便利连锁',
  '澜栖科技有限公司',
  '杭州鲜丰超市',
  '杭州联华华商',
  '宁波万家超市',
  '浙江物美超市',
  '上海便利蜂',
];

/**
 * Each call restores both default users and restarts the tag ids, dropping earlier saves and
 * seeded profiles.
 */
export function createRoutes(): RouteTable {
  profiles = new Map([
    [OWN_USER_ID, fullOwnProfile()],
    [OTHER_MEMBER_ID, otherMemberProfile()],
  ]);
  nextTagId = 1000;
  // Looks the map up at call time, so profiles seeded after the routes were built are found.
  const find = (id: unknown) => profiles.get(String(id ?? ''));
  return {
    'workgroup/v4/user/info': ({user_id, sign}) => {
      if (!signed(user_id, sign)) {
        return UNSIGNED;
      }
      const p = find(user_id);
      return p ? {code: 200, data: copy(p.info)} : {code: 404, msg: 'no such user'};
    },
    'app/user/other/info': ({userID, otherUserID, groupID, sign}) => {
      // The signature belongs to the asking user, while the data comes from otherUserID.
      if (!signed(userID, sign)) {
        return UNSIGNED;
      }
      const p = find(otherUserID);
      // Any non-empty groupID will do; membership is not looked up.
      if (!p || !groupID) {
        return {code: 404, msg: 'no such member'};
      }
      return {code: 200, data: copy(p.info)};
    },
    'app/user/credit/info': ({userID}) => {
      const p = find(userID);
      return p ? {code: 200, data: {level: p.level}} : {code: 404, msg: 'no such user'};
    },
    'app/user/profile/score': ({userID}) => {
      const p = find(userID);
      return p ? {code: 200, data: copy(p.credit)} : {code: 404, msg: 'no such user'};
    },
    'app/user/profile/set': params => {
      // Identity and signature are taken out so they don't end up in the stored info, and the tags
      // so they are merged below instead of overwriting the stored list.
      const {userID, sign, profileTags, ...fields} = params;
      if (!signed(userID, sign)) {
        return UNSIGNED;
      }
      const p = find(userID);
      if (!p) {
        return {code: 404, msg: 'no such user'};
      }
      // Changes only the fields that were sent; the rest keep their stored values.
      Object.assign(p.info, fields);
      if (Array.isArray(profileTags)) {
        p.info.profileTags = mergeTags(p.info.profileTags ?? [], profileTags as ProfileTag[]);
      }
      return {code: 200, data: {status: 0}};
    },
    'workgroup/v2/user/change/nickname': ({nickname, user_id, sign}) => {
      if (!signed(user_id, sign)) {
        return UNSIGNED;
      }
      const p = find(user_id);
      if (!p) {
        return {code: 404, msg: 'no such user'};
      }
      p.info.nickname = String(nickname ?? '');
      return {code: 200, data: {status: 0}};
    },
    // The work-experience editor sends the company alone: the host's identity names the user.
    'app/user/change/company': ({userCompany, user_id}) => {
      const p = find(user_id ?? OWN_USER_ID);
      if (!p) {
        return {code: 404, msg: 'no such user'};
      }
      const company = String(userCompany ?? '');
      p.info.userCompany = company;
      // The company lives both in userCompany and in the stage 0 tag of type 2, so both are
      // updated together. The stage 2 company tag stays.
      p.info.profileTags = mergeTags(p.info.profileTags ?? [], [
        {profileType: 2, profileValue: company, stage: 0},
      ]);
      return {code: 200, data: {status: 0}};
    },
    'app/user/profile/del': ({userID, sign, stages}) => {
      if (!signed(userID, sign)) {
        return UNSIGNED;
      }
      const p = find(userID);
      if (!p || !Array.isArray(stages)) {
        return {code: 400, msg: 'stages missing'};
      }
      // Deletes whole stages, not single tags: stages ['2'] on the full profile removes ids 6, 7
      // and 8 and leaves five tags. Number() lets text and numeric stages match.
      const gone = new Set(stages.map(Number));
      p.info.profileTags = (p.info.profileTags ?? []).filter(t => !gone.has(stageOf(t)));
      return {code: 200, data: {status: 0}};
    },
    'xrecommend/company/query': ({query}) => {
      // An empty query gets an empty list, since includes would otherwise match every company;
      // '杭州' finds two.
      const q = String(query ?? '');
      return {
        code: 200,
        data: {
          recommends: q ? COMPANIES.filter(c => c.includes(q)).map(keyword => ({keyword})) : [],
        },
      };
    },
  };
}
