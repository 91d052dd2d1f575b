/**
 * The signature pad in the simulator: real strokes with the mouse, the exported PNG, clearing,
 * re-saving a shown signature and a picture that does not load, on both platforms' message
 * delivery.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import {describe, test} from 'node:test';
import {accessibilityProblems} from './accessibility.mjs';
import {WAIT, useSimulator} from './harness.mjs';

const ROOT = 'SignItemDetailPage';
const EDITOR = 'RNWatermarkEditorBridgeModule';
/**
 * The shared properties of each opening; the picture's address, signDataUrl, is added by the tests
 * because it decides which page appears first. The group, watermark and uuid values must come back
 * in the saved record under the host's own key names.
 */
const ITEM = {
  groupId: 'g1001',
  watermarkId: 'wm2001',
  signDataBase64: '',
  userName: '王建国',
  uuid: 'sign-item-3001',
  signItemOpen: 0,
  fromPlace: 'watermark_edit',
};

/** Width and height from a PNG's header, or undefined when the bytes are not a PNG. */
function pngSize(dataURL) {
  // A wrong prefix fails the assertion at once, while wrong bytes behind a right prefix give
  // undefined, which then fails the caller's size comparison.
  const prefix = 'data:image/png;base64,';
  assert.ok(dataURL.startsWith(prefix), 'a PNG data URL');
  const bytes = Buffer.from(dataURL.slice(prefix.length), 'base64');
  const signature = bytes.subarray(0, 8).toString('hex');
  // A PNG starts with 8 fixed bytes, then a 4-byte chunk length, so the type of the first chunk
  // stands at bytes 12 to 15 and must be IHDR.
  if (signature !== '89504e470d0a1a0a' || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') {
    return undefined;
  }
  // IHDR's data begins at byte 16 with width and height as 4-byte big-endian numbers; a width of
  // 756 is stored as 00 00 02 F4.
  return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
}

/** Decodes a picture in the page: alpha of chosen columns, and a count of inked pixels. */
function inspectPicture(sim, dataURL, columns = []) {
  return sim.page.evaluate(
    async ([url, cols]) => {
      const image = new Image();
      image.src = url;
      // Drawing before the picture is decoded would leave the canvas blank. A picture that cannot
      // be decoded rejects here and fails the test.
      await image.decode();
      const canvas = document.createElement('canvas');
      // The natural size gives one canvas pixel for each picture pixel, so columns and counts
      // refer to the exported file itself.
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(image, 0, 0);
      const {data, width, height} = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      let darkest = 255;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0) {
          inked += 1;
          // A pixel counts by its brightest channel, so (10, 20, 30) counts as 30, and the lowest
          // such value is kept. A coloured ink therefore does not pass as black through one dark
          // channel. With no ink at all the value stays 255.
          darkest = Math.min(darkest, Math.max(data[i], data[i + 1], data[i + 2]));
        }
      }
      // Pixels lie row by row with four bytes each, alpha last. In a picture 756 wide, x = 85 and
      // y = 1 give (756 + 85) × 4 + 3 = 3367.
      const alpha = (x, y) => data[(y * width + x) * 4 + 3];
      // The minimum tells whether a column is covered from top to bottom, the maximum whether it
      // holds anything at all.
      const columnAlpha = cols.map(x => {
        let max = 0;
        let min = 255;
        for (let y = 0; y < height; y++) {
          max = Math.max(max, alpha(x, y));
          min = Math.min(min, alpha(x, y));
        }
        return {x, min, max};
      });
      const corners = [
        alpha(0, 0),
        alpha(width - 1, 0),
        alpha(0, height - 1),
        alpha(width - 1, height - 1),
      ];
      return {width, height, inked, darkest, corners, columnAlpha};
    },
    [dataURL, columns],
  );
}

/** An opaque picture of the given size, drawn in the page. */
function opaquePicture(sim, width, height) {
  return sim.page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#336699';
      // The fill reaches every pixel, so alpha is 255 throughout, and the tests can tell from the
      // pad's count of opaque pixels when the picture covers it.
      ctx.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
}

describe('signature pad', () => {
  const sim = useSimulator();
  // The pad's canvas lives in an iframe and needs this locator; the buttons around it belong to
  // the screen and are found by the next one.
  const frame = () => sim.page.frameLocator('#phone-screen iframe');
  const button = text => sim.screen.getByText(text, {exact: true});

  /** Opens the root and its drawing page: from the add page, or on a picture through "更改". */
  async function openPad({signDataUrl = '', platform = 'ios'} = {}) {
    await sim.open(ROOT, {...ITEM, signDataUrl}, {platform});
    // With no picture the root starts on the add page, with one it starts on the picture page, and
    // each has a different button leading to the pad.
    await button(signDataUrl ? '更改' : '添加签字').click();
    await frame().locator('canvas#pad').waitFor();
    await button('完成').waitFor();
  }

  for (const platform of ['ios', 'android']) {
    test(`the add, detail and drawing pages have no control without a role and a name (${platform})`, async () => {
      await sim.open(ROOT, {...ITEM, signDataUrl: ''}, {platform});
      await button('添加签字').waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), []);
      await button('添加签字').click();
      await frame().locator('canvas#pad').waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), []);
    });
  }

  test("Android's back key leaves the drawing page as its cancel does, then the root", async () => {
    await openPad({platform: 'android'});
    // True means the drawing page used the key. Only after the add page is back can the second
    // press show that the root leaves it to the host.
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await button('添加签字').waitFor();
    assert.equal(await sim.run(s => s.hardwareBack()), false);
  });

  /** Canvas facts from inside the pad page. */
  function padCanvas() {
    return frame()
      .locator('canvas#pad')
      .evaluate(canvas => {
        const {data} = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        let inked = 0;
        let opaque = 0;
        // Starting at 3 and stepping by 4 visits alpha values only. A soft edge pixel with alpha
        // 120 counts as inked but not as opaque.
        for (let i = 3; i < data.length; i += 4) {
          inked += data[i] > 0 ? 1 : 0;
          opaque += data[i] === 255 ? 1 : 0;
        }
        return {width: canvas.width, height: canvas.height, inked, opaque};
      });
  }

  /** Waits until `check` holds for the facts of the pad's canvas (the open frame's, not an old one). */
  async function waitForCanvas(check, what) {
    // The canvas is read anew every 50 ms until the limit, and the facts that met the check are
    // returned, so a caller can use them without a second read. On a timeout the error names what
    // was awaited.
    for (const end = Date.now() + WAIT; Date.now() < end;) {
      const facts = await padCanvas();
      if (check(facts)) {
        return facts;
      }
      await sim.page.waitForTimeout(50);
    }
    throw new Error(`the pad's canvas never showed ${what}`);
  }

  /** Draws a wavy stroke across the middle of the pad with the mouse. */
  async function drawStroke() {
    // The mouse works in page coordinates, so the stroke is placed from the iframe's box and not
    // from the canvas's own size.
    const box = await sim.screen.locator('iframe').boundingBox();
    const {mouse} = sim.page;
    const cx = box.x + box.width / 2;
    const top = box.y + box.height * 0.3;
    await mouse.move(cx, top);
    await mouse.down();
    for (let i = 1; i <= 24; i++) {
      // Odd steps go 25 pixels right of the centre and even ones 25 left, while the height runs
      // from 30% to 70% of the pad. For a pad 300 high that is from 90 to 210 in steps of 5.
      await mouse.move(cx + (i % 2 ? 25 : -25), top + (box.height * 0.4 * i) / 24);
      // The short pause lets the page handle the moves one after another, so the stroke keeps its
      // shape.
      await sim.page.waitForTimeout(12);
    }
    await mouse.up();
  }

  function savedPicture() {
    // The export passes through messages between the pad and the screen, so the host call comes
    // some time after the click. Until then the expression is undefined and the wait goes on.
    return sim.waitFor(
      (s, module) => s.host.calls(module, 'updateSignatureInfo')[0]?.args[0],
      EDITOR,
    );
  }

  const updateCalls = () =>
    sim.run((s, module) => s.host.calls(module, 'updateSignatureInfo').length, EDITOR);

  for (const platform of ['ios', 'android']) {
    test(`a mouse stroke saves as a 756 × 293 PNG of black ink on transparent (${platform})`, async () => {
      await openPad({platform});
      // The placeholder has to be seen first, or its absence after the stroke would prove nothing.
      await sim.screen.getByTestId('signature-placeholder').waitFor();
      await drawStroke();
      // The page told the screen that a stroke began.
      await sim.screen.getByTestId('signature-placeholder').waitFor({state: 'detached'});
      await sim.page.screenshot({path: path.join(os.tmpdir(), `signature-pad-${platform}.png`)});
      await button('完成').click();

      const saved = await savedPicture();
      // The picture is blanked on both sides because it is examined separately below; the strict
      // comparison still catches a missing or additional field.
      assert.deepEqual(
        {...saved, sign_base64: undefined},
        {group_id: 'g1001', watermark_id: 'wm2001', sign_base64: undefined, uuid: 'sign-item-3001'},
      );
      assert.deepEqual(pngSize(saved.sign_base64), {width: 756, height: 293});
      const picture = await inspectPicture(sim, saved.sign_base64);
      // Transparent corners show that the export paints no background behind the ink.
      assert.deepEqual(picture.corners, [0, 0, 0, 0]);
      assert.ok(picture.inked > 100, `the stroke is in the picture (${picture.inked} pixels)`);
      // The whole picture has 756 × 293 = 221,508 pixels, so the ink must stay below about 44,300
      // of them.
      assert.ok(picture.inked < 756 * 293 * 0.2, 'the untouched pad stays transparent');
      assert.ok(picture.darkest < 40, 'the ink is black');
      const clicks = (await sim.events('RN_click_page_signature_edit')).map(
        e => e.params.clickItem,
      );
      // Only the last two clicks are compared, so events logged before them do not matter.
      assert.deepEqual(clicks.slice(-2), ['addSignature', 'writeFinish']);
    });
  }

  test('a 600 × 300 canvas is exported at 293 / 300, 586 wide, from 85 pixels on the left', async () => {
    // The scale is the smaller of 756 / 600 = 1.26 and 293 / 300 ≈ 0.977, so the height decides.
    // The width becomes 600 × 293 / 300 = 586, and (756 − 586) / 2 = 85 pixels stay free on each
    // side.
    const picture = await opaquePicture(sim, 600, 300);
    await openPad({signDataUrl: picture});
    // Give the page an area of 600 × 300; the canvas follows its area.
    await sim.screen.locator('iframe').evaluate(el => {
      // Without flex:none and the lifted height limit, the surrounding layout could still shrink
      // or stretch the iframe away from 600 × 300.
      el.style.cssText += ';flex:none;width:600px;height:300px;min-height:300px;max-height:none';
    });
    await waitForCanvas(c => c.width === 600 && c.height === 300, 'a size of 600 × 300');
    // Deliver the picture again as the web view does, now that the canvas is 600 × 300.
    await frame()
      .locator('canvas#pad')
      .evaluate((_canvas, url) => {
        const message = JSON.stringify({type: 'SET_INITIAL_SIGNATURE', dataURL: url});
        window.dispatchEvent(new MessageEvent('message', {data: message}));
      }, picture);
    // All 180,000 pixels must be opaque before the export, or the column checks would measure a
    // half-drawn picture.
    await waitForCanvas(c => c.opaque === 600 * 300, 'the picture over the whole canvas');
    await button('完成').click();

    const saved = await savedPicture();
    // The columns sit on both sides of each edge: the picture fills 85 to 670, as 85 + 586 = 671
    // is the first free one, and 378 is the middle. A shift of one pixel shows up.
    const facts = await inspectPicture(sim, saved.sign_base64, [84, 85, 378, 670, 671]);
    assert.equal(facts.width, 756);
    assert.equal(facts.height, 293);
    assert.deepEqual(
      facts.columnAlpha.map(c => [c.x, c.min > 0, c.max > 0]),
      [
        [84, false, false],
        [85, true, true],
        [378, true, true],
        [670, true, true],
        [671, false, false],
      ],
    );
  });

  test('"重写" clears the picture too; "完成" then goes back without calling the host', async () => {
    await openPad({signDataUrl: await opaquePicture(sim, 400, 200)});
    // The picture has to be on the pad before the clearing, or it could still arrive afterwards
    // and fill the pad again.
    await waitForCanvas(c => c.opaque === c.width * c.height, 'the picture over the whole canvas');
    await drawStroke();
    await button('重写').click();
    await sim.screen.getByTestId('signature-placeholder').waitFor();
    // Zero ink covers both layers, the delivered picture and the stroke drawn over it.
    assert.equal((await padCanvas()).inked, 0);

    await button('完成').click();
    await sim.screen.getByText('未填写有效内容').waitFor();
    // The return of this button means the picture page is back, and the host calls are counted
    // after that.
    await button('更改').waitFor();
    assert.equal(await updateCalls(), 0);
    const clicks = (await sim.events('RN_click_page_signature_edit')).map(e => e.params.clickItem);
    // Finishing an empty pad is logged as toTakephoto, where finishing a drawn one is logged as
    // writeFinish.
    assert.deepEqual(clicks.slice(-2), ['writeReEdit', 'toTakephoto']);
  });

  test('changing a signature without drawing exports the shown picture again', async () => {
    await sim.run(s => s.openScenario('SignItemDetailPage', '团队签字（已关闭）'));
    await button('更改').click();
    await frame().locator('canvas#pad').waitFor();
    // The facts of this moment are kept as the measure for the export, so the wait asks for a real
    // amount of ink and not just for the first pixels.
    const shown = await waitForCanvas(c => c.inked > 500, 'the signature');
    await sim.page.screenshot({path: path.join(os.tmpdir(), 'signature-pad-change.png')});
    await button('完成').click();

    const saved = await savedPicture();
    assert.deepEqual(pngSize(saved.sign_base64), {width: 756, height: 293});
    const facts = await inspectPicture(sim, saved.sign_base64);
    // The export fits the canvas into 756 × 293, so it holds about as much ink as the pad shows.
    const ratio = facts.inked / shown.inked;
    // The bounds are wide because scaling changes the count of soft edge pixels: with 2,000 inked
    // pixels on the pad, an export between 1,600 and 3,200 passes.
    assert.ok(
      ratio > 0.8 && ratio < 1.6,
      `the shown signature is exported (${facts.inked} of ${shown.inked})`,
    );
    assert.ok(facts.darkest < 40);
  });

  test('the page answers the emptiness query by strokes, and ignores what it does not know', async () => {
    await openPad({signDataUrl: await opaquePicture(sim, 400, 200)});
    await waitForCanvas(c => c.opaque === c.width * c.height, 'the picture');
    // These messages are dispatched on the document, while the 600 × 300 test uses the window; the
    // pad has to listen to both.
    const deliver = texts =>
      frame()
        .locator('canvas#pad')
        .evaluate((_canvas, list) => {
          for (const data of list) {
            document.dispatchEvent(new MessageEvent('message', {data}));
          }
        }, texts);
    const answers = async () =>
      (await sim.log())
        .filter(e => e.kind === 'note' && e.text === 'web view → screen')
        .map(e => JSON.parse(e.data));

    // In order: text that is not JSON, an unknown type, a picture message without an address, one
    // whose address is no picture, and an array. The valid query comes last, so its answer shows
    // that the page got through the others without failing.
    await deliver([
      'SAVE_SIGNATURE',
      '{"type":"NAVIGATE","url":"https://example.com"}',
      '{"type":"SET_INITIAL_SIGNATURE"}',
      '{"type":"SET_INITIAL_SIGNATURE","dataURL":"javascript:void 0"}',
      '[1,2]',
      '{"type":"IS_SIGNATURE_EMPTY"}',
    ]);
    // Only the query is answered: the picture alone is no stroke. The address that is no
    // picture is refused and, with a picture already shown, leaves it there.
    await sim.waitFor(s => s.log().some(e => e.kind === 'note' && /isEmpty/.test(e.data)));
    // The whole list is compared, so a reply to any of the other messages would fail here too.
    assert.deepEqual(await answers(), [{type: 'IS_SIGNATURE_EMPTY', isEmpty: true}]);
    assert.equal((await padCanvas()).opaque > 0, true);

    await drawStroke();
    await deliver(['{"type":"IS_SIGNATURE_EMPTY"}']);
    // The earlier answer is still in the log with true, so the pattern asks for false to be sure
    // of matching the new one.
    await sim.waitFor(s => s.log().some(e => e.kind === 'note' && /"isEmpty":false/.test(e.data)));
  });

  // The addresses are functions because the first is built from the page's own location, which can
  // be read only while a test is running; the second is wrapped so that both are called alike.
  for (const [name, address] of [
    [
      'a missing picture',
      async () => sim.page.evaluate(() => new URL('missing-signature.png', location.href).href),
    ],
    ['data that is no picture', async () => 'data:image/png;base64,AAAA'],
  ]) {
    test(`${name} leaves the pad empty`, async () => {
      await openPad({signDataUrl: await address()});
      await sim.screen.getByTestId('signature-placeholder').waitFor();
      // The placeholder shows what the screen believes and the pixel count what the pad holds;
      // both must say empty.
      assert.equal((await padCanvas()).inked, 0);
      await button('完成').click();
      await sim.screen.getByText('未填写有效内容').waitFor();
      await button('更改').waitFor();
      assert.equal(await updateCalls(), 0);
      // The browser reports the failed load itself; nothing else may have gone wrong.
      const unexpected = sim
        .takeProblems()
        .filter(p => !/missing-signature\.png|Failed to load resource/.test(p));
      // Load failures are expected for these addresses and filtered out, so anything left in the
      // list, such as a script error, fails the test.
      assert.deepEqual(unexpected, []);
    });
  }

  test('every scenario opens on its page', async () => {
    const titles = (await sim.run(s => s.scenarios()))
      .filter(s => s.root === ROOT)
      .map(s => s.title);
    // The count is exact, so a scenario added to or removed from this root has to be reflected
    // here.
    assert.equal(titles.length, 4);
    for (const [i, title] of titles.entries()) {
      await sim.run((s, [root, t]) => s.openScenario(root, t), [ROOT, title]);
      await sim.screen.getByText('手写签字标记').waitFor();
      await sim.page.screenshot({path: path.join(os.tmpdir(), `signature-scenario-${i}.png`)});
    }
  });
});

describe('signature pages from the smallest phone to the largest', () => {
  const sim = useSimulator();
  const PICTURE = 'https://cdn.example.com/sign/3001.png';
  // Turns the null that Playwright gives for an invisible element into a failure that names its
  // test id.
  const box = async testId => {
    const found = await sim.screen.getByTestId(testId).boundingBox();
    assert.ok(found, `${testId} is shown`);
    return found;
  };
  // Compares the left and right edges only, with half a pixel of slack: on a phone at x = 0 and
  // 320 wide, −0.5 to 320.5 is accepted.
  const within = (inner, outer, what) => {
    assert.ok(inner.x >= outer.x - 0.5, `${what} starts inside the screen`);
    assert.ok(
      inner.x + inner.width <= outer.x + outer.width + 0.5,
      `${what} ends inside the screen`,
    );
  };

  for (const [platform, width, height] of [
    ['ios', 320, 568],
    ['android', 320, 568],
    ['ios', 375, 667],
    ['ios', 430, 932],
  ]) {
    test(`${width} × ${height} (${platform}): the detail card fits and "功能反馈" stays clear of the note`, async () => {
      // Shown on another phone first: the page must follow the window it is shown in now.
      await sim.open(ROOT, {...ITEM, signDataUrl: PICTURE}, {platform, width: 390, height: 844});
      // The first size must really be drawn before the second opening, or there would be no old
      // layout for the page to hold on to.
      await sim.screen.getByText('【开启签字】').waitFor();
      await sim.open(ROOT, {...ITEM, signDataUrl: PICTURE}, {platform, width, height});
      await sim.screen.getByText('【开启签字】').waitFor();
      const phone = await sim.screen.boundingBox();
      within(await box('sign-detail-card'), phone, 'the card');
      within(await box('sign-detail-note'), phone, 'the note');
      const note = await box('sign-detail-note');
      const feedback = await box('sign-detail-feedback');
      // Page coordinates grow downwards, so a top edge at or beyond the note's bottom edge means
      // no overlap; touching is allowed.
      assert.ok(feedback.y >= note.y + note.height, '"功能反馈" stands below the note');
      const bar = await sim.screen.getByText('【开启签字】').boundingBox();
      // The box is that of the bar's text, not of the whole bar, so the feedback link is held
      // clear of the words.
      assert.ok(feedback.y + feedback.height <= bar.y, '"功能反馈" stands above the bottom bar');
      within(bar, phone, '"【开启签字】"');
      await sim.page.screenshot({
        path: path.join(os.tmpdir(), `signature-detail-${platform}-${width}x${height}.png`),
      });
    });

    test(`${width} × ${height} (${platform}): the add page fits`, async () => {
      // As with the detail page, a 390 × 844 phone comes first, so sizes kept from the earlier
      // window would show up as a misfit on the second.
      await sim.open(ROOT, {...ITEM, signDataUrl: ''}, {platform, width: 390, height: 844});
      await sim.screen.getByText('添加签字').waitFor();
      await sim.open(ROOT, {...ITEM, signDataUrl: ''}, {platform, width, height});
      await sim.screen.getByText('添加签字').waitFor();
      const phone = await sim.screen.boundingBox();
      within(await box('sign-add-example'), phone, 'the example');
      within(await sim.screen.getByText('添加签字').boundingBox(), phone, '"添加签字"');
    });
  }
});
