/*
 * Pins the photo grid and the step thresholds at the counts and percents where the result changes.
 */
import {isStepDone, scanGridFor} from '../scanGrid';

describe('scanGridFor', () => {
  // Widths leave room for the 1-wide gaps in the 324-wide box: 3 × 107 + 2 and 4 × 80 + 3 both
  // make 323.
  it.each([
    [1, 1, 324, 250, 'contain'],
    [2, 2, 161, 248, 'cover'],
    [3, 2, 161, 124, 'cover'],
    [4, 2, 161, 124, 'cover'],
    [5, 3, 107, 124, 'cover'],
    [6, 3, 107, 124, 'cover'],
    [7, 3, 107, 82, 'cover'],
    [9, 3, 107, 82, 'cover'],
    [10, 4, 80, 80, 'cover'],
    [30, 4, 80, 80, 'cover'],
  ])('%i photos: %i a row, %i by %i, %s', (count, perRow, width, height, fit) => {
    expect(scanGridFor(count)).toEqual({perRow, width, height, fit});
  });
});

describe('isStepDone', () => {
  it.each([
    [1, 19, false],
    [1, 20, true],
    [5, 90, false],
    [5, 99, false],
    [5, 100, true],
  ])('step %i at %i %%: %s', (step, percent, done) => {
    expect(isStepDone(step, percent)).toBe(done);
  });
});
