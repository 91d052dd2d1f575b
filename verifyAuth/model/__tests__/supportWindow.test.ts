/*
 * Checks when technical support counts as available: strictly between the two configured times,
 * and only with complete, readable settings.
 */
import {isSupportAvailable} from '../supportWindow';

const configs = {
  techPhone: '0571-88886666',
  techText: '技术支持热线',
  techTimes: ['9:00', '18:00'],
};
/**
 * Months count from 0, so 11 is December; the time is local.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 22, h, m, s, ms);

// Both ends are excluded: 9:00:00.000 is still closed, one millisecond later is open, and
// 18:00:00.000 is closed again.
describe('technical-support window', () => {
  it.each([
    ['before the window', at(8, 59), false],
    ['at its start exactly', at(9, 0), false],
    ['just after its start', at(9, 0, 0, 1), true],
    ['inside', at(12, 30), true],
    ['just before its end', at(17, 59, 59, 999), true],
    ['at its end exactly', at(18, 0), false],
    ['after its end', at(18, 0, 1), false],
  ])('%s', (_name, now, expected) => {
    expect(isSupportAvailable(configs, now)).toBe(expected);
  });

  it.each([
    ['no settings', undefined],
    ['an empty record', {}],
    ['one time only', {...configs, techTimes: ['9:00']}],
    ['no phone', {...configs, techPhone: ''}],
    ['no text', {...configs, techText: ''}],
    ['an unreadable time', {...configs, techTimes: ['nine', '18:00']}],
    ['times that are not a list', {...configs, techTimes: '9:00,18:00'}],
  ])('is never available with %s', (_name, settings) => {
    // Noon lies inside 9:00 to 18:00, so the refusal can only come from the settings.
    expect(isSupportAvailable(settings, at(12, 0))).toBe(false);
  });

  it('reads two-digit hours', () => {
    expect(isSupportAvailable({...configs, techTimes: ['08:30', '20:05']}, at(20, 4))).toBe(true);
  });
});
