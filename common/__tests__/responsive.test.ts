import {Dimensions} from 'react-native';
import {responseSize, responseStyle, responseStyleSheet, SCALED_STYLE_KEYS} from '../responsive';

const withWidth = (width: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({width, height: 800, scale: 2, fontScale: 1});

afterEach(() => jest.restoreAllMocks());

test.each([
  [375, 20, 20],
  [414, 100, 110.4],
  [320, 375, 320],
])('on a %i-point window responseSize(%d) is %d', (width, n, expected) => {
  withWidth(width);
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
  expect(input.lineHeight).toBe(20);
  expect(SCALED_STYLE_KEYS.size).toBe(40);
});

test('a style sheet keeps the width of the time it is built', () => {
  withWidth(750);
  const sheet = responseStyleSheet({box: {height: 10, opacity: 0.5}});
  withWidth(375);
  expect(sheet.box).toEqual({height: 20, opacity: 0.5});
});
