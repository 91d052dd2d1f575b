/*
 * Table tests for the pure functions that turn a photo's version code and coordinates into display
 * text, centred on the edges: absent values, numbers sent as text, and the version threshold.
 */
import {coordinatesText, versionText, versionWarning} from '../photoFacts';

/**
 * Written out again rather than imported, so a change of wording in `versionWarning` has to be
 * repeated here.
 */
const LOW = '此版本号过低，请升级以获取更强防护';
const ABSENT = '升级最新版本即可获取';

describe('version warning', () => {
  it.each([
    [30012999, LOW],
    ['30012999', LOW],
    [30013000, undefined],
    ['30013000', undefined],
    [30013001, undefined],
    [undefined, ABSENT],
    ['', ABSENT],
    // Not a number at all: nothing to compare, so no warning.
    ['v3.1', undefined],
  ])('version code %p', (code, expected) => {
    expect(versionWarning(code)).toBe(expected);
  });

  it.each([
    [undefined, '-'],
    ['', '-'],
    [30012999, '30012999'],
  ])('version code %p is shown as %p', (code, shown) => {
    expect(versionText(code)).toBe(shown);
  });
});

// The text pair also pins the rounding to six decimals: 120.1551239 becomes 120.155124, while
// 30.2741234 becomes 30.274123. A single missing, zero or non-numeric coordinate blanks the whole
// pair.
describe('coordinates text', () => {
  it.each([
    [30.2741, 120.1551, '30.274100°N, 120.155100°E'],
    ['30.2741234', '120.1551239', '30.274123°N, 120.155124°E'],
    // Southern and western positions still read °N and °E.
    [-33.8688, -70.6693, '-33.868800°N, -70.669300°E'],
    [0, 120.1551, '无'],
    [30.2741, undefined, '无'],
    [undefined, undefined, '无'],
    ['', '120', '无'],
    ['north', '120', '无'],
  ])('%p, %p gives %p', (lat, lng, expected) => {
    expect(coordinatesText(lat, lng)).toBe(expected);
  });
});
