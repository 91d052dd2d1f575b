/** Server-side failures: the photo could not be checked at all. */
export const serverExceptionStatus: readonly number[] = [
  -1001, -1002, -2300, -2302, -2100, -2500, -3002, -4002,
];

/** Codes this version cannot present; the user is asked to update the app. */
export const exceptionStatus: readonly number[] = [
  -2400, -2401, -4001, -4006, -4007, -4008, -4009, -5001, -5002,
];

/** The server cannot judge the photo. */
export const unknownStatus: readonly number[] = [
  -1,
  -2305,
  -2200,
  -2301,
  -2306,
  -6001,
  ...serverExceptionStatus,
];

/** Taken with cheating software or forged. */
export const cheatStatus: readonly number[] = [-8001, -8002, -8003, -8004, -8005, -8006, -8007];

/** The watermark's anti-counterfeit code is forged. */
export const fakeAntiFakeCodeStatus: readonly number[] = [-2303, -2403, -3003];

/** Judged fake; a report exists. */
export const fakeStatus: readonly number[] = [
  ...fakeAntiFakeCodeStatus,
  -6002,
  -6003,
  -6004,
  -6005,
  -6006,
  -7001,
  -7002,
  -7003,
  -7004,
  -7005,
  -7006,
  -7007,
  -7008,
  ...cheatStatus,
];

/**
 * What the screens do with a photo's status:
 * - "unknown": cannot be judged, the explanation sheet tells why;
 * - "report": real (0) or fake, the detail report is fetched and shown;
 * - "cannotShow": anything else; this version cannot show it.
 */
export type ResultClass = 'unknown' | 'report' | 'cannotShow';

const has = (set: readonly number[], status: unknown): boolean =>
  typeof status === 'number' && set.includes(status);

export const isUnknownStatus = (status: unknown): boolean => has(unknownStatus, status);
export const isServerExceptionStatus = (status: unknown): boolean =>
  has(serverExceptionStatus, status);
export const isExceptionStatus = (status: unknown): boolean => has(exceptionStatus, status);
export const isReportStatus = (status: unknown): boolean => status === 0 || has(fakeStatus, status);

export function resultClassOf(status: unknown): ResultClass {
  if (isUnknownStatus(status)) {
    return 'unknown';
  }
  if (isReportStatus(status)) {
    return 'report';
  }
  return 'cannotShow';
}
