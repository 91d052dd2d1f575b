/*
 * Checks that a page state and its query string convert both ways: `addressQuery` must give the
 * exact text, and `readAddress` must recover the state from that text. Two further tables feed
 * `readAddress` values it cannot use and expect undefined fields instead of a throw.
 */
import {addressQuery, readAddress} from '../web/address';

describe('the page address', () => {
  it.each([
    [
      'a preset phone by its id',
      {root: 'VerifyAuth', platform: 'android', width: 412, height: 915, fontScale: 1},
      '?root=VerifyAuth&platform=android&device=pixel',
    ],
    [
      'a size no preset has, font scale and properties',
      {
        root: 'PhotoComments',
        platform: 'ios',
        width: 400,
        height: 800,
        fontScale: 1.3,
        props: {groupId: 'g1'},
      },
      '?root=PhotoComments&platform=ios&width=400&height=800&fontScale=1.3&props=%7B%22groupId%22%3A%22g1%22%7D',
    ],
    [
      'a scenario with its own properties',
      {
        root: 'VerifyAuth',
        platform: 'ios',
        width: 375,
        height: 812,
        fontScale: 2,
        scenario: '入口',
      },
      '?root=VerifyAuth&platform=ios&device=iphone-x&fontScale=2&scenario=%E5%85%A5%E5%8F%A3',
    ],
  ] as const)('names %s and reads back the same', (_what, state, query) => {
    // The whole string is compared, so parameter order and percent-encoding are pinned too: 412 ×
    // 915 on android must come out as `device=pixel`, while 400 × 800 stays as width and height.
    expect(addressQuery(state)).toBe(query);
    const read = readAddress(query);
    expect(read.root).toBe(state.root);
    expect(read.scenario).toBe('scenario' in state ? state.scenario : undefined);
    expect(read.props).toEqual('props' in state ? state.props : undefined);
    expect(read.options.platform).toBe(state.platform);
    // A scale of 1 is left out of the query, so an absent one counts as 1 here.
    expect(read.options.fontScale ?? 1).toBe(state.fontScale);
  });

  it.each([
    [
      'an unknown platform and phone',
      '?root=X&platform=windows&device=nokia',
      {platform: undefined, device: undefined},
    ],
    [
      'sizes that are no positive numbers',
      '?width=-1&height=abc&fontScale=0',
      {width: undefined, height: undefined, fontScale: undefined},
    ],
  ])('leaves %s to the defaults', (_what, query, expected) => {
    expect(readAddress(query).options).toMatchObject(expected);
  });

  // None of the three is a JSON object: an array, a syntax error and a string.
  it.each([['[1,2]'], ['not json'], ['"text"']])('reads properties %s as none', props => {
    expect(readAddress(`?root=X&props=${encodeURIComponent(props)}`).props).toBeUndefined();
  });
});
