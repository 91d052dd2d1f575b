/*
 * Decodes the root's raw opening properties and checks the defaults and conversions that the
 * screens rely on. The second table passes the decoded `toPage` on to `firstRoute`, which covers
 * both steps together.
 */
import {decode} from '../../host/shape';
import {PROPS} from '../props';
import {firstRoute} from '../state';

describe('the initial properties', () => {
  // A numeric group id becomes text, while a numeric photo id stays a number. An empty or
  // unreadable id is dropped, and decoding still succeeds.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'as the host sends them',
      {groupId: 'g1', photoID: 'p1', fromPage: 'home', toPage: 'commentsInput'},
      {groupId: 'g1', photoID: 'p1', fromPage: 'home', toPage: 'commentsInput'},
    ],
    [
      'numbers where texts belong',
      {groupId: 3001, photoID: 42, fromPage: 7},
      {groupId: '3001', photoID: 42, fromPage: '7', toPage: 'commentedPhotos'},
    ],
    ['none at all', {}, {fromPage: '', toPage: 'commentedPhotos'}],
    ['an empty group id', {groupId: ''}, {fromPage: '', toPage: 'commentedPhotos'}],
    [
      'values that cannot be read',
      {groupId: {toString: ''}, photoID: [1], fromPage: null, toPage: null},
      {fromPage: '', toPage: 'commentedPhotos'},
    ],
  ])('%s', (_name, raw, expected) => {
    const read = decode(PROPS, raw, 'test');
    expect(read).toEqual({ok: true, value: expected});
  });

  it.each([
    [undefined, 'CommentedPhotos'],
    [null, 'CommentedPhotos'],
    ['photo', 'CommentModal'],
    [5, 'CommentModal'],
  ])('toPage %p opens %p', (toPage, route) => {
    const read = decode(PROPS, {toPage}, 'test');
    // If decoding failed, this would be `false`, which matches no route, so the test fails in that
    // case too.
    expect(read.ok && firstRoute(read.value.toPage)).toBe(route);
  });
});
