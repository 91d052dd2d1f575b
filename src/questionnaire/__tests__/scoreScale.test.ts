import {Dimensions} from 'react-native';
import {setHostPlatform} from '../../../host/platform';
import {pictureRowLayout, pointName} from '../model/scoreScale';

/** The paper of a screen `width` wide: the window less its two 24-point design margins. */
const paperOf = (width: number) => width - (2 * 24 * width) / 375;

describe('the point row of a star or face scale', () => {
  afterEach(() => jest.restoreAllMocks());
  const at = (width: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({width, height: 800, scale: 2, fontScale: 1});

  test.each([
    ['ios', 'face', 5, 375, {rowWidth: 320, cellWidth: 60, pictureSize: 35}],
    ['ios', 'star', 5, 375, {rowWidth: 320, cellWidth: 56, pictureSize: 43}],
    ['ios', 'face', 3, 375, {rowWidth: 250, cellWidth: 60, pictureSize: 35}],
    ['android', 'face', 5, 375, {rowWidth: 310, cellWidth: 60, pictureSize: 35}],
    ['ios', 'face', 5, 320, {rowWidth: 273.07, cellWidth: 51.2, pictureSize: 35}],
    ['ios', 'star', 5, 430, {rowWidth: 366.93, cellWidth: 64.21, pictureSize: 43}],
    // A long scale widens its row up to the paper, then narrows its cells.
    ['ios', 'face', 10, 375, {rowWidth: 327, cellWidth: 32.7, pictureSize: 32.7}],
    ['ios', 'star', 2, 375, {rowWidth: 188, cellWidth: 56, pictureSize: 43}],
  ] as const)('%s, %s, %i points, %i wide', (platform, theme, scale, width, expected) => {
    setHostPlatform(platform);
    at(width);
    const layout = pictureRowLayout(theme, scale, paperOf(width));
    expect(layout.rowWidth).toBeCloseTo(expected.rowWidth, 1);
    expect(layout.cellWidth).toBeCloseTo(expected.cellWidth, 1);
    expect(layout.pictureSize).toBeCloseTo(expected.pictureSize, 1);
    // Every point fits the row, and the row the paper.
    expect(layout.cellWidth * scale).toBeLessThanOrEqual(layout.rowWidth + 1e-9);
    expect(layout.rowWidth).toBeLessThanOrEqual(paperOf(width) + 1e-9);
    // Labels reach past their cells but never into the next label.
    expect(layout.labelWidth).toBeGreaterThanOrEqual(layout.cellWidth);
    const gap = scale > 1 ? (layout.rowWidth - layout.cellWidth) / (scale - 1) : Infinity;
    expect(layout.labelWidth).toBeLessThanOrEqual(gap + 1e-9);
  });
});

test.each([
  ['face', 5, '非常满意', '非常满意'],
  ['star', 3, '', '3分'],
  ['number', 4, '满意', '4 满意'],
  ['number', 4, '4', '4'],
  ['number', 2, '', '2'],
] as const)('a %s point %i labelled %j is read %j', (theme, point, label, name) => {
  expect(pointName(theme, point, label)).toBe(name);
});
