/**
 * A small picture of ours, made here: what the browser tests show for a remote image (fake data
 * names addresses that do not exist, and tests never go to the network). A light grey card with
 * a darker frame, as a PNG.
 */
const {rgbPng} = require('../../scripts/rgbPng');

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
  return rgbPng(width, height, Buffer.concat(rows));
}

module.exports = {placeholderPng};
