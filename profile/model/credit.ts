/** The work credit score: its level ranges and the credit records shown under it. */
import {decodeOr, s} from '../../host/shape';
import type {Credit} from './types';

export interface LevelRange {
  lowerBound: number;
  upperBound: number;
  title: string;
  color: string;
}

export const CREDIT_RANGE_KEY = 'profile_credit_score_range';

export const DEFAULT_LEVEL_RANGES: readonly LevelRange[] = [
  {lowerBound: 0, upperBound: 49, title: '较差', color: '#FF1616'},
  {lowerBound: 50, upperBound: 59, title: '一般', color: '#FF601C'},
  {lowerBound: 60, upperBound: 74, title: '中等', color: '#38BCD8'},
  {lowerBound: 75, upperBound: 89, title: '优秀', color: '#1CADFF'},
  {lowerBound: 90, upperBound: 100, title: '极好', color: '#1678FF'},
];

/** Colour of a score that no range holds. */
export const OUT_OF_RANGE_COLOR = '#FF1616';

const LEVEL_RANGE = s.record({
  lowerBound: s.number().doc('lowest score of the range'),
  upperBound: s.number().doc('highest score of the range'),
  title: s.text().doc('the level, e.g. "较差"'),
  color: s.text().doc('colour of a score in the range, e.g. "#FF1616"'),
});

/**
 * The host's setting text: JSON whose `items` are the ranges. All of them must be ranges, or
 * none is taken: the bar is drawn from one list, not from the readable half of one.
 */
export const LEVEL_RANGES_SETTING = s
  .json(
    s.record({
      items: s.list(LEVEL_RANGE).check(items => items.length > 0, 'a list of at least one range'),
    }),
  )
  .map(setting => setting.items as readonly LevelRange[])
  .doc('JSON text {"items": [{lowerBound, upperBound, title, color}, ...]}; else the defaults')
  .example(JSON.stringify({items: DEFAULT_LEVEL_RANGES}));

/**
 * The level ranges from the host's setting text. A missing or unreadable text, one without
 * `items`, or items that are empty or not all ranges give the defaults: the card is always drawn.
 */
export function parseLevelRanges(settingText: string | undefined): readonly LevelRange[] {
  if (!settingText) {
    return DEFAULT_LEVEL_RANGES;
  }
  return decodeOr(LEVEL_RANGES_SETTING, settingText, DEFAULT_LEVEL_RANGES, CREDIT_RANGE_KEY);
}

/** The score as shown: 0 when absent. */
export function scoreOf(credit: Credit): number {
  const n = Number(credit.score);
  return Number.isFinite(n) ? n : 0;
}

/** Index of the first range holding the score, or -1. */
export function rangeIndexOf(ranges: readonly LevelRange[], score: number): number {
  return ranges.findIndex(r => r.lowerBound <= score && score <= r.upperBound);
}

export interface CreditRecord {
  /** 0 an addition, 1 a deduction. */
  type: 0 | 1;
  title: string;
  score: number;
  content: string;
}

const DEDUCTIONS: ReadonlyArray<[string, string]> = [
  ['cheatLogin', '异常登录（代打卡）'],
  ['cheatTime', '时间作弊'],
  ['cheatLoc', '地点作弊'],
  ['cheatAppUse', '使用作弊软件'],
  ['cheatReport', '被举报作弊'],
];

const ADDITIONS: readonly string[] = ['activeDays', 'hasGroup', 'hasTrueHead', 'realNameAuth'];

const recordOf = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

const numberOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

function additionTitle(key: string, credit: Credit): string {
  switch (key) {
    case 'activeDays':
      return `近30天拍照${numberOf(recordOf(credit.other).activeDaysSrc)}天`;
    case 'hasGroup':
      return '加入团队';
    case 'hasTrueHead':
      return '头像真人实拍';
    default:
      return '完成实名认证';
  }
}

/** Deductions then additions in their fixed order, sorted by size (largest first, stable). */
export function buildCreditRecords(credit: Credit): CreditRecord[] {
  const del = recordOf(credit.delScore);
  const add = recordOf(credit.addScore);
  const records: CreditRecord[] = [];
  for (const [key, title] of DEDUCTIONS) {
    const score = numberOf(del[key]);
    if (score < 0) {
      records.push({type: 1, title, score, content: `${score}分`});
    }
  }
  for (const key of ADDITIONS) {
    const score = numberOf(add[key]);
    if (score > 0) {
      records.push({type: 0, title: additionTitle(key, credit), score, content: `+${score}分`});
    }
  }
  return records.sort((a, b) => Math.abs(b.score) - Math.abs(a.score));
}

/** Whether any deduction is recorded. */
export function hasCheating(credit: Credit): boolean {
  return Object.values(recordOf(credit.delScore)).some(v => numberOf(v) < 0);
}
