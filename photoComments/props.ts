/**
 * The initial properties the host opens `PhotoComments` with, read once by the registration.
 * Every property has a fallback, so a property that cannot be read is taken as missing and the
 * root still opens.
 */
import {s, type Infer} from '../host/shape';

/** Where the host opens the root: the feed, the composer, or (anything else) a photo's sheet. */
export type ToPage = 'commentedPhotos' | 'commentsInput' | string;

export const PROPS = s.record({
  groupId: s
    .text({numbers: true})
    .map(id => (id === '' ? undefined : id))
    .or(undefined)
    .doc('the work group whose photos and comments are shown; without it the feed is empty')
    .example('g3001'),
  photoID: s
    .oneOf(s.text(), s.number())
    .or(undefined)
    .doc('the photo whose comments sheet or composer opens (the sheet and composer entry modes)')
    .example('ph-busy'),
  fromPage: s
    .text({numbers: true})
    .or('')
    .doc('where the host opened the root from; reported as `from` in the feed events')
    .example('groupHome'),
  toPage: s
    .text({numbers: true})
    .or('commentedPhotos')
    .doc(
      'the entry mode: "commentedPhotos" the feed, "commentsInput" the composer, any other text the comments sheet of `photoID`',
    )
    .example('commentedPhotos'),
});

export type PhotoCommentsProps = Infer<typeof PROPS>;
