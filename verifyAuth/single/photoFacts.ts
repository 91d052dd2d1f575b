import type {PhotoExt} from '../model';

/** Photos taken with a camera app older than this version code lack the stronger protection. */
export const VERSION_WARNING_THRESHOLD = 30013000;

/**
 * The warning after the version code: its tooltip text, or undefined when no warning is shown.
 * A code that is not a number at all gets no warning.
 */
export function versionWarning(versionCode: PhotoExt['versionCode']): string | undefined {
  if (versionCode === undefined || versionCode === null || versionCode === '') {
    return '升级最新版本即可获取';
  }
  const value = typeof versionCode === 'number' ? versionCode : Number(String(versionCode).trim());
  if (Number.isFinite(value) && value < VERSION_WARNING_THRESHOLD) {
    return '此版本号过低，请升级以获取更强防护';
  }
  return undefined;
}

/** The version code as shown: "-" when absent. */
export function versionText(versionCode: PhotoExt['versionCode']): string {
  return versionCode === undefined || versionCode === null || versionCode === ''
    ? '-'
    : String(versionCode);
}

const coordinate = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const n = typeof value === 'number' ? value : Number(value);
  // 0 is what the server sends when no position was recorded.
  return Number.isFinite(n) && n !== 0 ? n : undefined;
};

/** "lat°N, lng°E" with six decimals, whatever the signs; "无" unless both are present. */
export function coordinatesText(lat: unknown, lng: unknown): string {
  const la = coordinate(lat);
  const lo = coordinate(lng);
  if (la === undefined || lo === undefined) {
    return '无';
  }
  return `${la.toFixed(6)}°N, ${lo.toFixed(6)}°E`;
}
