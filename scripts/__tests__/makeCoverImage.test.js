/** @jest-environment node */
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const {W, H, OUT} = require('../makeCoverImage');

const SCRIPT = path.join(__dirname, '..', 'makeCoverImage.js');

/** The PNG inside a cover module's text. */
function pngOf(text) {
  const base64 = /'data:image\/png;base64,([A-Za-z0-9+/=]+)'/.exec(text)?.[1];
  if (!base64) {
    throw new Error('no PNG data text in the module');
  }
  return Buffer.from(base64, 'base64');
}

/** The chunks of a PNG in file order, each with whether its checksum holds. */
function chunksOf(png) {
  const chunks = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const crc = png.readUInt32BE(at + 8 + length);
    chunks.push({
      type,
      data: png.subarray(at + 8, at + 8 + length),
      crcOk: crc === zlib.crc32(png.subarray(at + 4, at + 8 + length)),
    });
    at += 12 + length;
  }
  return chunks;
}

/** Header fields and decoded pixel rows: what the picture is, whatever the compressor did. */
function pictureOf(png) {
  const chunks = chunksOf(png);
  const header = chunks.find(c => c.type === 'IHDR').data;
  const data = Buffer.concat(chunks.filter(c => c.type === 'IDAT').map(c => c.data));
  return {
    types: chunks.map(c => c.type),
    crcOk: chunks.every(c => c.crcOk),
    size: [header.readUInt32BE(0), header.readUInt32BE(4)],
    format: [header[8], header[9]],
    pixels: zlib.inflateSync(data),
  };
}

/** The text with its PNG left out. */
const frame = text => text.replace(/base64,[A-Za-z0-9+/=]+'/, "base64,…'");

describe('the committed share-card cover', () => {
  // The drawing runs in a plain node process: under Jest's transform it takes many times longer.
  const generated = execFileSync(process.execPath, [SCRIPT, '--print'], {encoding: 'utf8'});
  const committed = fs.readFileSync(OUT, 'utf8');

  it('is the module the script writes', () => {
    expect(frame(committed)).toBe(frame(generated));
  });

  // Compared as pixels rather than compressed bytes, so that another zlib build cannot fail it.
  it('holds the picture the script draws', () => {
    const picture = pictureOf(pngOf(committed));
    expect(picture).toMatchObject({
      types: ['IHDR', 'IDAT', 'IEND'],
      crcOk: true,
      size: [W, H],
      format: [8, 2],
    });
    expect(picture.pixels.equals(pictureOf(pngOf(generated)).pixels)).toBe(true);
  });
});
