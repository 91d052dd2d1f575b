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

function allPhotos(): VisitPhoto[] {
  return [...days.values()].flatMap(d => d.shops.flatMap(s => s.photos));
}

// ---------------------------------------------------------------------------------------------
// Pictures: a palette PNG per photo path (stored, uncompressed deflate blocks: no library needed)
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

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The checksum that closes a zlib stream. `a` starts at 1, so empty input gives 1; the single byte
 * 1 gives a = 2, b = 2 and the result 0x00020002.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Big-endian, as PNG and the zlib trailer require: 180 becomes 0, 0, 0, 180.
 */
function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) {
    body[i] = type.charCodeAt(i);
  }
  body.set(data, 4);
  // The length counts the data alone, while the CRC covers type and data. Mixing these up makes
  // decoders refuse the picture.
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  // A stored block has a 16-bit length, hence the 65535 limit. The `i === 0` case still writes one
  // final block for empty input.
  for (let i = 0; i < raw.length || i === 0; i += 65535) {
    const block = raw.subarray(i, Math.min(raw.length, i + 65535));
    const last = i + 65535 >= raw.length ? 1 : 0;
    // The first byte marks the last block, with type "stored". Then come the length and its
    // complement, low byte first: 3660 bytes (a 60×60 picture) give 4C 0E B3 F1.
    out.push(
      last,
      block.length & 255,
      block.length >>> 8,
      ~block.length & 255,
      (~block.length >>> 8) & 255,
    );
    // Pushed singly because spreading up to 65535 values into one `push` call could exceed an
    // engine's argument limit.
    for (const b of block) {
      out.push(b);
    }
  }
  // Computed over the raw bytes, not over the blocks with their headers.
  out.push(...u32(adler32(raw)));
  return Uint8Array.from(out);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array | number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Packs three bytes into 24 bits, with missing ones as 0; the two lines that add `=` mark
    // those. The PNG start 89 50 4E becomes `iVBO`.
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >>> 18) & 63] + B64[(n >>> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >>> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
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

/**
 * A little shop front in the path's own colours: sky, a wall, a striped awning, a door and a
 * window, drawn into a palette picture of the given size.
 */
export function shopPicturePng(path: string, width: number, height: number): string {
  const h = hash(path);
  const hue = h % 360;
  // The position in this list is the pixel value written by the drawing loop, so reordering it
  // recolours the parts.
  const palette = [
    hsl(hue, 0.55, 0.86), // 0 sky
    hsl(hue, 0.35, 0.7), // 1 wall
    hsl((hue + 180) % 360, 0.6, 0.5), // 2 awning
    [255, 255, 255] as [number, number, number], // 3 awning stripe, sign
    hsl(hue, 0.3, 0.35), // 4 door
    hsl(200, 0.5, 0.8), // 5 window
    hsl(hue, 0.25, 0.55), // 6 ground
  ];
  // PNG puts a filter byte before each row of pixels, hence one more than the width.
  const stride = width + 1;
  const raw = new Uint8Array(stride * height);
  const wallTop = Math.round(height * 0.3);
  const awningBottom = Math.round(height * 0.42);
  const ground = Math.round(height * 0.86);
  // The door starts at 18% to 37% of the width, depending on the path, so two shops rarely look
  // alike in colour and layout.
  const doorLeft = Math.round(width * (0.18 + ((h >>> 9) % 20) / 100));
  const doorRight = doorLeft + Math.round(width * 0.22);
  const windowLeft = Math.round(width * 0.55);
  const windowRight = Math.round(width * 0.85);
  const stripe = Math.max(2, Math.round(width / 10));
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      let c = 0;
      if (y >= ground) {
        c = 6;
      } else if (y >= awningBottom) {
        const inDoor = x >= doorLeft && x < doorRight && y >= Math.round(height * 0.5);
        const inWindow =
          x >= windowLeft &&
          x < windowRight &&
          y >= Math.round(height * 0.5) &&
          y < Math.round(height * 0.72);
        // The door is tested first because a door far to the right can reach 59% of the width,
        // past the window's left edge at 55%.
        c = inDoor ? 4 : inWindow ? 5 : 1;
      } else if (y >= wallTop) {
        c = Math.floor(x / stripe) % 2 ? 3 : 2;
      } else if (y >= Math.round(height * 0.16) && x >= width * 0.25 && x < width * 0.75) {
        c = 3;
      }
      raw[y * stride + 1 + x] = c;
    }
  }
  // After the size: 8 bits per pixel, colour type 3 (palette), then the standard compression and
  // filter methods and no interlacing.
  const header = Uint8Array.from([...u32(width), ...u32(height), 8, 3, 0, 0, 0]);
  const png = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('PLTE', Uint8Array.from(palette.flat())),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ];
  return base64(png);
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
        // Both ends are included, which makes 31 dates, so the default record 30 days back is
        // counted. Dates without a record get 0.
        for (let back = 0; back <= 30; back++) {
          const date = addDays(today(), -back);
          counts[date] = days.get(date)?.photoNumber ?? 0;
        }
        return JSON.stringify(counts);
      },
      getCoverImage: path =>
        allPhotos().some(p => p.path === path) ? picture(String(path), 60, 60) : '',
      // Only the orientation of the requested size is used; a square request gets the portrait
      // 180×240. A path whose photo was deleted gets an empty text, even if its picture is cached.
      getPreviewImage: (path, width, height) => {
        if (!allPhotos().some(p => p.path === path)) {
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
      // Sets the count alone and leaves the shops as they are; `deletePhoto` later subtracts from
      // this number.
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
        // Day, shop and photo must all match before anything changes, so deleting the same photo
        // twice lowers the counts once.
        if (!day || !shop || !shop.photos.some(p => p.id === String(photoID))) {
          return undefined;
        }
        shop.photos = shop.photos.filter(p => p.id !== String(photoID));
        day.photoNumber = Math.max(0, day.photoNumber - 1);
        if (shop.photos.length === 0) {
          // A shop that lost its last photo goes too, and later ones move up. Deleting the only
          // photo of today's shop 4 turns shops 5 and 6 into 4 and 5, with `shopNumber` going from
          // 6 to 5; their ids stay.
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
        // The real clock must be back first, or the new records would be dated from the simulated
        // day.
        restoreClock();
        resetDays();
      },
    },
  ),
];
