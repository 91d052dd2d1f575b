/*
 * Drives the entry page through the whole VerifyAuth root against a fake host and server, then
 * checks what is on screen and which host calls, commands, events and creation requests were made.
 * A test sets the settings and answers first, renders, and lets the page settle before it presses
 * anything. Time is faked throughout, so tap windows, task runs and timeouts pass only when a test
 * advances them. The last group calls the address helpers directly, without rendering.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {renderRoot} from '../../../simulator/testing';
import {
  advance,
  backCalls,
  COMMON_MODULE,
  FAKE_TASK_RUN_MS,
  screen,
  setSettings,
  settle,
  VERIFY_MODULE,
} from '../../__fixtures__/renderVerifyAuth';
import {CREATE_TASK_TIMEOUT_MS} from '../../model/createTask';
import {realTimeAddress, reportAddress, shortAddress} from '../entryLinks';
import {START_TAP_WINDOW_MS} from '../useStartVerification';

const ENTRY_EVENT = 'RN_click_page_photo_verification';
/**
 * Holds the parameters of the page's events in the order they were sent. The first is the
 * enterPage event, which is why many checks below begin with slice(1).
 */
const entryEvents = () => fakeHost.events(ENTRY_EVENT).map(e => e.params);
/**
 * Joins the calls of both pickers, so a length of 0 proves that neither opened. The list is
 * grouped by method, not by time. The second method name has to be spelled just as the host spells
 * it.
 */
const pickerCalls = () => [
  ...fakeHost.calls(VERIFY_MODULE, 'choosePhoto'),
  ...fakeHost.calls(VERIFY_MODULE, 'choosePhotoMutiple'),
];
/**
 * Single and batch starts both create their task through this path, so one counter covers them.
 */
const CREATE = 'app/truthful/Create/batch';
const createRequests = () => fakeHost.requests(CREATE);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** An answer the test hands over when it chooses. */
function later<T = unknown>() {
  // The Promise constructor runs its callback at once, so both functions are set before later
  // returns; that is what the definite assignment marks rely on.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

// Installed before the page renders, so that every timer it starts is under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('free count', () => {
  it('is asked again when the page comes back into view and shows what was deducted', async () => {
    // '0' means verification is counted, which shows the count line and applies the limit; '1'
    // means it is free.
    setSettings({free: '0'});
    renderRoot('VerifyAuth', {});
    expect(await screen.findByText('今日免费验真次数：5')).toBeTruthy();
    // The number is -1 on events that carry no count. Only the two start buttons report the count,
    // as the 5 in the next event shows.
    expect(entryEvents()[0]).toEqual({clickItem: 'enterPage', from: '', serverVerificationNum: -1});

    fireEvent.press(screen.getByText('选择照片'));
    await settle();
    expect(entryEvents()[1]).toEqual({
      clickItem: 'freeVerification',
      from: '',
      serverVerificationNum: 5,
    });
    // Carries the fake task past its run time, so that the result page has replaced the progress.
    await advance(FAKE_TASK_RUN_MS + 1400);
    expect(screen.getByTestId('result-page')).toBeTruthy();

    // More than one page can have a header back button at this point; the last one belongs to the
    // page on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(screen.getByText('今日免费验真次数：4')).toBeTruthy();
    // One read on opening and one on return. The drop from 5 to 4 therefore comes from the host's
    // second answer and is not worked out on the page.
    expect(fakeHost.calls(VERIFY_MODULE, 'getCount')).toHaveLength(2);
  });

  // A failed read leaves the count at 0 without marking it loaded, and the automatic start in
  // useEntryPage requires loaded.
  it('keeps the count when the host fails to answer it', async () => {
    setSettings({free: '0'});
    fakeHost.answer(VERIFY_MODULE, 'getCount', () => Promise.reject(new Error('no count')));
    renderRoot('VerifyAuth', {choosePhoto: true});
    await settle();
    expect(screen.getByText('今日免费验真次数：0')).toBeTruthy();
    // Not loaded, so the automatic picker waits.
    expect(pickerCalls()).toHaveLength(0);
  });
});

describe('daily limit', () => {
  // Both buttons meet the same limit; only the name of the first event differs.
  it.each([
    ['选择照片', 'freeVerification'],
    ['批量验真', 'batchVerification'],
  ])(
    '"%s" with no verifications left shows the limit alert and opens no picker',
    async (button, clickItem) => {
      setSettings({free: '0'});
      // The count arrives here as a string, yet the event below has to report the number 0.
      fakeHost.answer(VERIFY_MODULE, 'getCount', '0');
      renderRoot('VerifyAuth', {});
      await settle();
      fireEvent.press(screen.getByText(button));
      await settle();
      expect(screen.getByText('今日验证次数已用完')).toBeTruthy();
      // The press is reported with its count before the alert reports that it was shown.
      expect(entryEvents().slice(1)).toEqual([
        {clickItem, from: '', serverVerificationNum: 0},
        {clickItem: 'limitPopShow', from: '', serverVerificationNum: -1},
      ]);
      expect(pickerCalls()).toHaveLength(0);

      // Customer service opens over the alert, which stays.
      fireEvent.press(screen.getByText('联系客服'));
      // Compares the whole command list, so a picker or page opened by mistake would fail here
      // too.
      expect(fakeHost.commands()).toEqual([
        {
          type: 'TOVIEW_LOCAL_PAGE',
          subtype: 'to_contact_us_online',
          content: {onlineFrom: 'APP验真-次数用完'},
        },
      ]);
      expect(screen.getByText('今日验证次数已用完')).toBeTruthy();
      fireEvent.press(screen.getByText('我知道了'));
      expect(screen.queryByText('今日验证次数已用完')).toBeNull();
      // Skips enterPage, the button press and limitPopShow, which leaves the two alert buttons in
      // the order pressed.
      expect(
        entryEvents()
          .slice(3)
          .map(e => e.clickItem),
      ).toEqual(['limitPopClickContactUs', 'limitPopClickKnow']);
    },
  );

  it.each<[string, (count: ReturnType<typeof later>) => void, boolean]>([
    ['five left: the picker opens', count => count.resolve(5), false],
    ['a count of 0: the limit alert', count => count.resolve('0'), true],
    ['a failed read: the limit alert', count => count.reject(new Error('no count')), true],
  ])('a tap before the count has answered waits for it; %s', async (_name, answer, limited) => {
    setSettings({free: '0'});
    // Keeps the count unanswered until the test settles it, which holds the page in the state
    // between opening and knowing the count.
    const count = later();
    fakeHost.answer(VERIFY_MODULE, 'getCount', () => count.promise);
    renderRoot('VerifyAuth', {});
    await settle();
    press('选择照片');
    await settle();
    expect(screen.queryByText('今日验证次数已用完')).toBeNull();
    // Even the press is not reported yet, because its event has to carry the count.
    expect(entryEvents().map(e => e.clickItem)).toEqual(['enterPage']);
    expect(pickerCalls()).toHaveLength(0);

    await act(async () => answer(count));
    await settle();
    // A failed read ends like a count of 0: the alert opens and the event says 0. The waiting tap
    // is neither dropped nor let through.
    expect(screen.queryByText('今日验证次数已用完') !== null).toBe(limited);
    expect(entryEvents().slice(1)).toEqual([
      {clickItem: 'freeVerification', from: '', serverVerificationNum: limited ? 0 : 5},
      ...(limited ? [{clickItem: 'limitPopShow', from: '', serverVerificationNum: -1}] : []),
    ]);
    expect(pickerCalls()).toHaveLength(limited ? 0 : 1);
  });

  it('does not apply when verification is free, and the count line is hidden', async () => {
    setSettings({free: '1'});
    // With free set to '0' this count would bring up the limit alert, so reaching a creation
    // request shows that the count is ignored.
    fakeHost.answer(VERIFY_MODULE, 'getCount', 0);
    renderRoot('VerifyAuth', {});
    await settle();
    expect(screen.queryByText(/今日免费验真次数/)).toBeNull();
    fireEvent.press(screen.getByText('选择照片'));
    await settle();
    expect(screen.queryByText('今日验证次数已用完')).toBeNull();
    expect(createRequests()).toHaveLength(1);
  });
});

describe('starting', () => {
  it('sends only the two fields of the single picker answer', async () => {
    setSettings({free: '0'});
    fakeHost.answer(VERIFY_MODULE, 'choosePhoto', {
      fileName: 'p/IMG_7.jpg',
      pictureClassification: 3,
      localPath: 'file:///7.jpg',
      extra: 'x',
    });
    renderRoot('VerifyAuth', {});
    await settle();
    fireEvent.press(screen.getByText('选择照片'));
    await settle();
    // The answer has four fields, but localPath and extra must not reach the server. The address
    // is matched by its ending only, since the file name gets a prefix on the way.
    expect(createRequests()[0].params).toEqual({
      photoInfoList: [
        {photoUrl: expect.stringMatching(/p\/IMG_7\.jpg$/), pictureClassification: 3},
      ],
    });
    expect(screen.getByTestId('progress-percent')).toBeTruthy();
  });

  // In each case there is no list to verify. For the empty array, batchPickerPhotos gives
  // undefined because its length is not above 0.
  it.each<[string, unknown]>([
    ['an empty batch', []],
    ['a batch answer that is not a list', {fileName: 'x'}],
    ['a failed picker', () => Promise.reject(new Error('cancelled'))],
  ])('starts nothing after %s', async (_name, answer) => {
    setSettings({free: '0'});
    fakeHost.answer(VERIFY_MODULE, 'choosePhotoMutiple', answer);
    renderRoot('VerifyAuth', {});
    await settle();
    fireEvent.press(screen.getByText('批量验真'));
    await settle();
    expect(createRequests()).toHaveLength(0);
    expect(screen.getByText('批量验真')).toBeTruthy();
  });

  it('stays on the page when the task cannot be created', async () => {
    setSettings({free: '0'});
    // The request itself succeeds with code 200; the refusal is in the inner status, so checking
    // the outer code alone would miss it.
    fakeHost.server.answer('app/truthful/Create/batch', {code: 200, data: {status: -126}});
    renderRoot('VerifyAuth', {});
    await settle();
    fireEvent.press(screen.getByText('选择照片'));
    await settle();
    expect(screen.getByText('同时批量验真人数较多')).toBeTruthy();
    expect(screen.queryByTestId('progress-percent')).toBeNull();
  });
});

describe('one start at a time', () => {
  it('a double tap opens one picker; a picker left open does not hold the buttons', async () => {
    setSettings({free: '0'});
    // Stands for a picker that is open and has not answered.
    const lost = later();
    fakeHost.answer(VERIFY_MODULE, 'choosePhoto', () => lost.promise);
    renderRoot('VerifyAuth', {});
    await settle();
    press('选择照片');
    press('选择照片');
    // The third press comes 60 ms later and still falls within the tap window, so it is swallowed
    // like the second.
    await advance(60);
    press('选择照片');
    await settle();
    expect(pickerCalls()).toHaveLength(1);

    // The host's picker went away without an answer; the next press starts afresh.
    await advance(START_TAP_WINDOW_MS);
    // Replaces the pending answer before the next press; the first picker keeps its own promise,
    // which is settled further down.
    fakeHost.answer(VERIFY_MODULE, 'choosePhoto', {fileName: 'p/IMG_9.jpg'});
    press('选择照片');
    await settle();
    expect(pickerCalls()).toHaveLength(2);
    expect(createRequests()).toHaveLength(1);
    expect(screen.getByTestId('progress-percent')).toBeTruthy();

    // The first picker's answer, should it come at last, starts nothing.
    await act(async () => lost.resolve({fileName: 'p/IMG_1.jpg'}));
    await settle();
    // Still one request: the late photo belongs to a start that a newer one has replaced.
    expect(createRequests()).toHaveLength(1);
  });

  it('holds the buttons while the task is created, until the creation answers or times out', async () => {
    setSettings({free: '0'});
    // Tells the attempts apart: the first creation never settles, and the second succeeds with
    // status 0.
    let created = 0;
    fakeHost.server.answer(CREATE, () =>
      ++created === 1
        ? new Promise(() => {})
        : {code: 200, data: {status: 0, taskID: 'task-2', queueNum: 0}},
    );
    renderRoot('VerifyAuth', {});
    await settle();
    press('选择照片');
    await settle();
    expect(createRequests()).toHaveLength(1);

    // Once this window has passed, an open picker would no longer hold the buttons, but a running
    // creation does. Both presses below therefore add no picker call.
    await advance(START_TAP_WINDOW_MS);
    press('选择照片');
    press('批量验真');
    await settle();
    expect(pickerCalls()).toHaveLength(1);

    // A creation that never answers counts as a failed request once its time is up.
    await advance(CREATE_TASK_TIMEOUT_MS);
    expect(screen.getByText('网络或程序连接出错')).toBeTruthy();
    // The progress page was never entered, so the timed-out creation left no event from it.
    expect(fakeHost.events('RN_click_page_verification_process')).toEqual([]);
    press('我知道了');
    press('批量验真');
    await settle();
    expect(pickerCalls()).toHaveLength(2);
    expect(createRequests()).toHaveLength(2);
    expect(screen.getByTestId('progress-percent')).toBeTruthy();
  });
});

describe('automatic start', () => {
  // The flag run.autoStarted is kept on the run, not in the page's own state, so coming back to
  // the page does not clear it.
  it('opens the picker once per root, after the count has arrived', async () => {
    setSettings({free: '0'});
    renderRoot('VerifyAuth', {choosePhoto: true});
    await settle();
    expect(fakeHost.calls(VERIFY_MODULE, 'choosePhoto')).toHaveLength(1);
    expect(screen.getByTestId('progress-percent')).toBeTruthy();

    // Back on the entry page, the count is asked again but the picker does not reopen.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // Leaving a running verification asks first; this button confirms it.
    fireEvent.press(screen.getByText('不验了'));
    await settle();
    expect(fakeHost.calls(VERIFY_MODULE, 'getCount')).toHaveLength(2);
    expect(fakeHost.calls(VERIFY_MODULE, 'choosePhoto')).toHaveLength(1);
  });

  it('never happens when the settings are unreadable', async () => {
    // Leaves isFreeVerify undefined. The automatic start needs a known value, while the count line
    // is hidden only for true, so the count still shows and no picker opens.
    setSettings({free: 'not json'});
    renderRoot('VerifyAuth', {choosePhoto: true});
    await settle();
    expect(screen.getByText('今日免费验真次数：5')).toBeTruthy();
    expect(pickerCalls()).toHaveLength(0);
  });
});

describe('page content', () => {
  // The comparison is strict: 341 shows the bar and 340 exactly hides it again.
  it('shows the bottom bar only while scrolled past 340 points', async () => {
    renderRoot('VerifyAuth', {});
    await settle();
    const scroll = screen.getByTestId('entry-scroll');
    // Only contentOffset.y is read by onScroll, so the event needs no other measurements.
    const scrollTo = (y: number) =>
      fireEvent.scroll(scroll, {nativeEvent: {contentOffset: {x: 0, y}}});
    scrollTo(341);
    expect(screen.getByTestId('entry-bottom-bar')).toBeTruthy();
    scrollTo(340);
    expect(screen.queryByTestId('entry-bottom-bar')).toBeNull();
  });

  it('sends the desktop link to WeChat and copies it', async () => {
    renderRoot('VerifyAuth', {fromPlace: 'homeMenu'});
    await settle();
    fireEvent.press(screen.getByText('分享到微信'));
    fireEvent.press(screen.getByText('复制'));
    const [share] = fakeHost.commands();
    expect(share).toEqual({
      type: 'RN_CALL_NATIVE_FUNC',
      subtype: 'RN_SHARE',
      content: {
        type: 0,
        targets: ['WeChat'],
        share_conf: {
          url: expect.stringMatching(/\/verification$/),
          title: '[电脑端验真]请在电脑打开此链接',
          desc: '在电脑上进行照片验真和团队管理更高效',
          imgUrl: expect.stringMatching(/^https?:\/\/[^/]+\/wechatShareIcon\/logo_realtime\.png$/),
        },
      },
    });
    const copied = fakeHost.calls(COMMON_MODULE, 'clipboardCopyText')[0].args[0];
    // The clipboard gets the same full address as the shared link; the next line checks that the
    // page itself shows the short form.
    expect(copied).toBe((share.content as {share_conf: {url: string}}).share_conf.url);
    expect(screen.getByText(shortAddress(String(copied)))).toBeTruthy();
    expect(entryEvents().slice(1)).toEqual([
      {clickItem: 'shareWechat', from: 'homeMenu', serverVerificationNum: -1},
      {clickItem: 'copyLink', from: 'homeMenu', serverVerificationNum: -1},
    ]);
  });

  // These lie below the first screen, which is drawn first: they are there once it has settled.
  it.each<[string, () => ReturnType<typeof screen.getByText>, Record<string, unknown>, string]>([
    [
      '我要举报作弊行为',
      () => screen.getByText('我要举报作弊行为'),
      {type: 'TOVIEW_H5_IN_APP', subtype: '', content: {url: reportAddress()}},
      'report',
    ],
    [
      'the real-time header',
      () => screen.getByLabelText('实时验真'),
      {type: 'TOVIEW_H5_IN_APP', subtype: '', content: {url: realTimeAddress('homeMenu')}},
      'realTime',
    ],
    [
      '如有疑问建议联系我们 >',
      () => screen.getByText('如有疑问建议联系我们 >'),
      {
        type: 'TOVIEW_LOCAL_PAGE',
        subtype: 'to_contact_us_online',
        content: {onlineFrom: 'APP验真入口页底部'},
      },
      'contactUsTop',
    ],
    [
      'the API button',
      () => screen.getByLabelText('咨询照片验真API'),
      {
        type: 'TOVIEW_LOCAL_PAGE',
        subtype: 'to_contact_us_online',
        content: {onlineFrom: 'APP验真API'},
      },
      'contactUs',
    ],
  ])('%s opens its page and is reported', async (_name, find, command, clickItem) => {
    renderRoot('VerifyAuth', {fromPlace: 'homeMenu'});
    await settle();
    // The element is looked up only now, because the table rows are built before anything has been
    // rendered.
    fireEvent.press(find());
    expect(fakeHost.commands()).toEqual([command]);
    expect(entryEvents().slice(1)).toEqual([
      {clickItem, from: 'homeMenu', serverVerificationNum: -1},
    ]);
  });

  it('closes the root from the header back button', async () => {
    renderRoot('VerifyAuth', {});
    await settle();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(backCalls()).toHaveLength(1);
    // useEntryPage reports 'back' from the cleanup of its first effect, when the page unmounts, so
    // it follows all other entry events.
    expect(entryEvents().at(-1)).toEqual({clickItem: 'back', from: '', serverVerificationNum: -1});
  });
});

describe('entry addresses', () => {
  // Left unencoded, the ampersand would start a second fromPage parameter and the hash would cut
  // off the rest of the query. Encoded as %26, %3D and %23, they stay inside the fromPlace value.
  it('keeps outside text inside its query value', () => {
    expect(realTimeAddress('a&fromPage=x#y')).toMatch(
      /^https?:\/\/[^/?#]+\/truth\?app-transparent-navbar=1&tab=&fromPlace=a%26fromPage%3Dx%23y&fromPage=photoVerification$/,
    );
  });

  // A host of three labels loses its first one, and a port is removed before the labels are
  // counted. A host of two labels stays whole, since shortening it would leave only the last
  // label.
  it.each([
    ['https://www.lanqi.example/verification', 'lanqi.example/verification'],
    ['https://verify.lanqi.example:8443/verification', 'lanqi.example/verification'],
    ['https://lanqi.example/verification', 'lanqi.example/verification'],
  ])('shortens %s', (url, short) => {
    expect(shortAddress(url)).toBe(short);
  });
});
