/**
 * Large system text in browser tests: the texts of the phone screen that lie over another text
 * or are cut by a box that clips them, one line each, as a user with large system text would see
 * them broken. What a scrolled list holds is seen only inside the list's view (the list scrolls
 * the rest into it), so only that part of it counts, and past the list it is cut only across.
 *
 *   import {brokenTexts} from './largeText.mjs';
 *   assert.deepEqual(await brokenTexts(sim.page), []);
 *
 * `ignore` names parts of the screen that draw text over text on purpose (an outlined label).
 */
export function brokenTexts(page, {ignore = []} = {}) {
  return page.evaluate(skipped => {
    const screen = document.querySelector('#phone-screen');
    const left = skipped.flatMap(selector => [...screen.querySelectorAll(selector)]);
    const problems = [];
    const boxes = [];
    for (const e of screen.querySelectorAll('*')) {
      const own = [...e.childNodes].some(
        n => n.nodeType === Node.TEXT_NODE && n.textContent.trim(),
      );
      if (!own || e.getClientRects().length === 0 || left.some(skip => skip.contains(e))) {
        continue;
      }
      const r = e.getBoundingClientRect();
      let seen = {left: r.left, right: r.right, top: r.top, bottom: r.bottom};
      let scrolled = false;
      for (let p = e.parentElement; p && p !== screen; p = p.parentElement) {
        const style = getComputedStyle(p);
        const scrolls = /auto|scroll/.test(style.overflowY);
        if (!scrolls && !/hidden|clip/.test(style.overflow)) {
          continue;
        }
        const c = p.getBoundingClientRect();
        if (r.left < c.left - 1 || r.right > c.right + 1) {
          problems.push(`"${e.textContent}" is cut at the side`);
        } else if (!scrolled && !scrolls && (r.top < c.top - 1 || r.bottom > c.bottom + 1)) {
          problems.push(`"${e.textContent}" is cut`);
        }
        scrolled ||= scrolls;
        seen = {
          left: Math.max(seen.left, c.left),
          right: Math.min(seen.right, c.right),
          top: Math.max(seen.top, c.top),
          bottom: Math.min(seen.bottom, c.bottom),
        };
      }
      boxes.push({e, seen});
    }
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        if (a.e.contains(b.e) || b.e.contains(a.e)) {
          continue;
        }
        const across = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
        const down = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
        if (across > 1 && down > 1) {
          problems.push(`"${a.e.textContent}" lies over "${b.e.textContent}"`);
        }
      }
    }
    return [...new Set(problems)];
  }, ignore);
}
