/*
 * Drives the whole visit record root against a fake host: a test opens it with a record, presses
 * and types as a user would, moves the fake clock, then compares host calls, events and the
 * screen. A day set with `setVisitDay` must be in place before `open`, which reads it. Sheets need
 * 300 ms to slide and the storage answers through promises, so the steps alternate `advance` with
 * an empty `act`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {advance, renderRoot, settle} from '../../simulator/testing';
import {
  actionTypes,
  hostCalls,
  makeDay,
  pageEvents,
  setVisitDay,
  shopNameEvents,
  visitDayJSON,
} from '../__fixtures__/visitRecordHost';
import {VISIT_SHOP_MODULE} from '../host';
import {localDate} from '../model/dates';

beforeEach(() => {
  // The fake clock lets a test stop just before a slide or a hint ends, such as at 290 of 300 ms.
  jest.useFakeTimers();
  // The promise is returned so that Jest waits for it; otherwise a summary history from the test
  // before could still be there when the next one starts.
  return AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const today = () => localDate(new Date());

/** Today: shop 1 with five photos, shop 2 with one, shop 3 with two; shop 2 has no name. */
function useSmallDay() {
  // The shops get the ids `t-s1` to `t-s3` and the day `day-t`. The photo counts 5, 1 and 2 add up
  // to the 8 expected in `photoNum`.
  const day = makeDay('t', today(), 3, i => [5, 1, 2][i]);
  day.shops[1].name = '';
  setVisitDay(0, day);
  return day;
}

/** Opens the root with `recordJSON` (today's record of the fake host when none is given). */
async function open(...given: [recordJSON?: unknown]) {
  // The rest parameter tells `open()` from `open(undefined)`: the first has no arguments and gets
  // today's record, the second has one and really opens the root without a record.
  const view = renderRoot('VisitRecord', {recordJSON: given.length ? given[0] : visitDayJSON(0)});
  await settle();
  return view;
}

function lastEvent() {
  return pageEvents()[pageEvents().length - 1];
}

describe('opening the visit record', () => {
  it('shows the day and sends enterPage with its values', async () => {
    const day = useSmallDay();
    await open();
    expect(screen.getByText(/^\d{2}月\d{2}日\(今天\)$/)).toBeTruthy();
    expect(screen.getByText('第 1 家店：')).toBeTruthy();
    expect(screen.getByText('未识别门头')).toBeTruthy();
    // The whole list is compared, so a second `enterPage` would fail here as well as a wrong
    // value.
    expect(pageEvents()).toEqual([
      {
        actionType: 'enterPage',
        totalNum: 3,
        photoNum: 8,
        startTime: day.visitStartDate,
        endTime: day.visitEndDate,
        isLogin: true,
        visitSummary: '',
        chooseDate: today(),
      },
    ]);
  });

  // Each row fails at a different point: no value, JSON that breaks off, and JSON that parses but
  // is a list instead of a day. None may throw, and all end in the same empty page.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not JSON', '{"id": "day-1", '],
    ['a list', '[]'],
    ['empty', ''],
  ])('shows an empty day when recordJSON is %s', async (_name, recordJSON) => {
    await open(recordJSON);
    expect(within(screen.getByTestId('visit-figure-visits')).getByText('0 家')).toBeTruthy();
    expect(within(screen.getByTestId('visit-figure-photos')).getByText('0 张')).toBeTruthy();
    expect(within(screen.getByTestId('visit-figure-duration')).getByText('-')).toBeTruthy();
    expect(screen.getByText('你还没有拍过访店照片')).toBeTruthy();
    expect(screen.queryByText('以下数据，来自本地照片智能分组')).toBeNull();
    // Login and date are left out of the comparison, as they do not come from the broken record.
    expect(pageEvents()).toEqual([
      expect.objectContaining({
        actionType: 'enterPage',
        totalNum: 0,
        photoNum: 0,
        startTime: 0,
        endTime: 0,
        visitSummary: '',
      }),
    ]);
  });

  // The number 1 and `true` mean logged in, but the text '1' does not, so the answer is not merely
  // tested for being truthy.
  it.each([
    [0, false],
    [1, true],
    [true, true],
    ['1', false],
  ])('reads isLogin %p as %p before each event', async (answer, loggedIn) => {
    fakeHost.answer(VISIT_SHOP_MODULE, 'isLogin', answer);
    await open();
    expect(lastEvent().isLogin).toBe(loggedIn);
    fireEvent.press(screen.getByText('微信分享'));
    // One call for `enterPage` and one for the share: the login is asked for again with each event
    // and not remembered.
    expect(hostCalls('isLogin')).toHaveLength(2);
  });

  // Ids from the host may be missing or repeated, yet every entry must be drawn. The `p#1` row
  // guards against keys made by adding a number to a repeated id: such a key for the second `p`
  // could equal the third photo's real id, and one of the three would be lost.
  it.each<[string, unknown, number[]]>([
    ['photos without ids', {shops: [{id: '1', photos: [{}, {}]}]}, [2]],
    [
      'a repeated photo id, and an id that looks like a made-up key',
      {shops: [{id: '1', photos: [{id: 'p'}, {id: 'p'}, {id: 'p#1'}]}]},
      [3],
    ],
    [
      'a repeated shop id',
      {
        shops: [
          {id: '1', photos: [{id: 'a'}]},
          {id: '1', photos: [{id: 'b'}, {id: 'c'}]},
        ],
      },
      [1, 2],
    ],
  ])('shows every shop and photo of a record with %s', async (_name, record, photosPerShop) => {
    await open(JSON.stringify(record));
    // Two shops with the id '1' share this test id, so the query finds both, and their photo
    // counts come out in record order as [1, 2].
    const shops = screen.getAllByTestId('visit-shop-1');
    expect(shops.map(s => within(s).getAllByRole('button', {name: /^照片/}).length)).toEqual(
      photosPerShop,
    );
    fireEvent.press(within(shops[0]).getAllByRole('button', {name: /^照片/})[0]);
    await advance(300);
    // The counter shows that the previewer got the same photos as the row: '1/3' for the shop with
    // the repeated photo id.
    expect(screen.getByTestId('visit-preview-counter').props.children).toBe(
      `1/${photosPerShop[0]}`,
    );
  });

  it('goes back through the common module and shares the day after its event', async () => {
    await open();
    fireEvent.press(screen.getByText('访店记录'));
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(1);
    // Going back is a host call without an event of its own.
    expect(actionTypes()).toEqual(['enterPage']);

    fireEvent.press(screen.getByText('微信分享'));
    // Calls and events share one log, which is what makes their order testable. The event is
    // reduced to a word and the host call to its arguments, so one comparison covers the order and
    // the shared day's id.
    const order = fakeHost
      .log()
      .filter(
        e =>
          (e.kind === 'event' && e.params.actionType === 'clickShareWechat') ||
          (e.kind === 'host' && e.method === 'shareVisitRecordByWechat'),
      )
      .map(e => (e.kind === 'host' ? e.args : 'event'));
    expect(order).toEqual(['event', ['day-d0']]);
  });

  it('explains the grouping, and "联系客服" calls the host after the alert closed', async () => {
    await open();
    fireEvent.press(screen.getByText('以下数据，来自本地照片智能分组'));
    await advance(300);
    expect(actionTypes()).toEqual(['enterPage', 'clickDataIntroduction']);
    expect(screen.getByText('做好两点，分组更精确')).toBeTruthy();
    fireEvent.press(screen.getByText('联系客服'));
    // The press only starts the alert's closing; the host is called once the 300 ms are over.
    // `[[]]` below means one call without arguments.
    expect(hostCalls('contactService')).toHaveLength(0);
    await advance(300);
    expect(hostCalls('contactService')).toEqual([[]]);
    expect(screen.queryByText('做好两点，分组更精确')).toBeNull();
  });

  it('opens the explanation from the empty day too', async () => {
    await open('');
    fireEvent.press(screen.getByText('你还没有拍过访店照片'));
    await advance(300);
    expect(screen.getByText('我知道了')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await advance(300);
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(hostCalls('contactService')).toHaveLength(0);
  });

  it('joins every shop but the first to the one before on the time line', async () => {
    useSmallDay();
    await open();
    // The first shop has nothing before it to be joined to, so its row must lack the piece that
    // the other two have.
    expect(
      within(screen.getByTestId('visit-shop-t-s1')).queryByTestId('visit-line-piece'),
    ).toBeNull();
    expect(
      within(screen.getByTestId('visit-shop-t-s2')).getByTestId('visit-line-piece'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('visit-shop-t-s3')).getByTestId('visit-line-piece'),
    ).toBeTruthy();
  });

  it('reports a press on an address, then opens the map', async () => {
    useSmallDay();
    await open();
    fireEvent.press(screen.getByText(/^长江路/));
    expect(actionTypes()).toEqual(['enterPage', 'clickLocation']);
    // The root's own handler for an address only reports the press; the map is opened further
    // down, with the shop's id.
    expect(hostCalls('navigateTo')).toEqual([['t-s1']]);
  });
});

describe('the editors', () => {
  it('saves the summary only after the sheet slid away, and keeps it in the history', async () => {
    await open();
    fireEvent.press(screen.getByText('今日总结'));
    await advance(300);
    fireEvent.changeText(screen.getByTestId('visit-summary-field'), '巡店六家');
    fireEvent.press(screen.getByText('完成'));
    // 290 ms and then 10 ms enclose the end of the slide: nothing is saved at 290, and the save is
    // there at 300.
    await advance(290);
    expect(hostCalls('updateVisitSummary')).toEqual([]);
    await advance(10);
    expect(hostCalls('updateVisitSummary')).toEqual([['day-d0', '巡店六家']]);
    expect(lastEvent()).toMatchObject({actionType: 'clickAddSummary', visitSummary: '巡店六家'});
    expect(screen.getByText('巡店六家')).toBeTruthy();
    expect(screen.queryByTestId('visit-summary-sheet')).toBeNull();
    // The history is written through promises, which the fake clock does not move; the empty `act`
    // lets them finish before the store is read.
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('summary_histories'))!)).toEqual(['巡店六家']);
  });

  it('offers the stored history, and an empty summary clears the day without joining it', async () => {
    await AsyncStorage.setItem('summary_histories', JSON.stringify(['昨天的总结', '前天的总结']));
    setVisitDay(0, {...makeDay('t', today(), 1, () => 1), summary: '原来的总结'});
    await open();
    fireEvent.press(screen.getByText('原来的总结'));
    // Lets the stored history arrive in the sheet before its entries are looked up.
    await act(async () => {});
    await advance(300);
    expect(
      screen
        .getAllByTestId('visit-summary-history')
        .map(e => within(e).getByText(/.+/).props.children),
    ).toEqual(['昨天的总结', '前天的总结']);
    fireEvent.press(screen.getByTestId('visit-summary-clear'));
    fireEvent.press(screen.getByText('完成'));
    await advance(300);
    // An empty text is a real save: the host receives '' and the page shows its placeholder again,
    // while the two stored entries stay as they were.
    expect(hostCalls('updateVisitSummary')).toEqual([['day-t', '']]);
    expect(screen.getByText('今日总结')).toBeTruthy();
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('summary_histories'))!)).toEqual([
      '昨天的总结',
      '前天的总结',
    ]);
  });

  it('fills the field from the history and forgets an entry at once', async () => {
    await AsyncStorage.setItem('summary_histories', JSON.stringify(['昨天的总结', '前天的总结']));
    await open();
    fireEvent.press(screen.getByText('今日总结'));
    await act(async () => {});
    await advance(300);
    fireEvent.press(screen.getByText('前天的总结'));
    expect(screen.getByTestId('visit-summary-field').props.value).toBe('前天的总结');
    // The first button belongs to '昨天的总结', the first stored entry. Its removal is written at once
    // and remains although the sheet is then left without saving.
    fireEvent.press(screen.getAllByTestId('visit-summary-history-remove')[0]);
    await act(async () => {});
    expect(screen.queryByText('昨天的总结')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('summary_histories'))!)).toEqual(['前天的总结']);
    fireEvent.press(screen.getByTestId('sheet-back'));
    await advance(300);
    expect(hostCalls('updateVisitSummary')).toEqual([]);
    expect(screen.queryByTestId('visit-summary-sheet')).toBeNull();
  });

  it('adds a summary confirmed before the stored history was read to that history', async () => {
    await AsyncStorage.setItem('summary_histories', JSON.stringify(['旧的总结']));
    // The store's mock answers the sheet's first read only when the test says so.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Does nothing until the held read begins and puts the real function here.
    let answerRead: () => void = () => {};
    getItem.mockImplementationOnce(
      (key: string) =>
        new Promise(resolve => {
          // The one-time replacement is used up by the sheet's read, so this inner call reaches
          // the ordinary mock and returns what is stored.
          answerRead = () => getItem(key).then(resolve);
        }),
    );
    await open();
    fireEvent.press(screen.getByText('今日总结'));
    await advance(300);
    fireEvent.changeText(screen.getByTestId('visit-summary-field'), '新的总结');
    fireEvent.press(screen.getByText('完成'));
    await advance(300);
    expect(hostCalls('updateVisitSummary')).toEqual([['day-d0', '新的总结']]);
    // The read has started by now; the store answers it only after the confirm.
    await act(async () => {});
    // By now the summary is confirmed and the sheet closed, so the history arrives with nobody
    // left to display it, and the new entry still has to be joined to it.
    await act(async () => answerRead());
    const stored = async () => JSON.parse((await AsyncStorage.getItem('summary_histories'))!);
    // The write follows the late read after further promises, hence the waiting. The new summary
    // comes first and the old one must not be overwritten.
    await waitFor(async () => expect(await stored()).toEqual(['新的总结', '旧的总结']));
  });

  it('caps a typed visit count at 999, lets plus go on and saves a whole number', async () => {
    await open();
    fireEvent.press(screen.getByTestId('visit-figure-visits-edit'));
    expect(lastEvent().actionType).toBe('clickEditTotalNum');
    await advance(300);
    const field = screen.getByTestId('visit-number-field');
    fireEvent.changeText(field, '1234');
    // The limit of 999 holds for typing only: '1234' becomes 999, and one press on plus then gives
    // 1000, which is saved unchanged.
    expect(field.props.value).toBe('999');
    fireEvent.press(screen.getByTestId('visit-number-plus'));
    expect(screen.getByTestId('visit-number-field').props.value).toBe('1000');
    fireEvent.press(screen.getByText('完成'));
    await advance(300);
    expect(lastEvent()).toMatchObject({actionType: 'clickSaveTotalNum', totalNum: 1000});
    expect(hostCalls('updateVisitShopNumber')).toEqual([['day-d0', 1000]]);
    expect(within(screen.getByTestId('visit-figure-visits')).getByText('1000 家')).toBeTruthy();
  });

  it('never takes the visit count below 0 and sends nothing on cancel', async () => {
    await open('');
    fireEvent.press(screen.getByTestId('visit-figure-visits-edit'));
    await advance(300);
    fireEvent.press(screen.getByTestId('visit-number-minus'));
    fireEvent.changeText(screen.getByTestId('visit-number-field'), '-');
    // The empty day starts at 0, so minus has nowhere to go, and a lone '-' is read as 0 instead
    // of leaving the field without a number.
    expect(screen.getByTestId('visit-number-field').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('visit-number-sheet-backdrop'));
    await advance(300);
    expect(screen.queryByTestId('visit-number-sheet')).toBeNull();
    expect(hostCalls('updateVisitShopNumber')).toEqual([]);
    expect(actionTypes()).toEqual(['enterPage', 'clickEditTotalNum']);
  });

  it('renames a shop once, however the sheet is closed after the first confirm', async () => {
    useSmallDay();
    await open();
    fireEvent.press(screen.getByText('未识别门头'));
    expect(lastEvent().actionType).toBe('clickEditShopName');
    await advance(300);
    expect(screen.getByText('拍摄门头照，可自动识别店名')).toBeTruthy();
    const field = screen.getByTestId('visit-name-field');
    fireEvent.changeText(field, '老王\u{1f600}');
    // The emoji makes the field refuse the whole input: it keeps its former empty value and does
    // not retain '老王'.
    expect(screen.getByTestId('visit-name-field').props.value).toBe('');
    fireEvent.changeText(field, '老王烟酒');
    fireEvent.press(screen.getByText('完成'));
    // The closing takes the focus away, and the user taps again while it slides.
    fireEvent(screen.getByTestId('visit-name-field'), 'blur');
    fireEvent.press(screen.getByText('取消'));
    // With the blur and the cancel above, this is the third attempt to close a sheet already
    // confirmed. Just one host call and one `clickConfirm` may result.
    fireEvent(screen.getByTestId('visit-name-field'), 'submitEditing');
    await advance(300);
    expect(hostCalls('updateShopName')).toEqual([['t-s2', '老王烟酒']]);
    // `pageOrder` is the shop's place counted from 1, as text. `showTip` appears because this shop
    // has no name; the named shop in the next test sends none.
    expect(shopNameEvents()).toEqual([
      {actionType: 'shopPop', pageOrder: '2'},
      {actionType: 'showTip', pageOrder: '2'},
      {actionType: 'clickConfirm', content: '老王烟酒', pageOrder: '2'},
    ]);
    expect(screen.getByText('老王烟酒')).toBeTruthy();
    expect(screen.queryByText('未识别门头')).toBeNull();
  });

  it('cancels a rename without saving when the blur follows the cancel', async () => {
    useSmallDay();
    await open();
    fireEvent.press(screen.getByText(/^t-s1|好邻居便利店$/));
    await advance(300);
    expect(screen.queryByText('拍摄门头照，可自动识别店名')).toBeNull();
    fireEvent.changeText(screen.getByTestId('visit-name-field'), '改了一半');
    fireEvent.press(screen.getByTestId('visit-name-sheet-backdrop'));
    // A blur by itself confirms, as the next test shows, so the cancel has to be remembered while
    // the sheet slides away, or the half-typed name would be saved.
    fireEvent(screen.getByTestId('visit-name-field'), 'blur');
    await advance(300);
    expect(hostCalls('updateShopName')).toEqual([]);
    expect(shopNameEvents()).toEqual([
      {actionType: 'shopPop', pageOrder: '1'},
      {actionType: 'onClickCancel', content: '改了一半', pageOrder: '1'},
    ]);
  });

  it('confirms a rename when the field loses the focus by itself', async () => {
    useSmallDay();
    await open();
    fireEvent.press(screen.getByText('好邻居便利店'));
    await advance(300);
    fireEvent.changeText(screen.getByTestId('visit-name-field'), '');
    fireEvent(screen.getByTestId('visit-name-field'), 'blur');
    await advance(300);
    expect(hostCalls('updateShopName')).toEqual([['t-s1', '']]);
    // Two, because shop 1 has just lost its name and shop 2 never had one.
    expect(screen.getAllByText('未识别门头')).toHaveLength(2);
  });

  it('hides the name hint after 1.5 s', async () => {
    useSmallDay();
    await open();
    fireEvent.press(screen.getByText('未识别门头'));
    // The 1.5 s count from the opening press and include the slide: the hint is still there at
    // 1490 ms and gone at 1500.
    await advance(1490);
    expect(screen.getByText('拍摄门头照，可自动识别店名')).toBeTruthy();
    await advance(10);
    expect(screen.queryByText('拍摄门头照，可自动识别店名')).toBeNull();
  });
});
