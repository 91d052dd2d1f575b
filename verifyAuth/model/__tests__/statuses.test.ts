import {isServerExceptionStatus, resultClassOf} from '../statuses';

describe('resultClassOf', () => {
  it.each([
    // Real, and judged fake: a report exists.
    [0, 'report'],
    [-6002, 'report'],
    [-7004, 'report'],
    [-7008, 'report'],
    // A forged anti-counterfeit code, and cheating software.
    [-2303, 'report'],
    [-3003, 'report'],
    [-8001, 'report'],
    [-8007, 'report'],
    // The server cannot judge the photo: the explanation sheet says why.
    [-1, 'unknown'],
    [-2305, 'unknown'],
    [-2306, 'unknown'],
    [-6001, 'unknown'],
    // Server failures are in the unknown set, so they go to the explanation sheet as well.
    [-1001, 'unknown'],
    [-2300, 'unknown'],
    [-4002, 'unknown'],
    // Codes this version cannot present, and codes it does not know.
    [-2400, 'cannotShow'],
    [-4009, 'cannotShow'],
    [-5002, 'cannotShow'],
    [-9999, 'cannotShow'],
    [1, 'cannotShow'],
    // Only a number is a status.
    ['0', 'cannotShow'],
    ['-1', 'cannotShow'],
    [undefined, 'cannotShow'],
    [null, 'cannotShow'],
  ])('status %p is %s', (status, expected) => {
    expect(resultClassOf(status)).toBe(expected);
  });
});

describe('isServerExceptionStatus', () => {
  it.each([
    [-1002, true],
    [-3002, true],
    // Cannot be judged, but not a server failure.
    [-1, false],
    [-6001, false],
    [-2400, false],
    [0, false],
    ['-1002', false],
  ])('status %p: %p', (status, expected) => {
    expect(isServerExceptionStatus(status)).toBe(expected);
  });
});
