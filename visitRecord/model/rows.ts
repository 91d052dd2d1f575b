/**
 * The rows of the day list and their heights. A shop row's height follows from its photo count,
 * so the list is told every row's place without measuring: with a render window of one screen,
 * a list that does not know its rows' heights stops scrolling at the last row it has drawn.
 */
import type {VisitShop} from './dayRecord';

export const HEADER_ROW_ID = '';
export const PLACEHOLDER_ROW_ID = 'empty';

export type DayRow =
  | {kind: 'header'; id: typeof HEADER_ROW_ID}
  | {kind: 'placeholder'; id: typeof PLACEHOLDER_ROW_ID}
  | {kind: 'shop'; id: string; shop: VisitShop};

const isReserved = (id: string) => id === HEADER_ROW_ID || id === PLACEHOLDER_ROW_ID;

/** Header first, then the shops, or the placeholder when there are none. */
export function buildRows(shops: readonly VisitShop[]): DayRow[] {
  const shown = shops.filter(s => !isReserved(s.id));
  const header: DayRow = {kind: 'header', id: HEADER_ROW_ID};
  if (shown.length === 0) {
    return [header, {kind: 'placeholder', id: PLACEHOLDER_ROW_ID}];
  }
  return [header, ...shown.map(shop => ({kind: 'shop' as const, id: shop.id, shop}))];
}

/**
 * List keys for ids from the host's record, one per entry and all different: an id that is
 * missing or repeated there gets its position added. The ids themselves stay as they are, for
 * what is shown and handed back.
 */
export function uniqueKeys(ids: readonly string[]): string[] {
  const counts = new Map<string, number>();
  ids.forEach(id => counts.set(id, (counts.get(id) ?? 0) + 1));
  const ownKey = (id: string) => id !== '' && counts.get(id) === 1;
  const used = new Set(ids.filter(ownKey));
  return ids.map((id, index) => {
    if (ownKey(id)) {
      return id;
    }
    // "1#1" may also be an id of the record: add the position until the key is free.
    let key = `${id}#${index}`;
    while (used.has(key)) {
      key += `#${index}`;
    }
    used.add(key);
    return key;
  });
}

export function hasShopRows(rows: readonly DayRow[]): boolean {
  return rows.some(r => r.kind === 'shop');
}

export const PHOTO_COLUMNS = 3;
export const PHOTO_GAP = 10;

/** The side of a thumbnail square in a window `windowWidth` wide. */
export function thumbnailSide(windowWidth: number): number {
  return (windowWidth - 20 - 139) / 3;
}

/** Fixed heights (in points, already scaled) of the parts of a shop row around its photo grid. */
export interface ShopRowMetrics {
  /** Space above the title line. */
  top: number;
  title: number;
  /** Space between the title line and the grid. */
  gridTop: number;
  address: number;
  /** Space below the address line. */
  bottom: number;
}

export function shopRowHeight(photoCount: number, side: number, m: ShopRowMetrics): number {
  const gridRows = Math.ceil(photoCount / PHOTO_COLUMNS);
  return m.top + m.title + m.gridTop + gridRows * (side + PHOTO_GAP) + m.address + m.bottom;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Each row's length and offset, given the header and placeholder heights and the shop metrics. */
export function rowLayouts(
  rows: readonly DayRow[],
  heights: {header: number; placeholder: number; side: number; shop: ShopRowMetrics},
): RowLayout[] {
  let offset = 0;
  return rows.map((row, index) => {
    const length =
      row.kind === 'header'
        ? heights.header
        : row.kind === 'placeholder'
          ? heights.placeholder
          : shopRowHeight(row.shop.photos.length, heights.side, heights.shop);
    const layout = {length, offset, index};
    offset += length;
    return layout;
  });
}
