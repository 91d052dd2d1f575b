/**
 * The first screens of the quick note, verification and the signature at large system text:
 * nothing cut, nothing drawn over another text, on both platforms, on the smallest and the
 * common phone.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import {useSimulator} from './harness.mjs';
import {brokenTexts} from './largeText.mjs';

const SCREENS = [
  {
    root: 'WatermarkQuickItemEditPage',
    props: {shouldShowSwitch: 1, switchStatus: 1, content: '3号楼 AB区 吊顶验收'},
    ready: sim => sim.screen.locator('[data-testid^="record-"]').first().waitFor(),
    // The outlined label draws its text eight times over on purpose.
    ignore: ['[data-testid="note-label"]'],
  },
  {
    root: 'VerifyAuth',
    props: {},
    ready: sim => sim.screen.getByText('选择照片', {exact: true}).first().waitFor(),
  },
  {
    root: 'SignItemDetailPage',
    props: {watermarkId: 'wm-1', uuid: 'sign-1', userName: '王工', signDataUrl: ''},
    ready: sim => sim.screen.getByText('添加签字', {exact: true}).waitFor(),
  },
];

describe('first screens at large system text', () => {
  const sim = useSimulator();
  for (const {root, props, ready, ignore} of SCREENS) {
    for (const platform of ['ios', 'android']) {
      for (const [width, height] of [
        [320, 568],
        [375, 812],
      ]) {
        test(`${root} at font scale 1.3, ${width} wide (${platform})`, async () => {
          await sim.open(root, props, {platform, width, height, fontScale: 1.3});
          await ready(sim);
          assert.deepEqual(await brokenTexts(sim.page, {ignore}), []);
        });
      }
    }
  }
});
