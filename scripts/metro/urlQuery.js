/**
 * The address parser the hot-update client gets in the phone bundles, in place of its
 * full WHATWG URL package (about 70 kB with its Buffer and punycode copies). The client only
 * reads the query of a link the app was opened with: `new URL(link).searchParams.get(name)`.
 * This answers that the way the WHATWG parser does for any link with a scheme, and for text
 * that is no address it answers an empty query instead of throwing.
 */
/* eslint-disable no-bitwise -- the UTF-8 coding below works on the bits of bytes */

/** UTF-8 bytes to text, each broken sequence read as one U+FFFD, as the WHATWG decoder does. */
function utf8(bytes) {
  let out = '';
  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    if (needed === 0) {
      i++;
      if (b <= 0x7f) {
        out += String.fromCharCode(b);
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        point = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        lower = b === 0xe0 ? 0xa0 : 0x80;
        upper = b === 0xed ? 0x9f : 0xbf;
        needed = 2;
        point = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        lower = b === 0xf0 ? 0x90 : 0x80;
        upper = b === 0xf4 ? 0x8f : 0xbf;
        needed = 3;
        point = b & 0x07;
      } else {
        out += '\uFFFD';
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence broke off: one replacement, and this byte starts afresh.
      needed = seen = point = 0;
      lower = 0x80;
      upper = 0xbf;
      out += '\uFFFD';
      continue;
    }
    i++;
    lower = 0x80;
    upper = 0xbf;
    point = (point << 6) | (b & 0x3f);
    if (++seen === needed) {
      out += String.fromCodePoint(point);
      needed = seen = point = 0;
    }
  }
  return needed ? `${out}\uFFFD` : out;
}

/** A name or value of a query: "+" is a space, "%XX" a byte; what does not decode stays as it is. */
function decode(text) {
  const bytes = [];
  for (let i = 0; i < text.length;) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === '%' && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 3;
      continue;
    }
    let point = text.codePointAt(i);
    i += point > 0xffff ? 2 : 1;
    if (point === 0x2b) {
      point = 0x20;
    } else if (point >= 0xd800 && point <= 0xdfff) {
      // A lone surrogate is taken as U+FFFD, as the parser's text conversion does.
      point = 0xfffd;
    }
    if (point < 0x80) {
      bytes.push(point);
    } else if (point < 0x800) {
      bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    } else {
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    }
  }
  return utf8(bytes);
}

export class URLSearchParams {
  constructor(init) {
    this._pairs = [];
    const text = typeof init === 'string' ? init.replace(/^\?/, '') : '';
    for (const part of text.split('&')) {
      if (!part) {
        continue;
      }
      const at = part.indexOf('=');
      this._pairs.push(
        at < 0 ? [decode(part), ''] : [decode(part.slice(0, at)), decode(part.slice(at + 1))],
      );
    }
  }

  get(name) {
    const pair = this._pairs.find(([n]) => n === name);
    return pair ? pair[1] : null;
  }

  getAll(name) {
    return this._pairs.filter(([n]) => n === name).map(([, v]) => v);
  }

  has(name) {
    return this._pairs.some(([n]) => n === name);
  }

  forEach(callback) {
    this._pairs.forEach(([n, v]) => callback(v, n, this));
  }
}

// eslint-disable-next-line no-control-regex
const OUTER_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

export class URL {
  constructor(url) {
    // As the WHATWG parser does: outer spaces and control characters go, and tabs and line
    // breaks anywhere.
    this.href = String(url)
      .replace(OUTER_CONTROLS, '')
      .replace(/[\t\n\r]/g, '');
    this._params = undefined;
  }

  get searchParams() {
    if (!this._params) {
      // The query is what follows the first "?" before any "#".
      const beforeHash = this.href.split('#')[0];
      const at = beforeHash.indexOf('?');
      this._params = new URLSearchParams(at < 0 ? '' : beforeHash.slice(at + 1));
    }
    return this._params;
  }

  toString() {
    return this.href;
  }
}
