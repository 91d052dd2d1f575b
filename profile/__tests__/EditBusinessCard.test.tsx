/*
 * Runs the personal-info editor against the simulated host and server and checks what its rows
 * send, report and show. `openEditor` brings the editor up and clears the host's log, so the
 * requests, host calls and events a test reads afterwards come from its own steps. On iOS gender,
 * dates and degree are picked on wheels inside the screen and confirmed there; on Android they go
 * to a host method whose answer is saved straight away. Time is faked, so the 300 ms waits before
 * a reload or a company query can be stepped to the exact millisecond.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {AppState} from 'react-native';
import {SIGN_KEY} from '../../common/constants';
import {fakeHost} from '../../simulator/fakeHost';
import {cancelled} from '../../simulator/fakeHost/modules/profile';
import {signFor} from '../model/sign';
import {
  advance,
  calls,
  events,
  fullOwnProfile,
  openProfile,
  OWN_USER_ID,
  PROFILE_MODULE,
  press,
  pressBack,
  requests,
  seedProfile,
  settle,
} from '../__fixtures__/renderProfile';

// The first test of a file also loads the stack and its screens, which is slow on a busy machine.
jest.setTimeout(30000);

// The fake clock must be in place before the profile opens: `settle` and `advance` move jest's
// timers and would not drive timers started on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Save requests are expected to carry this signature beside the own user id, so it is computed
 * with the same `signFor` and key instead of being written out.
 */
const SIGN = signFor(OWN_USER_ID, SIGN_KEY);
const row = (id: string) => screen.getByTestId(`row-${id}`);
/**
 * Joins the texts of a row in drawing order, label first, so one string checks both: a row
 * labelled 姓名 with no value reads "姓名|请填写".
 */
const rowText = (id: string) =>
  within(row(id))
    .getAllByText(/.*/)
    .map(t => t.props.children)
    .join('|');
/**
 * Parameters of the profile saves since the log was last cleared. An empty list therefore means
 * the step under test saved nothing, and a list of one also rules out a double save.
 */
const sets = () => requests('app/user/profile/set').map(r => r.params);

/**
 * Seeding comes first because the page loads the profile as it opens. The 500 ms let the move to
 * the editor finish, and the log is cleared last so that the first load's requests and the tap on
 * the edit button are not counted by the tests.
 */
async function openEditor(platform: 'ios' | 'android', profile = fullOwnProfile()) {
  seedProfile(OWN_USER_ID, profile);
  await openProfile({fromPage: 'mine'}, platform);
  await press(screen.getByTestId('card-edit'));
  await advance(500);
  fakeHost.clearLog();
}

/**
 * Row taps and some outcomes are reported under the same event name, so the newest one tells how
 * the last step ended. It throws when nothing has been reported yet.
 */
const lastEditEvent = () => events('click_page_personal_info_edit').at(-1)!.params;

describe('personal info form', () => {
  // The info has no name, sex or tags, so those rows must fall back to their placeholders.
  // Authentication status 2 is what makes the real-name row read 未认证.
  it('shows every row with the profile or its placeholder', async () => {
    await openEditor('ios', {
      ...fullOwnProfile(),
      info: {mobile: '1', userAuthenticationstatus: 2, profileTags: []},
    });
    expect(rowText('name')).toBe('姓名|请填写');
    expect(rowText('gender')).toBe('性别|请选择');
    expect(rowText('real-name')).toBe('实名认证|未认证');
    expect(rowText('job')).toBe('岗位名称|请填写');
    expect(rowText('work-detail')).toBe('工作详情|请输入');
  });

  // The nickname does not go through the general profile save: it has its own path and sends
  // `user_id` where the other one sends `userID`.
  it('saves a new name through its own request, then reloads once after 300 ms', async () => {
    await openEditor('ios');
    await press(row('name'));
    expect(lastEditEvent()).toMatchObject({
      clickItem: 'name',
      string1: 'male',
      fromPage: 'profileEdit',
    });
    fireEvent.changeText(screen.getByTestId('broad-panel-input'), '王建军');
    await press(screen.getByText('确定'));
    expect(requests('workgroup/v2/user/change/nickname').map(r => r.params)).toEqual([
      {nickname: '王建军', user_id: OWN_USER_ID, sign: SIGN},
    ]);
    // The host hears of the change as soon as the request has succeeded, before the profile is
    // loaded again.
    expect(calls('profileChanged')).toHaveLength(1);
    expect(events('click_page_personal_info_finish_name_company')[0].params).toEqual({
      clickItem: 'confirm',
      pageType: 'namePage',
      name: '王建军',
      from: 'personalInfoEditPage',
    });
    // `press` settles without moving the clock, so the wait still has its full 300 ms here: at 299
    // nothing may have been requested, and one more millisecond must bring exactly one reload.
    await advance(299);
    expect(requests('workgroup/v4/user/info')).toHaveLength(0);
    await advance(1);
    expect(requests('workgroup/v4/user/info')).toHaveLength(1);
    expect(rowText('name')).toBe('姓名|王建军');
  });

  // The two rows with their own request each stand for one kind of failure: the nickname gets an
  // answer with code 500, the company a request that throws. Both must end the same way for the
  // user.
  it.each<[string, string, () => void]>([
    [
      'name',
      'workgroup/v2/user/change/nickname',
      () => fakeHost.server.answer('workgroup/v2/user/change/nickname', {code: 500}),
    ],
    [
      'company',
      'app/user/change/company',
      () =>
        fakeHost.server.answer('app/user/change/company', () => {
          throw new Error('offline');
        }),
    ],
  ])('keeps the old %s and tells the user when its request fails', async (id, path, script) => {
    await openEditor('android');
    const before = rowText(id);
    // The failure is scripted only after the editor is open, and the row's text is read before it,
    // so the comparison at the end is with a normally loaded profile.
    script();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await press(row(id));
    fireEvent.changeText(screen.getByTestId('broad-panel-input'), '新名字');
    await press(screen.getByText('确定'));
    // 400 ms is longer than the 300 ms a successful save waits before its reload, so finding no
    // user-info request proves that none was scheduled, not merely that it is still to come.
    await advance(400);
    expect(requests(path)).toHaveLength(1);
    expect(requests('workgroup/v4/user/info')).toHaveLength(0);
    expect(calls('profileChanged')).toHaveLength(0);
    expect(rowText(id)).toBe(before);
    expect(screen.getByText('网络异常')).toBeTruthy();
    log.mockRestore();
  });

  // 女 is saved as 2 and 男 as 1. An empty answer still sends a save, with 1, and is told apart from
  // a real choice of 男 only by the reported item `genderCancel`.
  it.each<[string, unknown, number, string]>([
    ['a choice of 女', {gender: '女'}, 2, 'genderFemale'],
    ['a choice of 男', {gender: '男'}, 1, 'genderMale'],
    ['no choice', {gender: ''}, 1, 'genderCancel'],
  ])('saves the gender from the Android chooser on %s', async (_name, answer, sex, item) => {
    await openEditor('android');
    fakeHost.answer(PROFILE_MODULE, 'chooseGender', answer);
    await press(row('gender'));
    expect(sets()).toEqual([{userSex: sex, userID: OWN_USER_ID, sign: SIGN}]);
    expect(lastEditEvent().clickItem).toBe(item);
  });

  // A chooser that fails differs from one that answers with an empty gender: no save is sent, and
  // the tap on the row stays the only event, without a `genderCancel` after it.
  it('saves nothing when the Android gender chooser fails', async () => {
    await openEditor('android');
    fakeHost.answer(PROFILE_MODULE, 'chooseGender', cancelled);
    await press(row('gender'));
    expect(sets()).toEqual([]);
    expect(events('click_page_personal_info_edit').map(e => e.params.clickItem)).toEqual([
      'gender',
    ]);
  });

  // The chooser's answer is held back so that the second tap falls while the first is still
  // waiting. Without that, the first tap could finish before the second and the test would prove
  // nothing.
  it('hands over to the host picker once on a double tap', async () => {
    await openEditor('android');
    let answer: (v: unknown) => void = () => {};
    // The promise hands its resolver out through `answer`, which does nothing until the host
    // method is called. The test must therefore settle after the taps before it can release the
    // chooser.
    fakeHost.answer(PROFILE_MODULE, 'chooseGender', () => new Promise(r => (answer = r)));
    fireEvent.press(row('gender'));
    fireEvent.press(row('gender'));
    await settle();
    answer({gender: '男'});
    await settle();
    expect(calls('chooseGender')).toHaveLength(1);
    expect(sets()).toHaveLength(1);
  });

  // Quietly means the tap itself is the only event: neither a finish nor a cancel event follows,
  // and the profile is not saved. The list is compared whole so that an extra event of another
  // name fails too.
  it.each<[string, string, string]>([
    ['birthday', 'chooseTimePicker', 'birthday'],
    ['first-work-time', 'chooseTimePicker', 'firstWorkTime'],
    ['degree', 'chooseDegreePicker', 'degree'],
    ['industry', 'changeIndustry', 'industry'],
  ])('ends the %s row quietly when the host picker is closed', async (id, method, item) => {
    await openEditor('android');
    fakeHost.answer(PROFILE_MODULE, method, cancelled);
    await press(row(id));
    expect(sets()).toEqual([]);
    expect(events().map(e => [e.name, e.params.clickItem])).toEqual([
      ['click_page_personal_info_edit', item],
    ]);
  });

  // A birthday needs a year, a month and a day that are all numbers. For `{year: 1992, month: 6}`
  // the day is missing, so the answer has to be dropped rather than saved as a partial date.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['no day', {year: 1992, month: 6}],
    ['texts that are not numbers', {year: '一九九二', month: 6, day: 8}],
  ])('saves no birthday when the Android wheel answers %s', async (_name, answer) => {
    await openEditor('android');
    fakeHost.answer(PROFILE_MODULE, 'chooseTimePicker', answer);
    await press(row('birthday'));
    expect(sets()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['answers 500', () => fakeHost.server.answer('app/user/profile/set', {code: 500})],
    [
      'fails',
      () =>
        fakeHost.server.answer('app/user/profile/set', () => {
          throw new Error('offline');
        }),
    ],
  ])('keeps the old degree when the save %s', async (_name, script) => {
    // On Android the fake degree chooser answers by itself, so pressing the row already runs the
    // save. That is why the failure is scripted before the press and no confirm button follows.
    await openEditor('android');
    script();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await press(row('degree'));
    await advance(500);
    expect(sets()).toHaveLength(1);
    expect(requests('workgroup/v4/user/info')).toHaveLength(0);
    expect(calls('profileChanged')).toHaveLength(0);
    expect(rowText('degree')).toBe('学历|本科');
    expect(screen.getByText('网络异常')).toBeTruthy();
    // Only the thrown error has a message of its own to log, and it is appended directly to the
    // text. For the answer with code 500 just the message on screen is checked.
    if (_name === 'fails') {
      expect(log).toHaveBeenCalledWith('[profile] 更新用户信息失败offline');
    }
    log.mockRestore();
  });

  // The reload is found without moving the clock, unlike after a new name or company, where it
  // waits 300 ms. The row shows 硕士 only because the fake server kept the saved value and returned
  // it.
  it('shows a saved degree after the reload that follows the save', async () => {
    await openEditor('android');
    await press(row('degree'));
    expect(calls('profileChanged')).toHaveLength(1);
    expect(requests('workgroup/v4/user/info')).toHaveLength(1);
    expect(rowText('degree')).toBe('学历|硕士');
  });

  // The iOS wheel lies in the screen, so the host's chooser must not be called at all. The saved
  // parameters and the reported item are the same as for a choice of 女 on Android.
  it('saves the gender from the in-screen wheel on iOS', async () => {
    await openEditor('ios');
    await press(row('gender'));
    await press(screen.getByTestId('wheel-gender-2'));
    await press(screen.getByText('确认'));
    expect(calls('chooseGender')).toHaveLength(0);
    expect(sets()).toEqual([{userSex: 2, userID: OWN_USER_ID, sign: SIGN}]);
    expect(lastEditEvent().clickItem).toBe('genderFemale');
    await advance(100);
    expect(rowText('gender')).toBe('性别|女');
  });

  // The stored text 1990-05-10 reaches the host as the numbers 1990, 5 and 10, without leading
  // zeros. On the way back they are padded: year 1992, month 6 and day 8 are saved as 1992-06-08.
  it('passes the birthday to the Android wheel and saves its answer with two-digit parts', async () => {
    await openEditor('android');
    await press(row('birthday'));
    expect(calls('chooseTimePicker')[0].args).toEqual([
      {timeType: 0, year: 1990, month: 5, day: 10},
    ]);
    expect(sets()).toEqual([{userBirthday: '1992-06-08', userID: OWN_USER_ID, sign: SIGN}]);
    expect(events('click_page_personal_info_finish_birthday_first_work')[0].params).toEqual({
      clickItem: 'finish',
      pageType: 'birthday',
      birthday: '1992-06-08',
      fromPage: 'editPage',
    });
  });

  // With no first work time in the profile there is nothing to start the wheel at, so year and
  // month go out as 0. `timeType` 1 asks for a month, so neither the question nor the saved value
  // has a day.
  it('asks the Android wheel for a month with zeros when the first work time is unset', async () => {
    await openEditor('android', {...fullOwnProfile(), info: {mobile: '1'}});
    await press(row('first-work-time'));
    expect(calls('chooseTimePicker')[0].args).toEqual([{timeType: 1, year: 0, month: 0}]);
    expect(sets()).toEqual([{userWorkTime: '2016-07', userID: OWN_USER_ID, sign: SIGN}]);
  });

  // February has a 29th only in a leap year such as 2000, so year and month are set before the day
  // is pressed. The date is sent only on 确认, as one save.
  it('saves a birthday picked on the iOS wheels', async () => {
    await openEditor('ios');
    await press(row('birthday'));
    expect(within(screen.getByTestId('date-picker')).getByText('生日')).toBeTruthy();
    await press(screen.getByTestId('wheel-year-2000'));
    await press(screen.getByTestId('wheel-month-02'));
    await press(screen.getByTestId('wheel-day-29'));
    await press(screen.getByText('确认'));
    expect(sets()).toEqual([{userBirthday: '2000-02-29', userID: OWN_USER_ID, sign: SIGN}]);
  });

  it('saves a first work time picked on the iOS month wheels', async () => {
    await openEditor('ios');
    await press(row('first-work-time'));
    // The month picker is the date picker without its day wheel, and its years begin at 1970; both
    // edges are checked, 1970 present and 1969 absent.
    expect(screen.queryByTestId('wheel-day')).toBeNull();
    expect(screen.getByTestId('wheel-year-1970')).toBeTruthy();
    expect(screen.queryByTestId('wheel-year-1969')).toBeNull();
    await press(screen.getByTestId('wheel-year-2015'));
    await press(screen.getByTestId('wheel-month-03'));
    await press(screen.getByText('确认'));
    expect(calls('chooseTimePicker')).toHaveLength(0);
    expect(sets()).toEqual([{userWorkTime: '2015-03', userID: OWN_USER_ID, sign: SIGN}]);
    expect(events('click_page_personal_info_finish_birthday_first_work')[0].params).toEqual({
      clickItem: 'finish',
      pageType: 'firstWorkTime',
      firstWorkTime: '2015-03',
      fromPage: 'editPage',
    });
  });

  // The cancel event names the page it came from but carries no birthday, which is how it differs
  // from the finish event.
  it('reports a cancelled iOS birthday without saving', async () => {
    await openEditor('ios');
    await press(row('birthday'));
    await press(screen.getByText('取消'));
    expect(sets()).toEqual([]);
    expect(events('click_page_personal_info_finish_birthday_first_work')[0].params).toEqual({
      clickItem: 'cancel',
      pageType: 'birthday',
      fromPage: 'editPage',
    });
  });

  // Both platforms must end in the same save and the same event. Only the way there differs: a
  // wheel to turn and confirm on iOS, a host picker started at the current degree on Android.
  it.each(['ios', 'android'] as const)('saves the degree on %s', async platform => {
    await openEditor(platform);
    await press(row('degree'));
    if (platform === 'ios') {
      await press(screen.getByTestId('wheel-degree-硕士'));
      await press(screen.getByText('确认'));
    } else {
      expect(calls('chooseDegreePicker')[0].args).toEqual(['本科']);
    }
    expect(sets()).toEqual([{degree: '硕士', userID: OWN_USER_ID, sign: SIGN}]);
    expect(events('RN_click_page_profile_degree')[0].params).toEqual({
      clickItem: 'finish',
      string1: '硕士',
    });
  });

  // MBA is not among the wheel's entries. Confirming without touching the wheel must keep it,
  // since falling back to a listed entry would silently overwrite the user's degree.
  it('confirms a degree the wheel does not list unchanged on iOS', async () => {
    await openEditor('ios', {...fullOwnProfile(), info: {...fullOwnProfile().info, degree: 'MBA'}});
    await press(row('degree'));
    await press(screen.getByText('确认'));
    expect(sets()).toEqual([{degree: 'MBA', userID: OWN_USER_ID, sign: SIGN}]);
  });

  // Only the edited tag is sent, not the profile's whole tag list. Keeping the id is what ties the
  // new text to the existing tag, in contrast to a first entry, which is sent without one.
  it('saves the job title as a list of that one tag, keeping its id', async () => {
    await openEditor('ios');
    await press(row('job'));
    fireEvent.changeText(screen.getByTestId('broad-panel-input'), '大区经理');
    await press(screen.getByText('确定'));
    expect(sets()).toEqual([
      {
        profileTags: [{id: 1, profileType: 1, profileValue: '大区经理', stage: 0}],
        userID: OWN_USER_ID,
        sign: SIGN,
      },
    ]);
  });

  it('refuses empty work details and saves a new tag when there is none', async () => {
    await openEditor('ios', {...fullOwnProfile(), info: {mobile: '1', profileTags: []}});
    await press(row('work-detail'));
    expect(screen.getByPlaceholderText(/丰富的工作详情介绍/)).toBeTruthy();
    // Confirming an empty text sends nothing and leaves the panel open, which the test relies on:
    // it types into the same input next.
    await press(screen.getByText('确定'));
    expect(sets()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('multi-input-panel-input'), '擅长陈列');
    await press(screen.getByText('确定'));
    expect(sets()).toEqual([
      {profileTags: [{profileType: 9, profileValue: '擅长陈列'}], userID: OWN_USER_ID, sign: SIGN},
    ]);
    expect(events('RN_click_page_profile_work_detail')[0].params).toEqual({
      clickItem: 'finish',
      content: '擅长陈列',
    });
  });

  // `requests()` without a path lists requests to any address, so the empty list rules out a save
  // as well as a reload. The new text can only come from the host's answer put into the shown
  // profile.
  it('shows a chosen industry without a request', async () => {
    await openEditor('ios');
    await press(row('industry'));
    expect(rowText('industry')).toBe('行业|快消品');
    expect(requests()).toEqual([]);
  });

  // Status 1 counts as verified and 2 as unverified. For a verified user the tap must leave no
  // trace, not even an event.
  it.each<[string, number, boolean]>([
    ['a verified user does nothing', 1, false],
    ['an unverified user opens the real-name page', 2, true],
  ])('real name: %s', async (_name, status, opens) => {
    await openEditor('ios', {
      ...fullOwnProfile(),
      info: {...fullOwnProfile().info, userAuthenticationstatus: status},
    });
    await press(row('real-name'));
    if (opens) {
      expect(fakeHost.commands()).toEqual([
        {
          type: 'TOVIEW_H5_IN_APP',
          subtype: '',
          content: {
            url: 'https://h5-test.lanqi.example/realName?app-transparent-navbar=1&from=personalInfoEdit&from=profile',
          },
        },
      ]);
      expect(lastEditEvent().clickItem).toBe('realNameIdentify');
    } else {
      expect(fakeHost.commands()).toEqual([]);
      expect(events()).toEqual([]);
    }
  });

  it('reloads 300 ms after the app comes back to the foreground', async () => {
    await openEditor('ios');
    // React Native's `addEventListener` is a mock under jest, so the app's return is played by
    // calling the newest `change` listener directly.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    listeners.at(-1)('active');
    // The second `active` comes while the first one's 300 ms are still running; together they may
    // cause just one reload.
    listeners.at(-1)('active');
    await advance(300);
    expect(requests('workgroup/v4/user/info')).toHaveLength(1);
  });

  // The back event sums up the profile as shown: sex, birthday, industry, company, job title and
  // first work time.
  it('returns to the index page on back and reports the profile', async () => {
    await openEditor('ios');
    pressBack();
    await advance(500);
    expect(events('click_page_personal_info_edit')[0].params).toEqual({
      clickItem: 'back',
      string1: 'male',
      datetime1: '1990-05-10',
      industryName: '零售',
      companyName: '澜栖便利连锁',
      string2: '区域督导',
      datetime2: '2013-07',
    });
    expect(screen.getByTestId('profile-index')).toBeTruthy();
    // Back from the editor only leaves this screen of the stack. A call of the host's `back` here
    // would mean that the whole profile was being closed.
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(0);
  });
});

describe('company suggestions', () => {
  // The answer for 澜 is held until the one for 澜栖 has been asked for, then released late. If the
  // older answer were still applied, its 旧的澜 would replace the suggestions for the newer text.
  it('asks 300 ms after the last keystroke, highlights the typed text and drops stale answers', async () => {
    await openEditor('ios');
    let releaseFirst: () => void = () => {};
    fakeHost.server.answer('xrecommend/company/query', ({query}: {query: string}) =>
      query === '澜'
        ? new Promise(
            resolve =>
              (releaseFirst = () =>
                resolve({code: 200, data: {recommends: [{keyword: '旧的澜'}]}})),
          )
        : {code: 200, data: {recommends: [{keyword: '澜栖科技澜栖'}]}},
    );
    await press(row('company'));
    const input = screen.getByTestId('broad-panel-input');
    fireEvent.changeText(input, '澜');
    await advance(300);
    fireEvent.changeText(input, '澜栖');
    // At 299 ms after the second text only 澜 has been asked for; the next millisecond sends 澜栖.
    // The count starts again with each keystroke.
    await advance(299);
    expect(requests('xrecommend/company/query').map(r => r.params.query)).toEqual(['澜']);
    await advance(1);
    releaseFirst();
    await settle();
    expect(screen.queryByText('旧的澜')).toBeNull();
    // The typed text also appears outside the highlights, so the matches are filtered by colour.
    // 澜栖科技澜栖 contains 澜栖 twice, and both places must be marked.
    const highlighted = screen.getAllByText('澜栖').filter(t => t.props.style?.color === '#0070F4');
    expect(highlighted).toHaveLength(2);
    expect(screen.getByText('智能推荐')).toBeTruthy();
    // A tap on a suggestion saves its full name, not the shorter text typed so far, and needs no
    // 确定.
    await press(screen.getByText('智能推荐'));
    expect(requests('app/user/change/company').map(r => r.params)).toEqual([
      {userCompany: '澜栖科技澜栖', user_id: OWN_USER_ID, sign: SIGN},
    ]);
  });

  // Read as a pattern, `.(B)*` would split A.(B)* into pieces such as "A" and "(B", and none would
  // equal the typed text. A highlighted piece that reads exactly `.(B)*` shows that the search is
  // literal.
  it('shows no suggestions for an answer other than 200 and finds pattern characters literally', async () => {
    await openEditor('ios');
    fakeHost.server.answer('xrecommend/company/query', ({query}: {query: string}) =>
      query === 'x' ? {code: 500} : {code: 200, data: {recommends: [{keyword: 'A.(B)*'}]}},
    );
    await press(row('company'));
    const input = screen.getByTestId('broad-panel-input');
    fireEvent.changeText(input, 'x');
    await advance(300);
    expect(screen.queryByText('智能推荐')).toBeNull();
    fireEvent.changeText(input, '.(B)*');
    await advance(300);
    expect(screen.getByText('.(B)*').props.style).toMatchObject({color: '#0070F4'});
  });
});
