/*
 * Follows a tile's picture through two steps: `withLocalPaths` joins the task's entries with the
 * chosen photos, then `tileSource` picks the address to show. A local copy wins; otherwise the
 * cloud address gets the small-rendition suffix.
 */
import {OSS_PROCESS_W_400} from '../../../common/constants';
import {tileSource} from '../categories';
import {withLocalPaths} from '../../model/photos';

const photos = [
  {fileName: 'u1/a.jpg', pictureClassification: 0, localPath: 'file:///a.jpg'},
  {fileName: 'u1/b.jpg', pictureClassification: 0},
];

describe('task entries with the chosen photos', () => {
  it.each([
    ['a matching photo with a local copy', 'https://cloud/u1/a.jpg', 'file:///a.jpg'],
    [
      'a matching photo without one',
      'https://cloud/u1/b.jpg',
      'https://cloud/u1/b.jpg' + OSS_PROCESS_W_400,
    ],
    ['no matching photo', 'https://cloud/u9/z.jpg', 'https://cloud/u9/z.jpg' + OSS_PROCESS_W_400],
  ])('%s', (_name, photoUrl, shownFrom) => {
    const [entry] = withLocalPaths([{status: 0, photoUrl}], photos);
    expect(tileSource(entry)).toBe(shownFrom);
  });

  // Neither a wrong type nor null may throw here: both must end as an empty list.
  it.each([
    ['not a list', {status: 0}],
    ['null', null],
  ])('a list that is %s gives no entries', (_name, list) => {
    expect(withLocalPaths(list, photos)).toEqual([]);
  });

  it('skips entries without an address and keeps the order of the rest', () => {
    // The last entry matches no chosen photo and still stays: only a missing address drops an
    // entry, not a missing match.
    const got = withLocalPaths(
      [
        {status: -1, photoUrl: 'https://cloud/u1/b.jpg'},
        null,
        {status: 0},
        {status: 0, photoUrl: 'x'},
      ],
      photos,
    );
    expect(got.map(e => [e.status, e.photoUrl])).toEqual([
      [-1, 'https://cloud/u1/b.jpg'],
      [0, 'x'],
    ]);
  });
});
