/**
 * Large system text in browser tests: the texts of the phone screen that their box cuts or that
 * lie over another text, one line each, as a user with large system text would see them broken.
 *
 *   import {brokenTexts} from './largeText.mjs';
 *   assert.deepEqual(await brokenTexts(sim.page), []);
 */
export function brokenTexts(page, {ignore = []} = {}) {
  return page.evaluate(skipped => {
    const screen = document.querySelector('#phone-screen');
    const left = skipped.flatMap(selector => [...screen.querySelectorAll(selector)]);
    const visible = el => {
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
      );
    };
    const texts = [...screen.querySelectorAll('[dir="auto"]')].filter(
      el =>
        el.textContent.trim() !== '' &&
        visible(el) &&
        !left.some(skip => skip.contains(el)) &&
        // The outermost text of nested ones (a highlighted part sits inside its line).
        !el.parentElement.closest('[dir="auto"]'),
    );
    const problems = [];
    const rects = texts.map(el => ({el, rect: el.getBoundingClientRect()}));
    for (const {el} of rects) {
      const style = getComputedStyle(el);
      const oneLine = style.whiteSpace === 'nowrap' || style.webkitLineClamp !== 'none';
      if (!oneLine && el.scrollHeight > el.clientHeight + 1) {
        problems.push(`cut: ${el.textContent}`);
      }
    }
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i].rect;
        const b = rects[j].rect;
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 1 && y > 1) {
          problems.push(`overlap: ${rects[i].el.textContent} / ${rects[j].el.textContent}`);
        }
      }
    }
    return problems;
  }, ignore);
}
