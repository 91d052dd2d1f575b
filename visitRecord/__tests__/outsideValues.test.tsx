/**
 * What the host hands the visit record, well formed but for one field, at every depth: the page
 * shows that field's fallback and everything else as it came, never the error view.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {advance, renderRoot, settle} from '../../simulator/testing';
import {hostCalls, makeDay, pageEvents, setVisitDay} from '../__fixtures__/visitRecordHost';
import {VISIT_SHOP_MODULE, changeDate, queryLatest30DaysData} from '../host';
import {addDays, localDate} from '../model/dates';
import {STORED_VALUES} from '../summaryHistoryStore';
import {decodeOr} from '../../host/shape';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, so that the date is read while a test runs. The records and the calendar's day IDs
 * both derive from it and have to agree.
 */
const today = () => localDate(new Date());

/** Today with two shops of two photos each, as plain data to break one field of. */
function goodDay(): Record<string, any> {
  // The round trip through JSON makes a deep copy, so a test can damage any level of it without
  // touching the object `makeDay` returned.
  return JSON.parse(JSON.stringify(makeDay('w', today(), 2, () => 2)));
}

async function open(record: unknown) {
  // The record travels as JSON text, so a field set to undefined would be missing rather than
  // wrong; the rows therefore use values that JSON can carry.
  renderRoot('VisitRecord', {recordJSON: JSON.stringify(record)});
  await settle();
}

/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, so 0 is a valid answer.
 * The shop itself must be there, since `getByTestId` throws without it.
 */
function photosOfShop(shopID: string): number {
  return within(screen.getByTestId(`visit-shop-${shopID}`)).queryAllByRole('button', {
    name: /^照片/,
  }).length;
}

/**
 * The lookup is itself the check: `getByText` throws when this figure does not show the text.
 */
function figure(testID: string, shown: string) {
  return within(screen.getByTestId(testID)).getByText(shown);
}

describe('a day record with one wrong field', () => {
  // Each row names the case, damages one good record in place and then checks the screen. What the
  // damaging function returns is ignored, so a bare assignment or `push` will do.
  it.each<[string, (day: Record<string, any>) => void, () => void]>([
    [
      'a shop whose photos is 0 shows the shop without photos',
      day => (day.shops[0].photos = 0),
      () => {
        expect(photosOfShop('w-s1')).toBe(0);
        // The neighbouring shop is counted too, to show that the damage stays within one shop.
        expect(photosOfShop('w-s2')).toBe(2);
      },
    ],
    [
      'a shop whose photos is a record',
      day => (day.shops[1].photos = {id: 'p'}),
      () => expect(photosOfShop('w-s2')).toBe(0),
    ],
    [
      'a photo that is null or a list is left out',
      day => (day.shops[0].photos = [null, day.shops[0].photos[0], []]),
      () => expect(photosOfShop('w-s1')).toBe(1),
    ],
    [
      'a shop that is a list, text or null is left out',
      day => day.shops.push([], 'shop', null),
      () => expect(screen.getAllByText(/^第 \d+ 家店：$/)).toHaveLength(2),
    ],
    [
      'shops that is a record shows the empty day',
      day => (day.shops = {0: day.shops[0]}),
      () => expect(screen.getByText('你还没有拍过访店照片')).toBeTruthy(),
    ],
    [
      'a shop name that is a record shows as not recognised',
      day => (day.shops[0].name = {text: '店'}),
      () =>
        expect(within(screen.getByTestId('visit-shop-w-s1')).getByText('未识别门头')).toBeTruthy(),
    ],
    [
      'a shop index of null shows 0',
      day => (day.shops[1].index = null),
      () =>
        expect(within(screen.getByTestId('visit-shop-w-s2')).getByText('第 0 家店：')).toBeTruthy(),
    ],
    [
      'a visit count that is a list shows 0',
      day => (day.shopNumber = [3]),
      () => expect(figure('visit-figure-visits', '0 家')).toBeTruthy(),
    ],
    [
      'a duration that is a record shows "-"',
      day => (day.visitDuration = {from: '08:30'}),
      () => expect(figure('visit-figure-duration', '-')).toBeTruthy(),
    ],
    [
      'a summary that is a list shows the empty summary',
      day => (day.summary = ['总结']),
      () => expect(screen.getByTestId('visit-summary-add')).toBeTruthy(),
    ],
    [
      'a photo time that is a number shows that number',
      day => (day.shops[0].photos[0].time = 930),
      () => expect(screen.getByText('930')).toBeTruthy(),
    ],
  ])('%s', async (_name, breakIt, expectShown) => {
    const day = goodDay();
    breakIt(day);
    await open(day);
    // Checked before the row's own expectation, so a page that fell back to the error view is
    // reported as such and not as a missing text.
    expect(screen.queryByText('页面出错了')).toBeNull();
    expectShown();
  });

  it('hands a photo with an unreadable size to the previewer as 0 by 0', async () => {
    const day = goodDay();
    // Two kinds of wrong value, a record and a text, lead to the same 0, while the path beside
    // them must arrive unchanged.
    day.shops[0].photos[0].width = {};
    day.shops[0].photos[0].height = 'tall';
    await open(day);
    fireEvent.press(
      within(screen.getByTestId('visit-shop-w-s1')).getAllByRole('button', {name: /^照片/})[0],
    );
    await advance(300);
    expect(hostCalls('getPreviewImage')[0]).toEqual([day.shops[0].photos[0].path, 0, 0]);
  });

  it('sends enterPage with 0 for start and end times that are not numbers', async () => {
    const day = goodDay();
    day.visitStartDate = 'morning';
    day.visitEndDate = null;
    await open(day);
    // `reportVisitRecord` sends the day's start and end dates as `startTime` and `endTime`. The
    // count of 2 shows that the rest of the record was still read.
    expect(pageEvents()[0]).toMatchObject({startTime: 0, endTime: 0, totalNum: 2});
  });
});

describe('the host answers', () => {
  // Entries are judged one by one: the text "1" becomes the number 1, while null, "x" and `[2]`
  // are left out without losing their neighbours. An answer that is no record at all gives an
  // empty one, and a record that was never turned into text is taken as it is.
  it.each<[string, unknown, Record<string, number>]>([
    ['good counts', '{"2026-02-20":2,"2026-02-19":"1"}', {'2026-02-20': 2, '2026-02-19': 1}],
    ['odd values are left out', '{"a":null,"b":"x","c":1,"d":[2]}', {c: 1}],
    ['not JSON', '{', {}],
    ['a list', '[1]', {}],
    ['empty text', '', {}],
    ['nothing', undefined, {}],
    ['the record itself', {'2026-02-20': 3}, {'2026-02-20': 3}],
  ])('reads the day counts: %s', (_name, answer, counts) => {
    fakeHost.answer(VISIT_SHOP_MODULE, 'queryLatest30DaysData', answer);
    expect(queryLatest30DaysData()).toEqual(counts);
  });

  it.each<[string, unknown]>([
    ['empty text', ''],
    ['not JSON', '{"id":'],
    ['a JSON list', '[]'],
    ['a number', 7],
  ])('gives no day for a changeDate answer that is %s', (_name, answer) => {
    fakeHost.answer(VISIT_SHOP_MODULE, 'changeDate', answer);
    // Undefined rather than an empty day: an unreadable answer stays distinct from a day that
    // merely has no shops, which the page does show.
    expect(changeDate(0)).toBeUndefined();
  });

  // The page does not wait for the answer, so a promise counts as no day at all, even one that
  // later resolves to a well-formed day. That day has no shops, so showing it would remove both
  // shop headings checked below.
  it.each<[string, () => Promise<unknown>]>([
    ['never settles', () => new Promise(() => {})],
    ['resolves later', () => Promise.resolve(JSON.stringify({id: 'day-late', shops: []}))],
  ])(
    'keeps the shown day when changeDate answers with a promise that %s',
    async (_name, answer) => {
      // Yesterday gets its visit before the page opens, because the calendar ignores a press on a
      // day that the host's counts do not allow.
      setVisitDay(
        1,
        makeDay('y', addDays(today(), -1), 1, () => 1),
      );
      await open(goodDay());
      // Replaced only after the page has opened, so the odd answer meets nothing but the choice of
      // a day.
      fakeHost.answer(VISIT_SHOP_MODULE, 'changeDate', answer);
      fireEvent.press(screen.getByTestId('visit-date-bar'));
      await advance(300);
      fireEvent.press(screen.getByTestId(`visit-calendar-month.day_${addDays(today(), -1)}`));
      await advance(300);
      expect(screen.queryByText('页面出错了')).toBeNull();
      expect(screen.getAllByText(/^第 \d+ 家店：$/)).toHaveLength(2);
      // The choice is still reported, with the figures of the day that stayed on screen.
      expect(pageEvents().at(-1)).toMatchObject({actionType: 'clickDate', totalNum: 2});
    },
  );

  it('loads a chosen day whose shops cannot be read as a day without shops', async () => {
    setVisitDay(
      1,
      makeDay('y', addDays(today(), -1), 1, () => 1),
    );
    await open(goodDay());
    const yesterday = goodDay();
    yesterday.id = 'day-y';
    // Only the list of shops is unreadable here, so the day still counts as loaded and its empty
    // view replaces today's two shops.
    yesterday.shops = 'none';
    fakeHost.answer(VISIT_SHOP_MODULE, 'changeDate', JSON.stringify(yesterday));
    fireEvent.press(screen.getByTestId('visit-date-bar'));
    await advance(300);
    fireEvent.press(screen.getByTestId(`visit-calendar-month.day_${addDays(today(), -1)}`));
    await advance(300);
    expect(screen.getByText('你还没有拍过访店照片')).toBeTruthy();
    // `totalNum` comes from the day's own visit count, not from the length of its shop list: the
    // copied record still says 2 although no shop can be shown.
    expect(pageEvents().at(-1)).toMatchObject({actionType: 'clickDate', totalNum: 2});
  });
});

describe('the stored values', () => {
  // The fallback handed to `decodeOr` is `['?']`, yet no row expects it: even nothing stored or a
  // record reads as an empty list. Entries that are not text and repeats are dropped, as in the
  // last row.
  it.each<[string, string | undefined, string[]]>([
    ['a list of texts', '["甲","乙"]', ['甲', '乙']],
    ['nothing stored', undefined, []],
    ['a record', '{"0":"甲"}', []],
    ['entries of other kinds', '["甲",[],{"t":"乙"},7,"甲"]', ['甲']],
  ])('read the summary history from %s', (_name, stored, history) => {
    expect(decodeOr(STORED_VALUES.summary_histories, stored, ['?'], 'test')).toEqual(history);
  });
});
