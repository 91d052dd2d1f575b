/**
 * The host's visit-record module, and the common operations this root uses. The host keeps the
 * day records; several of its operations answer at once and block the screen thread while they
 * do, so each is called only where its answer is needed. A host without the module still opens
 * the page: every call is then skipped with a debug line.
 */
import {closeRoot, defineHostModule, op, reportEvent} from '../host/bridge';
import {createLogger} from '../host/log';
import {s} from '../host/shape';
import type {DayCounts} from './model/calendarDays';
import {DAY_RECORD_JSON, type DayRecord} from './model/dayRecord';

export const VISIT_SHOP_MODULE = 'RNVisitShopBridgeModule';

const log = createLogger('visitRecord');

/** A count that cannot be read leaves its day out: the day then has no photos to offer. */
const DAY_COUNTS = s
  .json(s.dict(s.number({text: true})), {parsed: true})
  .or({})
  .doc('JSON text of {"YYYY-MM-DD": count}; unreadable: no day can be chosen')
  .example(JSON.stringify({'2026-12-31': 24, '2026-12-30': 6}));

const JPEG_TEXT = s.text().or('').doc('base64 text of a JPEG; "" when the host has none');

/** `RNVisitShopBridgeModule`: the day records the host groups from the day's photos. */
export const visitShopHost = defineHostModule(
  VISIT_SHOP_MODULE,
  {
    /** Whether the user is logged in: 1 (or true) when so. */
    isLogin: op.sync<() => boolean>(
      s
        .oneOf(s.number(), s.boolean())
        .map(answer => answer === 1 || answer === true)
        .or(false)
        .doc('1 or true when the user is logged in'),
    ),
    /**
     * The record of another day, as JSON text, or "" when the host has none. The day is given as
     * the milliseconds of 00:00 UTC of its date.
     */
    changeDate: op.sync<(dayTimestamp: number) => DayRecord | undefined>(
      // Text only: anything else (a promise some hosts answer with) leaves the shown day as it is.
      DAY_RECORD_JSON.or(undefined).doc(
        'JSON text of the day record; "" or unreadable: the shown day stays',
      ),
    ),
    /** JSON text of {"YYYY-MM-DD": count} for today and the 30 days before; above 0: the day has visit photos. */
    queryLatest30DaysData: op.sync<() => DayCounts>(DAY_COUNTS),
    /** Base64 text of a JPEG thumbnail of a visit photo. */
    getCoverImage: op.sync<(path: string) => string>(JPEG_TEXT),
    /** Base64 text of a JPEG preview of a visit photo, for its pixel size. */
    getPreviewImage: op.sync<(path: string, width: number, height: number) => string>(JPEG_TEXT),
    /** Stores the day's summary ("" clears it). */
    updateVisitSummary: op.noAnswer<(dayID: string, summary: string) => void>(),
    /** Stores the day's visit count, as the user corrected it. */
    updateVisitShopNumber: op.noAnswer<(dayID: string, count: number) => void>(),
    /** Renames one shop visit ("" goes back to not recognised). */
    updateShopName: op.noAnswer<(shopID: string, name: string) => void>(),
    /** Removes a photo from the day; a shop left without photos goes with it. */
    deletePhoto: op.noAnswer<(dayID: string, shopID: string, photoID: string) => void>(),
    /** Shares the day's record through WeChat. */
    shareVisitRecordByWechat: op.noAnswer<(dayID: string) => void>(),
    /** Opens the customer-service chat. */
    contactService: op.noAnswer<() => void>(),
    /** Opens the shop's location in a map. */
    navigateTo: op.noAnswer<(shopID: string) => void>(),
  },
  {whenMissing: 'skip'},
);

const host = visitShopHost;

/**
 * The answer of an operation that answers at once; its declared shape already turned an odd
 * answer into the fallback, so only a host that throws is left to catch here.
 */
function askNow<T>(operation: string, call: () => T, fallback: T): T {
  try {
    return call();
  } catch (e) {
    log.debug(`${operation} failed`, e);
    return fallback;
  }
}

export function isLogin(): boolean {
  return askNow('isLogin', () => host().isLogin(), false);
}

/** The chosen day's record; `undefined` when the host has none or it cannot be read. */
export function changeDate(dayTimestamp: number): DayRecord | undefined {
  return askNow('changeDate', () => host().changeDate(dayTimestamp), undefined);
}

export function queryLatest30DaysData(): DayCounts {
  return askNow('queryLatest30DaysData', () => host().queryLatest30DaysData(), {});
}

export function getCoverImage(path: string): string {
  return askNow('getCoverImage', () => host().getCoverImage(path), '');
}

export function getPreviewImage(path: string, width: number, height: number): string {
  return askNow('getPreviewImage', () => host().getPreviewImage(path, width, height), '');
}

export function updateVisitSummary(dayID: string, summary: string): void {
  host().updateVisitSummary(dayID, summary);
}

export function updateVisitShopNumber(dayID: string, count: number): void {
  host().updateVisitShopNumber(dayID, count);
}

export function updateShopName(shopID: string, name: string): void {
  host().updateShopName(shopID, name);
}

export function deletePhoto(dayID: string, shopID: string, photoID: string): void {
  host().deletePhoto(dayID, shopID, photoID);
}

export function shareVisitRecordByWechat(dayID: string): void {
  host().shareVisitRecordByWechat(dayID);
}

export function contactService(): void {
  host().contactService();
}

export function navigateTo(shopID: string): void {
  host().navigateTo(shopID);
}

/** Closes the root. */
export function back(): void {
  closeRoot();
}

/** Sends one analytics event (skipped when the host has no report module). */
export function report(name: string, params: Record<string, unknown>): void {
  reportEvent(name, params);
}

/** The data-URL source of a base64 JPEG from the host; none while the text is empty. */
export function jpegSource(base64: string): {uri: string} | undefined {
  return base64 ? {uri: `data:image/jpg;base64,${base64}`} : undefined;
}
