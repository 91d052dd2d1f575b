/*
 * Drives the whole VerifyAuth root through the fake host and checks what reaches that host, while
 * the settings parser, the back rules and `shareReport` are also called directly with tables of
 * cases. Rendered tests share one rhythm: render the root, `settle()` to let pending promises
 * arrive, then press or `advance()` through fake time and read the recorded requests, events and
 * commands. Both helpers need Jest's fake timers, which are switched on before each test and off
 * after it. The image capture is mocked, so each test that shares a report decides when and how
 * its picture arrives.
 */
import {act, fireEvent} from '@testing-library/react-native';
import type React from 'react';
import type {ReactTestInstance} from 'react-test-renderer';
import {BackHandler, type View} from 'react-native';
import {captureRef} from 'react-native-view-shot';
import {setHostPlatform} from '../../host/platform';
import {fakeHost} from '../../simulator/fakeHost';
import {renderRoot} from '../../simulator/testing';
import {backPlanFor} from '../navigation/backRules';
import {shareReport} from '../shareReport';
import {configsFrom} from '../VerifyAuthContext';
import {
  advance,
  albumProps,
  backCalls,
  FAKE_TASK_RUN_MS,
  queries,
  screen,
  setSettings,
  settle,
  VERIFY_MODULE,
} from '../__fixtures__/renderVerifyAuth';

// Jest hoists this call above the imports, so the pages and `shareReport` also receive the mock.
// Until a test gives it a result, a capture returns undefined.
jest.mock('react-native-view-shot', () => ({captureRef: jest.fn()}));
const capture = captureRef as jest.MockedFunction<typeof captureRef>;

// The warm-up in the fixture ends on real timers, so fake ones have to be turned on again here.
// `mockReset` drops the implementation as well as the recorded calls; otherwise a slow or failing
// capture set by one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  capture.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * A stack can keep the pages beneath the front one mounted, each with its own back button. The
 * last match belongs to the page in front.
 */
const topBack = () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);

describe('settings', () => {
  // The result of readable but blank settings. It differs from `{}`, which means that a parse
  // failed and everything was dropped.
  const none = {techTimes: [], techPhone: '', techText: '', isFreeVerify: false};
  // Each row lists the texts in `SETTING_KEYS` order: times, phone, flag. The flag text `1` parses
  // to the number 1 and turns free verification on, while `"1"` parses to a string and fails the
  // strict comparison. An empty flag is not valid JSON, so that row loses its readable times and
  // phone too.
  it.each<[string, string[], object]>([
    [
      'all three given',
      ['["9:00","18:00"]', '{"phone":"400-800-1234","text":"技术支持"}', '1'],
      {
        techTimes: ['9:00', '18:00'],
        techPhone: '400-800-1234',
        techText: '技术支持',
        isFreeVerify: true,
      },
    ],
    ['empty times and phone', ['', '', '0'], none],
    ['a flag other than the number 1', ['', '', '"1"'], none],
    ['an empty flag', ['["9:00","18:00"]', '{"phone":"1","text":"t"}', ''], {}],
    ['an unreadable flag', ['', '', '{1'], {}],
    ['unreadable times', ['9:00-18:00', '', '1'], {}],
    ['an unreadable phone', ['', '{phone', '1'], {}],
  ])('%s', (_name, texts, configs) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(configsFrom(texts)).toEqual(configs);
    log.mockRestore();
  });
});

describe('back rules', () => {
  // Columns are route, `fromPlace`, photo count and expected plan. For a report the photo count
  // decides first: with 2 photos it goes back to the batch result even when opened from the album.
  // With 1 photo there is no list to return to, so `albumMenu` closes the root and any other place
  // leads to the entry page.
  it.each<[Parameters<typeof backPlanFor>[0], string, number, ReturnType<typeof backPlanFor>]>([
    ['Entry', '', 1, {event: 'entry', action: {kind: 'closeRoot'}}],
    ['Progress', '', 1, {action: {kind: 'cancelDialog'}}],
    ['BatchResult', '', 3, {event: 'batchList', action: {kind: 'toEntry'}}],
    ['BatchResult', 'albumMenu', 3, {event: 'batchList', action: {kind: 'closeRoot'}}],
    ['Result', '', 2, {event: 'report', action: {kind: 'toBatchResult'}}],
    ['Result', 'albumMenu', 2, {event: 'report', action: {kind: 'toBatchResult'}}],
    ['Result', '', 1, {event: 'report', action: {kind: 'toEntry'}}],
    ['Result', 'albumMenu', 1, {event: 'report', action: {kind: 'closeRoot'}}],
  ])('%s from "%s" with %i photos', (route, fromPlace, photoCount, plan) => {
    expect(backPlanFor(route, {fromPlace, photoCount})).toEqual(plan);
  });
});

describe('album entry', () => {
  it('opens on the progress page with the one photo', async () => {
    renderRoot('VerifyAuth', albumProps('album/IMG_3.jpg'));
    await settle();
    expect(screen.getAllByTestId('scan-photo')).toHaveLength(1);
    // The picture comes from the record's `localPath`, which `albumProps` keeps fixed, and not
    // from the `fileName` passed above.
    expect(screen.getByTestId('scan-photo').props.source).toEqual({uri: 'file:///album/2001.jpg'});
    expect(screen.queryByText('批量验真')).toBeNull();
  });

  it('ignores photoInfo unless opened from the album', async () => {
    // The later `fromPlace` overrides the one from `albumProps`, so the photo record itself is
    // valid and only the place differs.
    renderRoot('VerifyAuth', {...albumProps(), fromPlace: 'homeMenu'});
    await settle();
    expect(screen.getByText('批量验真')).toBeTruthy();
    expect(fakeHost.requests('app/truthful/Create/batch')).toHaveLength(0);
  });
});

describe('cancel dialog', () => {
  // Leaves a single verification running with the cancel dialog open. No fake time passes, so the
  // task cannot finish first and the dialog still shows the estimate of a task that has just
  // begun.
  async function startSingle() {
    renderRoot('VerifyAuth', {});
    await settle();
    fireEvent.press(screen.getByText('选择照片'));
    await settle();
    topBack();
    expect(screen.getByText('照片验真中')).toBeTruthy();
    expect(
      screen.getByText('照片验真大约还需5秒，稍候片刻，就能得到照片验真结果哦！'),
    ).toBeTruthy();
  }

  it('"再等等" closes the dialog and verification goes on', async () => {
    await startSingle();
    fireEvent.press(screen.getByText('再等等'));
    expect(
      screen.queryByText('照片验真大约还需5秒，稍候片刻，就能得到照片验真结果哦！'),
    ).toBeNull();
    // Runs past the time the fake server needs for a task. Reaching the report shows that opening
    // and closing the dialog did not interrupt the run.
    await advance(FAKE_TASK_RUN_MS + 400);
    expect(screen.getByTestId('result-page')).toBeTruthy();
  });

  it('"不验了" cancels the task and returns to the entry page, where polling has stopped', async () => {
    await startSingle();
    fireEvent.press(screen.getByText('不验了'));
    await settle();
    expect(fakeHost.requests('app/truthfulcancel').map(r => r.params)).toEqual([
      {taskID: 'task-1'},
    ]);
    expect(screen.getByText('批量验真')).toBeTruthy();
    // Counted after the cancel, so queries sent before it do not matter; five more seconds must
    // add none.
    const sent = queries().length;
    await advance(5000);
    expect(queries()).toHaveLength(sent);
    expect(fakeHost.calls(VERIFY_MODULE, 'reduceCount')).toHaveLength(0);
    expect(backCalls()).toHaveLength(0);
  });

  it('"不验了" from the album: a task finishing before the host closes the root changes nothing', async () => {
    // The server had finished the task before the cancel reached it.
    fakeHost.server.answer('app/truthfulcancel', {code: 200});
    renderRoot('VerifyAuth', albumProps('album/IMG_3.jpg'));
    await settle();
    topBack();
    fireEvent.press(screen.getByText('不验了'));
    await settle();
    // The fake host records the request to close but leaves the root mounted, so late answers can
    // still reach it. The `stopped` flag of the run has to make them harmless.
    expect(backCalls()).toHaveLength(1);
    // The host has not closed the page yet; the server finishes the task meanwhile.
    await advance(10000);
    expect(fakeHost.calls(VERIFY_MODULE, 'reduceCount')).toHaveLength(0);
    expect(screen.queryByTestId('result-page')).toBeNull();
  });

  // The creation request never settles, so the run still has its initial empty task id. The cancel
  // request fails as well, and the root must ask the host to close regardless.
  it('"不验了" without a task sends an empty id and closes a root opened from the album', async () => {
    fakeHost.server.answer('app/truthfulcancel', () => {
      throw new Error('offline');
    });
    // The task is still being created.
    fakeHost.server.answer('app/truthful/Create/batch', () => new Promise(() => {}));
    renderRoot('VerifyAuth', albumProps());
    await settle();
    topBack();
    fireEvent.press(screen.getByText('不验了'));
    await settle();
    expect(fakeHost.requests('app/truthfulcancel').map(r => r.params)).toEqual([{taskID: ''}]);
    expect(backCalls()).toHaveLength(1);
  });
});

describe('Android back key', () => {
  it('follows the back rules of the page in front', async () => {
    setHostPlatform('android');
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Collects the listeners instead of registering them, so the test can deliver the key itself
    // and in the platform's order.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return {remove: () => handlers.splice(handlers.indexOf(handler), 1)};
      });
    // Like the platform: the newest listener first, until one takes the key.
    const pressBack = () =>
      act(() => {
        // Works on a copy, because a listener may remove itself or others while it handles the
        // key, and `reverse` would otherwise reorder the registered list. `find` stops at the
        // first listener that returns true.
        handlers
          .slice()
          .reverse()
          .find(h => h({} as never));
      });
    renderRoot('VerifyAuth', albumProps('album/IMG-status0.jpg'));
    await settle();
    pressBack();
    expect(
      screen.getByText('照片验真大约还需5秒，稍候片刻，就能得到照片验真结果哦！'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('再等等'));

    await advance(FAKE_TASK_RUN_MS + 400);
    expect(screen.getByTestId('result-page')).toBeTruthy();
    // From a report opened from the album the key closes the root, not back to the progress page.
    pressBack();
    expect(backCalls()).toHaveLength(1);
    // Two key presses but one event: the plan for the progress page carries none, so only leaving
    // the report is recorded.
    expect(
      fakeHost.events('RN_click_page_photo_verification_contactus').map(e => e.params),
    ).toEqual([{clickItem: 'back'}]);
    spy.mockRestore();
  });
});

describe('report pages', () => {
  it('back from a report of a batch returns to the batch result', async () => {
    setSettings({free: '0'});
    // Two photos are needed here: with one, going back from the report would skip the batch
    // result.
    fakeHost.answer(VERIFY_MODULE, 'choosePhotoMutiple', [
      {fileName: 'b/IMG_1.jpg', pictureClassification: 1},
      {fileName: 'b/IMG_2-status-6003.jpg', pictureClassification: 1},
    ]);
    renderRoot('VerifyAuth', {});
    await settle();
    fireEvent.press(screen.getByText('批量验真'));
    await settle();
    await advance(FAKE_TASK_RUN_MS + 400);
    fireEvent.press(screen.getByTestId('tile-real-0'));
    await settle();
    expect(screen.getByTestId('result-page')).toBeTruthy();

    topBack();
    await settle();
    expect(screen.queryByTestId('result-page')).toBeNull();
    expect(screen.getByTestId('tile-real-0')).toBeTruthy();
    expect(
      fakeHost.events('RN_click_page_photo_verification_contactus').map(e => e.params),
    ).toEqual([{clickItem: 'back'}]);

    // The second step back leads from the batch result to the entry page inside the root, so the
    // host is never asked to go back.
    topBack();
    await settle();
    expect(screen.getByText('批量验真')).toBeTruthy();
    expect(backCalls()).toHaveLength(0);
  });

  it('"保存报告" captures the hidden report as a JPEG and hands it to the host', async () => {
    capture.mockResolvedValue('SkpFRw==');
    renderRoot('VerifyAuth', albumProps('album/IMG-status0.jpg'));
    await settle();
    await advance(FAKE_TASK_RUN_MS + 400);
    fireEvent.press(screen.getByText('保存报告'));
    await settle();
    // The matcher requires a ref with a mounted view, so the hidden report must be drawn by the
    // time of the tap.
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({current: expect.anything()}), {
      format: 'jpg',
      quality: 0.8,
      result: 'base64',
    });
    expect(fakeHost.commands().at(-1)).toEqual({
      type: 'RN_CALL_NATIVE_FUNC',
      subtype: 'RN_SHARE',
      content: {type: 1, share_conf: {image: 'SkpFRw=='}, targets: ['save']},
    });

    // Leaving a report opened from the album closes the root.
    topBack();
    expect(backCalls()).toHaveLength(1);
  });
});

describe('shareReport', () => {
  const view = {current: {}} as React.RefObject<View | null>;

  // Columns are mode, the recorded `clickItem` and the share targets. A missing or unknown mode is
  // recorded as `saveToLocal` but names no target.
  it.each<[string | undefined, string, string[] | undefined]>([
    ['local', 'saveToLocal', ['save']],
    ['shareWX', 'weChatShare', ['WeChat']],
    [undefined, 'saveToLocal', undefined],
    ['panel', 'saveToLocal', undefined],
  ])('mode %s', async (mode, clickItem, targets) => {
    capture.mockResolvedValue('QUJD');
    await shareReport(view, mode);
    expect(
      fakeHost.events('RN_click_page_photo_verification_contactus').map(e => e.params),
    ).toEqual([{clickItem}]);
    const content = fakeHost.commands()[0].content as Record<string, unknown>;
    expect(content).toEqual({type: 1, share_conf: {image: 'QUJD'}, ...(targets ? {targets} : {})});
    // `toEqual` treats a key holding undefined like a missing one, so this separately checks that
    // the key is absent.
    expect('targets' in content).toBe(targets !== undefined);
  });

  it('sends nothing when the report page is left while its image is taken', async () => {
    // Has its own ref, since clearing the shared `view` would affect the other tests. Clearing it
    // during the capture imitates an unmount, so `shareReport` must look at the ref again after
    // the wait.
    const leaving = {current: {}} as React.RefObject<View | null>;
    capture.mockImplementation(async () => {
      leaving.current = null;
      return 'QUJD';
    });
    await shareReport(leaving, 'local');
    expect(fakeHost.commands()).toHaveLength(0);
    expect(fakeHost.events()).toHaveLength(0);
  });

  // The call must resolve despite the rejection. No event is recorded either, so the event stands
  // for a completed hand-over and not for a tap.
  it('sends nothing when the capture fails', async () => {
    capture.mockRejectedValue(new Error('not laid out'));
    await shareReport(view, 'local');
    expect(fakeHost.commands()).toHaveLength(0);
    expect(fakeHost.events()).toHaveLength(0);
  });
});

describe('one tap, one hand-over', () => {
  const openReport = async () => {
    capture.mockResolvedValue('SkpFRw==');
    renderRoot('VerifyAuth', albumProps('album/IMG-status0.jpg'));
    await settle();
    await advance(FAKE_TASK_RUN_MS + 400);
  };
  const openEntry = async () => {
    renderRoot('VerifyAuth', {});
    await settle();
  };

  // Returns a function because the table is built before anything is rendered; the lookup must
  // wait until the page is open.
  const byText = (text: string) => () => screen.getByText(text);
  const backButton = () => screen.getAllByTestId('header-back').at(-1)!;
  const shares = () => fakeHost.commands().filter(c => c.subtype === 'RN_SHARE');
  const commands = () => fakeHost.commands();

  // The sends after taps at 0, 0 and 60 ms, and after one more tap 5 s later.
  it.each<[string, () => Promise<void>, () => ReactTestInstance, () => unknown[], number]>([
    ['"保存报告"', openReport, byText('保存报告'), shares, 2],
    ['"分享给好友"', openReport, byText('分享给好友'), shares, 2],
    ['the report\'s "联系客服"', openReport, byText('联系客服'), commands, 2],
    ['the contact link', openReport, byText('如有疑问，联系我们 ›'), commands, 2],
    ["the report's back button", openReport, backButton, backCalls, 1],
    ["the entry page's back button", openEntry, backButton, backCalls, 1],
    ['"分享"', openEntry, byText('分享'), commands, 2],
    ['"分享到微信"', openEntry, byText('分享到微信'), commands, 2],
    ['"我要举报作弊行为"', openEntry, byText('我要举报作弊行为'), commands, 2],
  ])('%s sends once for a double tap', async (_name, open, button, sent, afterPause) => {
    // `afterPause` is the total after the late tap. It is 2 where a new tap counts as a new
    // request, and 1 for back buttons, whose first press has already asked the host to close the
    // root.
    await open();
    const target = button();
    const before = sent().length;
    // No promise can settle between these two presses, so the guard must take effect synchronously
    // within the first one.
    fireEvent.press(target);
    fireEvent.press(target);
    await advance(60);
    fireEvent.press(target);
    await settle();
    expect(sent().length - before).toBe(1);
    await advance(5000);
    fireEvent.press(target);
    await settle();
    expect(sent().length - before).toBe(afterPause);
  });

  it('a tap while the report image is taken, or just after it was handed over, saves nothing more', async () => {
    // Has to come before the slow capture is set, because `openReport` installs one that resolves
    // at once.
    await openReport();
    // A slow capture: the image is ready 2 s after the tap.
    capture.mockImplementation(
      () => new Promise(resolve => setTimeout(() => resolve('SkpFRw=='), 2000)),
    );
    const save = screen.getByText('保存报告');
    fireEvent.press(save);
    // Timeline in fake milliseconds: the tap at 0 delivers its image at 2000, so the tap at 1500
    // falls within the capture and the one at 2100 just after the hand-over. Waiting until 5100
    // would reveal a capture started at 2100, which would end at 4100. The tap at 5100 is accepted
    // and delivers at 7100.
    await advance(1500);
    fireEvent.press(save);
    await advance(600);
    expect(shares()).toHaveLength(1);
    fireEvent.press(save);
    await advance(3000);
    expect(shares()).toHaveLength(1);
    fireEvent.press(save);
    await advance(2000);
    expect(shares()).toHaveLength(2);
  });
});
