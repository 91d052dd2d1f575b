/*
 * Checks the business card's texts with tables of input and expected text, from the one-line rule
 * for name and title to the avatar initials. The functions are pure, so a row needs no setup.
 * Those that work out an age or years of work take today as a parameter, and the tests pass them
 * one fixed day.
 */
import {
  avatarInitials,
  daysOfUseText,
  industryLine,
  nameAndTitleOnOneLine,
  personalLine,
} from '../card';
import type {UserInfo} from '../types';

const NOW = new Date(2024, 2, 1);
const plain = (n: number) => n;

// Without a title the answer comes before any measuring, so even a size of 1000 passes. In the
// scaled row the sum is 10 × 25.392 + 4 × 16.56 = 320.16, above 300.
describe('name and job title on one line', () => {
  it.each<[string, string, (n: number) => number, boolean]>([
    ['王建国', '', plain, true],
    ['王建国', '', () => 1000, true],
    // 3 × 23 + 15 × 15 = 294
    ['王建国', '一二三四五六七八九十一二三四五', plain, true],
    // 3 × 23 + 16 × 15 = 309
    ['王建国', '一二三四五六七八九十一二三四五六', plain, false],
    // 10 × 23 + 4 × 15 = 290, but on a wider screen the scaled sizes no longer fit
    ['一二三四五六七八九十', '区域经理', plain, true],
    ['一二三四五六七八九十', '区域经理', n => (n * 414) / 375, false],
  ])('%p + %p', (name, title, size, oneLine) => {
    expect(nameAndTitleOnOneLine(name, title, size)).toBe(oneLine);
  });
});

describe('card lines', () => {
  // A month without a day counts from its first day: 2019-03 to 1 March 2024 is 5 whole years,
  // plus one gives 6.
  it.each<[string, UserInfo, string]>([
    ['nothing set', {}, '未选择行业信息'],
    ['an industry', {industry: {name: '零售'}}, '零售'],
    ['a first work time this year', {userWorkTime: '2024-01'}, '未选择行业信息｜1年工作经验'],
    ['both', {industry: {name: '零售'}, userWorkTime: '2019-03'}, '零售｜6年工作经验'],
    ['a malformed industry', {industry: 'x' as never}, '未选择行业信息'],
  ])('line 2 with %s', (_name, info, line) => {
    expect(industryLine(info, NOW)).toBe(line);
  });

  // The age is 2024 − 1990 = 34, less 1 because 10 May is still ahead.
  it.each<[string, UserInfo, {isOther: boolean; isShare: boolean}, string]>([
    ['own card, nothing set', {}, {isOther: false, isShare: false}, '年龄·性别·工作地未知·学历'],
    ['other card, nothing set', {}, {isOther: true, isShare: false}, '年龄·性别·工作地未知'],
    ['own share image', {}, {isOther: false, isShare: true}, '年龄·性别·工作地未知'],
    [
      'a man born 1990-05-10',
      {userBirthday: '1990-05-10', userSex: 1, degree: '本科'},
      {isOther: false, isShare: false},
      '33岁·男·工作地未知·本科',
    ],
    [
      'a woman with a place',
      {userSex: 2, workLocation: '杭州'},
      {isOther: true, isShare: false},
      '年龄·女·杭州',
    ],
    [
      'a malformed birthday',
      {userBirthday: '1990年5月'},
      {isOther: true, isShare: false},
      '年龄·性别·工作地未知',
    ],
  ])('line 3: %s', (_name, info, options, line) => {
    expect(personalLine(info, options, NOW)).toBe(line);
  });

  it.each<[unknown, string]>([
    [undefined, '已使用1天'],
    [0, '已使用1天'],
    [365, '已使用365天'],
  ])('days of use for %p', (registerDays, text) => {
    expect(daysOfUseText({registerDays: registerDays as number})).toBe(text);
  });

  it.each([
    ['王建国', '建国'],
    ['李', '李'],
    ['', ''],
  ])('initials of %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
