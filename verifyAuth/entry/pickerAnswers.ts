import type {ChosenPhoto} from '../model/types';

function isPhotoRecord(value: unknown): value is ChosenPhoto {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as ChosenPhoto).fileName === 'string' &&
    (value as ChosenPhoto).fileName !== ''
  );
}

/**
 * The single picker's answer as the list to verify: only the two fields the server needs. An
 * answer without a stored file (a cancel the host reports as a value) gives no list.
 */
export function singlePickerPhotos(answer: unknown): ChosenPhoto[] | undefined {
  if (!isPhotoRecord(answer)) {
    return undefined;
  }
  return [{fileName: answer.fileName, pictureClassification: answer.pictureClassification}];
}

/** The batch picker's answer: its photo records, or no list when there are none. */
export function batchPickerPhotos(answer: unknown): ChosenPhoto[] | undefined {
  if (!Array.isArray(answer)) {
    return undefined;
  }
  const photos = answer.filter(isPhotoRecord);
  return photos.length > 0 ? photos : undefined;
}
