/**
 * The quick-note editor in the simulator: type, see the history filter, pick a colour, finish,
 * and check what the host was handed, on both platforms.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import {describe, test} from 'node:test';
import {accessibilityProblems} from './accessibility.mjs';
import {useSimulator} from './harness.mjs';

const ROOT = 'WatermarkQuickItemEditPage';
/**
 * The Android value comes before the iOS one in the arguments, and any platform other than
 * 'android' gets the iOS value.
 */
const byPlatform = (platform, android, ios) => (platform === 'android' ? android : ios);
const MODULE = 'QVWatermarkQuickNoteItemBrideModule';

describe('quick note editor', () => {
  const sim = useSimulator();

  for (const platform of ['ios', 'android']) {
    test(`type, filter, pick a colour and finish on ${platform}`, async () => {
      // The host's own value of the switch offer comes back exactly as it was given.
      await sim.open(ROOT, {shouldShowSwitch: 0}, {platform});
      const screen = sim.screen;
      const field = screen.locator('textarea[placeholder="请输入..."]');
      await field.waitFor();

      await field.fill('ab');
      // The three notes containing "ab" in any case come first, newest first.
      const rows = screen.locator('[data-testid^="record-"]');
      // Reading all the texts does not wait for rows to appear, so the first row is awaited
      // beforehand.
      await rows.first().waitFor();
      // Only the first three rows are compared; what follows them in the list is left open.
      const firstThree = (await rows.allTextContents()).slice(0, 3);
      assert.deepEqual(firstThree, ['3号楼 AB区 吊顶验收', 'ab段管线复查', '材料进场 ABC-07']);

      await screen.getByTestId('quick-note-color-button').click();
      // The test id holds the colour with its '#'. The host must get it in that form, while the
      // click event carries it without the '#'.
      await screen.getByTestId('color-dot-#57BE6A').click();
      await sim.page.screenshot({
        path: path.join(os.tmpdir(), `quick-note-${platform}.png`),
      });
      await screen.getByText('完成', {exact: true}).click();

      // The expression stays undefined until the host call is in the log, so the wait lasts until
      // "完成" has handed over the note.
      const handed = await sim.waitFor(
        (s, name) =>
          s
            .log()
            .filter(
              e => e.kind === 'host' && e.module === name && e.method === 'getDictionaryFromRN',
            )
            .map(e => e.args[0])[0],
        MODULE,
      );
      // The strict comparison tells 0 from false: the switch offer must return as the number
      // given, while the switch status, which was not given, comes out as the boolean false. An
      // extra key would fail as well.
      assert.deepEqual(handed, {
        content: 'ab',
        switchStatus: false,
        backgroundColor: '#57BE6A',
        textColor: '#FFFFFF',
        shouldShowSwitch: 0,
        style: 1,
      });
      // The note joined the front of the history.
      await screen.locator('[data-testid^="record-qn-new-"]').first().waitFor();
      // Other clicks in the editor may be logged under the same event name, so the finishing one
      // is picked by its click item.
      const [finish] = (await sim.events('click_page_watermark_edit_quick_note')).filter(
        e => e.params.clickItem === 'finish',
      );
      // The event's textColor is the picked background colour, not the white text colour handed to
      // the host. The number1 key is expected on iOS only, and its presence on Android would fail
      // the comparison.
      assert.deepEqual(finish.params, {
        clickItem: 'finish',
        textColor: '57BE6A',
        quickNoteContent: 'ab',
        ...(platform === 'ios' ? {number1: 100003} : {}),
      });
    });
  }

  for (const platform of ['ios', 'android']) {
    test(`every control has a role and a name, with the colour panel open too (${platform})`, async () => {
      // The switch is offered and turned on here, so that it is among the controls checked for a
      // name.
      await sim.open(ROOT, {shouldShowSwitch: 1, switchStatus: 1}, {platform});
      const screen = sim.screen;
      await screen.locator('textarea[placeholder="请输入..."]').waitFor();
      // The history rows must be drawn before the rule engine runs, or their controls would go
      // unchecked.
      await screen.locator('[data-testid^="record-"]').first().waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), []);
      await screen.getByTestId('quick-note-color-button').click();
      await screen.getByTestId('quick-note-color-panel').waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), []);
      await screen.getByRole('radio', {name: '绿色'}).click();
      assert.equal(
        await screen.getByRole('radio', {name: '绿色'}).getAttribute('aria-checked'),
        'true',
      );
      // The same switch has a different name on each platform. Waiting for it is the assertion: a
      // wrong role or name ends in a timeout.
      await screen
        .getByRole('switch', {name: byPlatform(platform, '显示备注', '快速标注')})
        .waitFor();
      await screen.getByRole('button', {name: '返回'}).waitFor();
    });
  }

  test("Android's back key closes the colour panel first, then leaves the editor", async () => {
    await sim.open(ROOT, {}, {platform: 'android'});
    await sim.screen.getByTestId('quick-note-color-button').click();
    await sim.screen.getByTestId('quick-note-color-panel').waitFor();
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    // The second press must come after the panel is gone; otherwise it could still meet the open
    // panel and not show what the editor does by itself.
    await sim.screen.getByTestId('quick-note-color-panel').waitFor({state: 'detached'});
    assert.equal(await sim.run(s => s.hardwareBack()), false);
  });

  test('every scenario of the editor opens and draws its preview', async () => {
    const titles = (await sim.run(s => s.scenarios()))
      .filter(s => s.root === 'WatermarkQuickItemEditPage')
      .map(s => s.title);
    // Without a lower bound, a filter that matched no scenario would leave the loop empty and the
    // test would pass.
    assert.ok(titles.length >= 4);
    for (const [i, title] of titles.entries()) {
      await sim.run((s, t) => s.openScenario('WatermarkQuickItemEditPage', t), title);
      await sim.screen.getByTestId('note-label').waitFor();
      await sim.page.screenshot({path: path.join(os.tmpdir(), `quick-note-scenario-${i}.png`)});
    }
  });

  test('a content of 60,000 characters opens at once, cut to 530', async () => {
    // Chinese text: the simulator's own properties box lays out long right-to-left text slowly.
    await sim.open(ROOT, {content: '注'.repeat(60_000)}, {platform: 'ios'});
    const field = sim.screen.locator('textarea[placeholder="请输入..."]');
    // The harness's 5-second wait: the uncut text took far longer to lay out.
    await field.waitFor();
    // This character takes one UTF-16 unit, so the string length equals the number of characters
    // here.
    assert.equal((await field.inputValue()).length, 530);
    await sim.screen.getByText('完成', {exact: true}).click();
    const [handed] = await sim.waitFor(
      (s, name) =>
        s
          .log()
          .filter(e => e.kind === 'host' && e.module === name && e.method === 'getDictionaryFromRN')
          .map(e => e.args[0]),
      MODULE,
    );
    // The limit holds for the text handed to the host too, not just for what the field displays.
    assert.equal(handed.content.length, 530);
  });

  for (const [platform, width, height] of [
    ['ios', 320, 568],
    ['android', 320, 568],
    ['ios', 430, 932],
  ]) {
    test(`${width} × ${height} (${platform}): preview, field and "完成" are on the screen`, async () => {
      await sim.open(ROOT, {content: '巡检', shouldShowSwitch: true}, {platform, width, height});
      const field = sim.screen.locator('textarea[placeholder="请输入..."]');
      await field.waitFor();
      // All boxes are in page coordinates, and the phone need not start at 0, so each edge below
      // is compared with the phone's own.
      const phone = await sim.screen.boundingBox();
      for (const [what, locator] of [
        ['the field', field],
        ['"完成"', sim.screen.getByText('完成', {exact: true})],
        ['the label', sim.screen.getByTestId('note-label')],
        ['"颜色"', sim.screen.getByText('颜色', {exact: true})],
      ]) {
        const b = await locator.boundingBox();
        // A bounding box is null for an element that is not visible; this turns that case into a
        // named failure before the sums below.
        assert.ok(b, `${what} is shown`);
        // Half a pixel of slack allows for fractional layout: a phone at x = 100 and 320 wide
        // accepts edges from 99.5 to 420.5.
        assert.ok(b.x >= phone.x - 0.5 && b.x + b.width <= phone.x + phone.width + 0.5, what);
        assert.ok(b.y >= phone.y - 0.5 && b.y + b.height <= phone.y + phone.height + 0.5, what);
      }
    });
  }
});
