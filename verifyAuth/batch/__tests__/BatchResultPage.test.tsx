/*
 * Tests the batch page against a fake host that records events, requests and commands and answers
 * the detail request as a test chooses. The page is mounted alone, or over the entry page where a
 * test goes back from it. Taps are checked by what appears on screen and by what reached the host.
 * The last group also renders CategoryBlock on its own, to watch the height of its photo area.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {responseSize} from '../../../common/responsive';
import {fakeHost} from '../../../simulator/fakeHost';
import {renderVerifyPage} from '../../__fixtures__/pageHarness';
import {advance, settle} from '../../__fixtures__/renderVerifyAuth';
import {emitReportBatchResult} from '../../model/batchResultChannel';
import {CategoryBlock} from '../CategoryBlock';
import type {TaskEntry} from '../../model/types';

const LIST_EVENT = 'RN_click_page_batchphoto_verification_list';
const DETAIL = 'app/truthful/Query/batch/detail';
const url = (i: number) => `https://cloud.example/task/p${i}.jpg`;
/**
 * One real entry, one that cannot be judged and two fake ones. The fake ones keep their order:
 * -6003 becomes tile-fake-0 and has a report to open, -2400 becomes tile-fake-1 and leads to the
 * update alert.
 */
const mixed: TaskEntry[] = [
  {status: 0, photoUrl: url(0)},
  {status: -6003, photoUrl: url(1)},
  {status: -1, photoUrl: url(2)},
  {status: -2400, photoUrl: url(3)},
];
/**
 * The three numbers add up to totalNum, 1 + 2 + 1 = 4; the 2 stands for the two fake entries.
 */
const COUNTS = {totalNum: 4, number1: 1, number2: 2, number3: 1};

const openBatch = async (photoList: TaskEntry[] = mixed) => {
  const page = renderVerifyPage({route: 'BatchResult', params: {photoList}, taskID: 'task-9'});
  await settle();
  return page;
};

/** Opens the batch page over the entry page, as the progress page leaves it. */
async function openOverEntry() {
  // A page mounted alone has nothing beneath it, so goBack would have no target. The second of
  // fake time lets the transition finish before the test acts.
  const page = renderVerifyPage({route: 'Entry'});
  await settle();
  act(() => page.navigation.navigate('BatchResult', {photoList: mixed}));
  await advance(1000);
  return page;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Fake time throughout: the page's animations and toasts move on only inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function and not a constant, so that each call reads the events recorded up to then.
 */
const listEvents = () => fakeHost.events(LIST_EVENT).map(e => e.params);

describe('batch result page', () => {
  it('shows the blocks fake, cannot judge, real and reports the counts on entering', async () => {
    await openBatch();
    // The anchored pattern leaves out the header and area ids, which also begin with category-.
    const order = screen
      .getAllByTestId(/^category-(fake|unknown|real)$/)
      .map(el => el.props.testID);
    expect(order).toEqual(['category-fake', 'category-unknown', 'category-real']);
    expect(screen.getAllByTestId(/^tile-fake-/)).toHaveLength(2);
    // Comparing the whole list also proves that enterPage was sent just once and nothing else with
    // it.
    expect(listEvents()).toEqual([{actionType: 'enterPage', ...COUNTS}]);
  });

  it('leaves out the empty categories', async () => {
    await openBatch([
      {status: 0, photoUrl: url(0)},
      {status: 0, photoUrl: url(1)},
    ]);
    expect(screen.getByTestId('category-real')).toBeTruthy();
    expect(screen.queryByTestId('category-fake')).toBeNull();
    expect(screen.queryByTestId('category-unknown')).toBeNull();
  });

  it('a tile this version cannot show asks for an update', async () => {
    await openBatch();
    press('tile-fake-1');
    expect(listEvents()).toContainEqual({actionType: 'clickFalsePhoto', ...COUNTS});
    // The status is checked before a request goes out, so the detail endpoint must stay untouched.
    expect(fakeHost.requests(DETAIL)).toEqual([]);
    expect(screen.getByText('版本过低，具体原因需升级版本查看')).toBeTruthy();
    fireEvent.press(screen.getByText('升级版本'));
    expect(screen.queryByText('验真不通过')).toBeNull();
    expect(fakeHost.commands()).toEqual([
      {type: 'JS_CALL_NATIVE_FUNC', subtype: 'H5_FORCE_UPDATE_APP', content: {callback: ''}},
    ]);
  });

  it('a mask tap only closes the update alert', async () => {
    await openBatch();
    press('tile-fake-1');
    press('alert-mask');
    expect(screen.queryByText('验真不通过')).toBeNull();
    expect(fakeHost.commands()).toEqual([]);
  });

  it('a fake tile loads its report under the loading toast, then opens it', async () => {
    // Holding resolve outside the promise lets the test look at the toast while the request is
    // still pending and answer when it chooses. The ! tells TypeScript that the assignment happens
    // later, inside the handler.
    let answer!: (value: unknown) => void;
    fakeHost.server.answer(DETAIL, () => new Promise(resolve => (answer = resolve)));
    await openBatch();
    press('tile-fake-0');
    await settle();
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(fakeHost.requests(DETAIL).map(r => r.params)).toEqual([
      {taskID: 'task-9', photoUrl: url(1)},
    ]);
    expect(listEvents()).toContainEqual({actionType: 'clickFalsePhoto', ...COUNTS});
    // Awaiting an async act lets the promise callbacks and the renders they cause finish.
    await act(async () =>
      answer({code: 200, data: {status: -6003, PhotoTime: '2026-12-01 10:00'}}),
    );
    await settle();
    expect(screen.getByText('2026-12-01 10:00')).toBeTruthy();
    expect(fakeHost.events('RN_show_page_photo_verification_result')[0].params).toMatchObject({
      from: 'batch',
      ossUrl: url(1),
      errorCode: -6003,
    });
    // The toast may take a moment to go, so its absence is checked only after more fake time.
    await advance(1000);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a report that arrives after the page was left opens nothing', async () => {
    let answer!: (value: unknown) => void;
    fakeHost.server.answer(DETAIL, () => new Promise(resolve => (answer = resolve)));
    const {navigation} = await openOverEntry();
    press('tile-fake-0');
    await settle();
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => navigation.goBack());
    await advance(1000);
    expect(screen.queryByTestId('tile-fake-0')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    // The answer comes after the page has gone. It must neither open a report over Entry nor send
    // the event of the result page.
    await act(async () => answer({code: 200, data: {status: -6003}}));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Entry');
    expect(fakeHost.events('RN_show_page_photo_verification_result')).toEqual([]);
  });

  // Two ways to fail, an answer with a code other than 200 and a handler that throws, must end
  // alike.
  it.each([
    ['another code', () => ({code: 500})],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])('after %s the toast goes and the page stays', async (_name, detail) => {
    // Keeps the expected log out of the test output and lets the test assert that the failure was
    // logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeHost.server.answer(DETAIL, detail);
    await openBatch();
    press('tile-real-0');
    expect(listEvents()).toContainEqual({actionType: 'clickTruePhoto', ...COUNTS});
    await advance(1000);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('result-page')).toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('a cannot-judge tile opens the explanation sheet, which reports through the page', async () => {
    await openBatch();
    press('tile-unknown-0');
    expect(listEvents()).toContainEqual({actionType: 'clickUncertainPhoto', ...COUNTS});
    await settle();
    expect(screen.getByText('照片分辨率过低，不支持验真')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // Here errorCode is the status of the tapped entry, -1, which the sheet adds when it calls the
    // page's report.
    expect(listEvents()).toContainEqual({
      actionType: 'clickErrorPopKnow',
      ...COUNTS,
      errorCode: -1,
    });
    expect(screen.queryByText('照片分辨率过低，不支持验真')).toBeNull();
    // Closing the sheet keeps the user on the page.
    expect(screen.getByTestId('category-unknown')).toBeTruthy();
  });

  it('reports the header contact button while open, and no longer once left', async () => {
    const {navigation} = await openOverEntry();
    act(() => emitReportBatchResult());
    act(() => navigation.goBack());
    await advance(1000);
    expect(screen.queryByTestId('category-fake')).toBeNull();
    // This second emit comes after the page has left, so the list below must still hold only one
    // clickContactUsTop.
    act(() => emitReportBatchResult());
    expect(listEvents().map(e => e.actionType)).toEqual([
      'enterPage',
      'clickContactUsTop',
      'clickBack',
    ]);
  });

  it('the bar and the contact link report through the page', async () => {
    const {state} = await openBatch();
    fireEvent.press(screen.getByText('保存报告'));
    fireEvent.press(screen.getByText('分享给好友'));
    fireEvent.press(screen.getByText('如有疑问，联系我们 ›'));
    expect(state.onShare).toHaveBeenNthCalledWith(1, true, 'local');
    expect(state.onShare).toHaveBeenNthCalledWith(2, true, 'shareWX');
    expect(listEvents().map(e => e.actionType)).toEqual([
      'enterPage',
      'clickSaveToLocal',
      'clickSaveToLocal',
      'clickContactUs',
    ]);
    // With the page's report function passed in, the link must not send this other contact event
    // as well.
    expect(fakeHost.events('RN_click_page_photo_verification_contactus')).toEqual([]);
    expect(fakeHost.commands()).toContainEqual({
      type: 'TOVIEW_LOCAL_PAGE',
      subtype: 'to_contact_us_online',
      content: {onlineFrom: 'APP验真结果页底部'},
    });
  });
});

describe('collapsing a block', () => {
  // Seven photos fill two rows and start a third, so the expected height has three rows and two
  // gaps.
  const seven = Array.from({length: 7}, (_, i) => ({status: 0, photoUrl: url(i)}));
  const heightOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style)?.height;

  it('an expanded block left alone runs no animation', () => {
    render(<CategoryBlock category={{key: 'real', entries: seven}} onPressTile={jest.fn()} />);
    // Timers firing on their own, outside any act(): a running animation would update the
    // block here, which the test setup reports as a failure.
    jest.advanceTimersByTime(500);
    expect(heightOf(screen.getByTestId('category-real-area'))).toBeCloseTo(
      responseSize(101 * 3 + 32 + 12),
    );
  });

  it('animates the page block to nothing and leaves the saved report expanded', async () => {
    const {state} = await openBatch(seven);
    const area = screen.getByTestId('category-real-area');
    const full = responseSize(101 * 3 + 32 + 12);
    expect(heightOf(area)).toBeCloseTo(full);
    fireEvent.press(screen.getByTestId('category-real-header'));
    // 250 ms is past the 200 ms of the animation, so the height has reached its end value.
    act(() => jest.advanceTimersByTime(250));
    expect(heightOf(screen.getByTestId('category-real-area'))).toBe(0);
    expect(state.shareBatchResultViewRef.current).not.toBeNull();
    // The saved report is hidden from accessibility, so the queries ask for hidden elements
    // explicitly in order to find it.
    const saved = within(
      screen.getByTestId('share-batch-result-view', {includeHiddenElements: true}),
    );
    expect(
      heightOf(saved.getByTestId('saved-category-real-area', {includeHiddenElements: true})),
    ).toBeCloseTo(full);
    fireEvent.press(screen.getByTestId('category-real-header'));
    act(() => jest.advanceTimersByTime(250));
    expect(heightOf(screen.getByTestId('category-real-area'))).toBeCloseTo(full);
  });
});
