/*
 * Checks on plain data, with nothing rendered, how statuses sort into the blocks of the batch
 * report, how the same sorting feeds the counts, and how block height follows from the number of
 * photos.
 */
import {responseSize} from '../../../common/responsive';
import {batchCounts, categorize, photoAreaHeight, rowsFor} from '../categories';
import type {TaskEntry} from '../../model';

/**
 * `map(entry)` passes the index as `i`, so entries with equal statuses still get different photo
 * addresses.
 */
const entry = (status: number, i = 0): TaskEntry => ({status, photoUrl: `https://cloud/p${i}.jpg`});

describe('batch categories', () => {
  it('orders blocks fake, cannot judge, real and keeps the list order inside each', () => {
    const list = [0, -6003, -1, -2400, 0, -99].map(entry);
    const got = categorize(list).map(c => [c.key, c.entries.map(e => e.status)]);
    expect(got).toEqual([
      ['fake', [-6003, -2400, -99]],
      ['unknown', [-1]],
      ['real', [0, 0]],
    ]);
  });

  it('leaves out empty categories', () => {
    expect(categorize([entry(0), entry(0)]).map(c => c.key)).toEqual(['real']);
    expect(categorize([])).toEqual([]);
  });

  it('counts real, fake and cannot-judge entries', () => {
    expect(batchCounts([0, -6003, -1, -2400].map(entry))).toEqual({
      totalNum: 4,
      number1: 1,
      number2: 2,
      number3: 1,
    });
  });
});

describe('photo area height', () => {
  // The third column is the height before scaling: 4 entries need ceil(4 / 3) = 2 rows, so 202 for
  // tiles, 32 for margins and one gap of 6.
  it.each([
    [1, 1, 101 + 32],
    [3, 1, 101 + 32],
    [4, 2, 202 + 32 + 6],
    [7, 3, 303 + 32 + 12],
    [9, 3, 303 + 32 + 12],
  ])('%i entries make %i rows', (count, rows, design) => {
    expect(rowsFor(count)).toBe(rows);
    expect(photoAreaHeight(count)).toBeCloseTo(responseSize(design));
  });
});
