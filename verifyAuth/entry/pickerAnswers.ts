import type {ChosenPhoto} from '../model/types';

/**
 * The single picker's photo as the list to verify: only the two fields the server needs. No
 * photo (a cancel the host reports as a value) gives no list.
 */
export function singlePickerPhotos(photo: ChosenPhoto | undefined): ChosenPhoto[] | undefined {
  return photo
    ? [{fileName: photo.fileName, pictureClassification: photo.pictureClassification}]
    : undefined;
}

/** The batch picker's photos, or no list when there are none. */
export function batchPickerPhotos(photos: ChosenPhoto[]): ChosenPhoto[] | undefined {
  return photos.length > 0 ? photos : undefined;
}
