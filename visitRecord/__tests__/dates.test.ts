/*
 * Pins down the page's date arithmetic: the date bar's text, the timestamps sent to the host, and
 * which days the calendar marks and offers. Days travel as zero-padded year-month-day text, and
 * today is passed in as an argument, so these tests need neither a fake clock nor a rendered page.
 */
import {canChoose, dayMarks, windowDates} from '../model/calendarDays';
import {addDays, dateBarText, dayTimestamp, localDate, parseDate} from '../model/dates';

describe('the date bar', () => {
  // The year appears only when it differs from today's, so 30 December gets it three days later,
  // on 2 January. '2026-2-3' lacks its zeros and gives no text.
  it.each([
    ['today', '2026-02-20', '2026-02-20', '02月20日(今天)'],
    ['another day of this year', '2026-01-05', '2026-02-20', '01月05日'],
    ['a day of an earlier year', '2025-12-30', '2026-01-02', '2025年12月30日'],
    ['the first of January, today', '2026-01-01', '2026-01-01', '01月01日(今天)'],
    ['an unreadable date', '2026-2-3', '2026-02-20', ''],
  ])('%s', (_name, chosen, today, text) => {
    expect(dateBarText(chosen, today)).toBe(text);
  });
});

describe('day timestamps for the host', () => {
  // `Date.UTC` counts months from 0, so 1 is February. The 1970 row yields 0, a valid timestamp
  // that a truthiness check would wrongly refuse.
  it.each([
    ['2026-02-20', Date.UTC(2026, 1, 20)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['1970-01-01', 0],
  ])('%s is 00:00 UTC of that date', (date, ms) => {
    expect(dayTimestamp(date)).toBe(ms);
  });

  // A plain `Date` would roll 29 February 2025 over to 1 March, so matching the pattern isn't
  // enough: the day has to exist.
  it.each(['2025-02-29', '2026-13-01', 'today', ''])('%p is no date', date => {
    expect(parseDate(date)).toBeUndefined();
    expect(dayTimestamp(date)).toBeNaN();
  });

  // Both moments are built from local parts at the edges of a day, so the test holds in any zone,
  // while a reading in UTC could land on the neighbouring day.
  it('reads the local calendar date of a moment', () => {
    expect(localDate(new Date(2026, 0, 9, 23, 59))).toBe('2026-01-09');
    expect(localDate(new Date(2026, 10, 30, 0, 0))).toBe('2026-11-30');
  });

  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-03-29', 1, '2026-03-30'],
  ])('%s moved by %p days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });
});

describe('the calendar window', () => {
  // 31 entries, newest first: 10 January less 30 days is 11 December.
  it('holds today and the 30 days before it, across a year end', () => {
    const dates = windowDates('2026-01-10');
    expect(dates).toHaveLength(31);
    expect(dates[0]).toBe('2026-01-10');
    expect(dates[30]).toBe('2025-12-11');
    expect(new Set(dates).size).toBe(31);
  });

  // 1 January has photos but lies 50 days before 20 February, so only the window can rule it out.
  const counts = {'2026-02-20': 3, '2026-02-17': 1, '2026-02-18': 0, '2026-01-01': 5};

  it.each<[string, string, {selected: boolean; pressable: boolean} | undefined]>([
    ['the chosen day with photos', '2026-02-20', {selected: true, pressable: true}],
    ['another day with photos', '2026-02-17', {selected: false, pressable: true}],
    ['a day with a zero count', '2026-02-18', {selected: false, pressable: false}],
    ['a day the host did not name', '2026-02-19', {selected: false, pressable: false}],
    ['a day with photos before the window', '2026-01-01', undefined],
    ['tomorrow', '2026-02-21', undefined],
  ])('marks %s', (_name, date, mark) => {
    // The arguments are today, the counts and the chosen day. A day outside the window gets no
    // mark at all, while one inside without photos gets a mark that can't be pressed.
    expect(dayMarks('2026-02-20', counts, '2026-02-20')[date]).toEqual(mark);
  });

  it('marks a chosen day without photos as chosen but not pressable', () => {
    expect(dayMarks('2026-02-20', counts, '2026-02-19')['2026-02-19']).toEqual({
      selected: true,
      pressable: false,
    });
  });

  it('offers only the window days with photos', () => {
    const offered = windowDates('2026-02-20').filter(d => canChoose(d, '2026-02-20', counts));
    expect(offered).toEqual(['2026-02-20', '2026-02-17']);
    // Five photos don't help a day outside the window.
    expect(canChoose('2026-01-01', '2026-02-20', counts)).toBe(false);
  });
});
