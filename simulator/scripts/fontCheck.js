/**
 * Whether the Chinese text on a page is drawn with a font that has Chinese glyphs. A browser
 * without such a font draws every Chinese character as the same box (or as nothing), so the page
 * draws two different characters of its own text in each font its Chinese text uses: the same
 * picture twice means the font has no Chinese glyphs. On failure the fonts the browser actually
 * used for that text are named (Chromium's DevTools protocol), to say what was drawn instead.
 *
 *   const {assertChineseFont} = require('./fontCheck');
 *   await assertChineseFont(page);   // throws when the page's Chinese text shows as boxes
 */

const FONT_HELP =
  'Chinese text renders without a CJK font, so it shows as boxes: install one ' +
  '(Debian: `apt-get install fonts-noto-cjk`, or run `node simulator/scripts/ensureChromium.js` as root).';

/**
 * Runs in the page (sent as source: it uses nothing from outside). Looks at the Chinese text in
 * `scope` (a selector; the whole page when it matches nothing) and answers
 * `{checked, failed?: {font, chars, text}}`; the failing element is marked `data-font-probe`.
 */
/* global NodeFilter, getComputedStyle */
function probeChineseGlyphs(scope) {
  const han = /\p{Script=Han}/u;
  const root = document.querySelector(scope) || document.body;
  const byFont = new Map();
  const distinct = new Set();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const chars = [...node.data].filter(c => han.test(c));
    const element = node.parentElement;
    if (chars.length === 0 || !element) {
      continue;
    }
    chars.forEach(c => distinct.add(c));
    const style = getComputedStyle(element);
    const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
    if (!byFont.has(font)) {
      byFont.set(font, {element, text: node.data.trim().slice(0, 40)});
    }
  }
  if (distinct.size === 0) {
    return {checked: 0};
  }
  // Two different characters of the page's own text (a fixed pair when it has only one).
  const [first, second] = distinct.size >= 2 ? [...distinct] : ['验', '真'];
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const ctx = canvas.getContext('2d', {willReadFrequently: true});
  const draw = (font, char) => {
    ctx.clearRect(0, 0, 48, 48);
    ctx.font = font;
    ctx.fillStyle = '#000';
    ctx.textBaseline = 'top';
    ctx.fillText(char, 4, 4);
    return ctx.getImageData(0, 0, 48, 48).data;
  };
  const same = (a, b) => a.length === b.length && a.every((v, i) => v === b[i]);
  document.querySelectorAll('[data-font-probe]').forEach(e => e.removeAttribute('data-font-probe'));
  let checked = 0;
  for (const [font, {element, text}] of [...byFont].slice(0, 12)) {
    checked += 1;
    if (same(draw(font, first), draw(font, second))) {
      element.setAttribute('data-font-probe', '');
      return {checked, failed: {font, chars: `${first}${second}`, text}};
    }
  }
  return {checked};
}

/** The fonts Chromium drew the marked element's text with, as "Name ×count", best effort. */
async function fontsUsedForProbe(page) {
  let session;
  try {
    session = await page.context().newCDPSession(page);
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const {root} = await session.send('DOM.getDocument', {depth: 0});
    const {nodeId} = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    if (!nodeId) {
      return [];
    }
    const {fonts} = await session.send('CSS.getPlatformFontsForNode', {nodeId});
    return fonts.map(f => `${f.familyName} ×${f.glyphCount}`);
  } catch {
    return [];
  } finally {
    await session?.detach().catch(() => {});
  }
}

/**
 * Answers `{ok: true, checked}` when every font the Chinese text in `scope` uses draws Chinese
 * glyphs, otherwise `{ok: false, message}`.
 */
async function checkChineseFont(page, {scope = '#phone-screen'} = {}) {
  const result = await page.evaluate(probeChineseGlyphs, scope);
  if (!result.failed) {
    return {ok: true, checked: result.checked};
  }
  const used = await fontsUsedForProbe(page);
  const {text, chars} = result.failed;
  const drawnWith = used.length ? `drawn with ${used.join(', ')}` : 'drawn with no font';
  return {
    ok: false,
    message: `${FONT_HELP} ("${text}": "${chars[0]}" and "${chars[1]}" look the same, ${drawnWith})`,
  };
}

/** Throws the check's message when the page's Chinese text shows without a CJK font. */
async function assertChineseFont(page, options) {
  const result = await checkChineseFont(page, options);
  if (!result.ok) {
    throw new Error(result.message);
  }
  return result;
}

module.exports = {assertChineseFont, checkChineseFont, FONT_HELP};
