/**
 * The quick-note editor in the simulator: type, see the history filter, pick a colour, finish,
 * and check what the host was handed, on both platforms.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import {describe, test} from 'node:test';
import {useSimulator} from './harness.mjs';

const ROOT = 'WatermarkQuickItemEditPage';
const MODULE = 'QVWatermarkQuickNoteItemBrideModule';

describe('quick note editor', () => {
  const sim = useSimulator();

  for (const platform of ['ios', 'android']) {
    test(`type, filter, pick a colour and finish on ${platform}`, async () => {
      await sim.open(ROOT, {}, {platform});
      const screen = sim.screen;
      const field = screen.locator('textarea[placeholder="请输入..."]');
      await field.waitFor();

      await field.fill('ab');
      // The three notes containing "ab" in any case come first, newest first.
      const rows = screen.locator('[data-testid^="record-"]');
      await rows.first().waitFor();
      const firstThree = (await rows.allTextContents()).slice(0, 3);
      assert.deepEqual(firstThree, ['3号楼 AB区 吊顶验收', 'ab段管线复查', '材料进场 ABC-07']);

      await screen.getByTestId('quick-note-color-button').click();
      await screen.getByTestId('color-dot-#57BE6A').click();
      await sim.page.screenshot({
        path: path.join(os.tmpdir(), `quick-note-${platform}.png`),
      });
      await screen.getByText('完成', {exact: true}).click();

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
      assert.deepEqual(handed, {
        content: 'ab',
        switchStatus: false,
        backgroundColor: '#57BE6A',
        textColor: '#FFFFFF',
        shouldShowSwitch: false,
        style: 1,
      });
      // The note joined the front of the history.
      await screen.locator('[data-testid^="record-qn-new-"]').first().waitFor();
      const [finish] = (await sim.events('click_page_watermark_edit_quick_note')).filter(
        e => e.params.clickItem === 'finish',
      );
      assert.deepEqual(finish.params, {
        clickItem: 'finish',
        textColor: '57BE6A',
        quickNoteContent: 'ab',
        ...(platform === 'ios' ? {number1: 100003} : {}),
      });
    });
  }

  test('every scenario of the editor opens and draws its preview', async () => {
    const titles = (await sim.run(s => s.scenarios()))
      .filter(s => s.root === 'WatermarkQuickItemEditPage')
      .map(s => s.title);
    assert.ok(titles.length >= 4);
    for (const [i, title] of titles.entries()) {
      await sim.run((s, t) => s.openScenario('WatermarkQuickItemEditPage', t), title);
      await sim.screen.getByTestId('note-label').waitFor();
      await sim.page.screenshot({path: path.join(os.tmpdir(), `quick-note-scenario-${i}.png`)});
    }
  });
});
