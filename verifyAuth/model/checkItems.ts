import {cheatStatus, fakeAntiFakeCodeStatus} from './statuses';
import type {CheckIcon, CheckItem, PhotoResult} from './types';

// The spaced titles carry eight spaces so that the two characters line up with the
// four-character titles of the other rows.
const TIME = '时        间';
const PLACE = '地        点';
const NO_TIME = '拍摄人未开启时间拍照';
const NO_PLACE = '拍摄人未开启定位拍照';
const EDITED = '照片经过了处理/编辑';

type Texts = {time: string; place: string};
type Cell = (t: Texts) => [string, string, CheckIcon];

const timeTrue: Cell = t => ['时间真实', t.time, 'right'];
const timeFalse: Cell = t => ['时间虚假', t.time, 'error'];
const placeTrue: Cell = t => ['地点真实', t.place, 'right'];
const placeFalse: Cell = t => ['地点虚假', t.place, 'error'];
const placeOff: Cell = () => [PLACE, NO_PLACE, 'warning'];
const photo =
  (content: string): Cell =>
  () => ['实际照片', content, 'error'];

const ROWS: Record<number, Cell[]> = {
  0: [
    t => ['时间真实', t.time || NO_TIME, 'right'],
    t => ['地点真实', t.place || NO_PLACE, 'right'],
  ],
  [-6002]: [timeFalse, placeOff],
  [-6003]: [timeFalse, placeFalse],
  [-6004]: [() => [TIME, NO_TIME, 'warning'], placeFalse],
  [-6005]: [timeTrue, placeFalse],
  [-6006]: [timeFalse, placeTrue],
  [-7001]: [timeTrue, placeOff, photo(EDITED)],
  [-7002]: [timeFalse, placeOff, photo(EDITED)],
  [-7003]: [timeFalse, placeFalse, photo(EDITED)],
  // This row's title has no spaces.
  [-7004]: [() => ['时间', NO_TIME, 'warning'], placeFalse, photo(EDITED)],
  [-7005]: [timeTrue, placeFalse, photo(EDITED)],
  [-7006]: [timeFalse, placeTrue, photo(EDITED)],
  // Unlike -6004 and -7004, a time that was not recorded counts as an error here.
  [-7007]: [() => [TIME, NO_TIME, 'error'], placeTrue, photo(EDITED)],
  [-7008]: [timeTrue, placeTrue, photo(EDITED)],
};

const untrusted = (third: string): Cell[] => [
  () => [TIME, '时间不可信', 'error'],
  () => [PLACE, '地点不可信', 'error'],
  photo(third),
];
for (const status of fakeAntiFakeCodeStatus) {
  ROWS[status] = untrusted('伪造防伪码');
}
for (const status of cheatStatus) {
  ROWS[status] = untrusted('作弊软件拍摄或伪造照片不可信');
}

const FALLBACK: Cell[] = [
  t => [TIME, t.time || NO_TIME, 'warning'],
  t => [PLACE, t.place || NO_PLACE, 'warning'],
];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The check items of a report, by the result's status; no record gives the fallback row. */
export function checkItemsFor(result: PhotoResult | null | undefined): CheckItem[] {
  const texts: Texts = {time: text(result?.PhotoTime), place: text(result?.PhotoAddress)};
  const status = result?.status;
  const row =
    (typeof status === 'number' && Object.hasOwn(ROWS, status) && ROWS[status]) || FALLBACK;
  return row.map(cell => {
    const [title, content, icon] = cell(texts);
    return {title, content, icon};
  });
}
