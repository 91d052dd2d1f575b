/**
 * Writes an 8-bit RGB PNG from its scanlines (each row a filter byte, 0, then three bytes a
 * pixel). Shared by the pictures our tools draw: the share card's cover and the simulator's
 * placeholders.
 */
const zlib = require('node:zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The PNG bytes of a `width` × `height` picture; `level` is the deflate level (zlib's default). */
function rgbPng(width, height, scanlines, {level} = {}) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(scanlines, level === undefined ? {} : {level})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = {rgbPng};
