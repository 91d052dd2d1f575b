/*
 * Checks the two year counts, which differ on purpose: the distance adds one to the whole years,
 * the age does not.
 */
import {calculateUserAge, getDistanceYear} from '../dates';

const NOW = new Date(2024, 2, 1); // 2024-03-01

describe('getDistanceYear', () => {
  // From 2020-03-01 four whole years have passed, giving 5; one day later only three have, giving
  // 4.
  it.each<[unknown, number]>([
    ['2024-01', 1],
    ['2023-06-01', 1],
    ['2020-03-01', 5],
    ['2020-03-02', 4],
    ['2020-03', 5],
    ['1990-05-10', 34],
    ['', 0],
    ['not a date', 0],
    [undefined, 0],
    [19900510, 0],
  ])('%p gives %p', (date, years) => {
    expect(getDistanceYear(date, NOW)).toBe(years);
  });
});

describe('calculateUserAge', () => {
  // A birthday that falls today already counts.
  it.each<[unknown, number | undefined]>([
    ['1990-05-10', 33],
    ['1990-03-01', 34],
    ['1990-03-02', 33],
    ['1990-02-28', 34],
    ['1990/05/10', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p is %p', (birthday, age) => {
    expect(calculateUserAge(birthday, NOW)).toBe(age);
  });
});
