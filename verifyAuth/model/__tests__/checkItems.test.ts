/*
 * Pins the rows a report shows for a result status: title, content and icon, in display order. A
 * small helper builds a record from a status, a time and a place, runs it through `checkItemsFor`
 * and flattens the items to tuples, so the tables can list the expected rows literally. The first
 * table covers filled-in records, the second records without time and place. The remaining cases
 * cover a missing record and a status that is not a number.
 */
import {checkItemsFor} from '../checkItems';
import type {CheckIcon, PhotoResult} from '../types';

/**
 * Sample values the record carries. A row that expects `T` or `A` shows the content was copied
 * from the record; one that expects `NO_TIME` or `NO_PLACE` shows a fixed text that ignores it, as
 * in -6002, where the place is `A` but the row still says `NO_PLACE`.
 */
const T = '2026-12-01 09:30';
const A = '杭州市西湖区';
const TIME = '时        间';
const PLACE = '地        点';
const NO_TIME = '拍摄人未开启时间拍照';
const NO_PLACE = '拍摄人未开启定位拍照';
const EDITED = '照片经过了处理/编辑';

/**
 * Title, content and icon of each item, top to bottom; `toEqual` compares the order too.
 */
type Row = Array<[string, string, CheckIcon]>;
// `null` leaves the field out of the record.
const items = (status: number | undefined, time: string | null = T, place: string | null = A) =>
  checkItemsFor(
    status === undefined
      ? undefined
      : ({
          status,
          ...(time === null ? {} : {PhotoTime: time}),
          ...(place === null ? {} : {PhotoAddress: place}),
        } as PhotoResult),
  ).map(i => [i.title, i.content, i.icon]);

/**
 * Forged-code and cheating statuses hide the recorded time and place behind fixed texts, and
 * differ only in the third row's content.
 */
const untrusted = (third: string): Row => [
  [TIME, '时间不可信', 'error'],
  [PLACE, '地点不可信', 'error'],
  ['实际照片', third, 'error'],
];

// Neighbouring codes differ in small ways that are easy to flatten by mistake: -7004 titles its
// time row without the spaces, and -7007 marks an unrecorded time as an error where -6004 and
// -7004 give a warning.
describe('check items by status', () => {
  it.each<[number, Row]>([
    [
      0,
      [
        ['时间真实', T, 'right'],
        ['地点真实', A, 'right'],
      ],
    ],
    [
      -6002,
      [
        ['时间虚假', T, 'error'],
        [PLACE, NO_PLACE, 'warning'],
      ],
    ],
    [
      -6003,
      [
        ['时间虚假', T, 'error'],
        ['地点虚假', A, 'error'],
      ],
    ],
    [
      -6004,
      [
        [TIME, NO_TIME, 'warning'],
        ['地点虚假', A, 'error'],
      ],
    ],
    [
      -6005,
      [
        ['时间真实', T, 'right'],
        ['地点虚假', A, 'error'],
      ],
    ],
    [
      -6006,
      [
        ['时间虚假', T, 'error'],
        ['地点真实', A, 'right'],
      ],
    ],
    [-2303, untrusted('伪造防伪码')],
    [-2403, untrusted('伪造防伪码')],
    [-3003, untrusted('伪造防伪码')],
    [
      -7001,
      [
        ['时间真实', T, 'right'],
        [PLACE, NO_PLACE, 'warning'],
        ['实际照片', EDITED, 'error'],
      ],
    ],
    [
      -7002,
      [
        ['时间虚假', T, 'error'],
        [PLACE, NO_PLACE, 'warning'],
        ['实际照片', EDITED, 'error'],
      ],
    ],
    [
      -7003,
      [
        ['时间虚假', T, 'error'],
        ['地点虚假', A, 'error'],
        ['实际照片', EDITED, 'error'],
      ],
    ],
    [
      -7004,
      [
        ['时间', NO_TIME, 'warning'],
        ['地点虚假', A, 'error'],
        ['实际照片', EDITED, 'error'],
      ],
    ],
    [
      -7005,
      [
        ['时间真实', T, 'right'],
        ['地点虚假', A, 'error'],
        ['实际照片', EDITED, 'error'],
      ],
    ],
    [
      -7006,
      [
        ['时间虚假', T, 'error'],
        ['地点真实', A, 'right'],
        ['实际照片', EDITED, 'error'],
      ],
    ],
    [
      -7007,
      [
        [TIME, NO_TIME, 'error'],
        ['地点真实', A, 'right'],
        ['实际照片', EDITED, 'error'],
      ],
    ],
    [
      -7008,
      [
        ['时间真实', T, 'right'],
        ['地点真实', A, 'right'],
        ['实际照片', EDITED, 'error'],
      ],
    ],
    ...[-8001, -8002, -8003, -8004, -8005, -8006, -8007].map((s): [number, Row] => [
      s,
      untrusted('作弊软件拍摄或伪造照片不可信'),
    ]),
    // Codes of no row, the unknown and exception ones among them, fall back to two warnings.
    [
      -4001,
      [
        [TIME, T, 'warning'],
        [PLACE, A, 'warning'],
      ],
    ],
    [
      -1,
      [
        [TIME, T, 'warning'],
        [PLACE, A, 'warning'],
      ],
    ],
    [
      1,
      [
        [TIME, T, 'warning'],
        [PLACE, A, 'warning'],
      ],
    ],
  ])('status %i', (status, expected) => {
    expect(items(status)).toEqual(expected);
  });

  it('spaced titles carry exactly eight spaces', () => {
    // Checks the test's own constant first, since a wrong space count is hard to see in the tables
    // above.
    expect(TIME).toBe(`时${' '.repeat(8)}间`);
    expect(items(-6004)[0][0]).toBe(`时${' '.repeat(8)}间`);
    expect(items(-6002)[1][0]).toBe(`地${' '.repeat(8)}点`);
  });
});

describe('empty time and place', () => {
  it.each<[string, number | undefined, Row]>([
    [
      'status 0 falls back to the not-recorded texts',
      0,
      [
        ['时间真实', NO_TIME, 'right'],
        ['地点真实', NO_PLACE, 'right'],
      ],
    ],
    [
      'a fake row keeps an empty content',
      -6002,
      [
        ['时间虚假', '', 'error'],
        [PLACE, NO_PLACE, 'warning'],
      ],
    ],
    [
      '-6003 keeps both empty',
      -6003,
      [
        ['时间虚假', '', 'error'],
        ['地点虚假', '', 'error'],
      ],
    ],
    [
      'an unknown code falls back',
      -4001,
      [
        [TIME, NO_TIME, 'warning'],
        [PLACE, NO_PLACE, 'warning'],
      ],
    ],
  ])('%s', (_name, status, expected) => {
    // An empty string and an absent field must give the same rows, because both become an empty
    // text before the cells run. Status 0 and the fallback replace that text; the fake rows show
    // it as it is.
    expect(items(status, '', '')).toEqual(expected);
    expect(items(status, null, null)).toEqual(expected);
  });

  it('no record gives the warning row', () => {
    expect(items(undefined)).toEqual([
      [TIME, NO_TIME, 'warning'],
      [PLACE, NO_PLACE, 'warning'],
    ]);
  });

  it('a status that names an object property is not a row', () => {
    // `constructor` is inherited by every plain object, so a bare lookup in the row table would
    // find a function instead of a list of cells. The number and own-property checks send it to
    // the two fallback rows.
    expect(checkItemsFor({status: 'constructor' as unknown as number})).toHaveLength(2);
  });
});
