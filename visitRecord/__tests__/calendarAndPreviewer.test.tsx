/*
 * Renders the visit record page against a fake host and checks what is shown, what the host is
 * asked and which events are reported while days are chosen, photos previewed and deleted, and
 * thumbnails scrolled. A test first places its days with `setVisitDay`, whose number counts days
 * back from today, and sets any special host answers; only then does `open` render the page from
 * today's record as JSON. The clock is fake, so sheets finish opening and closing only when
 * `settle` moves it on. The helpers look elements up afresh at each call, so they follow the page
 * as it changes.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {renderRoot} from '../../simulator/testing/renderRoot';
import {
  actionTypes,
  hostCalls,
  makeDay,
  pageEvents,
  setVisitDay,
  visitDayJSON,
} from '../__fixtures__/visitRecordHost';
import {VISIT_SHOP_MODULE} from '../host';
import {addDays, localDate} from '../model/dates';

// The fake timers replace `Date` as well, which is what lets `jest.setSystemTime` decide what
// `today()` returns.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a constant, because the clock is set in `beforeEach`, after the module
 * has loaded.
 */
const today = () => localDate(new Date());

/**
 * The default record is built at each call, so it includes a day the test has set just before.
 */
function open(recordJSON: unknown = visitDayJSON(0)) {
  const view = renderRoot('VisitRecord', {recordJSON});
  // Advancing by 0 runs what is already due without letting any animation time pass.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

/**
 * The default of 300 ms is the time a sheet needs to close; the first calendar test splits it into
 * 290 and 10 to show that the day loads only at its end.
 */
function settle(ms = 300) {
  act(() => jest.advanceTimersByTime(ms));
}

function lastEvent() {
  return pageEvents()[pageEvents().length - 1];
}

/**
 * `getByTestId` throws when the grid has no such day, so a test must page to the right month
 * before pressing one of its days.
 */
const day = (date: string) => screen.getByTestId(`visit-calendar-month.day_${date}`);

function openCalendar() {
  fireEvent.press(screen.getByTestId('visit-date-bar'));
  settle();
}

describe('choosing a day', () => {
  // A fixed clock keeps every chosen day inside the month the calendar opens on.
  beforeEach(() => {
    // Three days back from 20 March is 17 March, still in the month shown; near the start of a
    // month the same step would leave the grid.
    jest.setSystemTime(new Date(2026, 2, 20, 10, 0));
    fakeHost.reset();
  });

  it('asks for the counts once, loads the chosen day after the sheet closed and reports it', () => {
    const chosen = addDays(today(), -3);
    setVisitDay(
      3,
      makeDay('c', chosen, 2, () => 2),
    );
    open();
    openCalendar();
    expect(actionTypes()).toEqual(['enterPage', 'clickChooseDate']);
    expect(hostCalls('queryLatest30DaysData')).toHaveLength(1);

    fireEvent.press(day(chosen));
    settle(290);
    // At 290 ms the sheet is still closing, so the host must not have been asked yet.
    expect(hostCalls('changeDate')).toEqual([]);
    settle(10);
    // '2026-03-17' splits into 2026, 3 and 17; `Date.UTC` counts months from 0, hence `m - 1`.
    const [y, m, d] = chosen.split('-').map(Number);
    expect(hostCalls('changeDate')).toEqual([[Date.UTC(y, m - 1, d)]]);
    expect(screen.queryByTestId('visit-calendar')).toBeNull();
    expect(screen.getByText(`${chosen.slice(5, 7)}月${chosen.slice(8)}日`)).toBeTruthy();
    // The event carries the figures of the day just loaded, 2 shops with 2 photos each, so it has
    // to be sent after the load.
    expect(lastEvent()).toMatchObject({
      actionType: 'clickDate',
      totalNum: 2,
      photoNum: 4,
      chooseDate: chosen,
    });
    expect(screen.getAllByText(/^第 \d 家店：$/)).toHaveLength(2);
    // Loading another day must not ask for the counts a second time.
    expect(hostCalls('queryLatest30DaysData')).toHaveLength(1);
  });

  it('names months and days in Chinese, weeks from Monday, opening on the chosen month', () => {
    open();
    openCalendar();
    // Queries can be set to pass over elements hidden from accessibility; this option finds the
    // calendar's header either way.
    const hidden = {includeHiddenElements: true};
    expect(screen.getByText('2026年03月', hidden)).toBeTruthy();
    // The texts come back in tree order, so comparing the whole list also fixes Monday as the
    // first column.
    const heads = within(screen.getByTestId('visit-calendar-month.header.dayNames', hidden))
      .getAllByText(/.+/, hidden)
      .map(t => t.props.children);
    expect(heads).toEqual(['一', '二', '三', '四', '五', '六', '日']);
  });

  it('offers only the window days with photos', () => {
    open();
    openCalendar();
    // The fake host has photos today, 1, 3, 8, 17 and 30 days back.
    fireEvent.press(day('2026-03-18'));
    // 21 March is tomorrow, and 18 March, two days back, has no photos; neither press may load
    // anything.
    fireEvent.press(day('2026-03-21'));
    fireEvent.press(
      screen.getByTestId('visit-calendar-month.header.leftArrow', {includeHiddenElements: true}),
    );
    expect(screen.getByText('2026年02月', {includeHiddenElements: true})).toBeTruthy();
    // 17 February is 31 days before 20 March, one day outside the window. 19 February is 29 days
    // back, inside it but without photos.
    fireEvent.press(day('2026-02-17'));
    fireEvent.press(day('2026-02-19'));
    settle();
    expect(screen.getByTestId('visit-calendar')).toBeTruthy();
    expect(hostCalls('changeDate')).toEqual([]);
    // 18 February is exactly 30 days back: the oldest day of the window, and one with photos.
    fireEvent.press(day('2026-02-18'));
    settle();
    expect(hostCalls('changeDate')).toEqual([[Date.UTC(2026, 1, 18)]]);
  });

  it('sends clickChooseDate again when dismissed, and changes nothing else', () => {
    open();
    openCalendar();
    fireEvent.press(screen.getByTestId('visit-calendar-backdrop'));
    settle();
    expect(screen.queryByTestId('visit-calendar')).toBeNull();
    // Opening and dismissing report the same action type, so only the count of two shows that the
    // dismissal was sent.
    expect(actionTypes()).toEqual(['enterPage', 'clickChooseDate', 'clickChooseDate']);
    expect(hostCalls('changeDate')).toEqual([]);
    expect(screen.getByText(/\(今天\)$/)).toBeTruthy();
  });

  it('keeps the shown day when the host has no record for the chosen one', () => {
    fakeHost.answer(VISIT_SHOP_MODULE, 'changeDate', '');
    open();
    openCalendar();
    fireEvent.press(day(addDays(today(), -1)));
    settle();
    expect(screen.queryByTestId('visit-calendar')).toBeNull();
    expect(screen.getByText(/\(今天\)$/)).toBeTruthy();
    // `clickDate` is reported even though the load brought no new day.
    expect(lastEvent()).toMatchObject({actionType: 'clickDate', totalNum: 6});
  });

  describe('with the clock in January', () => {
    // Runs after the outer `beforeEach`, so its date replaces 20 March for this group.
    beforeEach(() => jest.setSystemTime(new Date(2026, 0, 10, 12, 0)));

    /**
     * Reads every date in local time as a phone eight hours west of UTC would: there the
     * calendar's 00:00 UTC of a day is the evening of the day before.
     */
    function pretendWestOfUTC() {
      // Moves the moment back 8 hours for the UTC getters to read, so the result doesn't depend on
      // the machine's own zone. 00:00 UTC on 21 December becomes 16:00 on the 20th, and `getDate`
      // answers 20.
      const shifted = (d: Date) => new Date(d.getTime() - 8 * 3600 * 1000);
      // Only these three getters are replaced; anything else that reads local time still follows
      // the machine's zone. The UTC getters used inside stay real, so the mocks can't call
      // themselves.
      const spies = [
        jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
          return shifted(this).getUTCFullYear();
        }),
        jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
          return shifted(this).getUTCMonth();
        }),
        jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
          return shifted(this).getUTCDate();
        }),
      ];
      // The caller must run the returned function, as the spies sit on the shared
      // `Date.prototype`.
      return () => spies.forEach(s => s.mockRestore());
    }

    it('shows a day of the year before with its year, as the date it is', () => {
      setVisitDay(
        0,
        makeDay('jan', '2026-01-10', 1, () => 1),
      );
      // 20 days back from 10 January: ten reach 31 December, ten more reach 21 December.
      setVisitDay(
        20,
        makeDay('dec', '2025-12-21', 1, () => 2),
      );
      open();
      expect(screen.getByText('01月10日(今天)')).toBeTruthy();
      openCalendar();
      fireEvent.press(
        screen.getByTestId('visit-calendar-month.header.leftArrow', {includeHiddenElements: true}),
      );
      fireEvent.press(day('2025-12-21'));
      // The day is loaded and shown once the sheet has closed.
      const restore = pretendWestOfUTC();
      try {
        settle();
        // The timestamp must come from the date's own year, month and day; passing it through
        // local time would give 20 December under the shifted getters.
        expect(hostCalls('changeDate')).toEqual([[Date.UTC(2025, 11, 21)]]);
        expect(screen.getByText('2025年12月21日')).toBeTruthy();
      } finally {
        // Runs even when an expectation throws; otherwise the shifted dates would leak into the
        // tests that follow.
        restore();
      }
      expect(lastEvent()).toMatchObject({
        actionType: 'clickDate',
        chooseDate: '2025-12-21',
        photoNum: 2,
      });
    });
  });
});

/** Today: shop 1 with five photos, shop 2 with one, shop 3 with two. */
function useSmallDay() {
  // 5 + 1 + 2 makes 8 photos, the number from which the totals after a deletion are worked out.
  // The prefix 't' gives ids such as `t-s1` and `t-s1-p5`.
  setVisitDay(
    0,
    makeDay('t', today(), 3, i => [5, 1, 2][i]),
  );
}

/**
 * `position` counts from 0 within the one shop, so position 2 opens on '3/5'.
 */
function openPreview(shopID: string, position: number) {
  fireEvent.press(
    within(screen.getByTestId(`visit-shop-${shopID}`)).getAllByRole('button', {name: /^照片/})[
      position
    ],
  );
}

const counter = () => screen.getByTestId('visit-preview-counter').props.children;

/**
 * `page` counts from 0 too: page 4 is an offset of four window widths and shows '5/5'. The content
 * width is fixed at five pages, which fits shop 1 of the small day.
 */
function swipeTo(page: number) {
  const {width, height} = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('visit-preview-pager'), {
    nativeEvent: {
      contentOffset: {x: page * width, y: 0},
      contentSize: {width: width * 5, height},
      layoutMeasurement: {width, height},
    },
  });
}

/**
 * Works only with the previewer open. The first `settle` lets the confirmation appear before its
 * button is looked up by text, the second lets the deletion finish.
 */
function deleteShown() {
  fireEvent.press(screen.getByTestId('visit-preview-delete'));
  settle();
  fireEvent.press(screen.getByText('删除'));
  settle();
}

describe('the photo previewer', () => {
  it('opens on the pressed photo and asks for its preview', () => {
    useSmallDay();
    open();
    openPreview('t-s1', 2);
    expect(lastEvent().actionType).toBe('clickPhotoDetail');
    expect(counter()).toBe('3/5');
    // Only the page on screen is built, so only its preview is asked for.
    expect(hostCalls('getPreviewImage')).toEqual([
      ['/storage/emulated/0/DCIM/Lanqi/t_s1_p3.jpg', 4000, 3000],
    ]);
    swipeTo(4);
    expect(counter()).toBe('5/5');
  });

  it('closes on a tap on the page', () => {
    useSmallDay();
    open();
    openPreview('t-s1', 0);
    fireEvent.press(screen.getByTestId('visit-preview-page-t-s1-p1'));
    // Checked without moving the clock: the previewer goes at once, unlike the calendar sheet.
    expect(screen.queryByTestId('visit-previewer')).toBeNull();
  });

  it('deletes nothing when the confirmation is cancelled', () => {
    useSmallDay();
    open();
    openPreview('t-s1', 1);
    fireEvent.press(screen.getByTestId('visit-preview-delete'));
    settle();
    expect(screen.getByText('确定删除这张照片吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(actionTypes().slice(-2)).toEqual(['clickDeletePhoto', 'clickDeletePhotoCancel']);
    expect(hostCalls('deletePhoto')).toEqual([]);
    // Still on the second of five photos: cancelling changes neither the page nor the count.
    expect(counter()).toBe('2/5');
  });

  it('keeps the counter inside the photos left after deleting the last page, and deletes again', () => {
    useSmallDay();
    open();
    openPreview('t-s1', 4);
    deleteShown();
    expect(hostCalls('deletePhoto')).toEqual([['day-t', 't-s1', 't-s1-p5']]);
    expect(lastEvent()).toMatchObject({
      actionType: 'clickDeletePhotoConfirm',
      photoNum: 7,
      totalNum: 3,
    });
    // The page index was 4, but four photos leave 3 as the last index, so it must drop back; a
    // stale index would show '5/4'.
    expect(counter()).toBe('4/4');
    deleteShown();
    // The second deletion shows that the page really moved to p4, and not just the counter's text.
    expect(hostCalls('deletePhoto')[1]).toEqual(['day-t', 't-s1', 't-s1-p4']);
    expect(counter()).toBe('3/3');
    expect(
      within(screen.getByTestId('visit-shop-t-s1')).getAllByRole('button', {name: /^照片/}),
    ).toHaveLength(3);
    // The page's own total follows as well: 8 photos less the 2 deleted.
    expect(within(screen.getByTestId('visit-figure-photos')).getByText('6 张')).toBeTruthy();
  });

  it('takes a middle shop away with its last photo and moves the later shops up', () => {
    useSmallDay();
    open();
    openPreview('t-s2', 0);
    deleteShown();
    expect(screen.queryByTestId('visit-previewer')).toBeNull();
    expect(screen.queryByTestId('visit-shop-t-s2')).toBeNull();
    // Shop 3 keeps its id and only its number changes, so ids must not be derived from the place
    // in the list.
    expect(within(screen.getByTestId('visit-shop-t-s3')).getByText('第 2 家店：')).toBeTruthy();
    expect(within(screen.getByTestId('visit-figure-visits')).getByText('2 家')).toBeTruthy();
    // Two shops remain, with 5 + 2 photos.
    expect(lastEvent()).toMatchObject({
      actionType: 'clickDeletePhotoConfirm',
      totalNum: 2,
      photoNum: 7,
    });
  });

  it('shows the empty day after its last photo went', () => {
    setVisitDay(
      0,
      makeDay('one', today(), 1, () => 1),
    );
    open();
    openPreview('one-s1', 0);
    deleteShown();
    expect(screen.queryByTestId('visit-previewer')).toBeNull();
    expect(screen.getByText('你还没有拍过访店照片')).toBeTruthy();
    expect(within(screen.getByTestId('visit-figure-visits')).getByText('0 家')).toBeTruthy();
  });
});

describe('thumbnails', () => {
  function scrollList(y: number) {
    fireEvent.scroll(screen.getByTestId('visit-record-list'), {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 375, height: 20000},
        layoutMeasurement: {width: 375, height: 667},
      },
    });
    // Gives the list time to build and drop rows for the new offset before the next scroll.
    settle(100);
  }

  it('are asked for only near the screen, and dropped when their rows are far away', () => {
    setVisitDay(
      0,
      makeDay('busy', today(), 50, () => 9),
    );
    open();
    // No native layout runs in the test, so the list is told its height by hand.
    fireEvent(screen.getByTestId('visit-record-list'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 667}},
    });
    settle(100);
    // A row of nine photos is 320 high: the first screen shows about two rows.
    expect(hostCalls('getCoverImage').length).toBeLessThanOrEqual(27);
    // Without this lower bound the test would also pass if no thumbnail were ever asked for.
    expect(hostCalls('getCoverImage').length).toBeGreaterThan(0);
    // 50 rows of 320 make 16000. Steps of 600 are shorter than the 667 high screen, so no row is
    // jumped over.
    for (let y = 0; y <= 16000; y += 600) {
      scrollList(y);
    }
    // The way back ends at 400 (16000 less 26 steps of 600), near enough to the top for shop 1 to
    // be built.
    for (let y = 16000; y >= 0; y -= 600) {
      scrollList(y);
    }
    // At most three rows of nine may remain mounted after the whole trip, out of 450 photos.
    expect(screen.getAllByTestId('visit-thumbnail').length).toBeLessThanOrEqual(27);
    expect(screen.getByText('第 1 家店：')).toBeTruthy();
    expect(screen.queryByText('第 50 家店：')).toBeNull();
  });

  it('show the picture the host gives, and nothing when the host has none', () => {
    useSmallDay();
    // Only each shop's first photo gets a picture, so the eight photos yield three images; the
    // others must render no image at all rather than an empty one.
    fakeHost.answer(VISIT_SHOP_MODULE, 'getCoverImage', (path: string) =>
      path.endsWith('p1.jpg') ? 'QUJD' : '',
    );
    open();
    const images = screen.getAllByTestId('visit-thumbnail');
    expect(images.map(i => i.props.source)).toEqual([
      {uri: 'data:image/jpg;base64,QUJD'},
      {uri: 'data:image/jpg;base64,QUJD'},
      {uri: 'data:image/jpg;base64,QUJD'},
    ]);
  });
});

describe('without the host module', () => {
  it('opens, reads isLogin as false, and skips every call with a debug line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Removed before the page opens, so that even the calls made on opening meet the missing
    // module.
    fakeHost.remove(VISIT_SHOP_MODULE);
    useSmallDay();
    open(visitDayJSON(0));
    // The shops still count 3 because the record comes in through the page's props, not through
    // the module.
    expect(lastEvent()).toMatchObject({actionType: 'enterPage', isLogin: false, totalNum: 3});
    expect(screen.queryAllByTestId('visit-thumbnail')).toEqual([]);
    fireEvent.press(screen.getByText('微信分享'));
    openCalendar();
    expect(screen.getByTestId('visit-calendar')).toBeTruthy();
    fireEvent.press(day(today()));
    settle();
    // With no counts from the host no day can be chosen, not even today, so the press leaves the
    // calendar open.
    expect(screen.getByTestId('visit-calendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visit-calendar-backdrop'));
    settle();
    openPreview('t-s2', 0);
    deleteShown();
    // The shop goes from the page although the host's `deletePhoto` was skipped.
    expect(screen.queryByTestId('visit-shop-t-s2')).toBeNull();
    const lines = log.mock.calls.map(c => String(c[0]));
    for (const method of [
      'isLogin',
      'getCoverImage',
      'shareVisitRecordByWechat',
      'queryLatest30DaysData',
      'getPreviewImage',
      'deletePhoto',
    ]) {
      // `toContain` on a list wants an equal element, so the debug line must match word for word.
      expect(lines).toContain(`[host] RNVisitShopBridgeModule.${method} skipped: module missing`);
    }
    log.mockRestore();
  });
});
