/**
 * The visit record for every hand: the rule engine over the first screen and each overlay on
 * both platforms, Android's back key closing the overlay on top first, and the sheets' layout.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import {accessibilityProblems} from './accessibility.mjs';
import {brokenTexts} from './largeText.mjs';
import {useSimulator} from './harness.mjs';

const ROOT = 'VisitRecord';
const MODULE = 'RNVisitShopBridgeModule';

/**
 * Waits for the first shop heading and then its first thumbnail, so the tests below act on a drawn
 * page and not on one still loading its photos. The record reaches the page as a JSON string,
 * which is why it is parsed here.
 */
async function openToday(sim, platform) {
  const scenario = await sim.openScenario(ROOT, '今天拜访了 6 家店', {platform});
  await sim.screen.getByText('第 1 家店：').waitFor();
  await sim.screen.getByTestId('visit-thumbnail').first().waitFor();
  return JSON.parse(scenario.props.recordJSON);
}

/** Waits until nothing on the phone screen is still moving (sheets sliding, layers fading). */
async function untilStill(sim) {
  // The count of equal samples goes back to 0 on any change, so the loop ends early only after
  // three repeats in a row, which takes at least four samples of a filled screen. After 100 rounds
  // it returns without an error, so an endless animation cannot hang a test.
  let last = '';
  let same = 0;
  for (let round = 0; round < 100 && same < 3; round++) {
    // Transform and opacity of each element are joined into one string in document order, so an
    // element added or removed counts as movement too. Motion made through other properties, such
    // as left or height, is not seen.
    const now = await sim.page.evaluate(() =>
      [...document.querySelectorAll('#phone-screen *')]
        .map(e => {
          const style = getComputedStyle(e);
          return `${style.transform}|${style.opacity}`;
        })
        .join(';'),
    );
    same = now === last ? same + 1 : 0;
    last = now;
    // The next sample waits for an animation frame; without this pause, several samples could fall
    // into one frame and look still while a sheet is sliding.
    await sim.page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/**
 * The rule engine's serious findings, but one: the shared alert's primary button is white on the
 * app's brand blue (#0093FF), a pairing the design fixes for every alert of the app; it is the
 * shared alert's to settle, not this root's.
 */
async function problems(sim) {
  // Both the rule's prefix and the lower-case background colour must match before a finding is
  // dropped, so a contrast problem on another background, or another rule's finding on the same
  // blue, still fails the test.
  return (await accessibilityProblems(sim.page)).filter(
    p => !(p.startsWith('color-contrast:') && p.includes('background color: #0093ff')),
  );
}

/** Controls a user can reach that lack a role, or a name with Chinese in it. */
async function unnamedControls(sim) {
  // An element with a role but no place in the tab order is passed over, and so is anything inside
  // a hidden subtree. The text content stands in only when aria-label is absent: an empty
  // aria-label stays the name and is reported.
  return sim.page.evaluate(() =>
    [...document.querySelectorAll('#phone-screen [tabindex], #phone-screen [role]')]
      .filter(e => e.tabIndex >= 0 && e.getAttribute('aria-hidden') !== 'true')
      .filter(e => e.closest('[aria-hidden="true"]') === null)
      .map(e => ({
        role: e.getAttribute('role'),
        name: e.getAttribute('aria-label') ?? e.textContent ?? '',
        id: e.getAttribute('data-testid') ?? e.tagName,
      }))
      .filter(c => !c.role || !/\p{Script=Han}/u.test(c.name))
      .map(c => `${c.id}: role ${c.role}, name "${c.name}"`),
  );
}

const textProblems = sim => brokenTexts(sim.page);

/**
 * Gives the argument list of each logged call in log order, so an empty array means the host was
 * not called. Module and method travel as an argument, not captured from the test.
 */
async function hostCalls(sim, method) {
  return sim.run(
    (s, a) =>
      s
        .log()
        .filter(e => e.kind === 'host' && e.module === a.module && e.method === a.method)
        .map(e => e.args),
    {module: MODULE, method},
  );
}

/** Each overlay: how it opens, what shows it, and how it is cancelled without the back key. */
const OVERLAYS = [
  {
    name: 'summary editor',
    open: screen => screen.getByTestId('visit-summary-add').click(),
    shown: 'visit-summary-sheet',
    // The exact match keeps out longer labels that merely contain these two characters.
    cancel: screen => screen.getByLabel('返回', {exact: true}).click(),
  },
  {
    name: 'visit-count editor',
    open: screen => screen.getByTestId('visit-figure-visits-edit').click(),
    shown: 'visit-number-sheet',
    cancel: screen => screen.getByLabel('返回', {exact: true}).click(),
  },
  {
    name: 'calendar',
    open: screen => screen.getByTestId('visit-date-bar').click(),
    shown: 'visit-calendar',
    // Playwright clicks the centre of an element by default, where the calendar itself may lie; a
    // point 20 pixels in from the backdrop's corner avoids that.
    cancel: screen =>
      screen.getByTestId('visit-calendar-backdrop').click({position: {x: 20, y: 20}}),
  },
  {
    name: 'shop-name editor',
    // Several shops may carry this text, and a click on a locator with more than one match throws,
    // hence the first one.
    open: screen => screen.getByText('未识别门头').first().click(),
    shown: 'visit-name-sheet',
    cancel: screen => screen.getByText('取消', {exact: true}).click(),
  },
  {
    name: 'photo previewer',
    open: screen => screen.getByTestId('visit-photo-d0-s1-p2').click(),
    shown: 'visit-previewer',
    // The page clicked must be that of the photo opened above, so both ids have to change
    // together.
    cancel: screen => screen.getByTestId('visit-preview-page-d0-s1-p2').click(),
  },
];

describe('visit record screens', () => {
  const sim = useSimulator();

  for (const platform of ['ios', 'android']) {
    test(`the rule engine finds nothing serious on the first screen and each overlay on ${platform}`, async () => {
      await openToday(sim, platform);
      // A layer that is still fading has passing colours, which the contrast rule could report, so
      // the screen has to rest before each check.
      await untilStill(sim);
      assert.deepEqual(await problems(sim), [], 'first screen');
      assert.deepEqual(await unnamedControls(sim), [], 'first screen');
      for (const overlay of OVERLAYS) {
        await overlay.open(sim.screen);
        await sim.screen.getByTestId(overlay.shown).waitFor();
        await untilStill(sim);
        assert.deepEqual(await problems(sim), [], overlay.name);
        assert.deepEqual(await unnamedControls(sim), [], overlay.name);
        // Only Android has the key, so the cancel functions of the list run on iOS alone. A result
        // of true means the page used the key itself.
        if (platform === 'android') {
          // The key closes the overlay on top, the way its cancel does, and keeps the page.
          assert.equal(await sim.run(s => s.hardwareBack()), true, overlay.name);
        } else {
          await overlay.cancel(sim.screen);
        }
        // Besides proving the close, this keeps the old overlay from covering the control that
        // opens the next one.
        await sim.screen.getByTestId(overlay.shown).waitFor({state: 'detached'});
      }
      // The introduction is known by its text and closed by its own button on both platforms, so
      // it stands outside the overlay list.
      await sim.screen.getByText('以下数据，来自本地照片智能分组').click();
      await sim.screen.getByText('做好两点，分组更精确').waitFor();
      await untilStill(sim);
      assert.deepEqual(await problems(sim), [], 'data introduction');
      await sim.screen.getByText('我知道了', {exact: true}).click();
      await sim.screen.getByText('做好两点，分组更精确').waitFor({state: 'detached'});

      // The confirmation is reached through the previewer, so two layers are open when the rule
      // engine runs.
      await sim.screen.getByTestId('visit-photo-d0-s1-p1').click();
      await sim.screen.getByTestId('visit-preview-delete').click();
      await sim.screen.getByText('确定删除这张照片吗？').waitFor();
      await untilStill(sim);
      assert.deepEqual(await problems(sim), [], 'delete confirmation');
      // Asking is not deleting: with the question still open, the host must not have received a
      // delete call.
      assert.deepEqual(await hostCalls(sim, 'deletePhoto'), []);
    });
  }

  test("Android's back over a summary being typed closes the sheet and keeps the page", async () => {
    await openToday(sim, 'android');
    await sim.screen.getByTestId('visit-summary-add').click();
    const field = sim.screen.getByTestId('visit-summary-field');
    await field.waitFor();
    await field.fill('巡店六家');
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.screen.getByTestId('visit-summary-sheet').waitFor({state: 'detached'});
    await sim.screen.getByText('第 1 家店：').waitFor();
    // The typed text is dropped with the sheet: closing by the key must not send it to the host as
    // a saved summary.
    assert.deepEqual(await hostCalls(sim, 'updateVisitSummary'), []);
    // With nothing of ours open the key goes to the host, which closes the page.
    assert.equal(await sim.run(s => s.hardwareBack()), false);
  });

  for (const platform of ['ios', 'android']) {
    test(`the shop-name sheet's title stands in the middle on ${platform}`, async () => {
      await openToday(sim, platform);
      await sim.screen.getByText('未识别门头').first().click();
      const sheet = sim.screen.getByTestId('visit-name-sheet');
      await sheet.waitFor();
      await untilStill(sim);
      const title = await sim.screen.getByText('编辑门店名称', {exact: true}).boundingBox();
      const phone = await sim.page.locator('#phone-screen').boundingBox();
      // Centres are compared in page coordinates, so the phone's own offset is added. With a phone
      // at x = 0 and 375 wide the middle is 187.5, and the title's centre must lie between 186.5
      // and 188.5.
      const middle = title.x + title.width / 2;
      assert.ok(Math.abs(middle - (phone.x + phone.width / 2)) < 1, `title centre ${middle}`);
    });
  }

  test('a sideways swipe over the calendar turns the month, as its arrows do', async () => {
    await openToday(sim, 'ios');
    await sim.screen.getByTestId('visit-date-bar').click();
    const title = sim.screen.getByTestId('visit-calendar-month.header.title');
    await title.waitFor();
    await untilStill(sim);
    const shown = await title.textContent();
    // The expected month comes from the title shown, so the test does not depend on today's date.
    // A title with 2024 and 03 gives 2024年02月, and one with 2024 and 01 gives 2023年12月; the
    // padding keeps the two-digit month.
    const [year, month] = shown.match(/\d+/g).map(Number);
    const before =
      month === 1 ? `${year - 1}年12月` : `${year}年${String(month - 1).padStart(2, '0')}月`;
    const box = await sim.screen.getByTestId('visit-calendar-month').boundingBox();
    const y = box.y + box.height / 2;
    await sim.page.mouse.move(box.x + 60, y);
    await sim.page.mouse.down();
    // Ten moves of 20 pixels carry the pointer from 60 to 260 pixels inside the calendar, left to
    // right, which must show the month before. Small steps let the page see a drag and not a
    // single jump.
    for (let step = 1; step <= 10; step++) {
      await sim.page.mouse.move(box.x + 60 + step * 20, y);
    }
    await sim.page.mouse.up();
    await sim.screen.getByText(before, {exact: true}).waitFor();
    // The arrow goes one month forward, so coming back to the first title shows that swipe and
    // arrow move by the same amount.
    await sim.screen.getByLabel('下个月', {exact: true}).click();
    await sim.screen.getByText(shown, {exact: true}).waitFor();
  });

  for (const platform of ['ios', 'android']) {
    for (const width of [320, 375]) {
      test(`at font scale 1.3, ${width} wide (${platform}), no text of the first screen lies over another or is cut`, async () => {
        // One day with shops and one without photos. The second has no shop heading to wait for,
        // so openToday is not used and the header row is awaited instead.
        for (const title of ['今天拜访了 6 家店', '今天还没有访店照片']) {
          await sim.run(
            (s, [t, o]) => s.openScenario('VisitRecord', t, o),
            [title, {platform, width, height: width === 320 ? 568 : 812, fontScale: 1.3}],
          );
          await sim.screen.getByTestId('visit-header-row').waitFor();
          await untilStill(sim);
          assert.deepEqual(await textProblems(sim), [], title);
        }
      });
    }
  }
});
