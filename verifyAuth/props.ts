/** Photo verification's initial properties, read once when the host opens the root. */
import {s, type Infer} from '../host/shape';
import {CHOSEN_PHOTO} from './model/shapes';

/**
 * The root reads these values at opening. photoInfo may be undefined, so its users must check it
 * first. choosePhoto is true only for the boolean itself: the text "true" or the number 1 gives
 * false.
 */
export const PROPS = s.record({
  fromPlace: s
    .text()
    .or('')
    .doc('where the host opened the page; "albumMenu" comes with one chosen photo in photoInfo')
    .example('albumMenu'),
  photoInfo: s
    .json(CHOSEN_PHOTO)
    .or(undefined)
    .doc('JSON text of the photo chosen in the album: {fileName, pictureClassification, localPath}')
    .example(JSON.stringify({fileName: 'photo/2026/12/31/a1.jpg', pictureClassification: 1})),
  choosePhoto: s
    .unknown()
    .map(value => value === true)
    .doc('true opens the single-photo picker as soon as the entry page is ready')
    .example(false),
});

/**
 * Derived from the record above, so the type follows its fields.
 */
export type VerifyAuthProps = Infer<typeof PROPS>;
