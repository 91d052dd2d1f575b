/**
 * The host's visit-record module, and the common operations this root uses. The host keeps the
 * day records; several of its operations answer at once and block the screen thread while they
 * do, so each is called only where its answer is needed. A host without the module still opens
 * the page: every call is then skipped with a debug line.
 */
import {closeRoot, defineHostModule, op, reportEvent} from '../host/bridge';
import {createLogger} from '../host/log';

export const VISIT_SHOP_MODULE = 'RNVisitShopBridgeModule';

const log = createLogger('visitRecord');

/** `RNVisitShopBridgeModule`: the day records the host groups from the day's photos. */
export const visitShopHost = defineHostModule(
  VISIT_SHOP_MODULE,
  {
    /** Whether the user is logged in: 1 (or true) when so. */
    isLogin: op.sync<() => number | boolean>(),
    /**
     * The record of another day, as JSON text, or "" when the host has none. The day is given as
     * the milliseconds of 00:00 UTC of its date.
     */
    changeDate: op.sync<(dayTimestamp: number) => string>(),
    /** JSON text of {"YYYY-MM-DD": count} for today and the 30 days before; above 0: the day has visit photos. */
    queryLatest30DaysData: op.sync<() => string>(),
    /** Base64 text of a JPEG thumbnail of a visit photo. */
    getCoverImage: op.sync<(path: string) => string>(),
    /** Base64 text of a JPEG preview of a visit photo, for its pixel size. */
    getPreviewImage: op.sync<(path: string, width: number, height: number) => string>(),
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

/** A text answer of a synchronous operation; "" when the module is missing, fails or answers oddly. */
function textAnswer(operation: string, call: () => unknown): string {
  try {
    const answer = call();
    return typeof answer === 'string' ? answer : '';
  } catch (e) {
    log.debug(`${operation} failed`, e);
    return '';
  }
}

export function isLogin(): boolean {
  try {
    const answer = host().isLogin() as unknown;
    return answer === 1 || answer === true;
  } catch (e) {
    log.debug('isLogin failed', e);
    return false;
  }
}

export function changeDate(dayTimestamp: number): string {
  return textAnswer('changeDate', () => host().changeDate(dayTimestamp));
}

export function queryLatest30DaysData(): string {
  return textAnswer('queryLatest30DaysData', () => host().queryLatest30DaysData());
}

export function getCoverImage(path: string): string {
  return textAnswer('getCoverImage', () => host().getCoverImage(path));
}

export function getPreviewImage(path: string, width: number, height: number): string {
  return textAnswer('getPreviewImage', () => host().getPreviewImage(path, width, height));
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
