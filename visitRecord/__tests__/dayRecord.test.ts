/*
 * Checks how the host's JSON text becomes the day record the page works with. Faults inside a
 * record are repaired field by field or by dropping the bad entry, while text that holds no JSON
 * object gives no record at all, which `parseDayRecord` shows as `undefined`.
 */
import {decodeOr} from '../../host/shape';
import {DAY_RECORD_TEXT, EMPTY_DAY, wholeCount} from '../model/dayRecord';

/** The day record as the page gets it from the host's text; `undefined` when unreadable. */
const parseDayRecord = (text: unknown) => decodeOr(DAY_RECORD_TEXT, text, undefined, 'test');

const photo = {id: 'p1', path: '/dcim/p1.jpg', time: '09:12', width: 3000, height: 4000};
const shop = {
  id: 's1',
  name: '好又多超市',
  time: '09:10',
  index: 1,
  address: '长江路 8 号',
  longitude: 121.5,
  latitude: 31.2,
  photos: [photo],
};
/**
 * Every field is filled, down to the nested shop and photo, so the round trip would reveal any
 * that reading loses.
 */
const good = {
  id: 'day-1',
  shopNumber: 1,
  photoNumber: 1,
  visitDuration: '09:10-09:40',
  visitStartDate: 1700000000000,
  visitEndDate: 1700001800000,
  summary: '巡店一家',
  shops: [shop],
};

describe('reading a day record', () => {
  it('keeps every field of a good record', () => {
    expect(parseDayRecord(JSON.stringify(good))).toEqual(good);
  });

  // `toMatchObject` checks only the fields a row names; the first row spreads `EMPTY_DAY` to check
  // all of its defaults.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no shops', {id: 'd'}, {...EMPTY_DAY, id: 'd'}],
    [
      'counts of the wrong kind',
      {shopNumber: 'x', photoNumber: -3, visitStartDate: null},
      {shopNumber: 0, photoNumber: 0, visitStartDate: 0},
    ],
    ['a fractional count', {shopNumber: 2.7}, {shopNumber: 2}],
    ['a count sent as text', {shopNumber: '4'}, {shopNumber: 4}],
    ['numeric ids come back as text', {id: 12}, {id: '12'}],
    ['a summary that is not text', {summary: {}}, {summary: ''}],
  ])('fills in a partial record: %s', (_name, record, expected) => {
    expect(parseDayRecord(JSON.stringify(record))).toMatchObject(expected);
  });

  it('drops shop and photo entries that are not records, and fills partial ones', () => {
    const day = parseDayRecord(
      JSON.stringify({shops: [null, 'x', {id: 's', photos: [3, {id: 'p'}]}]}),
    );
    // A missing width or height becomes 0, but missing coordinates stay out, so a shop without a
    // position isn't placed at 0, 0.
    expect(day?.shops).toEqual([
      {
        id: 's',
        name: '',
        time: '',
        index: 0,
        address: '',
        photos: [{id: 'p', path: '', time: '', width: 0, height: 0}],
      },
    ]);
  });

  // 42 fails both as text and as a bare number: valid JSON isn't enough, it must hold an object.
  it.each([
    ['undefined', undefined],
    ['empty text', ''],
    ['blank text', '  '],
    ['not JSON', '{"id":'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a number', 42],
  ])('has no record for %s', (_name, text) => {
    expect(parseDayRecord(text)).toBeUndefined();
  });
});

describe('whole counts', () => {
  // Fractions are cut off, not rounded, so 3.9 gives 3; negative and non-finite values give 0.
  it.each([
    [3, 3],
    [3.9, 3],
    [-1, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%p becomes %p', (value, expected) => {
    // `toBe` tells 0 from -0, so -1 has to become a plain 0.
    expect(wholeCount(value)).toBe(expected);
  });
});
