import {
  cheatStatus,
  exceptionStatus,
  fakeAntiFakeCodeStatus,
  fakeStatus,
  resultClassOf,
  serverExceptionStatus,
  unknownStatus,
} from '../statuses';

describe('status sets', () => {
  it.each([
    [
      'serverExceptionStatus',
      serverExceptionStatus,
      [-1001, -1002, -2300, -2302, -2100, -2500, -3002, -4002],
    ],
    [
      'exceptionStatus',
      exceptionStatus,
      [-2400, -2401, -4001, -4006, -4007, -4008, -4009, -5001, -5002],
    ],
    [
      'unknownStatus',
      unknownStatus,
      [
        -1, -2305, -2200, -2301, -2306, -6001, -1001, -1002, -2300, -2302, -2100, -2500, -3002,
        -4002,
      ],
    ],
    ['cheatStatus', cheatStatus, [-8001, -8002, -8003, -8004, -8005, -8006, -8007]],
    ['fakeAntiFakeCodeStatus', fakeAntiFakeCodeStatus, [-2303, -2403, -3003]],
    [
      'fakeStatus',
      fakeStatus,
      [
        -2303, -2403, -3003, -6002, -6003, -6004, -6005, -6006, -7001, -7002, -7003, -7004, -7005,
        -7006, -7007, -7008, -8001, -8002, -8003, -8004, -8005, -8006, -8007,
      ],
    ],
  ])('%s holds its codes in order', (_name, set, codes) => {
    expect(set).toEqual(codes);
  });
});

describe('resultClassOf', () => {
  it.each([
    [0, 'report'],
    [-7004, 'report'],
    [-2303, 'report'],
    [-8007, 'report'],
    [-1, 'unknown'],
    [-6001, 'unknown'],
    // Server failures are in the unknown set, so they go to the explanation sheet.
    [-1001, 'unknown'],
    [-4002, 'unknown'],
    [-2400, 'cannotShow'],
    [-5002, 'cannotShow'],
    [-9999, 'cannotShow'],
    [1, 'cannotShow'],
    ['0', 'cannotShow'],
    [undefined, 'cannotShow'],
    [null, 'cannotShow'],
  ])('status %p is %s', (status, expected) => {
    expect(resultClassOf(status)).toBe(expected);
  });
});
