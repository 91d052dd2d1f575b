/*
 * Tables of inputs and results for the feature's plain functions: history and suggestions, day and
 * comment times, picture sizes, role names, name cutting and the first screen. None of them needs
 * rendering or a host. Time functions take the current moment as an argument, so the results do
 * not depend on when the tests run.
 */
import {suggestionsFor, updateHistory} from '../model/history';
import {commentPictureSize, tileSize} from '../model/sizing';
import {commentRowRole, feedRoleName, getRoleName, truncateString} from '../model/roles';
import {commentTime, daySections, dayTitle} from '../model/times';
import {firstRoute} from '../state';

describe('history update', () => {
  // Exactly at the limit of 200, newest first: 第0条 is the latest entry and 第199条 the oldest.
  const full = Array.from({length: 200}, (_, i) => `第${i}条`);
  it.each<[string, string[], string, string[]]>([
    ['a new text goes in front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a known text moves to the front once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['an empty text changes nothing', ['b'], '', ['b']],
    ['into an empty history', [], 'a', ['a']],
  ])('%s', (_name, history, text, expected) => {
    expect(updateHistory(history, text)).toEqual(expected);
  });

  test('with 200 entries a new text drops the oldest', () => {
    const next = updateHistory(full, '新');
    expect(next).toHaveLength(200);
    expect(next[0]).toBe('新');
    // The new text takes index 0 and shifts the rest by one, so 第198条 lands on 199 and 第199条 falls
    // off.
    expect(next[199]).toBe('第198条');
  });

  test('with 200 entries a known text only moves', () => {
    const next = updateHistory(full, '第150条');
    expect(next).toHaveLength(200);
    // The entry leaves its old place before going to the front, so the length stays 200 and 第199条
    // survives.
    expect(next.slice(0, 2)).toEqual(['第150条', '第0条']);
  });
});

describe('suggestions from the history', () => {
  // Order follows the position of the match: for "好" it is 0 in 好的 and 1 in 很好看. An entry equal to
  // the typed text is not offered.
  it.each<[string, string[], string, string[]]>([
    ['earlier matches first', ['很好看', '好', '好的'], '好', ['好的', '很好看']],
    ['equal positions in locale order', ['b好', 'a好', 'c好'], '好', ['a好', 'b好', 'c好']],
    ['case is ignored', ['ok now', 'see OK', 'no'], 'OK', ['ok now', 'see OK']],
    ['the typed text itself leaves the top', ['收到', '收到了'], '收到', ['收到了']],
    ['nothing matches', ['甲'], '乙', []],
    [
      'a typed text in capitals finds small letters',
      ['check the site'],
      'CHECK',
      ['check the site'],
    ],
  ])('%s', (_name, history, typed, expected) => {
    expect(suggestionsFor(history, typed)).toEqual(expected);
  });
});

describe('day sections', () => {
  // A fixed local noon, so the tests hold in every time zone.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  // Takes months from 1, as people write them, and returns local time in seconds, the unit of
  // `photoTime`.
  const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime() / 1000;

  // The limit of a JavaScript date is 8.64e15 ms. 1e13 seconds become 1e16 ms, past that limit, so
  // the title is "未知" and not a broken date. Yesterday gets no word of its own, only month and
  // day.
  it.each<[string, number | string | undefined, string]>([
    ['today', at(2026, 6, 15, 0), '今天'],
    ['today, as numeric text', String(at(2026, 6, 15, 23)), '今天'],
    ['earlier this year', at(2026, 3, 5), '03-05'],
    ['yesterday', at(2026, 6, 14, 23), '06-14'],
    ['an earlier year', at(2025, 12, 31), '2025-12-31'],
    ['no time', undefined, '未知'],
    ['an empty time', '', '未知'],
    ['a time that is not a number', 'abc', '未知'],
    ['a time beyond what a date holds', 1e13, '未知'],
    ['as text, beyond what a date holds', '99999999999999', '未知'],
  ])('%s', (_name, photoTime, title) => {
    expect(dayTitle(photoTime, now)).toBe(title);
  });

  test('sections keep first-seen order, items keep server order, unknown goes last', () => {
    const items = [
      {id: 1, photoTime: at(2026, 6, 15)},
      {id: 2},
      {id: 3, photoTime: at(2026, 3, 5)},
      {id: 4, photoTime: at(2026, 6, 15, 8)},
      {id: 5, photoTime: at(2025, 1, 2)},
      {id: 6, photoTime: at(2026, 3, 5, 7)},
      {id: 7},
    ];
    // Item 2 has no time and is met second, yet its section goes last. Item 4 joins item 1
    // although other days lie between them.
    expect(daySections(items, now).map(s => [s.title, s.data.map(i => i.id)])).toEqual([
      ['今天', [1, 4]],
      ['03-05', [3, 6]],
      ['2025-01-02', [5]],
      ['未知', [2, 7]],
    ]);
  });
});

describe('comment times', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  const ago = (seconds: number) => now / 1000 - seconds;
  // Units are rounded down: 59 minutes and 59 seconds still read as 59 minutes, and 61 minutes as
  // one hour. From 24 hours on the date is shown, and a time ahead of the clock counts as just
  // now.
  it.each<[string, number, string]>([
    ['59 seconds ago', ago(59), '刚刚'],
    ['slightly in the future', ago(-30), '刚刚'],
    ['one minute ago', ago(60), '1分钟前'],
    ['59 minutes ago', ago(59 * 60 + 59), '59分钟前'],
    ['61 minutes ago', ago(61 * 60), '1小时前'],
    ['23 hours 59 minutes ago', ago(23 * 3600 + 59 * 60), '23小时前'],
    ['24 hours ago', ago(24 * 3600), '2026-06-14'],
    ['last year', new Date(2025, 0, 2, 8).getTime() / 1000, '2025-01-02'],
  ])('%s', (_name, createdAt, shown) => {
    expect(commentTime(createdAt, now)).toBe(shown);
  });
});

describe('picture sizes', () => {
  // In the readable cases the shorter side becomes 100 and the ratio is kept: 300 x 150 gives 200
  // x 100, and 80 x 80 is enlarged to 100 x 100. A zero or NaN on either side gives 0 x 0.
  it.each<[number, number, {width: number; height: number}]>([
    [300, 150, {width: 200, height: 100}],
    [150, 300, {width: 100, height: 200}],
    [80, 80, {width: 100, height: 100}],
    [300, 0, {width: 0, height: 0}],
    [0, 300, {width: 0, height: 0}],
    [0, 0, {width: 0, height: 0}],
    [NaN, 10, {width: 0, height: 0}],
  ])('a comment picture of %p x %p shows at %p', (w, h, size) => {
    expect(commentPictureSize(w, h)).toEqual(size);
  });

  // Tiles depend on orientation: landscape, portrait or square. Unlike a comment picture, a tile
  // with an unusable size still takes up the square.
  it.each<[number, number, {width: number; height: number}]>([
    [400, 300, {width: 196, height: 148}],
    [300, 400, {width: 148, height: 196}],
    [300, 300, {width: 148, height: 148}],
    [300, 0, {width: 148, height: 148}],
  ])('a feed tile of %p x %p shows at %p', (w, h, size) => {
    expect(tileSize(w, h)).toEqual(size);
  });
});

describe('roles', () => {
  // The three functions differ only for unknown roles. For 7 the comment row falls back to
  // `member` while the feed stays empty; for a missing role both give `member`.
  it.each<[number | string | undefined, string, string, string]>([
    [0, 'member', 'member', 'member'],
    [1, 'chiefManager', 'chiefManager', 'chiefManager'],
    ['2', 'manager', 'manager', 'manager'],
    [3, 'departmentManager', 'departmentManager', 'departmentManager'],
    [7, '', 'member', ''],
    [undefined, '', 'member', 'member'],
    // The role is converted to a number: an empty text is 0.
    ['', 'member', 'member', 'member'],
    ['x', '', 'member', ''],
  ])('role %p: getRoleName %p, comment row %p, feed %p', (role, name, row, feed) => {
    expect(getRoleName(role)).toBe(name);
    expect(commentRowRole(role)).toBe(row);
    expect(feedRoleName(role)).toBe(feed);
  });
});

describe('truncateString', () => {
  // Exactly six characters stay uncut. Each emoji takes two UTF-16 units but counts as one
  // character, so no pair is split.
  it.each<[string | undefined, number, string]>([
    ['王建国李晓梅', 6, '王建国李晓梅'],
    ['王建国李晓梅赵', 6, '王建国李晓梅...'],
    ['王建国李晓梅赵磊', 6, '王建国李晓梅...'],
    ['', 6, ''],
    [undefined, 6, ''],
    ['😀😀😀😀😀😀😀', 6, '😀😀😀😀😀😀...'],
  ])('%p cut to %p gives %p', (text, n, expected) => {
    expect(truncateString(text, n)).toBe(expected);
  });
});

describe('the first screen', () => {
  // Only a missing `toPage` selects the feed by default; an empty text opens the sheet, like other
  // unknown values.
  it.each([
    [undefined, 'CommentedPhotos'],
    ['commentedPhotos', 'CommentedPhotos'],
    ['commentsInput', 'CommentsInputContainer'],
    ['commentModal', 'CommentModal'],
    ['', 'CommentModal'],
  ])('toPage %p opens %p', (toPage, route) => {
    expect(firstRoute(toPage)).toBe(route);
  });
});
