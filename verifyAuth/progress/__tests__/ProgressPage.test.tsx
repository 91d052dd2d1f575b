/*
 * Drives the progress page through the whole root, with a fake host and server and fake timers,
 * and checks what the user sees, what the host is told and what is requested. The first group
 * opens the page from the album and covers the percent, the outcomes by status, failures and
 * unusable photo data. The later groups cover leaving the page and a batch start. A test moves
 * time on in two stages: first to the finished answer, then past the short delay before the result
 * appears.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {renderRoot} from '../../../simulator/testing';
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
} from '../../__fixtures__/renderVerifyAuth';

const PROCESS_EVENT = 'RN_click_page_verification_process';
const processActions = () => fakeHost.events(PROCESS_EVENT).map(e => e.params.actionType);
const reduceCalls = () => fakeHost.calls(VERIFY_MODULE, 'reduceCount');

beforeEach(() => {
  jest.useFakeTimers();
  // Each running answer now adds 9.9 to the percent: the ninth gives 89, and the tenth would give
  // 99 but is capped at 90.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
  // With free at '0' a finished task is deducted through reduceCount, which many tests count; the
  // test of free verification overrides this.
  setSettings({free: '0'});
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the root from the album and lets the task run until its finished answer, which the
 * poll receives at the tick that follows the end of the task's run.
 */
async function runAlbumTask(fileName: string) {
  renderRoot('VerifyAuth', albumProps(fileName));
  await settle();
  // The extra 100 ms reaches the poll that sees the end but stays within the finish delay, so
  // callers can still check that no result is shown.
  await advance(FAKE_TASK_RUN_MS + 100);
}

describe('progress page opened from the album', () => {
  it('creates one task, keeps the percent at 90 at most while it runs, then shows 100', async () => {
    let answered = 0;
    // Fourteen running answers are more than the ten needed to reach the cap, so the percent has
    // to hold at 90 for a while before the fifteenth answer finishes the task.
    fakeHost.server.answer('app/truthful/Query/batch', ({taskID}: Record<string, unknown>) =>
      ++answered <= 14
        ? {code: 200, data: {status: 1, taskID, list: []}}
        : {code: 200, data: {status: 0, taskID, list: [{status: -1, photoUrl: 'x/IMG.jpg'}]}},
    );
    renderRoot('VerifyAuth', albumProps('album/IMG.jpg'));
    await settle();
    expect(fakeHost.requests('app/truthful/Create/batch')).toHaveLength(1);
    expect(fakeHost.events('RN_click_page_photo_verification')[0].params).toEqual({
      from: 'albumMenu',
    });

    const percents: number[] = [];
    let steps = 0;
    // Samples the text every 100 ms until 100 shows; the limit of 200 steps ends the loop if it
    // never does.
    while (!percents.includes(100) && steps++ < 200) {
      await advance(100);
      const text = screen.getByTestId('progress-percent').props.children.join('');
      percents.push(Number(/(\d+)%/.exec(text)![1]));
      if (percents.at(-1) === 90) {
        expect(screen.getAllByTestId('step-running')).toHaveLength(1); // step 5 keeps turning
      }
    }
    // The highest value shows that the cap holds, the last one that the percent does not fall back
    // before it jumps to 100.
    const whileRunning = percents.filter(p => p !== 100);
    expect(Math.max(...whileRunning)).toBe(90);
    expect(whileRunning.at(-1)).toBe(90);
    expect(answered).toBe(15);
    // A server that answers at once is asked about twice a second: 15 answers take 7 s or so.
    expect(steps).toBeGreaterThan(60);
    // The first query goes out at once and each one-second tick brings two more, so answer 15
    // comes at about 7 s, or 70 steps. The bounds leave room for the finish delay.
    expect(steps).toBeLessThan(90);
    expect(screen.getByText('照片验真中100%')).toBeTruthy();
    expect(screen.queryAllByTestId('step-running')).toHaveLength(0);
    expect(fakeHost.requests('app/truthful/Create/batch')).toHaveLength(1);
    expect(reduceCalls()).toHaveLength(1);
  });

  // The file names carry the status each case is about: 0 and -6003 are report statuses, -1001 is
  // a server exception and so counts as unknown, and -2400 is in exceptionStatus, which has no
  // report.
  it.each<[string, string, () => void]>([
    [
      'a real photo opens its report',
      'album/IMG-status0.jpg',
      () => {
        expect(screen.getByTestId('result-page')).toBeTruthy();
        // The detail request names the photo by its submitted address, which contains the file
        // name, together with the task's ID.
        expect(fakeHost.requests('app/truthful/Query/batch/detail')[0].params).toEqual({
          taskID: 'task-1',
          photoUrl: expect.stringContaining('album/IMG-status0.jpg'),
        });
      },
    ],
    [
      'a fake photo opens its report',
      'album/IMG-status-6003.jpg',
      () => expect(screen.getByTestId('result-page')).toBeTruthy(),
    ],
    [
      'a server exception opens the sheet',
      'album/IMG-status-1001.jpg',
      () => {
        expect(screen.getByText('网络连接出错')).toBeTruthy();
        expect(screen.getByText('请保持网络通畅，重新开始验真')).toBeTruthy();
      },
    ],
    [
      'an exception status asks to upgrade instead of opening the sheet',
      'album/IMG-status-2400.jpg',
      () => {
        expect(screen.getByText('验真不通过')).toBeTruthy();
        expect(screen.queryByTestId('explanation-sheet')).toBeNull();
        expect(processActions()).toContain('showPopNoPass');
      },
    ],
  ])('%s', async (_name, fileName, check) => {
    await runAlbumTask(fileName);
    // Nothing is shown before the finish delay has passed.
    expect(screen.queryByTestId('result-page')).toBeNull();
    await advance(300);
    check();
    // The count is deducted once, by one photo, in each of these cases: it depends on the task
    // having finished, not on the verdict.
    expect(reduceCalls().map(c => c.args)).toEqual([[1]]);
  });

  it('closes the root when the sheet is closed on a page opened from the album', async () => {
    // Status -1 is an unknown status, so the explanation sheet opens. No entry page lies below, so
    // closing the sheet has to close the root.
    await runAlbumTask('album/IMG-status-1.jpg');
    await advance(300);
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    expect(backCalls()).toHaveLength(1);
  });

  // The query itself succeeds here, but the empty list holds no entry to judge, so the user gets
  // the same alert as for a failed query.
  it('treats a finished answer without the photo as a failed query', async () => {
    fakeHost.server.answer('app/truthful/Query/batch', {
      code: 200,
      data: {status: 0, taskID: 'task-1', list: []},
    });
    await runAlbumTask('album/IMG.jpg');
    await advance(300);
    expect(screen.getByText('网络或程序连接出错')).toBeTruthy();
    expect(processActions()).toContain('showPopNetError');
  });

  it('never deducts the free count when verification is free', async () => {
    setSettings({free: '1'});
    // The same photo costs one deduction in the table above, so the setting alone makes the
    // difference.
    await runAlbumTask('album/IMG-status-2400.jpg');
    await advance(300);
    expect(reduceCalls()).toHaveLength(0);
  });

  it('shows the network alert on a failed query; its button closes the root', async () => {
    fakeHost.server.answer('app/truthful/Query/batch', () => {
      throw new Error('offline');
    });
    renderRoot('VerifyAuth', albumProps());
    await settle();
    expect(screen.getByText('网络或程序连接出错')).toBeTruthy();
    // Five more ticks would fit into this time; the count of one shows that a failure ends the
    // polling for good.
    await advance(5000);
    expect(queries()).toHaveLength(1);

    fireEvent.press(screen.getByText('我知道了'));
    expect(processActions()).toEqual(['start', 'showPopNetError', 'clickPopNetErrorKnow']);
    expect(backCalls()).toHaveLength(1);
  });

  it('changes nothing once the page has gone', async () => {
    // Slow answers make it possible for one to be still on its way when the page goes. It must
    // then cause no new query and no deduction.
    fakeHost.server.setLatency(800);
    renderRoot('VerifyAuth', albumProps());
    await advance(FAKE_TASK_RUN_MS + 500);
    // Counted before the unmount, so that a query sent during or after it shows up as a
    // difference.
    const sent = queries().length;
    screen.unmount();
    await advance(10000);
    expect(queries()).toHaveLength(sent);
    expect(reduceCalls()).toHaveLength(0);
    // A leftover poll tick or a still running animation timer would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Some of these texts fail to parse, while others parse but give no usable file name; both kinds
  // must end in the alert. The doubled percent sign in the title prints as one, because it.each
  // formats titles.
  it.each([
    ['a record without a file name', '{"pictureClassification":1}'],
    ['a record with an empty file name', '{"fileName":"","pictureClassification":1}'],
    ['a list', '[]'],
    ['text that is not JSON', '{not json'],
    ['nothing', undefined],
  ])('an album photo given as %s shows the network alert, not 0 %% for good', async (_n, info) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderRoot('VerifyAuth', {fromPlace: 'albumMenu', photoInfo: info});
    await settle();
    expect(screen.getByText('网络或程序连接出错')).toBeTruthy();
    // There is no 'start' event because no task was created; the check below confirms that no
    // request of any kind was sent.
    expect(processActions()).toEqual(['showPopNetError']);
    await advance(3000);
    expect(fakeHost.requests()).toHaveLength(0);
    fireEvent.press(screen.getByText('我知道了'));
    expect(backCalls()).toHaveLength(1);
  });

  // A rejected promise and a synchronous throw take different paths in the caller, so both are
  // tried. The report must open either way, and the call is not repeated.
  it.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('host refused'))],
    [
      'throws',
      () => {
        throw new Error('host refused');
      },
    ],
  ])('a reduceCount that %s changes nothing for the user', async (_n, reduce) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeHost.answer(VERIFY_MODULE, 'reduceCount', reduce);
    await runAlbumTask('album/IMG-status0.jpg');
    await advance(300);
    expect(reduceCalls()).toHaveLength(1);
    expect(screen.getByTestId('result-page')).toBeTruthy();
  });
});

describe('leaving the progress page', () => {
  // Hidden elements are included so that a progress page still mounted beneath the report is
  // counted; zero then means it is gone, not merely covered.
  const scanBoxes = () => screen.queryAllByTestId('scan-box', {includeHiddenElements: true});
  // The replaced page stays until its closing transition has run, which with the tests' stand-in
  // for native animations ends a frame or two after the report has drawn.
  const closingTransition = () => advance(100);

  it.each<[string, () => Promise<void>, string]>([
    [
      'a single report',
      async () => {
        renderRoot('VerifyAuth', {});
        await settle();
        fireEvent.press(screen.getByText('选择照片'));
      },
      'result-page',
    ],
    [
      'a batch result',
      async () => {
        renderRoot('VerifyAuth', {});
        await settle();
        fireEvent.press(screen.getByText('批量验真'));
      },
      'category-real',
    ],
  ])(
    '%s takes its place, so that its scan stops; back leads to the entry page',
    async (_n, start, shown) => {
      await start();
      await settle();
      expect(scanBoxes()).toHaveLength(1);
      // The 400 ms cover the 100 ms to the finished answer and 300 ms for the finish delay.
      await advance(FAKE_TASK_RUN_MS + 400);
      expect(screen.getByTestId(shown)).toBeTruthy();
      await closingTransition();
      expect(scanBoxes()).toHaveLength(0);

      // Pages lower in the stack may keep their own header button, so the last one found belongs
      // to the page on top.
      fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
      await advance(1000);
      expect(screen.getByText('批量验真')).toBeTruthy();
      expect(screen.queryByTestId(shown)).toBeNull();
      // Going back to the entry page stays inside the root, so the host must not be asked to close
      // anything.
      expect(backCalls()).toHaveLength(0);
    },
  );

  it('a report opened from the album is the only page; its back button closes the root', async () => {
    await runAlbumTask('album/IMG-status0.jpg');
    await advance(300);
    await closingTransition();
    expect(scanBoxes()).toHaveLength(0);
    // With one photo and the album as origin, the back plan is to close the root; there is no
    // batch list or entry page to return to.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(backCalls()).toHaveLength(1);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'from the entry page',
      async () => {
        renderRoot('VerifyAuth', {});
        await settle();
        fireEvent.press(screen.getByText('选择照片'));
      },
    ],
    [
      'from the album',
      async () => {
        renderRoot('VerifyAuth', albumProps());
      },
    ],
  ])(
    'closing the root while the task is created %s sends nothing afterwards',
    async (_n, start) => {
      let answer!: (value: unknown) => void;
      // Holds the create request open. The promise's callback runs as soon as the request is made,
      // so answer is set before the test calls it.
      fakeHost.server.answer('app/truthful/Create/batch', () => new Promise(r => (answer = r)));
      await start();
      await settle();
      expect(fakeHost.requests('app/truthful/Create/batch')).toHaveLength(1);
      screen.unmount();
      // The answer is a success, which would normally start the polling; coming after the unmount,
      // it must lead to no event, query or timer.
      await act(async () => answer({code: 200, data: {status: 0, taskID: 'task-5', queueNum: 0}}));
      await advance(30000);
      expect(processActions()).toEqual([]);
      expect(queries()).toHaveLength(0);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('progress page after a batch start', () => {
  it('reports the finish with its duration and opens the batch result', async () => {
    renderRoot('VerifyAuth', {});
    await settle();
    fireEvent.press(screen.getByText('批量验真'));
    await settle();
    expect(screen.getAllByTestId('scan-photo')).toHaveLength(4);

    await advance(FAKE_TASK_RUN_MS + 100);
    expect(screen.getByText('照片验真中100%')).toBeTruthy();
    // At this point 100 % is already on screen, but the finish event waits for the delay, together
    // with the change of page.
    expect(processActions()).not.toContain('finish');
    await advance(300);
    const finish = fakeHost.events(PROCESS_EVENT).find(e => e.params.actionType === 'finish');
    expect(finish?.params).toEqual({
      actionType: 'finish',
      totalNum: 4,
      processTime: expect.any(Number),
    });
    // The duration is in milliseconds and can't be shorter than the fake task's own run.
    expect(finish?.params.processTime).toBeGreaterThanOrEqual(FAKE_TASK_RUN_MS);
    // A batch is deducted in one call that carries the number of photos, not in four calls of one.
    expect(reduceCalls().map(c => c.args)).toEqual([[4]]);
    expect(
      fakeHost.events('RN_click_page_batchphoto_verification_list').map(e => e.params.actionType),
    ).toContain('enterPage');
  });
});
