/*
 * Runs the credit functions over tables of cases, one row per test, and compares what they return.
 * The first group covers the range setting, the lookup of a score's range and the reading of the
 * score; the second covers the list of records and the cheating check. Malformed input is expected
 * to give defaults, zeros or empty lists instead of an error.
 */
import {
  buildCreditRecords,
  DEFAULT_LEVEL_RANGES,
  hasCheating,
  parseLevelRanges,
  rangeIndexOf,
  scoreOf,
} from '../credit';
import type {Credit} from '../types';

describe('level ranges', () => {
  const custom = {
    items: [
      {lowerBound: 0, upperBound: 59, title: '差', color: '#111111'},
      {lowerBound: 60, upperBound: 100, title: '好', color: '#222222'},
    ],
  };
  // The text `null` is valid JSON, so parsing alone does not turn it down; the record shape has
  // to.
  it.each<[string, string | undefined, unknown]>([
    ['no setting', undefined, DEFAULT_LEVEL_RANGES],
    ['an empty text', '', DEFAULT_LEVEL_RANGES],
    ['a text that is not JSON', '{items:', DEFAULT_LEVEL_RANGES],
    ['JSON without items', '{"list":[]}', DEFAULT_LEVEL_RANGES],
    ['empty items', '{"items":[]}', DEFAULT_LEVEL_RANGES],
    ['items that are not ranges', '{"items":[{"lowerBound":"0"}]}', DEFAULT_LEVEL_RANGES],
    ['null', 'null', DEFAULT_LEVEL_RANGES],
    ['a valid list', JSON.stringify(custom), custom.items],
  ])('%s', (_name, text, ranges) => {
    expect(parseLevelRanges(text)).toEqual(ranges);
  });

  // Both bounds belong to their range: 49 still lies in the first and 50 opens the second. 101 and
  // -1 lie in none.
  it.each<[number, string | undefined]>([
    [0, '较差'],
    [49, '较差'],
    [50, '一般'],
    [74, '中等'],
    [89, '优秀'],
    [90, '极好'],
    [100, '极好'],
    [101, undefined],
    [-1, undefined],
  ])('score %p lies in %p', (score, title) => {
    const index = rangeIndexOf(DEFAULT_LEVEL_RANGES, score);
    expect(index < 0 ? undefined : DEFAULT_LEVEL_RANGES[index].title).toBe(title);
  });

  it.each<[Credit, number]>([
    [{}, 0],
    [{score: 76}, 76],
    [{score: 'x' as never}, 0],
  ])('score of %p is %p', (credit, score) => {
    expect(scoreOf(credit)).toBe(score);
  });
});

describe('credit records', () => {
  // Size means the absolute value, so -5 and +5 tie; the stable sort then keeps the deduction
  // first because deductions are pushed first. +3 and -1 follow.
  it.each<[string, Credit, string[]]>([
    ['no records', {}, []],
    [
      'malformed parts',
      {delScore: null as never, addScore: 'x' as never, other: null as never},
      [],
    ],
    [
      'sorted by size, deductions first among equals',
      {delScore: {cheatTime: -5, cheatLoc: -1}, addScore: {hasGroup: 3, hasTrueHead: 5}},
      ['时间作弊：-5分', '头像真人实拍：+5分', '加入团队：+3分', '地点作弊：-1分'],
    ],
    [
      'zero and wrong-signed values are left out',
      {delScore: {cheatLogin: 0, cheatReport: 2}, addScore: {realNameAuth: -3, activeDays: 0}},
      [],
    ],
    [
      'photo days from other',
      {addScore: {activeDays: 2}, other: {activeDaysSrc: 12}},
      ['近30天拍照12天：+2分'],
    ],
    ['photo days missing', {addScore: {activeDays: 2}}, ['近30天拍照0天：+2分']],
    [
      'every deduction in order',
      {
        delScore: {cheatReport: -1, cheatAppUse: -1, cheatLoc: -1, cheatTime: -1, cheatLogin: -1},
      },
      [
        '异常登录（代打卡）：-1分',
        '时间作弊：-1分',
        '地点作弊：-1分',
        '使用作弊软件：-1分',
        '被举报作弊：-1分',
      ],
    ],
  ])('%s', (_name, credit, lines) => {
    // One joined line checks order, title and sign together; `type` is not compared.
    expect(buildCreditRecords(credit).map(r => `${r.title}：${r.content}`)).toEqual(lines);
  });

  // A recorded 0 is no cheating; only a value below zero counts.
  it.each<[Credit, boolean]>([
    [{}, false],
    [{delScore: {cheatTime: 0}}, false],
    [{delScore: {cheatTime: -2}}, true],
  ])('cheating in %p: %p', (credit, cheating) => {
    expect(hasCheating(credit)).toBe(cheating);
  });
});
