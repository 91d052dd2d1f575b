/**
 * The day record the host keeps: one day of shop visits grouped from the day's photos. It
 * arrives as JSON text (the root's `recordJSON`, and the answer of `changeDate`), so every field
 * is read defensively: a missing or odd field takes its empty value instead of breaking the page.
 */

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
  longitude?: unknown;
  latitude?: unknown;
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

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ids come as texts, but a host that sends numbers still gets them back as it sent them. */
function readId(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function readText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function readNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A count shown and sent back to the host: a whole number from 0 up. */
export function wholeCount(value: unknown): number {
  const n = readNumber(value);
  return n > 0 ? Math.floor(n) : 0;
}

function parsePhoto(value: unknown): VisitPhoto | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    id: readId(value.id),
    path: readText(value.path),
    time: readText(value.time),
    width: readNumber(value.width),
    height: readNumber(value.height),
  };
}

function parseShop(value: unknown): VisitShop | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const photos = Array.isArray(value.photos) ? value.photos : [];
  return {
    id: readId(value.id),
    name: readText(value.name),
    time: readText(value.time),
    index: wholeCount(value.index),
    address: readText(value.address),
    longitude: value.longitude,
    latitude: value.latitude,
    photos: photos.map(parsePhoto).filter((p): p is VisitPhoto => p !== undefined),
  };
}

/**
 * Reads a day record from the host's JSON text. `undefined` when the text is empty, not JSON or
 * not an object; fields that are missing or of the wrong kind take their empty values.
 */
export function parseDayRecord(text: unknown): DayRecord | undefined {
  let value: unknown = text;
  if (typeof text === 'string') {
    if (text.trim() === '') {
      return undefined;
    }
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(value)) {
    return undefined;
  }
  const shops = Array.isArray(value.shops) ? value.shops : [];
  return {
    id: readId(value.id),
    shopNumber: wholeCount(value.shopNumber),
    photoNumber: wholeCount(value.photoNumber),
    visitDuration: readText(value.visitDuration),
    visitStartDate: readNumber(value.visitStartDate),
    visitEndDate: readNumber(value.visitEndDate),
    summary: readText(value.summary),
    shops: shops.map(parseShop).filter((s): s is VisitShop => s !== undefined),
  };
}
