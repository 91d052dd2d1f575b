/**
 * Photo verification in the simulator: from the entry page to a saved report for one photo (on
 * both platforms), and a batch of four with mixed results.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import {describe, test} from 'node:test';
import {accessibilityProblems} from './accessibility.mjs';
import {WAIT, useSimulator} from './harness.mjs';

const LIMITED = '入口：今日还有免费次数';
// The fake task runs for three seconds and the poll sees it finish within a second after that: a
// task's wait is that on top of the usual one.
const TASK_WAIT = {timeout: WAIT + 4000};

describe('photo verification', () => {
  const sim = useSimulator();

  for (const platform of ['ios', 'android']) {
    test(`one photo from the entry page to a saved report on ${platform}`, async () => {
      // The title and platform travel as the second argument and arrive as `o`, so the callback
      // does not close over variables of the test.
      await sim.run((s, o) => s.openScenario('VerifyAuth', o.title, {platform: o.platform}), {
        title: LIMITED,
        platform,
      });
      const screen = sim.screen;
      await screen.getByText('今日免费验真次数：5').waitFor();
      await screen.getByText('选择照片', {exact: true}).first().click();
      await screen.getByText(/照片验真中\d+%/).waitFor();

      await screen.locator('[data-testid="result-page"]').waitFor(TASK_WAIT);
      await sim.page.screenshot({path: path.join(os.tmpdir(), `verify-report-${platform}.png`)});
      // One photo must cost one use: the host gets a single `reduceCount` call, with the argument
      // 1. A second call would add another `[1]` to the list and fail the comparison.
      const reduce = (await sim.log()).filter(e => e.kind === 'host' && e.method === 'reduceCount');
      assert.deepEqual(
        reduce.map(e => e.args),
        [[1]],
      );

      // A double tap saves once.
      await screen.getByText('保存报告').dblclick({timeout: WAIT});
      // The share command appears some time after the tap, so the log is polled until `find`
      // returns an entry. The check on `c.content` lets share commands without content pass by
      // without an error.
      const share = await sim.waitFor(s =>
        s.commands().find(c => c.subtype === 'RN_SHARE' && c.content && c.content.type === 1),
      );
      assert.deepEqual(share.content.targets, ['save']);
      // The field must hold bare base64. With a `data:` prefix in front, the first decoded bytes
      // would not be the JPEG marker checked next.
      const jpeg = Buffer.from(share.content.share_conf.image, 'base64');
      // A real JPEG: starts with the SOI marker and ends with EOI.
      assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff]);
      assert.deepEqual([...jpeg.subarray(-2)], [0xff, 0xd9]);
      // The markers alone would also fit a tiny picture, so a minimum size is asked for as well.
      assert.ok(jpeg.length > 5000, `report image of ${jpeg.length} bytes`);
      const saved = (await sim.events('RN_click_page_photo_verification_contactus')).map(
        e => e.params.clickItem,
      );
      assert.ok(saved.includes('saveToLocal'));

      // Sharing, tapped after the double tap, is captured after any second save would have been.
      await screen.getByText('分享给好友').click({timeout: WAIT});
      await sim.waitFor(s =>
        s.commands().find(c => c.subtype === 'RN_SHARE' && c.content?.targets?.[0] === 'WeChat'),
      );
      // Counted after the WeChat command has been seen. Counting straight after the double tap
      // could miss a second save still on its way.
      const saves = (await sim.commands()).filter(
        c => c.subtype === 'RN_SHARE' && c.content?.targets?.[0] === 'save',
      );
      assert.equal(saves.length, 1);
    });
  }

  for (const platform of ['ios', 'android']) {
    test(`the entry page has no control without a role and a name (${platform})`, async () => {
      await sim.open('VerifyAuth', {}, {platform});
      await sim.screen.getByText('选择照片', {exact: true}).first().waitFor();
      // Comparing with an empty list, instead of checking a length, prints the problems themselves
      // when the test fails.
      assert.deepEqual(await accessibilityProblems(sim.page), []);
    });
  }

  test("Android's back key closes the explanation sheet as its close button does", async () => {
    await sim.run(s =>
      s.openScenario('VerifyAuth', '相册：单张照片（无法判断）', {platform: 'android'}),
    );
    await sim.screen.getByTestId('explanation-sheet').waitFor();
    // The answer `true` is checked before the sheet's removal is awaited, so a key press that
    // nobody handled fails here and not by a timeout.
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.screen.getByTestId('explanation-sheet').waitFor({state: 'detached'});
    // One `closePop` event is expected although no button was pressed: the back key has to report
    // the closing just as the button does, and not twice.
    const closes = (await sim.events('RN_click_page_photo_verification_contactus')).filter(
      e => e.params.clickItem === 'closePop',
    );
    assert.equal(closes.length, 1);
  });

  test('a batch of four lands on the batch result with every category', async () => {
    await sim.run(s => s.openScenario('VerifyAuth', '批量四张：真、假、无法判断、需升级'));
    const screen = sim.screen;
    await screen.getByText('批量验真').click();
    await screen.getByText(/照片验真中\d+%/).waitFor();
    // The tile belongs to the batch result, so its appearance marks the end of the task. That is
    // why the longer wait is used here and not for the progress text above.
    await screen.locator('[data-testid="tile-real-0"]').waitFor(TASK_WAIT);
    await sim.page.screenshot({path: path.join(os.tmpdir(), 'verify-batch.png')});

    const finish = (await sim.events('RN_click_page_verification_process')).find(
      e => e.params.actionType === 'finish',
    );
    assert.equal(finish.params.totalNum, 4);
    // The fake task takes three seconds, so a smaller time would mean that the page measured
    // something other than the whole run.
    assert.ok(finish.params.processTime >= 3000);
    const enter = (await sim.events('RN_click_page_batchphoto_verification_list')).find(
      e => e.params.actionType === 'enterPage',
    );
    // The three numbers must add up to the total: 1 + 2 + 1 = 4. The spread turns the parameters
    // into a plain object, since the strict `deepEqual` compares prototypes too.
    assert.deepEqual(
      {...enter.params},
      {actionType: 'enterPage', totalNum: 4, number1: 1, number2: 2, number3: 1},
    );

    assert.deepEqual(await accessibilityProblems(sim.page), []);

    // The cannot-judge photo explains itself in the sheet.
    await screen.locator('[data-testid="tile-unknown-0"]').click();
    await screen.getByText('照片分辨率过低，不支持验真').waitFor();
    // Checked a second time because the open sheet brings controls that were not there during the
    // first check.
    assert.deepEqual(await accessibilityProblems(sim.page), []);
    await sim.page.screenshot({path: path.join(os.tmpdir(), 'verify-batch-sheet.png')});
  });

  test('a failed query shows the network alert, whose button closes the root', async () => {
    await sim.run(s => s.openScenario('VerifyAuth', '网络故障（查询失败）'));
    const screen = sim.screen;
    await screen.getByText('选择照片', {exact: true}).first().click();
    await screen.getByText('网络或程序连接出错').waitFor();
    await screen.getByText('我知道了').click();
    // The root closes by asking the host to go back, so the log is polled for that call. Until it
    // appears `find` gives undefined and the wait goes on.
    const back = await sim.waitFor(s =>
      s.log().find(e => e.kind === 'host' && e.method === 'back'),
    );
    assert.ok(back);
  });
});
