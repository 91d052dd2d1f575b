/*
 * Runs the profile's index page against the simulated host and server: the business card, the work
 * credit card, the add-score popup and the work experience section. A test seeds a profile or
 * scripts an answer first, because the page loads as soon as `openProfile` runs, and then reads
 * the drawn page, the host calls and the events. Many cases are run for the own profile and for
 * another member's, which offers fewer actions. The share picture repeats parts of the page, so
 * helpers keep queries on the visible cards apart from those on the copy.
 */
import {screen, within} from '@testing-library/react-native';
import {commonKV, fakeHost} from '../../simulator/fakeHost';
import {cancelled, FAKE_AVATAR} from '../../simulator/fakeHost/modules/profile';
import {fakePicture} from '../../simulator/fakeHost/pictures';
import type {FakeProfile} from '../../simulator/fakeServer/routes/profile';
import {AVATAR_GUIDE_TEXT} from '../screens/ProfileIndexPage/BusinessCard';
import {
  advance,
  calls,
  emptyOwnProfile,
  events,
  fullOwnProfile,
  lowScoreOwnProfile,
  openProfile,
  OTHER_GROUP_ID,
  OTHER_MEMBER_ID,
  OWN_USER_ID,
  PROFILE_MODULE,
  press,
  requests,
  seedProfile,
  visibleCard,
} from '../__fixtures__/renderProfile';

// The first test of a file also loads the stack and its screens, which is slow on a busy machine.
jest.setTimeout(30000);

// `openProfile` settles on the fake clock, so the clock has to be replaced before a test opens the
// page.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opening the page with these ids shows another member's profile; without them it shows the own
 * one.
 */
const OTHER = {memberID: OTHER_MEMBER_ID, groupID: OTHER_GROUP_ID};
// The capture never answers here: a share that a test starts keeps the share picture's copy of
// the page mounted for the test to read.
jest.mock('react-native-view-shot', () => ({captureRef: () => new Promise(() => {})}));
/**
 * The copy is mounted only while a share is under way, so a test has to call this before it can
 * read anything through `shareCard` or `shareCredit`.
 */
const openShareCopy = () => press(screen.getByTestId('share-button'));
// The share picture is hidden from screen readers, and so from the default queries.
const hidden = {includeHiddenElements: true} as const;
/**
 * The option is needed here to find the card itself and again in the queries inside it, because
 * the default of leaving out hidden elements applies to each query separately.
 */
const shareCard = () => within(screen.getByTestId('share-business-card', hidden));
/**
 * Looked up anew on each call, so the queries run on the card as it is drawn at that moment, also
 * after a press or a reload.
 */
const credit = () => within(screen.getByTestId('credit-card'));
const shareCredit = () => within(screen.getByTestId('share-credit-card', hidden));

/**
 * Replaces the whole info record instead of merging into it. A caller that wants to change one
 * field has to spread the base's info itself.
 */
function withInfo(info: FakeProfile['info'], base = fullOwnProfile()): FakeProfile {
  return {...base, info};
}

describe('business card', () => {
  // The two copies differ on purpose: the visible card ends its line with the placeholder 学历, an
  // invitation to fill it in, while the share picture leaves it out. A profile without a day count
  // reads as one day of use.
  it('shows the placeholders of an empty own card, without them in the share picture', async () => {
    seedProfile(OWN_USER_ID, emptyOwnProfile());
    await openProfile();
    await openShareCopy();
    expect(visibleCard().getByText('年龄·性别·工作地未知·学历')).toBeTruthy();
    expect(shareCard().getByText('年龄·性别·工作地未知', hidden)).toBeTruthy();
    expect(visibleCard().getByText('未选择行业信息')).toBeTruthy();
    expect(visibleCard().getByText('已使用1天')).toBeTruthy();
    expect(visibleCard().queryByText('实名认证')).toBeNull();
    expect(visibleCard().queryByText('头像实拍')).toBeNull();
    expect(visibleCard().getByTestId('card-avatar-initials')).toBeTruthy();
    // No phone number: the avatar guide is never asked.
    expect(calls('isShowAvatarGuide')).toHaveLength(0);
  });

  it('keeps the share picture from screen readers, so the card is read out once', async () => {
    await openProfile();
    await openShareCopy();
    // With hidden elements included the name is found twice, on the card and on its copy; by
    // default only once. The first count proves that the copy was really mounted, without which
    // the second would say little.
    expect(screen.getAllByText('王建国', hidden)).toHaveLength(2);
    expect(screen.getAllByText('王建国')).toHaveLength(1);
    // Android reads the first of these properties and iOS the second, so both are needed to hide
    // the copy on both platforms.
    expect(screen.getByTestId('profile-share-image', hidden).props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
  });

  // On another member's card the avatar is announced as a picture and the name has no role,
  // because neither can be pressed there.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['own', true, {}],
    ["another member's", false, OTHER],
  ])('names the avatar and the name block of the %s card', async (_n, own, props) => {
    await openProfile(props);
    const avatar = visibleCard().getByTestId('card-avatar-button');
    expect(avatar.props.accessibilityRole).toBe(own ? 'button' : 'image');
    expect(avatar.props.accessibilityLabel).toBe(own ? '更换头像' : '头像');
    expect(visibleCard().getByTestId('card-name').props.accessibilityRole).toBe(
      own ? 'button' : undefined,
    );
  });

  // The real-name badge follows the authentication status in the info, while the 头像实拍 badge needs
  // an avatar address like the one set here; nothing else in the profile is changed for it.
  it('shows the badges of a verified member with a real-photo avatar', async () => {
    const info = {
      ...fullOwnProfile().info,
      headimgurl: 'https://cloud.lanqi.example/avatar_certification_1.jpg',
    };
    seedProfile(OTHER_MEMBER_ID, withInfo(info));
    await openProfile(OTHER);
    expect(visibleCard().getByText('实名认证')).toBeTruthy();
    expect(visibleCard().getByText('头像实拍')).toBeTruthy();
    expect(visibleCard().getByText('已使用428天')).toBeTruthy();
    expect(visibleCard().getByText('负责西湖片区12家门店巡店与陈列')).toBeTruthy();
  });

  it('shows the avatar guide for 5 s and changes the avatar from its bubble', async () => {
    await openProfile();
    expect(calls('isShowAvatarGuide')[0].args).toEqual([{path: fullOwnProfile().info.headimgurl}]);
    expect(events('get_action_prompt_change_avatar')).toHaveLength(1);
    expect(screen.getByText(AVATAR_GUIDE_TEXT)).toBeTruthy();
    // Tapping the bubble starts the same avatar change as tapping the avatar. The host uploads the
    // picture itself (`needUpload`), which is why the page sends no profile save afterwards and
    // only tells the host that the profile changed.
    await press(screen.getByText(AVATAR_GUIDE_TEXT));
    expect(calls('editAvatar')[0].args).toEqual([
      {needUpload: true, includeVideo: false, path: 'group/headimg/'},
    ]);
    // The card shows the local file the host answered with, so the new picture appears without
    // waiting for the profile to load again.
    expect(visibleCard().getByTestId('card-avatar').props.source).toEqual({
      uri: FAKE_AVATAR.localPath,
    });
    expect(calls('profileChanged')).toHaveLength(1);
    expect(requests('app/user/profile/set')).toHaveLength(0);
    // A new avatar asks again; its guide goes away on its own after 5 s.
    expect(calls('isShowAvatarGuide')).toHaveLength(2);
    await advance(4999);
    await advance(1);
    expect(screen.queryByText(AVATAR_GUIDE_TEXT)).toBeNull();
  });

  // The check may answer with a plain value or with a promise of one. A promise is truthy even
  // when it resolves to false, so the page has to wait for it before it decides.
  it('accepts a promise from the avatar guide check', async () => {
    fakeHost.answer(PROFILE_MODULE, 'isShowAvatarGuide', () => Promise.resolve(true));
    await openProfile();
    expect(screen.getByText(AVATAR_GUIDE_TEXT)).toBeTruthy();
    await press(screen.getByTestId('guide-tooltip-close'));
    expect(screen.queryByText(AVATAR_GUIDE_TEXT)).toBeNull();
  });

  // A cancelled change must leave the old picture in place, and the host must not be told of a
  // change that did not happen. The log is silenced for the duration of the test.
  it('changes nothing when the avatar change is cancelled', async () => {
    fakeHost.answer(PROFILE_MODULE, 'editAvatar', cancelled);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openProfile();
    await press(visibleCard().getByTestId('card-avatar-button'));
    expect(visibleCard().getByTestId('card-avatar').props.source).toEqual({
      uri: fullOwnProfile().info.headimgurl,
    });
    expect(calls('profileChanged')).toHaveLength(0);
    log.mockRestore();
  });

  // The elements are still there to be pressed, so the test taps both and checks that neither the
  // host's picture chooser nor the editor opens. The avatar guide is for the own card only.
  it('does nothing on taps of another member\u2019s card', async () => {
    await openProfile(OTHER);
    await press(visibleCard().getByTestId('card-avatar-button'));
    await press(visibleCard().getByTestId('card-name'));
    expect(calls('editAvatar')).toHaveLength(0);
    expect(screen.queryByText(AVATAR_GUIDE_TEXT)).toBeNull();
    expect(screen.queryByTestId('edit-business-card')).toBeNull();
  });
});

describe('odd data', () => {
  // The last column is the score expected on the card. In the first case the data is a record with
  // a bad value, so "high" is read as 0; in the others it is no record at all, and no score is
  // drawn.
  it.each<[string, unknown, unknown, number | undefined]>([
    [
      'wrong types everywhere',
      {
        nickname: 42,
        headimgurl: {},
        industry: 'retail',
        userBirthday: '1990年5月',
        userSex: 'x',
        registerDays: 'many',
        profileTags: [
          null,
          7,
          {profileType: 2, profileValue: 5, stage: 'a'},
          {profileType: 2, profileValue: 'A', stage: 'a'},
        ],
      },
      {score: 'high', delScore: [1], addScore: null, other: 'x'},
      0,
    ],
    // Data that cannot be read is a failed load: no score rather than one that looks real.
    ['a list instead of a record', [], [], undefined],
    ['nothing at all', null, null, undefined],
  ])('draws the page and the editor for %s', async (_name, info, creditData, score) => {
    fakeHost.server.answer('workgroup/v4/user/info', {code: 200, data: info});
    fakeHost.server.answer('app/user/profile/score', {code: 200, data: creditData});
    // The level setting is broken as well: its only entry has a text as lower bound and no upper
    // bound. The page must still draw with all three sources unreadable at once.
    commonKV.set('profile_credit_score_range', '{"items":[{"lowerBound":"x"}]}');
    await openProfile();
    expect(screen.getByTestId('business-card')).toBeTruthy();
    // `undefined` stands for a missing score element, not for an empty one: the query answers null
    // and the optional chain ends there.
    expect(credit().queryByTestId('credit-score')?.props.children).toBe(score);
    // The work-experience editor is opened too, since it works from the same loaded profile and
    // must bear the odd values as well.
    await press(screen.getByTestId('work-exp-add'));
    await advance(500);
    expect(screen.getByTestId('edit-work-exp')).toBeTruthy();
  });
});

describe('work credit card', () => {
  // The order runs from the largest deduction to the gain: -20, -10, -5, +3. The score of 38 falls
  // into the level titled 较差.
  it('lists the records by size and opens the report for the viewed member', async () => {
    seedProfile(OTHER_MEMBER_ID, lowScoreOwnProfile());
    await openProfile(OTHER);
    expect(credit().getByTestId('credit-score').props.children).toBe(38);
    expect(credit().getByText('信用较差')).toBeTruthy();
    expect(credit().getByText('近30天存在作弊行为')).toBeTruthy();
    expect(credit().getByText('举报作弊')).toBeTruthy();
    // The full-width colon picks out the record lines. A line is made of several text children, so
    // they are flattened and joined before comparing.
    const lines = credit()
      .getAllByText(/：/)
      .map(t => [t.props.children].flat().join(''));
    expect(lines).toEqual([
      '时间作弊：-20分',
      '地点作弊：-10分',
      '被举报作弊：-5分',
      '加入团队：+3分',
    ]);
    // The report page gets the id of the member being viewed, not of the user who is looking, so
    // that it shows the records the card belongs to.
    await press(credit().getByText('查看全部信用记录'));
    expect(fakeHost.commands().at(-1)).toEqual({
      type: 'TOVIEW_H5_IN_APP',
      subtype: '',
      content: {
        url:
          'https://h5-test.lanqi.example/creditReport?app-transparent-navbar=1&statusbar-text-color=1' +
          `&app-hide-actions=1&place=Profile&from=Profile&user_id=${OTHER_MEMBER_ID}`,
      },
    });
    await press(credit().getByText('举报作弊'));
    expect(fakeHost.commands().at(-1)).toEqual({
      type: 'TOVIEW_H5_IN_APP',
      subtype: '',
      content: {url: 'https://forms.lanqi.example/cheating-report'},
    });
  });

  // Put in as it stands, `a&b=c` would be read as the user id `a` and a second parameter `b`.
  // Encoded, & becomes %26 and = becomes %3D, and the id stays one value.
  it('encodes the viewed member id into the report address', async () => {
    seedProfile('a&b=c', lowScoreOwnProfile());
    await openProfile({memberID: 'a&b=c', groupID: 'g'});
    await press(credit().getByText('查看全部信用记录'));
    const url = (fakeHost.commands().at(-1)!.content as {url: string}).url;
    expect(url.endsWith('&user_id=a%26b%3Dc')).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['answers without records', () => ({code: 200, data: {score: 0}})],
    [
      'fails',
      () => {
        throw new Error('offline');
      },
    ],
  ])(
    'shows the score guide once the first load %s, not while it is on its way',
    async (_n, answer) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The answer is held for 1000 ms of fake time. `openProfile` moves no time, so it returns
      // while the score is still on its way, and the second case throws only after the same wait.
      fakeHost.server.answer('app/user/profile/score', () =>
        new Promise(resolve => setTimeout(resolve, 1000)).then(answer),
      );
      await openProfile();
      // While the answer is pending the card shows neither the guide nor the praise for a clean
      // record, since either could turn out wrong a moment later.
      expect(credit().queryByTestId('score-guide')).toBeNull();
      expect(credit().queryByText('近30天无作弊行为')).toBeNull();
      await advance(1000);
      expect(credit().getByTestId('score-guide')).toBeTruthy();
      log.mockRestore();
    },
  );

  // A score of 0 without records still has its level, 较差, but the praise for 30 days without
  // cheating is replaced by the guide. Both the guide and the 去涨分 button are left out of the
  // picture that others will see.
  it('shows the score guide on the own card without records, and nothing after the bar in the share picture', async () => {
    seedProfile(OWN_USER_ID, {...fullOwnProfile(), credit: {score: 0}});
    await openProfile();
    expect(credit().getByTestId('score-guide')).toBeTruthy();
    expect(credit().queryByText('近30天无作弊行为')).toBeNull();
    expect(credit().getByText('信用较差')).toBeTruthy();
    await openShareCopy();
    expect(shareCredit().queryByTestId('score-guide', hidden)).toBeNull();
    expect(shareCredit().queryByText('去涨分', hidden)).toBeNull();
    await press(credit().getByTestId('score-guide'));
    expect(screen.getByTestId('add-score-popup')).toBeTruthy();
    // The guide opens the same popup as the button of the card, but it must not be counted as a
    // tap on that button.
    expect(events('personal_info_page_click').some(e => e.params.clickItem === 'upCredit')).toBe(
      false,
    );
  });

  // The first text cannot be parsed at all; the second parses but has no ranges to draw. Either
  // way the card needs a usable scale, and the default one reaches up to 100.
  it.each<[string, string | undefined]>([
    ['unreadable', '{items'],
    ['empty', '{"items":[]}'],
  ])('falls back to the default ranges when the setting is %s', async (_name, text) => {
    if (text !== undefined) {
      commonKV.set('profile_credit_score_range', text);
    }
    await openProfile();
    expect(credit().getByText('信用极好')).toBeTruthy();
    expect(credit().getByText('100')).toBeTruthy();
  });

  // A score of 120 lies beyond the last range, so there is no level to take a colour from or to
  // place the bubble at. The number itself is still shown.
  it('draws a score above every range in red without a bubble', async () => {
    seedProfile(OWN_USER_ID, {...fullOwnProfile(), credit: {score: 120}});
    await openProfile();
    expect(credit().getByTestId('credit-score').props.style).toEqual(
      expect.arrayContaining([{color: '#FF1616'}]),
    );
    expect(credit().queryByTestId('credit-bubble')).toBeNull();
  });

  // A range's title appears twice over: after 信用 as the level of the score, and alone on the
  // scale. The score here falls in 0 to 95, so it reads 信用普通, while 卓越 is seen only on the scale.
  it('uses the host\u2019s level ranges', async () => {
    commonKV.set(
      'profile_credit_score_range',
      JSON.stringify({
        items: [
          {lowerBound: 0, upperBound: 95, title: '普通', color: '#111111'},
          {lowerBound: 96, upperBound: 100, title: '卓越', color: '#222222'},
        ],
      }),
    );
    await openProfile();
    expect(credit().getByText('信用普通')).toBeTruthy();
    expect(credit().getByText('卓越')).toBeTruthy();
  });
});

describe('add-score popup', () => {
  // With authentication status 2 none of the four tasks is done, so the first offers 去认证 and the
  // first 去完成 belongs to the second task, the photo.
  it.each<[string, string, () => void]>([
    [
      '去认证',
      'realName',
      () =>
        expect((fakeHost.commands().at(-1)!.content as {url: string}).url).toBe(
          'https://h5-test.lanqi.example/realName?app-transparent-navbar=1&from=personalInfoEdit&from=upCredit',
        ),
    ],
    [
      '去完成',
      'takeIDPhoto',
      () => expect(calls('editAvatar')[0].args[0]).toMatchObject({fromPlace: 'upCredit'}),
    ],
  ])('runs %s (%s)', async (button, item, check) => {
    seedProfile(OWN_USER_ID, withInfo({...fullOwnProfile().info, userAuthenticationstatus: 2}));
    await openProfile();
    await press(screen.getByTestId('up-credit'));
    expect(events('RN_click_page_profile_up_credit')[0].params).toEqual({
      clickItem: 'enterPage',
      list1: ['0', '0', '0', '0'],
    });
    await press(within(screen.getByTestId('add-score-popup')).getAllByText(button)[0]);
    // The popup takes a moment to close, so the clock is moved before checking that it is gone.
    // `check` then looks at what the task opened: a page in the host or its picture chooser.
    await advance(200);
    expect(events('RN_click_page_profile_up_credit').at(-1)!.params.clickItem).toBe(item);
    expect(screen.queryByTestId('add-score-popup')).toBeNull();
    check();
  });

  it.each<[number, string, string]>([
    [2, 'refineInfo', 'edit-business-card'],
    [3, 'refineWork', 'edit-work-exp'],
  ])('task %i (%s) opens its editor', async (index, item, screenId) => {
    await openProfile();
    await press(screen.getByTestId('up-credit'));
    // Tasks 0 and 1 are done for this profile: their buttons are check marks.
    expect(events('RN_click_page_profile_up_credit')[0].params.list1).toEqual(['1', '0', '0', '0']);
    const buttons = within(screen.getByTestId('add-score-popup')).getAllByText('去完成');
    // The reported list marks only task 0 as done, so 去完成 stands on tasks 1 to 3 and the index
    // shifts by one: task 2 is `buttons[1]`, task 3 is `buttons[2]`.
    await press(buttons[index - 1]);
    await advance(500);
    expect(events('RN_click_page_profile_up_credit').at(-1)!.params.clickItem).toBe(item);
    expect(screen.getByTestId(screenId)).toBeTruthy();
  });

  it('closes on its close button', async () => {
    await openProfile();
    await press(screen.getByTestId('up-credit'));
    await press(screen.getByTestId('add-score-close'));
    // The popup stays mounted while it closes: it is still there after 149 ms and must be gone 10
    // ms later.
    await advance(149);
    expect(screen.getByTestId('add-score-popup')).toBeTruthy();
    await advance(10);
    expect(screen.queryByTestId('add-score-popup')).toBeNull();
    expect(events('RN_click_page_profile_up_credit').at(-1)!.params.clickItem).toBe('cancel');
  });
});

describe('work experience section', () => {
  // A job still held shows 当前就职 in place of a length of time; an ended one shows its years and
  // months.
  it('shows the experiences with durations, awards and thumbnails', async () => {
    await openProfile();
    const section = within(screen.getByTestId('work-exp-section'));
    expect(section.getByText('·当前就职')).toBeTruthy();
    expect(section.getByText('·3年6个月')).toBeTruthy();
    expect(section.getByText('荣誉奖项：“2025年度优秀督导”')).toBeTruthy();
    // The id holds the experience's index and then the photo's, so this is the first photo of the
    // first experience. Tapping it hands the full picture's address to the host's viewer.
    const photo = section.getByTestId('work-exp-photo-0-0');
    await press(photo);
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'previewPhoto')[0].args).toEqual([
      {url: fakePicture('work/2026/store-a.jpg', 800, 600)},
    ]);
  });

  // The own empty section invites the user to fill it in. That invitation has no place in a shared
  // picture, so the copy leaves out the section altogether; the share card is checked first to
  // show that the copy is there.
  it('shows the empty states of the own and of another member\u2019s profile', async () => {
    seedProfile(OWN_USER_ID, emptyOwnProfile());
    seedProfile(OTHER_MEMBER_ID, emptyOwnProfile());
    await openProfile();
    expect(screen.getByText('点击完善你的工作经历')).toBeTruthy();
    await openShareCopy();
    expect(screen.getByTestId('share-business-card', hidden)).toBeTruthy();
    expect(screen.queryByTestId('share-work-exp', hidden)).toBeNull();
  });

  // A viewer cannot add to another member's experiences, so the section states that there are none
  // and offers no add button.
  it('shows "暂未添加工作经历" on another member without experiences', async () => {
    seedProfile(OTHER_MEMBER_ID, emptyOwnProfile());
    await openProfile(OTHER);
    expect(screen.getByText('暂未添加工作经历')).toBeTruthy();
    expect(screen.queryByTestId('work-exp-add')).toBeNull();
  });
});
