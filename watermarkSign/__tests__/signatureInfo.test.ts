/*
 * Covers the two models behind the pages: the record built from untyped initial properties, with
 * the questions asked of it, and the frame of the page that is turned on its side.
 */
import {rotatedFrame} from '../model/rotatedFrame';
import {
  EMPTY_SIGNATURE_INFO,
  isSignItemOff,
  isTeamSignature,
  toSignatureInfo,
} from '../signatureInfo';

describe('the record from the initial properties', () => {
  test('missing properties keep the defaults of an unset record', () => {
    expect(toSignatureInfo({})).toEqual(EMPTY_SIGNATURE_INFO);
    expect(toSignatureInfo(undefined)).toEqual(EMPTY_SIGNATURE_INFO);
  });

  // The text '0' is not taken as a switch value: it becomes undefined, which counts as not
  // switched off.
  test('ids handed over as numbers become texts; unusable values are dropped', () => {
    expect(
      toSignatureInfo({groupId: 1001, watermarkId: {id: 1}, signItemOpen: '0', uuid: null}),
    ).toMatchObject({groupId: '1001', watermarkId: '', signItemOpen: undefined, uuid: ''});
  });

  test.each([
    [{groupId: 'g1'}, true],
    [{groupId: ''}, false],
    [{}, false],
  ])('%p is a team signature: %p', (props, team) => {
    expect(isTeamSignature(toSignatureInfo(props))).toBe(team);
  });

  test.each([
    [0, true],
    [false, true],
    [1, false],
    [true, false],
    [undefined, false],
  ])('signItemOpen %p means switched off: %p', (signItemOpen, off) => {
    expect(isSignItemOff(toSignatureInfo({signItemOpen}))).toBe(off);
  });
});

describe('the turned signature page', () => {
  test.each([
    // A notched phone: the bottom inset is larger than the least gap.
    [{windowWidth: 375, windowHeight: 812, insets: {top: 44, bottom: 34}, minBottomGap: 20}, 734],
    // No bottom inset: the least gap is kept free.
    [
      {windowWidth: 360, windowHeight: 780, insets: {top: 24, bottom: 0}, minBottomGap: 19.2},
      736.8,
    ],
  ])(
    'is as wide as the height between the insets and as high as the window is wide',
    (input, width) => {
      // The first row gives 812 - 44 - 34 = 734; the second 780 - 24 - 19.2 = 736.8, as the least
      // gap exceeds its inset of 0.
      const frame = rotatedFrame(input);
      expect(frame.width).toBeCloseTo(width);
      expect(frame.height).toBe(input.windowWidth);
      // Turned about its centre it covers the window's width and the height it was given.
      const centre = {x: frame.left + frame.width / 2, y: frame.top + frame.height / 2};
      expect(centre.x).toBeCloseTo(input.windowWidth / 2);
      // After a quarter turn the frame's width runs down the screen, so half of it above the
      // centre must end at the top inset.
      expect(centre.y - frame.width / 2).toBeCloseTo(input.insets.top);
    },
  );
});
