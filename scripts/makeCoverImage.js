#!/usr/bin/env node
// Draws the 416 × 332 cover of the mini-program share card and writes it, as a PNG data text,
// to verifyAuth/assets/coverImage.ts. Run it again after changing the drawing:
//   node scripts/makeCoverImage.js
// With --print the text goes to standard output instead, which is how
// scripts/__tests__/makeCoverImage.test.js compares the drawing with the committed file.
const fs = require('fs');
const path = require('path');
const {rgbPng} = require('./rgbPng');

const W = 416;
const H = 332;

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp = (v, lo, hi) => Math.max(lo, Math.min(hi, v));

// Signed distance of a rounded rectangle centred at (cx, cy).
function roundRect(x, y, cx, cy, hw, hh, r) {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

// Distance to a line segment.
function segment(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1);
  return Math.hypot(px - dx * t, py - dy * t);
}

// Shield: a rounded top box that narrows to a point at the bottom.
function shield(x, y) {
  const cx = 208;
  const top = 92;
  const bottom = 250;
  if (y < top || y > bottom) {
    return 1;
  }
  const t = (y - top) / (bottom - top);
  const half = t < 0.45 ? 62 : 62 * Math.cos(((t - 0.45) / 0.55) * (Math.PI / 2));
  return Math.abs(x - cx) - half;
}

const cover = (d, aa = 1) => clamp(0.5 - d / aa, 0, 1);

function pixel(x, y) {
  // Night-blue diagonal background.
  let c = mix([36, 38, 62], [48, 74, 122], (x / W + y / H) / 2);
  // Soft rings behind the card.
  const ring = Math.abs(Math.hypot(x - 208, y - 171) - 150);
  c = mix(c, [80, 120, 190], 0.25 * cover(ring - 2, 2));
  const ring2 = Math.abs(Math.hypot(x - 208, y - 171) - 118);
  c = mix(c, [80, 120, 190], 0.18 * cover(ring2 - 1.5, 2));
  // White photo card, tilted corners kept simple.
  c = mix(c, [250, 251, 255], cover(roundRect(x, y, 208, 171, 112, 96, 16)));
  // Pale sky and hill inside the card.
  const inner = cover(roundRect(x, y, 208, 171, 100, 84, 10));
  c = mix(c, [226, 238, 252], inner);
  c = mix(c, [196, 226, 214], inner * cover(y - (214 - 18 * Math.sin((x - 108) / 38))));
  // Green shield with a white tick.
  c = mix(c, [0, 184, 128], cover(shield(x, y)));
  const tick = Math.min(segment(x, y, 178, 168, 200, 192), segment(x, y, 200, 192, 242, 142));
  c = mix(c, [255, 255, 255], cover(tick - 8));
  return c;
}

/** The picture's rows as PNG scanlines: a filter byte (none), then RGB per pixel. */
function scanlines() {
  const rows = [];
  const SS = 3; // samples per axis, for smooth edges
  for (let y = 0; y < H; y++) {
    const row = Buffer.alloc(1 + W * 3);
    for (let x = 0; x < W; x++) {
      const sum = [0, 0, 0];
      for (let i = 0; i < SS; i++) {
        for (let j = 0; j < SS; j++) {
          const p = pixel(x + (i + 0.5) / SS, y + (j + 0.5) / SS);
          sum[0] += p[0];
          sum[1] += p[1];
          sum[2] += p[2];
        }
      }
      for (let k = 0; k < 3; k++) {
        // Quantised to steps of 8 so the file stays small.
        row[1 + x * 3 + k] = clamp(Math.round(sum[k] / (SS * SS) / 8) * 8, 0, 255);
      }
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

/** The cover as PNG bytes. */
function coverPng() {
  return rgbPng(W, H, scanlines(), {level: 9});
}

const OUT = path.join(__dirname, '..', 'verifyAuth', 'assets', 'coverImage.ts');

/** The text of the committed module that carries the cover. */
function coverModuleText(png = coverPng()) {
  return `// Written by scripts/makeCoverImage.js; do not edit by hand.

/** Cover of the mini-program share card: a ${W} × ${H} PNG as a data text. */
export const BASE64_COVER_IMAGE =
  'data:image/png;base64,${png.toString('base64')}';
`;
}

module.exports = {W, H, OUT, coverPng, coverModuleText};

if (require.main === module) {
  const png = coverPng();
  const text = coverModuleText(png);
  if (process.argv.includes('--print')) {
    process.stdout.write(text);
  } else {
    fs.writeFileSync(OUT, text);
    console.log(`cover: ${png.length} bytes, ${text.length} characters of text`);
  }
}
