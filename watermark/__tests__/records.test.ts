/*
 * Checks the note history from the host's answer to what a row highlights. Decoding turns JSON
 * text into records or falls back to undefined, filtering reorders the list around the typed text
 * without dropping entries, and matching gives the range to highlight. A last case covers putting
 * an added note in front. The filter cases share one fixed history whose times are all different,
 * so each expected order is unambiguous.
 */
import {decodeOr} from '../../host/shape';
import type {QuickNoteRecord} from '../model/quickNote';
import {filterRecords, findMatch, ADDED_RECORD, RECORD_LIST, prependRecord} from '../model/records';

const note = (id: string, content: string, createTime: number): QuickNoteRecord => ({
  id,
  content,
  createTime,
});

/**
 * Deliberately not sorted by time, so keeping the host order and ordering by time give different
 * results. 'v102' sits beside 'v1.2' to show up a dot that is treated as a pattern.
 */
const history = [
  note('old-ab', 'ab 旧', 1),
  note('other-new', '其他 新', 9),
  note('AB-new', 'AB 新', 8),
  note('mixed', 'xAbx', 5),
  note('other-old', '其他 旧', 2),
  note('dot', 'v1.2', 3),
  note('bracket', '巡检(上午)', 4),
  note('plain', 'v102 上午', 6),
];

describe('filtering the history', () => {
  test.each<[string, string, string[]]>([
    ['nothing typed keeps the host order', '', history.map(r => String(r.id))],
    [
      'letter case is ignored, matches first, each group newest first',
      'ab',
      ['AB-new', 'mixed', 'old-ab', 'other-new', 'plain', 'bracket', 'dot', 'other-old'],
    ],
    [
      'a dot matches only a dot',
      '.',
      ['dot', 'other-new', 'AB-new', 'plain', 'mixed', 'bracket', 'other-old', 'old-ab'],
    ],
    [
      'a bracket matches only a bracket',
      '(',
      ['bracket', 'other-new', 'AB-new', 'plain', 'mixed', 'dot', 'other-old', 'old-ab'],
    ],
    [
      'pattern characters are taken literally',
      'v1.2',
      ['dot', 'other-new', 'AB-new', 'plain', 'mixed', 'bracket', 'other-old', 'old-ab'],
    ],
    [
      'a text nowhere found orders all by time',
      '[a-z]*',
      ['other-new', 'AB-new', 'plain', 'mixed', 'bracket', 'dot', 'other-old', 'old-ab'],
    ],
  ])('%s', (_name, typed, ids) => {
    // Typing 'ab' puts the matches first by time (8, 5, 1) and then the others (9, 6, 4, 3, 2), so
    // all eight ids stay in the result.
    expect(filterRecords(history, typed).map(r => r.id)).toEqual(ids);
  });

  test('does not reorder the list it is given', () => {
    // A copy is passed in because an in-place sort would otherwise change the shared history as
    // well, and the comparison would pass unnoticed.
    const list = [...history];
    filterRecords(list, 'ab');
    expect(list).toEqual(history);
  });
});

describe('highlighting the first occurrence', () => {
  // The end is exclusive, so start 1 and end 3 cover 'Ab' in 'xAbxab'. In the 'İstanbul ab' row,
  // lower-casing turns the first letter into two units and would shift the match to 10; the range
  // must refer to the original text, where it starts at 9.
  test.each([
    ['xAbxab', 'ab', {start: 1, end: 3}],
    ['巡检(上午)', '(上', {start: 2, end: 4}],
    ['v102', '.', undefined],
    ['v1.2', '1.2', {start: 1, end: 4}],
    ['anything', '', undefined],
    ['İstanbul ab', 'ab', {start: 9, end: 11}],
  ])('%p with %p', (content, typed, expected) => {
    expect(findMatch(content, typed)).toEqual(expected);
  });
});

describe('reading the host answers', () => {
  test.each<[string, unknown, QuickNoteRecord[] | undefined]>([
    [
      'a JSON list',
      JSON.stringify([{id: 1, content: 'a', createTime: 5}]),
      [note(1 as never, 'a', 5)],
    ],
    ['not JSON', '{oops', undefined],
    ['JSON that is not a list', '{"id":1}', undefined],
    ['no answer', undefined, undefined],
    [
      'entries that are not notes are left out',
      JSON.stringify([null, {id: 2}, {content: 'x'}, {id: 'b', content: 'b', createTime: 'late'}]),
      [note('b', 'b', 0)],
    ],
    [
      'a repeated id keeps its first entry',
      JSON.stringify([
        {id: 'a', content: '一', createTime: 2},
        {id: 'a', content: '二', createTime: 1},
      ]),
      [note('a', '一', 2)],
    ],
  ])('%s', (_name, answer, expected) => {
    // Undefined is the fallback, which keeps an unreadable answer distinct from a list. Inside a
    // readable list, bad entries are dropped one by one, and a createTime that is not a number
    // becomes 0 instead of costing the note.
    expect(decodeOr(RECORD_LIST, answer, undefined, 'history')).toEqual(expected);
  });

  test.each([
    ['{"id":"n1","content":"新","createTime":10}', note('n1', '新', 10)],
    ['', undefined],
    ['[]', undefined],
    [null, undefined],
  ])('the added note from %p', (answer, expected) => {
    expect(decodeOr(ADDED_RECORD, answer, undefined, 'added note')).toEqual(expected);
  });

  test('an added note the host already had moves to the front once', () => {
    // The added 'b' shares its id with an entry already in the list. The old one must go, or the
    // id would occur twice; the new time 9 shows which of them survived.
    const list = [note('a', '一', 1), note('b', '二', 2)];
    expect(prependRecord(list, note('b', '二', 9)).map(r => [r.id, r.createTime])).toEqual([
      ['b', 9],
      ['a', 1],
    ]);
  });
});
