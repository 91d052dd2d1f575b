/**
 * A small picture of ours, made here: what the browser tests show for a remote image (fake data
 * names addresses that do not exist, and tests never go to the network). A light grey card with
 * a darker frame, as a PNG.
 */
const zlib = require('node:zlib');

/* eslint-disable no-bitwise -- the PNG checksum is bit arithmetic */

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A soft colour picked from the name, so different pictures are told apart. */
function tintOf(name) {
  let hash = 0;
  for (const ch of name) {
    hash = (hash * 31 + ch.charCodeAt(0)) % 3600;
  }
  const hue = (hash / 3600) * 6;
  const mix = k => {
    const c = Math.max(0, Math.min(1, Math.abs(((hue + k) % 6) - 3) - 1));
    return Math.round(0xcc + c * 0x26);
  };
  return [mix(0), mix(4), mix(2)];
}

/**
 * An RGB PNG of the given size: grey, or tinted after `name` when one is given (pictures of fake
 * data, each its own colour).
 */
function placeholderPng(width = 160, height = 120, name = '') {
  const fill = name ? tintOf(name) : [0xe4, 0xe4, 0xe4];
  const frame = fill.map(v => v - 0x2c);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const edge = x < 2 || y < 2 || x >= width - 2 || y >= height - 2;
      row.set(edge ? frame : fill, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = {placeholderPng};
