/**
 * The simulator itself: every root opens on both platforms, the log sees what screens ask of
 * the host and the server, scripted answers reach the app, and the web view stand-in carries
 * messages both ways the way each platform's web view does.
 */
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import {createRequire} from 'node:module';
import os from 'node:os';
import path from 'node:path';
import {describe, test} from 'node:test';
import {WAIT, useSimulator} from './harness.mjs';

/**
 * An ES module has no `require` of its own; this one, resolved from this file, loads
 * playwright-core and the helper scripts.
 */
const require = createRequire(import.meta.url);
const {chromium} = require('playwright-core');
const {ensureChromium, hasCjkFont} = require('../scripts/ensureChromium.js');
const {checkChineseFont} = require('../scripts/fontCheck.js');

describe('simulator', () => {
  const sim = useSimulator();

  test('lists the roots in registration order', async () => {
    // Both the names and their order are compared, so a newly registered root has to be added here
    // at its place. The Sim…Probe roots that the tests below open are not part of this list.
    assert.deepEqual(await sim.run(s => s.roots()), [
      'VisitRecord',
      'WatermarkQuickItemEditPage',
      'QuestionnairePopup',
      'VerifyAuth',
      'SignItemDetailPage',
      'PhotoComments',
      'ProfilePage',
      'RnUpdater',
    ]);
  });

  test('page and console errors are caught for the test to fail on', async () => {
    // The second error is thrown from a timer on purpose. Thrown directly, it would reject this
    // evaluate call and never become an uncaught error of the page.
    await sim.page.evaluate(() => {
      console.error('boom');
      setTimeout(() => {
        throw new Error('late failure');
      });
    });
    // The page's reports arrive on their own; wait for both.
    for (const end = Date.now() + WAIT; Date.now() < end && sim.problems.length < 2;) {
      await sim.page.evaluate(() => new Promise(resolve => setTimeout(resolve, 10)));
    }
    const problems = sim.takeProblems();
    assert.equal(problems.length, 2);
    // The console message is written at once and the timer fires later, which fixes the order of
    // the two reports. The prefix tells which kind each one is.
    assert.match(problems[0], /^console error: boom/);
    assert.match(problems[1], /^page error: Error: late failure/);
  });

  test('every root opens on both platforms without page or console errors', async () => {
    const roots = await sim.run(s => s.roots());
    for (const platform of ['ios', 'android']) {
      for (const root of roots) {
        // Each root is opened with no properties at all, so it has to cope with missing input.
        // Problems are read after every opening, so that a failure can name the root and the
        // platform it belongs to.
        await sim.open(root, {}, {platform});
        const problems = sim.takeProblems();
        assert.deepEqual(problems, [], `${root} on ${platform}`);
        assert.equal(
          await sim.screen.locator('[data-testid="root-error-fallback"]').count(),
          0,
          `${root} on ${platform} fell into its error boundary`,
        );
      }
    }
  });

  test('opening a root closes the previous one and starts a fresh log', async () => {
    await sim.open('SimHostProbe');
    // The probe's request must have been answered before the next root opens. Otherwise the empty
    // request log at the end could simply mean that the probe had not asked yet.
    await sim.screen.getByText(/^request:/).waitFor();
    await sim.open('RnUpdater');
    assert.equal(await sim.screen.getByText(/^request:/).count(), 0);
    assert.equal((await sim.requests('/sim/probe')).length, 0);
  });

  test('the log records host calls, events and requests with their answers', async () => {
    // Scripted before the opening, because the probe sends its request as soon as it is open. The
    // function gets the request's parameters: with probe 1 it answers 'seen 1', which the screen
    // shows as 'request: 200 seen 1'.
    await sim.run(s => s.server.answer('/sim/probe', p => ({code: 200, msg: `seen ${p.probe}`})));
    await sim.open('SimHostProbe', {}, {platform: 'android'});
    await sim.screen.getByText('request: 200 seen 1').waitFor();
    const log = await sim.log();
    const env = log.find(e => e.kind === 'host' && e.method === 'getAppEnvAttr');
    // A host call that returns its value directly is logged with `sync` set, and its result is
    // kept beside it.
    assert.equal(env.sync, true);
    assert.equal(env.result.release, 'test');
    assert.deepEqual(await sim.events('sim_probe_open'), [
      {kind: 'event', name: 'sim_probe_open', params: {from: 'probe'}},
    ]);
    const [req] = await sim.requests('/sim/probe');
    assert.deepEqual(req.params, {probe: 1});
    assert.deepEqual(req.answer, {code: 200, msg: 'seen 1'});
    // The whole log shows the same: an event's or request's fields are also its host call's
    // argument, and still read in full there.
    assert.deepEqual(
      log.filter(e => e.kind === 'event' || e.kind === 'request').map(e => e.params),
      [{from: 'probe'}, {probe: 1}],
    );
  });

  test('scripted host failures and server answers reach the screen', async () => {
    await sim.run(s => {
      // Two ways to fail are covered: the host's answer throws, while the server's returns a
      // rejected promise. The screen has to show the message of both, and the logged request keeps
      // its own under `error`.
      s.host.answer('RNCommonActionBridgeModule', 'getGroupInfo', () => {
        throw new Error('no such group');
      });
      s.server.answer('/sim/probe', () => Promise.reject(new Error('offline')));
    });
    await sim.open('SimHostProbe');
    await sim.screen.getByText('group failed: no such group').waitFor();
    await sim.screen.getByText('request failed: offline').waitFor();
    const [req] = await sim.requests('/sim/probe');
    assert.equal(req.error, 'offline');
  });

  test('a removed module and a failed next call are what the screen meets', async () => {
    await sim.run(s => {
      // With the reporting module gone, the probe's event has nowhere to go and the event log
      // stays empty. The failure set on the next line is good for one call.
      s.host.remove('RNReportBridgeModule');
      s.host.failNext('request', 'gateway down');
    });
    await sim.open('SimHostProbe');
    await sim.screen.getByText('request failed: gateway down').waitFor();
    assert.deepEqual(await sim.events(), []);
    // The reset brings the module back and drops what was scripted. The same probe then logs its
    // event again and gets a 404, as no answer is set for its path.
    await sim.reset();
    await sim.open('SimHostProbe');
    await sim.screen.getByText(/^request: 404/).waitFor();
    assert.equal((await sim.events('sim_probe_open')).length, 1);
  });

  for (const [platform, target] of [
    ['ios', 'window'],
    ['android', 'document'],
  ]) {
    // The page speaks first, the app then sends 'ping', and the page replies with the object on
    // which it heard it: 'echo:ping@window' on iOS, 'echo:ping@document' on Android. The screen
    // shows the messages joined by a bar.
    test(`the web view passes messages both ways on ${platform} (page gets them on ${target})`, async () => {
      await sim.open('SimWebViewProbe', {}, {platform});
      const received = sim.screen.getByTestId('probe-received');
      // The page's greeting shows that its script is running, so the message sent next finds a
      // listener.
      await received.getByText('hello from page').waitFor();
      await sim.screen.getByTestId('probe-send').click();
      await received.getByText(`hello from page | echo:ping@${target}`).waitFor();
      // The web view is drawn as an iframe. Its own status line confirms the delivery from inside
      // the page, apart from the reply that the app received.
      const frame = sim.page.frameLocator('#phone-screen iframe');
      assert.equal(await frame.locator('#status').textContent(), `got ping on ${target}`);
    });
  }

  test('a scenario opens on its own platform unless the options name one', async () => {
    // Whichever Android scenario comes first will do, as the test depends on its platform and not
    // on its content.
    const scenario = (await sim.run(s => s.scenarios())).find(s => s.platform === 'android');
    assert.ok(scenario, 'some scenario is for Android');
    const caption = sim.page.locator('.phone-caption');
    // Three cases: no options, a size with the platform left undefined, and a platform that
    // differs. The first two must keep the scenario's Android, and only the last may replace it.
    for (const [options, shown] of [
      [{}, 'Android'],
      [{platform: undefined, width: 320, height: 568}, 'Android · 320 × 568'],
      [{platform: 'ios'}, 'iOS'],
    ]) {
      // In the page the platform key is there even when unset, as with a caller's variable.
      await sim.run(
        (s, a) =>
          s.openScenario(a.root, a.title, {
            ...a.options,
            platform: a.options.platform ?? undefined,
          }),
        {root: scenario.root, title: scenario.title, options},
      );
      await caption.getByText(shown).waitFor();
    }
  });

  test('the device store is browser storage that clears', async () => {
    // The store holds text: the JSON comes back as the same string, unparsed. After clearing, a
    // missing key reads as null.
    await sim.run(s => s.store.set('lastGroup', '{"id":1}'));
    assert.equal(await sim.run(s => s.store.get('lastGroup')), '{"id":1}');
    await sim.run(s => s.store.clear());
    assert.equal(await sim.run(s => s.store.get('lastGroup')), null);
  });
});

describe('simulator stand-ins', () => {
  const sim = useSimulator();

  // A named device sets the size and the platform still has its say in the insets: 'iphone-8'
  // gives 375 × 667 on both, with a top inset of 20 on iOS and 24 on Android. Without a device,
  // the size alone changes the iOS insets, from 44 and 34 at 375 × 812 to 20 and 0 at 320 × 568.
  for (const [platform, options, expected] of [
    ['ios', {}, 'insets 44 34; window 375 × 812'],
    ['android', {}, 'insets 24 0; window 375 × 812'],
    ['ios', {width: 320, height: 568}, 'insets 20 0; window 320 × 568'],
    ['ios', {device: 'iphone-8'}, 'insets 20 0; window 375 × 667'],
    ['ios', {device: 'iphone-pro-max'}, 'insets 59 34; window 430 × 932'],
    ['android', {device: 'iphone-8'}, 'insets 24 0; window 375 × 667'],
  ]) {
    test(`a screen on ${platform} on ${JSON.stringify(options)} sees the phone, not the browser`, async () => {
      await sim.open('SimComponentsProbe', {}, {platform, ...options});
      assert.equal(await sim.screen.getByTestId('probe-metrics').textContent(), expected);
    });
  }

  test('a view measured in the window is measured from the phone screen corner', async () => {
    await sim.open('SimComponentsProbe', {}, {platform: 'android'});
    // The pattern waits until the probe has written a measured position. From a text such as 'at
    // 10 41', slice(3) leaves '10 41', which splits into x 10 and y 41.
    const text = await sim.screen.getByTestId('probe-position').getByText(/^at /).textContent();
    const [x, y] = text.slice(3).split(' ').map(Number);
    // Exactly 10 shows that the place of the phone within the browser page is not counted. The
    // height of a text line depends on the font, so y gets a range instead.
    assert.equal(x, 10);
    // Below the 24-point status bar and one line of text.
    assert.ok(y > 24 && y < 80, `y is ${y}`);
  });

  test('a picture the host bundles, asked for by name, is drawn without a request', async () => {
    await sim.open('SimComponentsProbe');
    const html = await sim.screen.getByTestId('probe-host-image').innerHTML();
    assert.match(html, /data:image\/svg\+xml/);
    // The bare name followed by a closing quote is what an image address built from it would end
    // with, which would mean a request for a file.
    assert.doesNotMatch(html, /verify_ok"/);
  });

  test('the linear gradient draws its colours along its line', async () => {
    await sim.open('SimComponentsProbe');
    const image = await sim.screen
      .getByTestId('probe-gradient')
      .evaluate(el => getComputedStyle(el).backgroundImage);
    // Both ways of writing a colour are accepted, since the text a browser gives for a computed
    // style may differ from the style that was set. An angle of 90 degrees runs from left to
    // right, red first.
    assert.match(
      image,
      /^linear-gradient\(90deg, (#FF0000|rgb\(255, 0, 0\)), (#0000FF|rgb\(0, 0, 255\))\)$/,
    );
  });

  test('a view capture answers a PNG image and notes it in the log', async () => {
    await sim.open('SimComponentsProbe');
    await sim.screen.getByTestId('probe-capture').click();
    await sim.screen.getByText('data:image/png;base64,').waitFor();
    // One press must leave exactly one note, so a capture that ran twice would fail here.
    const notes = (await sim.log()).filter(e => e.kind === 'note' && e.text === 'view captured');
    assert.equal(notes.length, 1);
  });
});

describe('simulator system stand-ins', () => {
  const sim = useSimulator();

  test('a screen that keeps the page on the back button keeps it', async () => {
    await sim.open('SimSystemProbe', {keepOnBack: true}, {platform: 'android'});
    // True means that something in the app handled the press. The probe counts the presses it
    // receives, so 'backs 1' shows that its own handler ran once.
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.screen.getByText('backs 1').waitFor();
    assert.ok(await sim.run(s => s.log().some(e => e.text === 'back button: kept by the screen')));
  });

  test('otherwise the back button closes the page, as the host does', async () => {
    await sim.open('SimSystemProbe', {keepOnBack: false}, {platform: 'android'});
    // With no handler keeping it, the press closes the page: the probe is gone and the simulator
    // shows its starting text again.
    assert.equal(await sim.run(s => s.hardwareBack()), false);
    assert.equal(await sim.screen.getByTestId('probe-backs').count(), 0);
    await sim.page.getByText('Pick a root and press Open').waitFor();
  });

  test('a modal on screen takes the back button before the screen and the host', async () => {
    await sim.open('SimSystemProbe', {keepOnBack: false, modal: true}, {platform: 'android'});
    await sim.screen.getByText('modal open').waitFor();
    // The first press closes the modal. 'backs 0' then proves that the screen's handler was not
    // asked, and it takes the second press to reach the host.
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.screen.getByText('modal open').waitFor({state: 'detached'});
    await sim.screen.getByText('backs 0').waitFor();
    assert.equal(await sim.run(s => s.hardwareBack()), false);
    await sim.page.getByText('Pick a root and press Open').waitFor();
  });

  for (const [platform, size] of [
    ['ios', {}],
    ['android', {width: 320, height: 568}],
  ]) {
    test(`a modal opened from a small list item covers the whole phone on ${platform}`, async () => {
      await sim.open('SimSystemProbe', {}, {platform, ...size});
      await sim.screen.getByTestId('probe-item').click();
      const sheet = sim.screen.getByTestId('probe-item-sheet');
      await sheet.waitFor();
      const [phone, covered] = [await sim.screen.boundingBox(), await sheet.boundingBox()];
      // The boxes must be equal to the last fraction. A sheet laid out inside the small item that
      // opened it would have that item's size and place.
      assert.deepEqual(covered, phone);
      // What is on top where the item is, and at the foot of the screen, is the sheet.
      const onTop = await sim.page.evaluate(() => {
        const screen = document.getElementById('phone-screen').getBoundingClientRect();
        const item = document.querySelector('[data-testid="probe-item"]').getBoundingClientRect();
        // elementFromPoint gives the topmost element at a point, or null outside the window, which
        // becomes false here. `closest` climbs from it to the sheet, so hitting a text inside the
        // sheet counts too.
        const inSheet = (x, y) =>
          Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="probe-item-sheet"]'));
        // Two points are tried: 5 pixels into the item, where the item itself could show through,
        // and 2 above the foot of the screen, where a sheet that is too short would leave a gap.
        return [
          inSheet(item.x + 5, item.y + 5),
          inSheet(screen.x + screen.width / 2, screen.bottom - 2),
        ];
      });
      assert.deepEqual(onTop, [true, true]);
      // The status bar is still drawn over it.
      const layers = await sim.page.evaluate(() => {
        // An element without a z-index reports 'auto', which Number turns into NaN; the fallback
        // makes that 0 so the two layers can be compared.
        const z = e => Number(getComputedStyle(e).zIndex) || 0;
        const modals = document.getElementById('phone-modals');
        return {bar: z(document.querySelector('.status-bar')), modals: z(modals)};
      });
      assert.ok(layers.bar > layers.modals, JSON.stringify(layers));
      await sheet.click();
      await sheet.waitFor({state: 'detached'});
    });
  }

  test('a link for the system is noted and the simulator stays where it is', async () => {
    await sim.open('SimSystemProbe');
    // The address names what is open; the link must not change it.
    const before = sim.page.url();
    await sim.screen.getByTestId('probe-call').click();
    // The address is recorded as a note and not followed. The unchanged URL and the single open
    // page rule out both a navigation and a new tab.
    await sim.waitFor(s => s.log().some(e => e.text === 'system opens' && e.data === 'tel:10086'));
    assert.equal(sim.page.url(), before);
    assert.equal(sim.page.context().pages().length, 1);
  });
});

describe('simulator controls', () => {
  const sim = useSimulator();

  test('a root opened from the controls gets the scanned code sent from the controls', async () => {
    // This test works through the visible controls, as a person would, where the others call the
    // page's API.
    await sim.page.getByLabel('root').selectOption('RnUpdater');
    await sim.page.getByRole('radio', {name: 'Android'}).click();
    await sim.page.getByRole('button', {name: 'Open', exact: true}).click();
    await sim.page.getByText('Android · 375 × 812 · RnUpdater').waitFor();
    await sim.page.getByLabel('scanned code').fill('TEST-QR-7');
    await sim.page.getByRole('button', {name: 'Send RNUpdateEventFromScanner'}).click();
    // The app's reaction is awaited, not just the sending: the note appears when the updater
    // passes the code on. The same callback then returns the whole log for the checks below.
    const log = await sim.waitFor(
      s =>
        s.log().some(e => e.kind === 'note' && e.text === 'hot update: parseTestQrCode') && s.log(),
    );
    // The whole list is compared, so a second event sent by the same press would fail.
    assert.deepEqual(
      log.filter(e => e.kind === 'hostEvent'),
      [{kind: 'hostEvent', name: 'RNUpdateEventFromScanner', payload: {code: 'TEST-QR-7'}}],
    );
    assert.deepEqual(log.find(e => e.text === 'hot update: parseTestQrCode').data, {
      code: 'TEST-QR-7',
    });
  });

  test('properties that are not a JSON object are refused before anything opens', async () => {
    // This is valid JSON but an array, so parsing alone would let it through; the refusal has to
    // come from the check that it is an object.
    await sim.page.getByLabel('initial properties').fill('[1, 2]');
    await sim.page.getByRole('button', {name: 'Open', exact: true}).click();
    await sim.page.getByText('properties: initial properties must be a JSON object').waitFor();
    assert.equal(await sim.page.getByText('Pick a root and press Open').count(), 1);
  });

  test('a removed module ticked in the controls is missing for the screen', async () => {
    // Ticking the box takes the module away, as `host.remove` does from the API, and the tick has
    // to be there before the root opens.
    await sim.page.getByRole('checkbox', {name: 'RNReportBridgeModule'}).check();
    await sim.open('SimHostProbe');
    // The empty event log means something only after the probe has done its work, which its
    // request line shows.
    await sim.screen.getByText(/^request:/).waitFor();
    assert.deepEqual(await sim.events(), []);
  });

  test('a reset from the page API shows in the controls even with nothing logged', async () => {
    const box = sim.page.getByRole('checkbox', {name: 'RNReportBridgeModule'});
    await box.check();
    // No root is open in this test, so neither the tick nor the pending failure leaves a log
    // entry. The controls must therefore follow the reset itself and cannot rely on a change of
    // the log.
    await sim.page.getByRole('button', {name: 'Fail next request'}).click();
    await sim.page.getByText('Waiting to fail').waitFor();
    await sim.reset();
    await sim.page.getByText('Waiting to fail').waitFor({state: 'detached'});
    // isChecked reads the box once without waiting, so it comes after the pending failure has gone
    // from the controls.
    assert.equal(await box.isChecked(), false);
  });
});

describe('scenario steps', () => {
  const sim = useSimulator();

  test('taps by test id and text, waits for texts and sends host events, in order', async () => {
    await sim.open('SimSystemProbe');
    // The sheet's text is awaited as a step of its own, so that the next play call has something
    // to tap.
    await sim.play([{tapTestId: 'probe-item'}, {waitFor: 'sheet over the phone'}]);
    await sim.play([{tap: 'sheet over the phone'}, {advance: 50}]);
    await sim.screen.getByText('sheet over the phone').waitFor({state: 'detached'});
    // Opening the updater starts a fresh log, so the event sent by the last step is the only one
    // found below.
    await sim.open('RnUpdater');
    await sim.play([{emit: 'RNUpdateEventFromScanner', payload: {code: 'QR-1'}}]);
    assert.deepEqual(
      (await sim.log()).filter(e => e.kind === 'hostEvent').map(e => e.payload),
      [{code: 'QR-1'}],
    );
  });

  test('a step that cannot be played fails, naming the step and the scenario', async () => {
    await sim.open('SimSystemProbe');
    // Steps are counted from 1 in the message, so the failing second one is 'step 2', followed by
    // the step as JSON. Its own timeout of 300 keeps the test from sitting through a longer wait.
    await assert.rejects(
      sim.play([{tap: 'call'}, {waitFor: 'no such text', timeout: 300}], 'probe "demo"'),
      /^Error: probe "demo": step 2 \{"waitFor":"no such text","timeout":300\} failed/,
    );
  });

  test("every scenario's steps are plain steps the player knows", async () => {
    // The names have to match the kinds the player can play, so a new kind is added here too. A
    // step passes if it has one of them as a key; extra keys such as `payload` or `timeout` do not
    // matter.
    const kinds = ['tap', 'tapTestId', 'waitFor', 'waitForTestId', 'emit', 'advance'];
    for (const scenario of await sim.run(s => s.scenarios())) {
      for (const step of scenario.steps) {
        assert.ok(
          kinds.some(k => k in step),
          `${scenario.root} "${scenario.title}": ${JSON.stringify(step)}`,
        );
      }
    }
  });
});

/** A fontconfig set-up that knows only the fonts of this machine without Chinese glyphs. */
function fontsWithoutChinese() {
  // A new folder for each call. The caller gets it back as `dir` and has to delete it, along with
  // the links and the cache inside.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-latin-'));
  // Runs fc-list and returns its lines as a set, trimmed and without the empty last one. The fonts
  // for Chinese can then be looked up quickly when the full list is filtered.
  const list = args =>
    new Set(
      spawnSync('fc-list', args, {encoding: 'utf8'})
        .stdout.split('\n')
        .map(l => l.trim())
        .filter(Boolean),
    );
  // Asked for the file alone, fc-list prints each path with a colon after it. The filter below
  // strips that colon to get the path and puts it back to look the path up in this set.
  const chinese = list([':lang=zh', 'file']);
  fs.mkdirSync(path.join(dir, 'fonts'));
  // Files ending in something other than .ttf or .otf, such as .ttc collections, are left out. The
  // number in front of each link's name keeps two fonts with the same file name in different
  // folders apart, since creating a link that exists throws.
  [...list([':', 'file'])]
    .map(l => l.replace(/:$/, ''))
    .filter(file => !chinese.has(`${file}:`) && /\.(ttf|otf)$/i.test(file))
    .forEach((file, i) =>
      fs.symlinkSync(file, path.join(dir, 'fonts', `${i}-${path.basename(file)}`)),
    );
  const config = path.join(dir, 'fonts.conf');
  // The links' folder is the only font folder named, so a browser started with this set-up does
  // not see the machine's others. The cache is kept beside it and goes away with the folder.
  fs.writeFileSync(
    config,
    `<?xml version="1.0"?>\n<fontconfig><dir>${dir}/fonts</dir><cachedir>${dir}/cache</cachedir></fontconfig>\n`,
  );
  return {config, dir};
}

describe('screenshot font check', () => {
  const sim = useSimulator();
  // This has three outcomes: undefined without fontconfig, false without a CJK font, and otherwise
  // a font was found. The first test is skipped on false alone and the second on undefined alone,
  // so a machine without fontconfig still runs the first.
  const fontconfig = hasCjkFont();

  test(
    "passes on the simulator's Chinese text with this machine's fonts",
    {skip: fontconfig === false && 'this machine has no CJK font'},
    async () => {
      await sim.run(s => s.openScenario('VerifyAuth', '入口：今日还有免费次数'));
      await sim.screen.getByText('选择照片', {exact: true}).first().waitFor();
      const result = await checkChineseFont(sim.page);
      assert.equal(result.ok, true, result.message);
      // A result that is fine because no text was looked at would prove nothing, so at least one
      // checked piece is required.
      assert.ok(result.checked > 0);
    },
  );

  test(
    'fails, naming the font drawn instead, in a browser without a CJK font',
    {skip: fontconfig === undefined && 'no fontconfig to run a browser without CJK fonts'},
    async () => {
      const {config, dir} = fontsWithoutChinese();
      // A browser of its own is needed, because fontconfig takes its set-up from the environment
      // the process starts with. The shared one is already running with the machine's fonts.
      const browser = await chromium.launch({
        executablePath: ensureChromium({log: () => {}}),
        args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
        env: {...process.env, FONTCONFIG_FILE: config},
      });
      try {
        const page = await browser.newPage();
        // One paragraph of Latin text and one of Chinese: the first can be drawn with the fonts
        // that are left, and the message is expected to quote the second.
        await page.setContent(
          '<div id="phone-screen"><p>ok 123</p><p style="font-family: serif">选择照片</p></div>',
        );
        const result = await checkChineseFont(page);
        assert.equal(result.ok, false);
        // The parts must come in this order and on one line, as a dot does not match a line break:
        // the complaint, the package to install, then the text concerned.
        assert.match(result.message, /without a CJK font.*fonts-noto-cjk.*"选择照片"/);
      } finally {
        // Closed before the folder is removed, since the browser draws with the fonts linked there
        // and keeps its font cache in it. Both steps run even when a check above fails.
        await browser.close();
        fs.rmSync(dir, {recursive: true, force: true});
      }
    },
  );
});
