import {fireEvent, screen} from '@testing-library/react-native';
import {captureRef} from 'react-native-view-shot';
import {SIGN_KEY} from '../../common/constants';
import {fakeHost} from '../../simulator/fakeHost';
import {signFor} from '../model/sign';
import {
  advance,
  calls,
  COMMON_MODULE,
  commonCalls,
  events,
  fullOwnProfile,
  openProfile,
  OTHER_GROUP_ID,
  OTHER_MEMBER_ID,
  OWN_USER_ID,
  page,
  PROFILE_MODULE,
  press,
  pressBack,
  requests,
  seedProfile,
  settle,
  visibleCard,
} from '../__fixtures__/renderProfile';

// Jest hoists this call above the imports, so the page receives the same mock as this file. Until
// a test scripts a result, captureRef returns undefined.
jest.mock('react-native-view-shot', () => ({captureRef: jest.fn()}));
const capture = captureRef as jest.MockedFunction<typeof captureRef>;

// The first test of a file also loads the stack and its screens, which is slow on a busy machine.
jest.setTimeout(30000);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls and scripted results, so the count of two captures below starts from
  // zero and a picture from one test does not reach the next.
  capture.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Computed with the model's own signFor, so the tests check which user id is signed and sent, not
 * the signing method itself.
 */
const OWN_SIGN = signFor(OWN_USER_ID, SIGN_KEY);

describe('loading', () => {
  it.each(['ios', 'android'] as const)(
    'loads the own profile with signed requests on %s',
    async platform => {
      await openProfile({fromPage: 'mine'}, platform);
      // Comparing the whole list also proves that opening the page asks only once.
      expect(requests('workgroup/v4/user/info').map(r => r.params)).toEqual([
        {user_id: OWN_USER_ID, sign: OWN_SIGN},
      ]);
      expect(requests('app/user/credit/info').map(r => r.params)).toEqual([{userID: OWN_USER_ID}]);
      expect(requests('app/user/profile/score').map(r => r.params)).toEqual([
        {userID: OWN_USER_ID},
      ]);
      expect(requests('app/user/other/info')).toHaveLength(0);
      // The host method that delivers the user info differs by platform. How often it is called is
      // left open, so the test asks only for more than zero.
      const userCall = platform === 'ios' ? 'getUserInfoCallback' : 'getUserInfo';
      expect(commonCalls(userCall).length).toBeGreaterThan(0);
      expect(visibleCard().getByText('王建国')).toBeTruthy();
      expect(page().getByText('分享个人主页')).toBeTruthy();
      const [enter] = events('personal_info_page_click');
      // toMatchObject lets the event carry further parameters that this test does not name.
      expect(enter.params).toMatchObject({
        clickItem: 'enterPage',
        string2: 'A',
        isSelf: true,
        pageType: 'profile',
        fromPage: 'mine',
      });
    },
  );

  it('loads another member with the own id, the member and the group', async () => {
    await openProfile({memberID: OTHER_MEMBER_ID, groupID: OTHER_GROUP_ID});
    // The request is signed for the own user even though it fetches somebody else. The group id
    // goes along here and with the score, but not with the credit request.
    expect(requests('app/user/other/info').map(r => r.params)).toEqual([
      {userID: OWN_USER_ID, otherUserID: OTHER_MEMBER_ID, groupID: OTHER_GROUP_ID, sign: OWN_SIGN},
    ]);
    expect(requests('app/user/credit/info')[0].params).toEqual({userID: OTHER_MEMBER_ID});
    expect(requests('app/user/profile/score')[0].params).toEqual({
      userID: OTHER_MEMBER_ID,
      groupID: OTHER_GROUP_ID,
    });
    expect(visibleCard().getByText('李晓梅')).toBeTruthy();
    expect(screen.queryByTestId('card-edit')).toBeNull();
    expect(screen.queryByTestId('header-more')).toBeNull();
    expect(screen.getByText('分享')).toBeTruthy();
    expect(page().getByText('分享TA的主页')).toBeTruthy();
  });

  it('shows the own profile for a member id without a group, but not as the own in analytics', async () => {
    await openProfile({memberID: OTHER_MEMBER_ID});
    expect(requests('workgroup/v4/user/info')).toHaveLength(1);
    expect(screen.getByTestId('header-more')).toBeTruthy();
    // The own profile is on screen, yet isSelf is false, because a member id was passed when
    // opening.
    expect(events('personal_info_page_click')[0].params.isSelf).toBe(false);
  });

  // The rows cover two kinds of failure: an answer with a bad code and a request that throws. Each
  // script runs inside the test, before the page opens.
  it.each<[string, () => void]>([
    [
      'the credit level is not 200',
      () => fakeHost.server.answer('app/user/credit/info', {code: 500}),
    ],
    [
      'the score request fails',
      () =>
        fakeHost.server.answer('app/user/profile/score', () => {
          throw new Error('offline');
        }),
    ],
  ])('keeps the profile empty when %s', async (_name, script) => {
    script();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openProfile();
    // The user info itself is answered normally here, but the name stays away: one failed part
    // holds back the whole load, and with it the enterPage event.
    expect(visibleCard().queryByText('王建国')).toBeNull();
    expect(events('personal_info_page_click')).toHaveLength(0);
    log.mockRestore();
  });

  it('never writes the signature or the signing key to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeHost.server.answer('app/user/profile/score', () => {
      throw new Error('offline');
    });
    await openProfile();
    // Scripted after the first load so that the reload below runs with both requests failing.
    fakeHost.server.answer('app/user/profile/set', () => {
      throw new Error('offline');
    });
    fakeHost.emit('ProfileInfoChanged', {});
    await settle();
    const written = log.mock.calls.flat().map(String).join('\n');
    // Proves that the failure was logged at all. Without this line the two checks below would also
    // pass on an empty log.
    expect(written).toContain('请求用户信息、工作信用失败');
    expect(written).not.toContain(OWN_SIGN);
    expect(written).not.toContain(SIGN_KEY);
    log.mockRestore();
  });

  it('applies only the newest load when an older answer arrives last', async () => {
    await openProfile();
    // The next load answers slowly with the old name; a newer load answers at once.
    let releaseOld: () => void = () => {};
    const old = fullOwnProfile().info;
    // Leaves the request pending and keeps its resolve function in releaseOld, so the test decides
    // when the old answer arrives.
    fakeHost.server.answer(
      'workgroup/v4/user/info',
      () =>
        new Promise(
          resolve => (releaseOld = () => resolve({code: 200, data: {...old, nickname: '旧名字'}})),
        ),
    );
    fakeHost.emit('ProfileInfoChanged', {});
    // The slow request must have reached the server before the answer is replaced, or it would
    // pick up the new name as well.
    await settle();
    fakeHost.server.answer('workgroup/v4/user/info', {
      code: 200,
      data: {...old, nickname: '新名字'},
    });
    fakeHost.emit('ProfileInfoChanged', {});
    await settle();
    expect(visibleCard().getByText('新名字')).toBeTruthy();
    // The older load finishes last. If answers were applied in order of arrival, 旧名字 would now
    // overwrite 新名字.
    releaseOld();
    await settle();
    expect(visibleCard().getByText('新名字')).toBeTruthy();
    expect(visibleCard().queryByText('旧名字')).toBeNull();
  });

  it.each([
    ['ios', 'getUserInfoCallback'],
    ['android', 'getUserInfo'],
  ] as const)(
    'asks the server nothing once the root closed while the user id was on its way (%s)',
    async (platform, userCall) => {
      // Each id request answers 400 ms later; the root closes while the second one is out.
      fakeHost.answer(
        COMMON_MODULE,
        userCall,
        () => new Promise(resolve => setTimeout(() => resolve(null), 400)),
      );
      const view = await openProfile({}, platform);
      // 500 ms is past the first answer at 400 ms and before the second, due at about 800 ms, so
      // the page closes in between.
      await advance(500);
      view.unmount();
      await advance(2000);
      expect(requests().map(r => r.path)).toEqual([]);
    },
  );

  // Builds an answer function whose delay starts when the host or server is asked, not when the
  // test scripts it. The comma in <T,> keeps TSX from reading the type parameter as a tag.
  const later =
    <T,>(value: T, ms: number) =>
    () =>
      new Promise<T>(resolve => setTimeout(() => resolve(value), ms));

  // Each row starts an action and leaves its answer outstanding, for 3000, 2000, 400 and 1000 ms
  // in turn.
  it.each<[string, () => Promise<void>]>([
    [
      'work photos picked',
      async () => {
        fakeHost.answer(
          PROFILE_MODULE,
          'chooseWorkingPhotoMutiple',
          later([{fileName: 'a.jpg'}], 3000),
        );
        await press(screen.getByTestId('work-exp-add'));
        await advance(500);
        fireEvent.press(screen.getByTestId('form-0-add-photo'));
      },
    ],
    [
      'a new name whose user id was on its way',
      async () => {
        await press(screen.getByTestId('card-edit'));
        await advance(500);
        // Scripted only now because loading the page needs the user id too; set earlier, the delay
        // would hold up the load instead of the saving of the name.
        fakeHost.answer(COMMON_MODULE, 'getUserInfoCallback', later({userID: OWN_USER_ID}, 2000));
        await press(screen.getByTestId('row-name'));
        fireEvent.changeText(screen.getByTestId('broad-panel-input'), '王建军');
        await press(screen.getByText('确定'));
      },
    ],
    [
      'a work experience being saved',
      async () => {
        fakeHost.server.answer('app/user/profile/set', later({code: 200, data: {}}, 400));
        await press(screen.getByTestId('work-exp-add'));
        await advance(500);
        fireEvent.press(screen.getByTestId('work-exp-save'));
      },
    ],
    [
      'a new avatar',
      async () => {
        fakeHost.answer(
          PROFILE_MODULE,
          'editAvatar',
          later({fileName: 'group/headimg/b.jpg'}, 1000),
        );
        fireEvent.press(visibleCard().getByTestId('card-avatar-button'));
      },
    ],
  ])('sends nothing once the root closed while an answer was on its way: %s', async (_n, start) => {
    const view = await openProfile({fromPage: 'mine'});
    await advance(500);
    await start();
    await settle();
    view.unmount();
    // Taken after unmount, so calls made by the unmounting itself are not counted.
    const closedAt = fakeHost.log().length;
    // Far longer than the longest delay of 3000 ms, so each held answer arrives within this time.
    await advance(30_000);
    // Looks at host calls made after closing, leaving out those of the event emitter module.
    const late = fakeHost
      .log()
      .slice(closedAt)
      .filter(e => e.kind === 'host' && e.module !== 'RNEventEmitterModule');
    expect(late).toEqual([]);
  });

  it('reloads when the host says the profile changed', async () => {
    await openProfile();
    // This changes only what the server will answer; the page keeps the old name until the event
    // makes it load again.
    seedProfile(OWN_USER_ID, {
      ...fullOwnProfile(),
      info: {...fullOwnProfile().info, nickname: '改过了'},
    });
    fakeHost.emit('ProfileInfoChanged', {});
    await settle();
    expect(visibleCard().getByText('改过了')).toBeTruthy();
  });
});

describe('header', () => {
  it('closes the root from the index page after reporting it', async () => {
    await openProfile();
    pressBack();
    expect(events('personal_info_page_click').at(-1)!.params.clickItem).toBe('cancel');
    // The index page is the first of the stack, so back goes to the host to close the root instead
    // of to an earlier screen.
    expect(commonCalls('back')).toHaveLength(1);
  });

  // The number is the position in the menu, counted from 0. Entry 0, sharing, needs a scripted
  // capture and has its own test.
  it.each<[number, () => void]>([
    [
      2,
      () => {
        const [command] = fakeHost.commands();
        expect(command).toEqual({
          type: 'TOVIEW_LOCAL_PAGE',
          subtype: 'to_contact_us_online',
          content: {onlineFrom: '个人主页右上角'},
        });
      },
    ],
    [
      3,
      () => {
        expect(calls('jumpToSettingPage')).toHaveLength(1);
        expect(events('personal_info_page_click').at(-1)!.params.clickItem).toBe('setting');
      },
    ],
    [
      1,
      () => {
        expect(screen.getByText('编辑名片资料', {exact: true})).toBeTruthy();
        expect(events('personal_info_page_click').at(-1)!.params.clickItem).toBe('edit');
      },
    ],
  ])('menu entry %i', async (index, check) => {
    await openProfile();
    await press(screen.getByTestId('header-more'));
    // A label can also stand on the page itself, as 分享个人主页 does on the share button, so the last
    // match is taken as the menu's entry.
    const entries = ['分享个人主页', '编辑名片资料', '联系客服', '账号管理'].map(t =>
      screen.getAllByText(t).at(-1)!,
    );
    await press(entries[index]);
    check();
  });

  it('shares the captured picture from the menu and from the share button', async () => {
    // The share picture's copy of the page is there when it is captured, and only then.
    const copyWhenCaptured: boolean[] = [];
    capture.mockImplementation(async target => {
      copyWhenCaptured.push(
        (target as {current: unknown}).current !== null &&
          screen.queryByTestId('profile-share-image') !== null,
      );
      return 'BASE64JPEG';
    });
    await openProfile();
    expect(screen.queryByTestId('profile-share-image')).toBeNull();
    await press(screen.getByTestId('header-more'));
    await press(screen.getAllByText('分享个人主页').at(-1)!);
    await press(screen.getByTestId('share-button'));
    expect(capture).toHaveBeenCalledTimes(2);
    expect(copyWhenCaptured).toEqual([true, true]);
    expect(screen.queryByTestId('profile-share-image')).toBeNull();
    expect(capture.mock.calls[0][1]).toEqual({format: 'jpg', quality: 0.8, result: 'base64'});
    expect(fakeHost.commands().filter(c => c.subtype === 'RN_SHARE')).toEqual([
      {
        type: 'RN_CALL_NATIVE_FUNC',
        subtype: 'RN_SHARE',
        content: {type: 1, share_conf: {image: 'BASE64JPEG'}},
      },
      {
        type: 'RN_CALL_NATIVE_FUNC',
        subtype: 'RN_SHARE',
        content: {type: 1, share_conf: {image: 'BASE64JPEG'}},
      },
    ]);
    expect(
      events('personal_info_page_click').filter(e => e.params.clickItem === 'share'),
    ).toHaveLength(2);
  });

  it('shares nothing when the capture fails', async () => {
    capture.mockRejectedValue(new Error('no view'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openProfile({memberID: OTHER_MEMBER_ID, groupID: OTHER_GROUP_ID});
    await press(screen.getByText('分享'));
    // The list is compared unfiltered, so a failed capture must send no command of any kind, not
    // even a share without a picture.
    expect(fakeHost.commands()).toEqual([]);
    log.mockRestore();
  });
});
