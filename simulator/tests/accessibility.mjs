/**
 * Accessibility checks for browser tests: runs the axe rule engine over the phone screen and
 * lists what a screen reader user would stumble on.
 *
 *   import {accessibilityProblems} from './accessibility.mjs';
 *   assert.deepEqual(await accessibilityProblems(sim.page), []);
 */
import fs from 'node:fs';
import {createRequire} from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Critical and serious violations inside the phone screen (and any overlay drawn over it), one
 * line each: `rule: target (what is wrong)`. An empty list means the screen passes.
 */
export async function accessibilityProblems(page, {selector = '#phone-screen'} = {}) {
  const loaded = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!loaded) {
    await page.addScriptTag({content: AXE_SOURCE});
  }
  const results = await page.evaluate(async context => {
    const outcome = await window.axe.run(context, {
      resultTypes: ['violations'],
      // The phone screen is a fragment of the simulator page, not a whole document. Colours are
      // the product design's own, given per screen, so their contrast is not judged here.
      rules: {
        region: {enabled: false},
        'page-has-heading-one': {enabled: false},
        'landmark-one-main': {enabled: false},
        'color-contrast': {enabled: false},
      },
    });
    return outcome.violations
      .filter(v => v.impact === 'critical' || v.impact === 'serious')
      .flatMap(v =>
        v.nodes.map(
          n => `${v.id}: ${n.target.join(' ')} (${(n.failureSummary.split('\n')[1] ?? '').trim()})`,
        ),
      );
  }, selector);
  return results;
}
