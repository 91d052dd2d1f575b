/** How the chosen photos are laid out in the scan box (sizes before scaling). */
export interface ScanGrid {
  perRow: number;
  width: number;
  height: number;
  /** One photo is shown whole; several are cropped to fill their cells. */
  fit: 'contain' | 'cover';
}

/** The scan box's size before scaling. */
export const SCAN_BOX = {width: 324, height: 250};
/** Space between photos of a row, and between rows. */
export const SCAN_GAP = 1;

export function scanGridFor(count: number): ScanGrid {
  if (count <= 1) {
    return {perRow: 1, width: 324, height: 250, fit: 'contain'};
  }
  if (count === 2) {
    return {perRow: 2, width: 161, height: 248, fit: 'cover'};
  }
  if (count <= 4) {
    return {perRow: 2, width: 161, height: 124, fit: 'cover'};
  }
  if (count <= 6) {
    return {perRow: 3, width: 107, height: 124, fit: 'cover'};
  }
  if (count <= 9) {
    return {perRow: 3, width: 107, height: 82, fit: 'cover'};
  }
  return {perRow: 4, width: 80, height: 80, fit: 'cover'};
}

/** The five check steps, in order; step k is done from 20 × k percent on. */
export const CHECK_STEPS = [
  {text: '照片分辨率检测', icon: 'real_time_icon_distinguishability'},
  {text: '防伪码检测', icon: 'real_time_icon_fangweima'},
  {text: '时间检测', icon: 'real_time_icon_time'},
  {text: '经纬度、地点检测', icon: 'real_time_icon_location'},
  {text: '异常情况检测', icon: 'real_time_icon_abnormal'},
] as const;

export function isStepDone(step: number, percent: number): boolean {
  return percent >= 20 * step;
}
