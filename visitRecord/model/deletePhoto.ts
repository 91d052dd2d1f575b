/**
 * Removing one photo from the shown day, the same way the host removes it from its record: a
 * shop goes with its last photo, and the shops after it move up one place.
 */
import type {VisitPhoto, VisitShop} from './dayRecord';

export interface PreviewedDay {
  shops: VisitShop[];
  visitNumber: number;
  photoNumber: number;
  /** The photos of the shop open in the previewer. */
  previewPhotos: VisitPhoto[];
  previewShopID: string;
}

export interface AfterDelete extends PreviewedDay {
  /** No photo of the shop remains: the previewer closes. */
  closePreviewer: boolean;
}

/** The day after deleting `photoID` from the previewed shop; `undefined` when it is not there. */
export function deletePreviewedPhoto(day: PreviewedDay, photoID: string): AfterDelete | undefined {
  if (!day.previewPhotos.some(p => p.id === photoID)) {
    return undefined;
  }
  const remaining = day.previewPhotos.filter(p => p.id !== photoID);
  const photoNumber = Math.max(0, day.photoNumber - 1);
  const shop = day.shops.find(s => s.id === day.previewShopID);

  if (remaining.length === 0) {
    if (!shop) {
      return {...day, previewPhotos: remaining, photoNumber, closePreviewer: true};
    }
    const shops = day.shops
      .filter(s => s !== shop)
      .map(s => (s.index > shop.index ? {...s, index: s.index - 1} : s));
    return {
      shops,
      visitNumber: Math.max(0, day.visitNumber - 1),
      photoNumber,
      previewPhotos: remaining,
      previewShopID: day.previewShopID,
      closePreviewer: true,
    };
  }

  const shops = day.shops.map(s => (s === shop ? {...s, photos: remaining} : s));
  return {...day, shops, photoNumber, previewPhotos: remaining, closePreviewer: false};
}
