/*
 * Describes states of the `ProfilePage` root as data: the properties that open it, what the fake
 * host and server hold beforehand, and the text that shows the state is reached. A `setup` runs
 * after the reset and before the root opens, so seeded profiles and replaced answers are already
 * in place for the page.
 */
import {commonKV} from '../fakeHost/modules/common';
import {
  emptyOwnProfile,
  lowScoreOwnProfile,
  OTHER_GROUP_ID,
  OTHER_MEMBER_ID,
  OWN_USER_ID,
  seedProfile,
} from '../fakeServer/routes/profile';
import type {Scenario} from './types';

const ROOT = 'ProfilePage';

/**
 * Handed to `answer` as a function, so the throw comes when it is called, not while the scenario
 * is being set up.
 */
const failing = () => {
  throw new Error('network unreachable');
};

/** Ready scenarios of this root for the simulator. */
export const scenarios: Scenario[] = [
  {
    root: ROOT,
    title: '我的主页（资料完整）',
    props: {fromPage: 'mine'},
    steps: [{waitFor: '王建国'}],
  },
  {
    root: ROOT,
    title: '我的主页（尚未填写资料）',
    props: {fromPage: 'mine'},
    setup: () => seedProfile(OWN_USER_ID, emptyOwnProfile()),
    steps: [{waitFor: '点击完善你的工作经历'}],
  },
  {
    root: ROOT,
    title: '团队成员的主页',
    props: {fromPage: 'groupMember', memberID: OTHER_MEMBER_ID, groupID: OTHER_GROUP_ID},
    steps: [{waitFor: '李晓梅'}],
  },
  {
    root: ROOT,
    title: '信用分偏低（有扣分记录）',
    props: {fromPage: 'mine'},
    // The ranges below include both bounds and meet without a gap for whole scores: 59 is the last
    // of one, 60 the first of the next.
    setup: () => {
      seedProfile(OWN_USER_ID, lowScoreOwnProfile());
      // The host's level ranges, as its settings hand them over.
      commonKV.set(
        'profile_credit_score_range',
        JSON.stringify({
          items: [
            {lowerBound: 0, upperBound: 49, title: '较差', color: '#FF1616'},
            {lowerBound: 50, upperBound: 59, title: '一般', color: '#FF601C'},
            {lowerBound: 60, upperBound: 74, title: '中等', color: '#38BCD8'},
            {lowerBound: 75, upperBound: 89, title: '优秀', color: '#1CADFF'},
            {lowerBound: 90, upperBound: 100, title: '极好', color: '#1678FF'},
          ],
        }),
      );
    },
    steps: [{waitFor: '近30天存在作弊行为'}],
  },
  {
    root: ROOT,
    title: '服务器故障',
    props: {fromPage: 'mine'},
    setup: host => {
      // One route replies with an error code and the next two throw, so both kinds of failure are
      // covered.
      host.server.answer('workgroup/v4/user/info', {code: 500, msg: 'internal error'});
      host.server.answer('app/user/credit/info', failing);
      host.server.answer('app/user/profile/score', failing);
    },
    steps: [{waitFor: '分享个人主页'}],
  },
  {
    root: ROOT,
    title: '资料保存失败',
    props: {fromPage: 'mine'},
    // Every save of the personal-info form fails: the row keeps its value and "网络异常" shows.
    setup: host => {
      host.server.answer('app/user/profile/set', {code: 500, msg: 'internal error'});
      host.server.answer('workgroup/v2/user/change/nickname', failing);
      host.server.answer('app/user/change/company', failing);
    },
    steps: [{waitFor: '王建国'}],
  },
];
