/**
 * What the screen accepts from the pad page as a drawn signature before handing it to the host:
 * a PNG data URL whose data is plain base64, that starts with a PNG header, and that is no
 * larger than the pad could ever export. The pad page is ours, but the web view is still a
 * page: anything else that claims to be a picture (script text, megabytes of junk) stays here.
 */
import {PNG_DATA_URL_PREFIX} from './protocol';

/**
 * The largest data URL taken. The export is 756 x 293 pixels: even as uncompressed RGBA noise
 * that is under 0.9 MB, about 1.2 million base64 characters; a real signature is a few dozen KB.
 */
export const MAX_SIGNATURE_DATA_URL_LENGTH = 1_500_000;

/**
 * The base64 text every PNG starts with: the PNG signature, then the length (13) and name of the
 * IHDR chunk that must come first (21 characters hold the first 15¾ of those 16 bytes).
 */
const PNG_HEADER_BASE64 = 'iVBORw0KGgoAAAANSUhEU';
/** Base64 characters that hold the whole 16-byte header. */
const HEADER_CHARS = 24;

const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

export function isSignaturePng(dataURL: unknown): dataURL is string {
  if (
    typeof dataURL !== 'string' ||
    dataURL.length > MAX_SIGNATURE_DATA_URL_LENGTH ||
    !dataURL.startsWith(PNG_DATA_URL_PREFIX)
  ) {
    return false;
  }
  const data = dataURL.slice(PNG_DATA_URL_PREFIX.length);
  if (data.length < HEADER_CHARS || data.length % 4 !== 0 || !BASE64_TEXT.test(data)) {
    return false;
  }
  return data.startsWith(PNG_HEADER_BASE64);
}
