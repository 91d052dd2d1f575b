'use strict';
/**
 * The visit list scrolled in the simulator's page, measured the same way by the benchmark and by
 * the browser tests. Both functions run in the page: hand them to `page.evaluate`.
 *
 *   const {scrollVisitList} = require('./visitListScroll');
 *   const {strips, frames} = await page.evaluate(scrollVisitList, {step: 40});
 *
 * A blank strip is a part of the list's height that no drawn row covers, or an undrawn part of a
 * long photo grid (its kept-empty height) in view; a frame shows one when it is over 1 point high.
 */

/**
 * Steps the open visit list `step` points a frame from where it is down to its end (at most
 * `maxFrames` frames). Answers the frames stepped, every frame that showed a blank strip (where the
 * list stood and the strip's height), the highest strip of any frame and how far the list scrolls.
 */
async function scrollVisitList({step = 40, maxFrames = 5000} = {}) {
  const list = document.querySelector('#phone-screen [data-testid="visit-record-list"]');
  const content = list.firstElementChild;
  const view = list.getBoundingClientRect();
  const clip = r => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)];
  const widestStrip = () => {
    const covered = [...content.children]
      .filter(c => c.childElementCount > 0)
      .map(c => clip(c.getBoundingClientRect()))
      .filter(([a, b]) => b > a)
      .sort((a, b) => a[0] - b[0]);
    let widest = 0;
    let at = view.top;
    for (const [a, b] of covered) {
      widest = Math.max(widest, a - at);
      at = Math.max(at, b);
    }
    widest = Math.max(widest, view.bottom - at);
    for (const gap of list.querySelectorAll('[data-testid="visit-photo-gap"]')) {
      const [a, b] = clip(gap.getBoundingClientRect());
      widest = Math.max(widest, b - a);
    }
    return widest;
  };
  const frame = () => new Promise(r => requestAnimationFrame(r));
  const end = list.scrollHeight - list.clientHeight;
  const strips = [];
  let frames = 0;
  let widest = 0;
  while (list.scrollTop < end - 1 && frames < maxFrames) {
    list.scrollTop += step;
    await frame();
    frames++;
    const strip = widestStrip();
    if (strip > 1) strips.push({scrollTop: list.scrollTop, strip: Math.round(strip)});
    widest = Math.max(widest, strip);
  }
  return {frames, strips, widestStripPx: Math.round(widest), end};
}

/** The shop rows the visit list still holds more than two of its heights away from its view. */
function rowsHeldFarOff() {
  const list = document.querySelector('#phone-screen [data-testid="visit-record-list"]');
  const view = list.getBoundingClientRect();
  return [...list.querySelectorAll('[data-testid^="visit-shop-"]')].filter(c => {
    if (/^visit-shop-name-/.test(c.dataset.testid)) return false;
    const r = c.getBoundingClientRect();
    return r.bottom < view.top - 2 * view.height || r.top > view.bottom + 2 * view.height;
  }).length;
}

module.exports = {scrollVisitList, rowsHeldFarOff};
