/** The work credit score: its level ranges and the credit records shown under it. */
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

function isRange(v: unknown): v is LevelRange {
  if (!v || typeof v !== 'object') {
    return false;
  }
  const r = v as Record<string, unknown>;
  return (
    typeof r.lowerBound === 'number' &&
    Number.isFinite(r.lowerBound) &&
    typeof r.upperBound === 'number' &&
    Number.isFinite(r.upperBound) &&
    typeof r.title === 'string' &&
    typeof r.color === 'string'
  );
}

/**
 * The level ranges from the host's setting text. A missing or unreadable text, one without
 * `items`, or items that are empty or not all ranges give the defaults: the card is always drawn.
 */
export function parseLevelRanges(settingText: string | undefined): readonly LevelRange[] {
  if (!settingText) {
    return DEFAULT_LEVEL_RANGES;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(settingText);
  } catch {
    return DEFAULT_LEVEL_RANGES;
  }
  const items = parsed && typeof parsed === 'object' ? (parsed as {items?: unknown}).items : null;
  if (!Array.isArray(items) || items.length === 0 || !items.every(isRange)) {
    return DEFAULT_LEVEL_RANGES;
  }
  return items;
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
