/**
 * The host's visit-record module: a small store of day records around today (changes persist
 * until the fake host is reset), answered the way the host answers, and pictures of our own for
 * every photo path (thumbnails and previews, drawn here as small PNGs).
 */
import {visitShopHost} from '../../../visitRecord/host';
import type {DayRecord, VisitPhoto, VisitShop} from '../../../visitRecord/model/dayRecord';
import {addDays, formatDate, localDate} from '../../../visitRecord/model/dates';
import {fakeModule, type FakeModuleDefinition} from '../types';

// ---------------------------------------------------------------------------------------------
// The day records

const SHOP_NAMES = [
  '好邻居便利店',
  '',
  '华润万家(长江路店)',
  '鲜丰水果',
  '',
  '永辉超市',
  '老街坊烟酒行',
  '百果园',
  '联华快客',
  '美宜佳',
];
const STREETS = ['长江路', '黄河路', '人民大道', '解放西路', '中山北路', '建设路', '新华街'];

/** When the shop's last photo was taken. */
function lastTime(shop: VisitShop): string {
  // Relies on photos being stored in time order. A shop without photos falls back to its own time.
  return shop.photos.length ? shop.photos[shop.photos.length - 1].time : shop.time;
}

/** A day of `shopCount` shops, with `photosOf(i)` photos at shop i; stable ids from `key`. */
export function makeDay(
  key: string,
  date: string,
  shopCount: number,
  photosOf: (i: number) => number,
): DayRecord {
  const shops: VisitShop[] = [];
  // Minutes since midnight: 510 is 08:30, the first shop's time.
  let minute = 8 * 60 + 30;
  let photoNumber = 0;
  for (let i = 0; i < shopCount; i++) {
    const count = photosOf(i);
    // The hour wraps at midnight. The 50th shop of `busyDay` starts at minute 510 + 1873 = 2383,
    // which is hour 39 and is written as 15:43.
    const clock = (m: number) =>
      `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    // Photos are two minutes apart, and the third of every three is landscape (p = 2, 5, 8), so
    // both orientations turn up once a shop has three photos.
    const photos: VisitPhoto[] = Array.from({length: count}, (_, p) => ({
      id: `${key}-s${i + 1}-p${p + 1}`,
      path: `/storage/emulated/0/DCIM/Lanqi/${key}_s${i + 1}_p${p + 1}.jpg`,
      time: clock(minute + p * 2),
      width: p % 3 === 2 ? 4000 : 3000,
      height: p % 3 === 2 ? 3000 : 4000,
    }));
    shops.push({
      id: `${key}-s${i + 1}`,
      name: SHOP_NAMES[i % SHOP_NAMES.length],
      time: clock(minute),
      index: i + 1,
      address: `${STREETS[i % STREETS.length]} ${18 + i * 7} 号 ${i % 2 ? '一楼临街商铺' : '社区商业中心'}`,
      longitude: 121.47 + i / 1000,
      latitude: 31.23 + i / 1000,
      photos,
    });
    photoNumber += count;
    // Gaps run 25, 34, 43, 52 minutes and repeat. Even nine photos span only 16 minutes, so with
    // the counts used here a shop's photos end before the next shop begins.
    minute += 25 + (i % 4) * 9;
  }
  // Text with a time but no zone is read as local time, which matches the local clock texts above.
  const start = Date.parse(`${date}T08:30:00`);
  // Totals follow from the loop: today's default day has 4+2+9+1+3+5 = 24 photos. With no shops
  // the duration is an empty text and both timestamps are 0.
  return {
    id: `day-${key}`,
    shopNumber: shopCount,
    photoNumber,
    visitDuration: shopCount ? `08:30-${lastTime(shops[shopCount - 1])}` : '',
    visitStartDate: shopCount ? start : 0,
    visitEndDate: shopCount ? start + (minute - 8 * 60 - 30) * 60000 : 0,
    summary: '',
    shops,
  };
}

/** Days before today that have records, and how many shops and photos each has. */
const DEFAULT_DAYS: ReadonlyArray<{back: number; shops: number; photos: (i: number) => number}> = [
  {back: 0, shops: 6, photos: i => [4, 2, 9, 1, 3, 5][i]},
  {back: 1, shops: 3, photos: i => [2, 3, 1][i]},
  {back: 3, shops: 2, photos: () => 3},
  {back: 8, shops: 4, photos: i => i + 1},
  {back: 17, shops: 1, photos: () => 6},
  {back: 30, shops: 2, photos: () => 2},
];

/**
 * Keyed by local date text. The host operations below change these records in place, so a change
 * shows in the next answer.
 */
const days = new Map<string, DayRecord>();

// A scenario may move the page's clock (a day in January reaches back into the year before);
// the next reset puts the real clock back.
const RealDate = Date;
/**
 * True only while `setSimulatedToday` has its own `Date` installed.
 */
let clockShifted = false;

/** From now until the next reset, "now" in the page is 10:00 local time of `date` (YYYY-MM-DD). */
export function setSimulatedToday(date: string): void {
  restoreClock();
  // A fixed distance from the real clock, so simulated time starts at 10:00 and keeps running.
  // Measuring with `RealDate` keeps a second call from adding to the first shift.
  const offset = new RealDate(`${date}T10:00:00`).getTime() - RealDate.now();
  // Only "now" is shifted: `new Date(x)` and the inherited `parse` and `UTC` behave as before.
  // Instances still pass `instanceof` against the real `Date`.
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) {
        super(RealDate.now() + offset);
      } else {
        super(...(args as [string | number]));
      }
    }
    /**
     * Without this override the inherited `now` would give real time while `new Date()` gave the
     * shifted one.
     */
    static now(): number {
      return RealDate.now() + offset;
    }
  }
  (globalThis as {Date: DateConstructor}).Date = ShiftedDate as DateConstructor;
  clockShifted = true;
  // Must follow the swap of `Date`: the records are keyed by distance from today. It also drops
  // changes made to the earlier records.
  resetDays();
}

/**
 * Does nothing unless a shift is active, so a `Date` that other code has installed is not
 * overwritten by an ordinary reset.
 */
function restoreClock() {
  if (clockShifted) {
    (globalThis as {Date: DateConstructor}).Date = RealDate;
    clockShifted = false;
  }
}

/**
 * Looks up the global `Date` on each call and so follows a simulated day; `RealDate` here would
 * ignore it.
 */
const today = () => localDate(new Date());

/**
 * Builds new records on each call, so edits made to the previous ones cannot leak through a reset.
 */
function defaultDays(): Map<string, DayRecord> {
  const map = new Map<string, DayRecord>();
  for (const d of DEFAULT_DAYS) {
    const date = addDays(today(), -d.back);
    map.set(date, makeDay(`d${d.back}`, date, d.shops, d.photos));
  }
  // Today's summary, and a day with a summary already written.
  const yesterday = map.get(addDays(today(), -1));
  if (yesterday) {
    // Only the day before today gets a text; the other default days keep the empty summary from
    // `makeDay`.
    yesterday.summary = '上午巡店三家，陈列整改已跟进。';
  }
  return map;
}

function resetDays() {
  days.clear();
  for (const [date, day] of defaultDays()) {
    days.set(date, day);
  }
}
// Fills the store at load, before any reset. It has to stay below the constants it uses, `today`
// and `DEFAULT_DAYS` among them.
resetDays();

/** Replaces the record of a date (days back from today); `undefined` removes it. */
export function setVisitDay(back: number, day: DayRecord | undefined): void {
  // The record is stored as given, not copied, so later host updates change the caller's object.
  // Its own id need not match the date.
  const date = addDays(today(), -back);
  if (day) {
    days.set(date, day);
  } else {
    days.delete(date);
  }
}

/** The record of a date (days back from today) as the host hands it over: JSON text. */
export function visitDayJSON(back = 0): string {
  const day = days.get(addDays(today(), -back));
  return day ? JSON.stringify(day) : '';
}

/** The day of 50 shops with 9 photos each. */
export function busyDay(): DayRecord {
  return makeDay('busy', today(), 50, () => 9);
}

/**
 * Stored with `setVisitDay`, this is a record with zero shops, which is answered as JSON; a
 * removed day is answered as an empty text.
 */
export function emptyDay(): DayRecord {
  return makeDay('empty', today(), 0, () => 0);
}

function findDay(dayID: unknown): DayRecord | undefined {
  return [...days.values()].find(d => d.id === String(dayID));
}

/**
 * Hands back the stored objects themselves, so callers can edit them. Default shop ids carry their
 * day's key (`d0-s1`, `d1-s1`) and do not clash between days.
 */
function findShop(shopID: unknown): {day: DayRecord; shop: VisitShop} | undefined {
  for (const day of days.values()) {
    const shop = day.shops.find(s => s.id === String(shopID));
    if (shop) {
      return {day, shop};
    }
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Pictures: a palette PNG per photo path (stored, uncompressed deflate blocks: no library needed).
//
// On a phone the host makes thumbnails natively, off the screen thread; here they are made on the
// page's one thread and counted as the screen's own cost, so they must be cheap. A picture is
// three byte runs that each start on a multiple of 3 bytes, so that their base64 texts can be
// joined: the signature and header (33 bytes, one per size), the palette (33 bytes, the path's
// own colours) and the pixels with the end chunk (one per size and door position, made once).
// Checksums and byte packing are bit arithmetic by nature.
/* eslint-disable no-bitwise */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      // One step of the reflected CRC-32 used by PNG: shift right, and mix in the polynomial when
      // the bit shifted out was 1.
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array, from: number, to: number): number {
  let c = 0xffffffff;
  for (let i = from; i < to; i++) {
    c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  // 5552 bytes is the longest run whose sums cannot overflow before they are reduced.
  for (let i = 0; i < bytes.length; i += 5552) {
    const end = Math.min(bytes.length, i + 5552);
    for (let j = i; j < end; j++) {
      a += bytes[j];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Writes PNG chunks into one buffer of a known size. */
class ChunkWriter {
  readonly bytes: Uint8Array;
  private readonly view: DataView;
  private at = 0;

  constructor(size: number) {
    this.bytes = new Uint8Array(size);
    this.view = new DataView(this.bytes.buffer);
  }

  raw(data: ArrayLike<number>): void {
    this.bytes.set(data, this.at);
    this.at += data.length;
  }

  u32(n: number): void {
    this.view.setUint32(this.at, n >>> 0);
    this.at += 4;
  }

  /** A chunk of `length` data bytes, written by `write`, then its checksum. */
  chunk(type: string, length: number, write: (w: ChunkWriter) => void): void {
    this.u32(length);
    const typeAt = this.at;
    for (let i = 0; i < 4; i++) {
      this.bytes[this.at++] = type.charCodeAt(i);
    }
    write(this);
    this.u32(crc32(this.bytes, typeAt, this.at));
  }
}

/** Deflate's stored blocks hold at most this many bytes each. */
const STORED_BLOCK = 65535;

function zlibStoredLength(rawLength: number): number {
  const blocks = Math.max(1, Math.ceil(rawLength / STORED_BLOCK));
  return 2 + blocks * 5 + rawLength + 4;
}

function writeZlibStored(w: ChunkWriter, raw: Uint8Array): void {
  w.raw([0x78, 0x01]);
  for (let i = 0; i < raw.length || i === 0; i += STORED_BLOCK) {
    const block = raw.subarray(i, Math.min(raw.length, i + STORED_BLOCK));
    const last = i + STORED_BLOCK >= raw.length ? 1 : 0;
    const n = block.length;
    w.raw([last, n & 255, n >>> 8, ~n & 255, (~n >>> 8) & 255]);
    w.raw(block);
  }
  w.u32(adler32(raw));
}

/** Base64 text of `bytes`, by the page's own encoder, a few kilobytes at a time. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 8192) as unknown as number[]);
  }
  return btoa(binary);
}

/**
 * FNV-1a over UTF-16 units. `Math.imul` keeps the exact low 32 bits, which ordinary multiplication
 * would lose to rounding.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

/**
 * Takes hue in degrees and the other two as 0 to 1: (0, 1, 0.5) gives 255, 0, 0.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PALETTE_SIZE = 7;

/** The signature and the header chunk of a palette picture of this size (33 bytes). */
function pngHead(width: number, height: number): Uint8Array {
  const w = new ChunkWriter(8 + 12 + 13);
  w.raw(PNG_SIGNATURE);
  w.chunk('IHDR', 13, c => {
    c.u32(width);
    c.u32(height);
    c.raw([8, 3, 0, 0, 0]);
  });
  return w.bytes;
}

/** The palette chunk (33 bytes): sky, wall, awning, stripe, door, window, ground. */
function pngPalette(hue: number): Uint8Array {
  const colours = [
    hsl(hue, 0.55, 0.86), // 0 sky
    hsl(hue, 0.35, 0.7), // 1 wall
    hsl((hue + 180) % 360, 0.6, 0.5), // 2 awning
    [255, 255, 255], // 3 awning stripe, sign
    hsl(hue, 0.3, 0.35), // 4 door
    hsl(200, 0.5, 0.8), // 5 window
    hsl(hue, 0.25, 0.55), // 6 ground
  ];
  const w = new ChunkWriter(12 + PALETTE_SIZE * 3);
  w.chunk('PLTE', PALETTE_SIZE * 3, c => colours.forEach(rgb => c.raw(rgb)));
  return w.bytes;
}

/**
 * The pixels of a little shop front (sky, a wall, a striped awning, a door and a window) as the
 * picture's data chunk, followed by its end chunk. `door` (0 to 19) moves the door sideways.
 */
function pngBody(width: number, height: number, door: number): Uint8Array {
  const stride = width + 1;
  const raw = new Uint8Array(stride * height);
  const wallTop = Math.round(height * 0.3);
  const awningBottom = Math.round(height * 0.42);
  const ground = Math.round(height * 0.86);
  const signTop = Math.round(height * 0.16);
  const openingTop = Math.round(height * 0.5);
  const windowBottom = Math.round(height * 0.72);
  const doorLeft = Math.round(width * (0.18 + door / 100));
  const doorRight = doorLeft + Math.round(width * 0.22);
  const windowLeft = Math.round(width * 0.55);
  const windowRight = Math.round(width * 0.85);
  const stripe = Math.max(2, Math.round(width / 10));
  // A band's pixel lines are all alike: each kind of line is drawn once and copied. Each line
  // starts with its filter byte, 0 (none), which a zeroed buffer already holds.
  const lines = new Map<string, Uint8Array>();
  const lineOf = (key: string, colourAt: (x: number) => number): Uint8Array => {
    let line = lines.get(key);
    if (!line) {
      line = new Uint8Array(stride);
      for (let x = 0; x < width; x++) {
        line[1 + x] = colourAt(x);
      }
      lines.set(key, line);
    }
    return line;
  };
  const inSign = (x: number) => x >= width * 0.25 && x < width * 0.75;
  for (let y = 0; y < height; y++) {
    let line: Uint8Array;
    if (y >= ground) {
      line = lineOf('ground', () => 6);
    } else if (y >= awningBottom) {
      const opening = y >= openingTop;
      const glazed = opening && y < windowBottom;
      line = lineOf(`wall ${opening} ${glazed}`, x => {
        const inDoor = opening && x >= doorLeft && x < doorRight;
        const inWindow = glazed && x >= windowLeft && x < windowRight;
        return inDoor ? 4 : inWindow ? 5 : 1;
      });
    } else if (y >= wallTop) {
      line = lineOf('awning', x => (Math.floor(x / stripe) % 2 ? 3 : 2));
    } else if (y >= signTop) {
      line = lineOf('sign', x => (inSign(x) ? 3 : 0));
    } else {
      line = lineOf('sky', () => 0);
    }
    raw.set(line, y * stride);
  }
  const data = zlibStoredLength(raw.length);
  const w = new ChunkWriter(12 + data + 12);
  w.chunk('IDAT', data, c => writeZlibStored(c, raw));
  w.chunk('IEND', 0, () => undefined);
  return w.bytes;
}

/** Base64 texts of the parts shared between pictures, made at their first use. */
const sharedParts = new Map<string, string>();

function sharedPart(key: string, make: () => Uint8Array): string {
  let text = sharedParts.get(key);
  if (text === undefined) {
    text = base64(make());
    sharedParts.set(key, text);
  }
  return text;
}

/**
 * A little shop front in the path's own colours, as base64 text of a palette picture of the
 * given size.
 */
export function shopPicturePng(path: string, width: number, height: number): string {
  const h = hash(path);
  const door = (h >>> 9) % 20;
  return (
    sharedPart(`head ${width}x${height}`, () => pngHead(width, height)) +
    base64(pngPalette(h % 360)) +
    sharedPart(`body ${width}x${height} ${door}`, () => pngBody(width, height, door))
  );
}

/* eslint-enable no-bitwise */

const pictures = new Map<string, string>();

function picture(path: string, width: number, height: number): string {
  // The size is part of the key because a thumbnail and a preview share a path. A picture depends
  // on nothing else, so the cache can outlive a reset.
  const key = `${path}@${width}x${height}`;
  let found = pictures.get(key);
  if (!found) {
    found = shopPicturePng(path, width, height);
    pictures.set(key, found);
  }
  return found;
}

/** Whether some day holds a photo at `path` (looked up without copying the days' lists). */
function knowsPhoto(path: unknown): boolean {
  for (const day of days.values()) {
    for (const shop of day.shops) {
      for (const photo of shop.photos) {
        if (photo.path === path) {
          return true;
        }
      }
    }
  }
  return false;
}

// ---------------------------------------------------------------------------------------------

export const modules: FakeModuleDefinition[] = [
  fakeModule(
    visitShopHost,
    {
      isLogin: () => 1,
      changeDate: dayTimestamp => {
        // The calendar's day is 00:00 UTC of the date: read it in UTC, as the host does.
        const d = new Date(Number(dayTimestamp));
        const date = formatDate({
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
        });
        const day = days.get(date);
        return day ? JSON.stringify(day) : '';
      },
      queryLatest30DaysData: () => {
        const counts: Record<string, number> = {};
        for (let back = 0; back <= 30; back++) {
          const date = addDays(today(), -back);
          counts[date] = days.get(date)?.photoNumber ?? 0;
        }
        return JSON.stringify(counts);
      },
      getCoverImage: path => (knowsPhoto(path) ? picture(String(path), 60, 60) : ''),
      getPreviewImage: (path, width, height) => {
        if (!knowsPhoto(path)) {
          return '';
        }
        const landscape = Number(width) > Number(height);
        return picture(String(path), landscape ? 240 : 180, landscape ? 180 : 240);
      },
      updateVisitSummary: (dayID, summary) => {
        const day = findDay(dayID);
        if (day) {
          day.summary = String(summary);
        }
        return undefined;
      },
      updateVisitShopNumber: (dayID, count) => {
        const day = findDay(dayID);
        if (day) {
          day.shopNumber = Number(count);
        }
        return undefined;
      },
      updateShopName: (shopID, name) => {
        const found = findShop(shopID);
        if (found) {
          found.shop.name = String(name);
        }
        return undefined;
      },
      deletePhoto: (dayID, shopID, photoID) => {
        const day = findDay(dayID);
        const shop = day?.shops.find(s => s.id === String(shopID));
        if (!day || !shop || !shop.photos.some(p => p.id === String(photoID))) {
          return undefined;
        }
        shop.photos = shop.photos.filter(p => p.id !== String(photoID));
        day.photoNumber = Math.max(0, day.photoNumber - 1);
        if (shop.photos.length === 0) {
          day.shops = day.shops
            .filter(s => s !== shop)
            .map(s => (s.index > shop.index ? {...s, index: s.index - 1} : s));
          day.shopNumber = Math.max(0, day.shopNumber - 1);
        }
        return undefined;
      },
      shareVisitRecordByWechat: () => undefined,
      contactService: () => undefined,
      navigateTo: () => undefined,
    },
    {
      reset: () => {
        restoreClock();
        resetDays();
      },
    },
  ),
];
