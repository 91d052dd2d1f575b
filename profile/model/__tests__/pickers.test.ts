/*
 * Checks the values offered by the date and duration wheels and the values they start from. The
 * lists end at the current year, month and day, so the tests pass a fixed date in mid-month to
 * make each cut visible. Values travel as text, zero-padded for months and days but not for
 * durations.
 */
import {
  clampToOptions,
  dateStart,
  dayOptions,
  durationMonthOptions,
  durationStart,
  monthOptions,
  yearOptions,
} from '../pickers';

const NOW = new Date(2024, 2, 15); // 2024-03-15, a leap year

describe('date wheels', () => {
  it('offers years from the start year up to this year', () => {
    const years = yearOptions(1950, NOW);
    expect(years[0]).toBe('1950');
    expect(years.at(-1)).toBe('2024');
    // Both ends count: 2024 − 1950 + 1 = 75.
    expect(years).toHaveLength(75);
  });

  it.each<[string, string]>([
    ['2024', '03'],
    ['2023', '12'],
  ])('months of %p end at %p', (year, last) => {
    const months = monthOptions(year, NOW);
    expect(months[0]).toBe('01');
    expect(months.at(-1)).toBe(last);
  });

  // 1900 is no leap year but 2000 is, by the century rule. March 2024 stops at the 15th because it
  // is the current month, while March 2023 keeps all 31 days.
  it.each<[string, string, number]>([
    ['2024', '02', 29],
    ['2023', '02', 28],
    ['1900', '02', 28],
    ['2000', '02', 29],
    ['2023', '12', 31],
    ['2024', '03', 15],
    ['2023', '03', 31],
    ['', '03', 0],
    ['2024', '', 0],
  ])('%p-%p has %p days', (year, month, count) => {
    expect(dayOptions(year, month, NOW)).toHaveLength(count);
  });

  it.each<[string | undefined, object]>([
    [undefined, {year: '2024', month: '03', day: '15'}],
    ['1990-05-10', {year: '1990', month: '05', day: '10'}],
    ['2019-07', {year: '2019', month: '07', day: ''}],
  ])('starts from %p', (date, start) => {
    expect(dateStart(date, NOW)).toEqual(start);
  });

  // Going from a 31-day month to February 2024 moves "31" to "29". A blank value reads as 0, which
  // is not past the end, so it takes the first option.
  it.each<[string, string[], string]>([
    ['31', ['01', '02', '29'], '29'],
    ['02', ['01', '02', '29'], '02'],
    ['', ['01', '02'], '01'],
    ['05', [], ''],
  ])('%p in a shortened list becomes %p', (value, options, moved) => {
    expect(clampToOptions(value, options)).toBe(moved);
  });
});

describe('duration wheels', () => {
  // "5年" lacks the months part and falls back as a whole, so its 5 years are not kept.
  it.each<[string | undefined, object]>([
    [undefined, {years: '0', months: '1'}],
    ['', {years: '0', months: '1'}],
    ['2年3个月', {years: '2', months: '3'}],
    ['0年0个月', {years: '0', months: '1'}],
    ['5年', {years: '0', months: '1'}],
    ['3年0个月', {years: '3', months: '0'}],
  ])('starts from %p', (date, start) => {
    expect(durationStart(date)).toEqual(start);
  });

  it('never offers 0 years and 0 months', () => {
    expect(durationMonthOptions('0')[0]).toBe('1');
    expect(durationMonthOptions('0')).toHaveLength(11);
    expect(durationMonthOptions('1')[0]).toBe('0');
    expect(durationMonthOptions('1')).toHaveLength(12);
  });
});
