/*
 * Checks scaling against a 375-point design width by faking the window width. On a 750-point
 * window the factor is 750 / 375 = 2, so scaled values double and untouched ones stand out. The
 * tests also fix which style keys scale and that a built sheet keeps its factor.
 */
import {Dimensions} from 'react-native';
import {responseSize, responseStyle, responseStyleSheet} from '../responsive';

/**
 * Only the width varies between tests; the other window values are fixed.
 */
const withWidth = (width: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({width, height: 800, scale: 2, fontScale: 1});

afterEach(() => jest.restoreAllMocks());

// For example, 414 / 375 = 1.104, so 100 becomes 110.4.
test.each([
  [375, 20, 20],
  [414, 100, 110.4],
  [320, 375, 320],
])('on a %i-point window responseSize(%d) is %d', (width, n, expected) => {
  withWidth(width);
  // The scale is a floating-point quotient, so an exact comparison could fail on rounding.
  expect(responseSize(n)).toBeCloseTo(expected, 10);
});

test('only numeric size keys scale; other keys and non-numbers are copied', () => {
  withWidth(750);
  const input = {
    width: '100%',
    fontWeight: '600',
    lineHeight: 20,
    marginHorizontal: 8,
    letterSpacing: 2,
    flex: 1,
    shadowRadius: 4,
    transform: [{translateX: 10}],
  } as const;
  expect(responseStyle(input)).toEqual({
    width: '100%',
    fontWeight: '600',
    lineHeight: 40,
    marginHorizontal: 16,
    letterSpacing: 2,
    flex: 1,
    shadowRadius: 4,
    transform: [{translateX: 10}],
  });
  // The scaled style is a new object; the caller's own style keeps its 20.
  expect(input.lineHeight).toBe(20);
});

test.each([
  ['sizes', ['width', 'minHeight', 'maxWidth'], true],
  ['corner radii', ['borderRadius', 'borderTopLeftRadius', 'borderBottomEndRadius'], true],
  ['border widths', ['borderWidth', 'borderLeftWidth', 'borderBottomWidth'], true],
  ['spacing', ['margin', 'marginVertical', 'paddingTop', 'paddingHorizontal'], true],
  ['offsets', ['top', 'right', 'bottom', 'left'], true],
  ['type sizes', ['fontSize', 'lineHeight'], true],
  ['unitless and effect values', ['flex', 'opacity', 'zIndex', 'elevation', 'shadowRadius'], false],
  [
    'letter spacing, gaps, start and end borders',
    ['letterSpacing', 'gap', 'borderStartWidth'],
    false,
  ],
])('%s %j scale with the window: %s', (_name, keys, scaled) => {
  withWidth(750);
  const style = Object.fromEntries(keys.map(key => [key, 3]));
  // The factor is 2, so a scaled key turns 3 into 6 and any other key stays at 3.
  expect(responseStyle(style)).toEqual(Object.fromEntries(keys.map(key => [key, scaled ? 6 : 3])));
});

test('a style sheet keeps the width of the time it is built', () => {
  withWidth(750);
  const sheet = responseStyleSheet({box: {height: 10, opacity: 0.5}});
  // The window narrows after the sheet is built. A height computed on access would now be 10, but
  // the sheet still holds 20.
  withWidth(375);
  expect(sheet.box).toEqual({height: 20, opacity: 0.5});
});
