/*
 * Checks how highlightParts splits a text into ordered parts, each flagged as matching the query
 * or not.
 */
import {highlightParts} from '../panels/highlight';

describe('highlightParts', () => {
  // The query is taken as plain text, not as a pattern, and matches do not overlap: 'aaa' with
  // 'aa' gives one match and a rest.
  it.each<[string, string, Array<[string, boolean]>]>([
    [
      '澜栖科技澜栖',
      '澜栖',
      [
        ['澜栖', true],
        ['科技', false],
        ['澜栖', true],
      ],
    ],
    ['杭州联华', '澜', [['杭州联华', false]]],
    [
      'A.(B)*C',
      '.(B)*',
      [
        ['A', false],
        ['.(B)*', true],
        ['C', false],
      ],
    ],
    ['abc', '', [['abc', false]]],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
  ])('%p with %p', (text, query, parts) => {
    expect(highlightParts(text, query).map(p => [p.text, p.match])).toEqual(parts);
  });
});
