/*
 * Checks the pure functions behind the photo previewer and the day list. Deleting takes the whole
 * previewed day and returns a new one, with totals, shop ordinals and the closing of the previewer
 * worked out together. The page functions then keep the previewer on a photo that exists. The row
 * functions turn shops into list rows with distinct keys and with offsets computed from fixed
 * heights.
 */
import type {VisitPhoto, VisitShop} from '../model/dayRecord';
import {deletePreviewedPhoto, type PreviewedDay} from '../model/deletePhoto';
import {clampPage, pageAtOffset, pageCounter} from '../model/previewPages';
import {buildRows, rowLayouts, shopRowHeight, thumbnailSide, uniqueKeys} from '../model/rows';

const photo = (id: string): VisitPhoto => ({
  id,
  path: `/p/${id}.jpg`,
  time: '10:00',
  width: 4,
  height: 3,
});
const shop = (index: number, photoIDs: string[]): VisitShop => ({
  id: `s${index}`,
  name: `店${index}`,
  time: '10:00',
  index,
  address: '',
  photos: photoIDs.map(photo),
});

/**
 * Derives both totals from the shops, so a test starts from consistent figures. The previewed shop
 * must be among them, otherwise reading its photos throws.
 */
function day(shops: VisitShop[], previewShopID: string): PreviewedDay {
  const previewed = shops.find(s => s.id === previewShopID)!;
  return {
    shops,
    visitNumber: shops.length,
    photoNumber: shops.reduce((n, s) => n + s.photos.length, 0),
    previewPhotos: previewed.photos,
    previewShopID,
  };
}

describe('deleting a photo', () => {
  // The shops hold 1, 2, 1, 1 and 2 photos, seven in all. That is why deleting c1 leaves 6.
  const fiveShops = () => [
    shop(1, ['a1']),
    shop(2, ['b1', 'b2']),
    shop(3, ['c1']),
    shop(4, ['d1']),
    shop(5, ['e1', 'e2']),
  ];

  it('removes a middle photo and keeps the shop and the previewer', () => {
    const before = day([shop(1, ['a1', 'a2', 'a3'])], 's1');
    const after = deletePreviewedPhoto(before, 'a2')!;
    expect(after.previewPhotos.map(p => p.id)).toEqual(['a1', 'a3']);
    expect(after.shops[0].photos.map(p => p.id)).toEqual(['a1', 'a3']);
    expect(after).toMatchObject({photoNumber: 2, visitNumber: 1, closePreviewer: false});
    // The day passed in keeps its three photos, so deleting must build new lists and not edit the
    // old ones.
    expect(before.shops[0].photos).toHaveLength(3);
  });

  it('removes a middle shop with its last photo and moves the later shops up', () => {
    const after = deletePreviewedPhoto(day(fiveShops(), 's3'), 'c1')!;
    expect(after.shops.map(s => [s.id, s.index])).toEqual([
      ['s1', 1],
      ['s2', 2],
      ['s4', 3],
      ['s5', 4],
    ]);
    expect(after).toMatchObject({visitNumber: 4, photoNumber: 6, closePreviewer: true});
  });

  it('empties the day with its last photo', () => {
    const after = deletePreviewedPhoto(day([shop(1, ['a1'])], 's1'), 'a1')!;
    expect(after).toMatchObject({shops: [], visitNumber: 0, photoNumber: 0, closePreviewer: true});
  });

  it('never counts below 0', () => {
    // The totals are forced to 0 although a photo is there, so a plain subtraction would give -1.
    const before = {...day([shop(1, ['a1'])], 's1'), visitNumber: 0, photoNumber: 0};
    expect(deletePreviewedPhoto(before, 'a1')).toMatchObject({visitNumber: 0, photoNumber: 0});
  });

  // The photo c1 exists in the day but belongs to s3, and the previewer shows s2.
  it('changes nothing for a photo that is not previewed', () => {
    expect(deletePreviewedPhoto(day(fiveShops(), 's2'), 'c1')).toBeUndefined();
  });
});

describe('previewer pages', () => {
  // An offset of 374 is still page 0, so the result is not rounded to the nearest page. Yet
  // 749.9999999 must count as 750, because a scroll offset can fall a hair short of the page edge.
  // A width of 0 gives page 0 instead of a division by zero.
  it.each([
    [0, 375, 5, 0],
    [374, 375, 5, 0],
    [750, 375, 5, 2],
    [749.9999999, 375, 5, 2],
    [5000, 375, 5, 4],
    [-20, 375, 5, 0],
    [100, 0, 5, 0],
  ])('offset %p of pages %p wide (%p photos) is page %p', (x, w, n, page) => {
    expect(pageAtOffset(x, w, n)).toBe(page);
  });

  // Pages count from 0 and the counter from 1. With three photos left, page 3 is clamped to 2 and
  // shown as 3/3.
  it.each([
    ['the last page after the last photo went', 3, 3, 2, '3/3'],
    ['a page that is still there', 1, 3, 1, '2/3'],
    ['no photos left', 2, 0, 0, '0/0'],
  ])('clamps %s', (_name, page, count, clamped, counter) => {
    expect(clampPage(page, count)).toBe(clamped);
    expect(pageCounter(page, count)).toBe(counter);
  });
});

describe('day rows', () => {
  it('puts the header first and the placeholder when there is no shop', () => {
    expect(buildRows([]).map(r => r.kind)).toEqual(['header', 'placeholder']);
  });

  it('leaves out shops with the reserved ids and never doubles the pseudo-rows', () => {
    // The header row owns the empty id and the placeholder owns 'empty', so shops carrying those
    // ids would clash with them. If no other shop remains, the placeholder appears.
    const rows = buildRows([
      {...shop(1, []), id: ''},
      {...shop(2, []), id: 'empty'},
      shop(3, ['x']),
    ]);
    expect(rows.map(r => r.id)).toEqual(['', 's3']);
    expect(buildRows([{...shop(1, []), id: 'empty'}]).map(r => r.id)).toEqual(['', 'empty']);
  });

  // Repeated ids get their position appended. In the last row the second p would become p#1, but
  // that id is already taken by the third entry, so it is extended to p#1#1.
  it.each([
    ['unique ids', ['a', 'b'], ['a', 'b']],
    ['missing ids', ['', ''], ['#0', '#1']],
    ['a repeated id', ['a', 'b', 'a'], ['a#0', 'b', 'a#2']],
    ['an id that looks like a made-up key', ['p', 'p', 'p#1'], ['p#0', 'p#1#1', 'p#1']],
  ])('gives list keys all different for %s, keeping unique ids', (_name, ids, keys) => {
    expect(uniqueKeys(ids)).toEqual(keys);
  });

  // These five heights add up to 80, the height of a shop without photos. A grid row adds 82, the
  // side of 72 and 10 more.
  const metrics = {top: 10, title: 24, gridTop: 10, address: 20, bottom: 16};

  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [9, 3],
  ])('a shop of %p photos has %p grid rows', (photos, gridRows) => {
    expect(shopRowHeight(photos, 72, metrics)).toBe(80 + gridRows * 82);
  });

  // Four photos need two grid rows, so the first shop is 80 + 164 = 244 high and the second starts
  // at 200 + 244 = 444.
  it('places each row after the one before', () => {
    const rows = buildRows([shop(1, ['a', 'b', 'c', 'd']), shop(2, ['e'])]);
    const layouts = rowLayouts(rows, {header: 200, placeholder: 300, side: 72, shop: metrics});
    expect(layouts).toEqual([
      {index: 0, offset: 0, length: 200},
      {index: 1, offset: 200, length: 80 + 2 * 82},
      {index: 2, offset: 200 + 80 + 2 * 82, length: 80 + 82},
    ]);
  });

  it('sizes thumbnails three to a row', () => {
    expect(thumbnailSide(375)).toBeCloseTo(72);
  });
});
