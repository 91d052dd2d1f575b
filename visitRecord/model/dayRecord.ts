/**
 * The day record the host keeps: one day of shop visits grouped from the day's photos. It
 * arrives as JSON text (the root's `recordJSON`, and the answer of `changeDate`) and is read once,
 * through `DAY_RECORD`, where it enters: a missing or odd field takes its empty value, an entry
 * that is not a record is left out, and the page only ever sees the typed record.
 */
import {s, type Shape} from '../../host/shape';

export interface VisitPhoto {
  id: string;
  /** Where the photo lives on the device; only ever handed back to the host. */
  path: string;
  time: string;
  width: number;
  height: number;
}

export interface VisitShop {
  id: string;
  name: string;
  time: string;
  /** Ordinal of the shop in the day, shown as "第 N 家店：". */
  index: number;
  address: string;
  longitude?: number | string;
  latitude?: number | string;
  photos: VisitPhoto[];
}

export interface DayRecord {
  id: string;
  shopNumber: number;
  photoNumber: number;
  visitDuration: string;
  visitStartDate: number;
  visitEndDate: number;
  summary: string;
  shops: VisitShop[];
}

/** A count shown and sent back to the host: a whole number from 0 up. */
export function wholeCount(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** Ids and shown texts; a host that sends a number still gets it back as the text it sent. */
const text = (meaning: string, example: string) =>
  s.text({numbers: true}).or('').doc(meaning).example(example);

const count = (meaning: string, example: number) =>
  s.number({text: true}).map(wholeCount).or(0).doc(meaning).example(example);

const moment = (meaning: string, example: number) =>
  s.number({text: true}).or(0).doc(meaning).example(example);

export const VISIT_PHOTO: Shape<VisitPhoto> = s.record({
  id: text('photo id, unique within the day', 'd0-s1-p1'),
  path: text(
    'location of the photo on the device; only ever handed back to the host',
    '/storage/emulated/0/DCIM/Lanqi/d0_s1_p1.jpg',
  ),
  time: text('time the photo was taken, as shown', '08:30'),
  width: s.number({text: true}).or(0).doc('pixel width, for the preview').example(3000),
  height: s.number({text: true}).or(0).doc('pixel height, for the preview').example(4000),
});

/** Carried back unchanged; the page never shows it. */
const POSITION = s.oneOf(s.number(), s.text()).or(undefined);

export const VISIT_SHOP: Shape<VisitShop> = s.record({
  id: text(
    'shop visit id; "" and "empty" are the page\'s own rows and never shown as a shop',
    'd0-s1',
  ),
  name: text('shop name, recognised or set by the user; "" when not recognised', '好邻居便利店'),
  time: text('visit time as shown', '08:30'),
  index: count('ordinal of the shop in the day, shown as "第 N 家店："', 1),
  address: text("the shop's address", '长江路 18 号 社区商业中心'),
  longitude: POSITION.doc('position, carried and not shown').example(121.47),
  latitude: POSITION.doc('position, carried and not shown').example(31.23),
  photos: s
    .list(VISIT_PHOTO, {badItems: 'drop'})
    .or([])
    .doc("the shop's photos in display order; entries that are not records are left out"),
});

export const DAY_RECORD: Shape<DayRecord> = s.record({
  id: text('day id, passed back in every day-level call', 'day-d0'),
  shopNumber: count('visit count of the day (the user may correct it)', 1),
  photoNumber: count('number of visit photos of the day', 1),
  visitDuration: text(
    'time span of the day\'s photos, shown as it is; "" when none',
    '08:30-09:10',
  ),
  visitStartDate: moment("start of the day's visits, passed to analytics only", 1767170000000),
  visitEndDate: moment("end of the day's visits, passed to analytics only", 1767172400000),
  summary: text('the user\'s day summary, "" when none', ''),
  shops: s
    .list(VISIT_SHOP, {badItems: 'drop'})
    .or([])
    .doc("the day's shop visits in display order; entries that are not records are left out"),
});

/** A day record as the host writes it: JSON text. */
export const DAY_RECORD_JSON = s.json(DAY_RECORD);

/** The same, or the record itself, as some hosts hand over the opening record. */
export const DAY_RECORD_TEXT = s.json(DAY_RECORD, {parsed: true});

export const EMPTY_DAY: DayRecord = Object.freeze({
  id: '',
  shopNumber: 0,
  photoNumber: 0,
  visitDuration: '',
  visitStartDate: 0,
  visitEndDate: 0,
  summary: '',
  shops: [],
}) as DayRecord;
