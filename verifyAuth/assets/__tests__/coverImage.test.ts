/*
 * Decodes the embedded cover and checks its PNG framing and dimensions.
 */
import {BASE64_COVER_IMAGE} from '../coverImage';

describe('mini-program cover', () => {
  it('is a 416 × 332 PNG data text', () => {
    const prefix = 'data:image/png;base64,';
    expect(BASE64_COVER_IMAGE.startsWith(prefix)).toBe(true);
    const png = Buffer.from(BASE64_COVER_IMAGE.slice(prefix.length), 'base64');
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // The 8-byte signature and a 4-byte chunk length precede this type; width and height follow
    // it.
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([416, 332]);
    // The closing chunk ends with its type and a 4-byte checksum, so truncated data fails here.
    expect(png.subarray(-8, -4).toString('ascii')).toBe('IEND');
  });
});
