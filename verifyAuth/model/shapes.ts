/** The shapes of what the host and the server hand to photo verification. */
import {s} from '../../host/shape';

/** A photo the host has stored in cloud storage; one without a file name could not be verified. */
export const CHOSEN_PHOTO = s.record({
  fileName: s
    .text()
    .check(name => name !== '', 'a stored file name')
    .doc("the photo's object key in cloud storage"),
  pictureClassification: s
    .unknown()
    .doc("the host's classification, passed to the server unchanged"),
  localPath: s
    .text()
    .or(undefined)
    .doc("the photo's address on the device, shown while it is verified"),
});

const isText = (value: unknown): value is string => typeof value === 'string';

/** "" (unset) reads as `empty`; anything else must be JSON text. */
function jsonOrEmpty<T>(inner: s.Shape<T>, empty: T): s.Shape<T> {
  return s.oneOf(
    s.literal('').map(() => empty),
    s.json(inner),
  );
}

/**
 * The three verification settings, in key order. The support window is a list of two times of day
 * (texts); the phone record gives the number and the text shown beside it; only the number 1 turns
 * free verification on. An unset flag, or a text that is not JSON, trusts none of the three.
 */
export const SETTING_SHAPES = [
  jsonOrEmpty(
    s.oneOf(
      s.list(s.unknown()).map(list => list.filter(isText)),
      s.unknown().map((): string[] => []),
    ),
    [],
  ).doc('"verify_auth_tech_time": JSON text of the support window, two times of day "H:mm"'),
  jsonOrEmpty(
    s.oneOf(
      s.record({
        phone: s.text({numbers: true}).or(''),
        text: s.text({numbers: true}).or(''),
      }),
      s.unknown().map(() => ({phone: '', text: ''})),
    ),
    {phone: '', text: ''},
  ).doc('"verify_auth_tech_phone": JSON text of {phone, text}, the support number and its label'),
  s
    .json(s.unknown().map(flag => flag === 1))
    .doc('"is_free_verify": JSON text; 1 turns free verification on'),
] as const;

/** Text the server may also write as a number. */
const loose = () => s.text({numbers: true}).or(undefined);
/** A value passed on to analytics as the server gave it. */
const passed = () => s.unknown();

/** One photo's entry in a finished task; entries without an address or a status are skipped. */
export const TASK_ENTRY = s.record({
  status: s.number().doc("the photo's result status"),
  photoUrl: s.text().doc('the address submitted for the photo'),
});

export const CREATE_TASK_DATA = s.record({
  status: s.number().or(undefined).doc('0 created; -126 too many verifications at once'),
  taskID: s.text({numbers: true}).or(undefined).doc('the id to follow the task by'),
  queueNum: passed().doc('how many wait before this task (for analytics)'),
});

export const TASK_QUERY_DATA = s.record({
  status: s.number().or(undefined).doc('1 while running, 0 when finished'),
  taskID: s.text({numbers: true}).or(undefined),
  list: s.list(TASK_ENTRY, {badItems: 'drop'}).or([]).doc('one entry per photo once finished'),
});

export const PHOTO_EXT = s.record({
  antiFakeCode: loose().doc('the anti-counterfeit code on the photo'),
  versionCode: s
    .oneOf(s.number(), s.text())
    .or(undefined)
    .doc('the camera app version that took it'),
  photoFrom: s.text().or(undefined).doc('"lanqi" for photos of our camera'),
  photoFilename: loose(),
  serverTime: passed(),
  ocr_antifakecode: passed(),
  ocr_times: passed(),
  ocr_locations: passed(),
  ocr_content: passed(),
});

/** The detail report of one photo. */
export const PHOTO_RESULT = s.record({
  status: s.number().doc("the photo's result status"),
  PhotoTime: loose(),
  PhotoAddress: loose(),
  PhotoLat: s.oneOf(s.number(), s.text()).or(undefined),
  PhotoLng: s.oneOf(s.number(), s.text()).or(undefined),
  PhotoWideLength: loose(),
  PhotoSize: loose(),
  PhotoType: loose(),
  PhotoExt: PHOTO_EXT.or(undefined),
});
