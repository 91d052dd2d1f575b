/**
 * The simulator as a workbench for the host's native team: a phone change gives what a fresh
 * open at that phone gives, presets draw their own bars, scenario steps play from the page, host
 * answers are scripted from the host panel, the address restores what is open, the font scale
 * reaches the screens, the page reloads after a rebuild, roots start through the phone's start
 * path, and nothing the fakes hand out leaves this machine.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import {openSimulatorPage, useSimulator} from './harness.mjs';

/**
 * In milliseconds. Given to the waits that cover an app start, a scenario's steps or a page
 * reload; the other waits keep their own timeouts.
 */
const LONG = {timeout: 20000};

/**
 * What the phone screen draws: each piece of text with its font size, line height, size and
 * place on the screen. Two opens at the same phone give the same list.
 */
function layoutOf(page) {
  // The function runs inside the browser, so it can use nothing from this module, and what it
  // returns must survive the trip back; hence plain strings instead of elements.
  return page.evaluate(() => {
    const screen = document.getElementById('phone-screen');
    const corner = screen.getBoundingClientRect();
    const rows = [];
    for (const el of screen.querySelectorAll('#phone-app *')) {
      // Counts the element's direct text nodes alone. With `textContent` of the whole element, a
      // nested text would be listed again for each of its ancestors.
      const own = [...el.childNodes]
        .filter(n => n.nodeType === Node.TEXT_NODE)
        .map(n => n.textContent)
        .join('')
        .trim();
      const rect = el.getBoundingClientRect();
      if (!own || rect.width === 0) {
        continue;
      }
      const style = getComputedStyle(el);
      // Measured from the screen's corner, so where the phone stands on the page does not matter:
      // a text at 130.4 with the corner at 100 gives 30 after rounding, on any page.
      const at = [rect.left - corner.left, rect.top - corner.top, rect.width, rect.height];
      rows.push(
        `${own} | ${style.fontSize} / ${style.lineHeight} | ${at.map(Math.round).join(' ')}`,
      );
    }
    return rows;
  });
}

/** The layout once `text` shows and the screen has stopped changing (three equal reads). */
async function settledLayout(page, text) {
  // `first()` is needed because a Playwright locator that matches several elements refuses to
  // wait, and the same text may be drawn more than once.
  await page.locator('#phone-screen').getByText(text, {exact: true}).first().waitFor(LONG);
  let previous;
  let same = 0;
  // Needs a screen whose text comes to rest, since the loop has no limit of its own.
  for (;;) {
    const layout = await layoutOf(page);
    // Counts equal neighbours, not reads: for layouts A, B, B, B it goes 0, 0, 1, 2, and the third
    // B returns. The first read never counts as equal, because `previous` is still undefined while
    // a layout, even an empty one, turns into a string.
    same = JSON.stringify(layout) === JSON.stringify(previous) ? same + 1 : 0;
    if (same >= 2) {
      return layout;
    }
    previous = layout;
    // Read again after the page has drawn another frame.
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve())));
  }
}

/** A page of its own opened at `query`, its layout once `text` shows, then closed. */
async function freshLayout(query, text) {
  // Opened before the `try`, so `finally` has a page to close whether the waits below pass or
  // throw.
  const fresh = await openSimulatorPage({query});
  try {
    await fresh.waitFor(s => s.state() !== undefined, undefined, LONG);
    // The fields are evaluated in order, so the state is read after the layout has settled and
    // both describe the same moment.
    return {layout: await settledLayout(fresh.page, text), state: await fresh.run(s => s.state())};
  } finally {
    await fresh.close();
  }
}

/**
 * Stands on the entry page of `VerifyAuth`; the tests take its appearance as the sign that this
 * page is drawn.
 */
const ENTRY_TEXT = '选择照片';

describe('a phone change gives what a fresh open at that phone gives', () => {
  const sim = useSimulator();

  // The controls keep their choices from test to test: each starts from the default phone.
  const openEntryFromControls = async () => {
    // Sets each control that a test below may have changed. Without this the second test would
    // start from the phone the first one left behind, and its `before` layout would be wrong.
    await sim.page.getByLabel('screen').selectOption('iphone-x');
    await sim.page.getByRole('radio', {name: 'iOS'}).click();
    await sim.page.getByRole('radio', {name: '1×'}).click();
    await sim.page.getByLabel('root').selectOption('VerifyAuth');
    await sim.page.getByRole('button', {name: 'Open', exact: true}).click();
    return settledLayout(sim.page, ENTRY_TEXT);
  };

  // Each change is a function so that it runs inside its test, after the starting layout is read.
  // The query is compared as a whole string, so the order of its parameters counts, and a font
  // scale of 1 must be absent from it.
  for (const [what, change, query] of [
    [
      'the screen picker',
      () => sim.page.getByLabel('screen').selectOption('iphone-se'),
      '?root=VerifyAuth&platform=ios&device=iphone-se',
    ],
    [
      'the platform',
      () => sim.page.getByRole('radio', {name: 'Android'}).click(),
      '?root=VerifyAuth&platform=android&device=iphone-x',
    ],
    [
      'the font scale',
      () => sim.page.getByRole('radio', {name: '2×'}).click(),
      '?root=VerifyAuth&platform=ios&device=iphone-x&fontScale=2',
    ],
    [
      'the page API',
      () => sim.open('VerifyAuth', {}, {device: 'iphone-se'}),
      '?root=VerifyAuth&platform=ios&device=iphone-se',
    ],
  ]) {
    test(`changed with ${what}`, async () => {
      const before = await openEntryFromControls();
      // Read before the change: the wait below needs a number to exceed.
      const starts = (await sim.run(s => s.appStarts())).count;
      await change();
      // Both halves are needed. The state alone could still be that of the app before the change,
      // and a higher count alone does not say that a root is open again.
      await sim.waitFor((s, n) => s.appStarts().count > n && s.state(), starts, LONG);
      const after = await settledLayout(sim.page, ENTRY_TEXT);
      // Keeps the comparison below from passing emptily, as it would if the two phones happened to
      // draw the same layout.
      assert.notDeepEqual(after, before, 'the change shows on the screen');
      const fresh = await freshLayout(query, ENTRY_TEXT);
      assert.deepEqual(after, fresh.layout);
      // The address of the changed page is the one the fresh page was opened at.
      assert.equal(new URL(sim.page.url()).search, query);
    });
  }

  test('an open at the same phone keeps the app as it is', async () => {
    await sim.open('VerifyAuth', {}, {device: 'iphone-se'});
    // Taken after the first open, which may itself start the app anew to reach this phone. The
    // second open changes the root but not the phone, so the count must stand still.
    const {count} = await sim.run(s => s.appStarts());
    await sim.open('SimHostProbe', {}, {device: 'iphone-se'});
    assert.equal((await sim.run(s => s.appStarts())).count, count);
  });
});

describe('phone presets', () => {
  const sim = useSimulator();

  // Columns: preset, status bar height in points, the ending of the cutout's class (null for no
  // cutout), and whether a home indicator is drawn.
  for (const [device, bar, cutout, homeIndicator] of [
    ['iphone-x', 44, 'notch', true],
    ['iphone-pro-max', 59, 'island', true],
    ['iphone-8', 20, null, false],
    ['iphone-se', 20, null, false],
    ['pixel', 24, null, false],
  ]) {
    test(`${device} draws a ${bar}-point status bar${homeIndicator ? ' and a home indicator' : ''}`, async () => {
      await sim.open('SimComponentsProbe', {}, {device});
      // For `iphone-x` the classes `cutout cutout-notch` give `cutout-notch`. With no cutout
      // element the list is empty and `find` gives undefined.
      const drawn = await sim.page.evaluate(() => ({
        bar: document.querySelector('.status-bar').getBoundingClientRect().height,
        cutout: [...(document.querySelector('.cutout')?.classList ?? [])].find(c => c !== 'cutout'),
        home: document.querySelector('.home-indicator') !== null,
      }));
      // The table's null becomes undefined here because the strict comparison tells the two apart.
      assert.deepEqual(drawn, {
        bar,
        cutout: cutout ? `cutout-${cutout}` : undefined,
        home: homeIndicator,
      });
    });
  }

  for (const [root, props, style] of [
    ['VisitRecord', {}, 'light'],
    ['VerifyAuth', {}, 'dark'],
  ]) {
    test(`the status bar text is ${style} over ${root}, as the screen asks`, async () => {
      await sim.open(root, props);
      await sim.page.locator(`.status-bar.status-${style}`).waitFor();
      // Any other blend mode would mix the text with the colours beneath it, and the class checked
      // above would no longer decide how it looks.
      const blend = await sim.page
        .locator('.status-bar')
        .evaluate(el => getComputedStyle(el).mixBlendMode);
      assert.equal(blend, 'normal');
    });
  }

  test('closing a root that asked for light text brings the default back', async () => {
    await sim.open('VisitRecord');
    // Waiting for the light text first makes the dark text at the end a real change, not the state
    // the bar began in.
    await sim.page.locator('.status-bar.status-light').waitFor();
    await sim.closeRoot();
    await sim.page.locator('.status-bar.status-dark').waitFor();
  });
});

describe('at 1280 × 800', () => {
  const sim = useSimulator();

  test('every panel fits, and the 430-wide phone keeps its bezels and can zoom to fit', async () => {
    await sim.page.setViewportSize({width: 1280, height: 800});
    try {
      await sim.open('ProfilePage', {}, {device: 'iphone-pro-max'});
      // The extra pixel in `overflows` allows for `scrollWidth` and `clientWidth` being rounded to
      // whole numbers.
      const fits = await sim.page.evaluate(() =>
        ['.launcher', '.log-panel', '.controls', '.stage'].map(selector => {
          const el = document.querySelector(selector);
          const rect = el.getBoundingClientRect();
          return {
            selector,
            overflows: el.scrollWidth > el.clientWidth + 1,
            inside: rect.left >= 0 && rect.right <= window.innerWidth,
          };
        }),
      );
      for (const fit of fits) {
        assert.deepEqual(fit, {selector: fit.selector, overflows: false, inside: true});
      }
      const phone = await sim.page.locator('#phone-frame').boundingBox();
      const stage = await sim.page.locator('.stage').boundingBox();
      assert.equal(Math.round(phone.width), 430 + 28, 'both bezels are drawn');
      assert.ok(phone.x >= stage.x - 0.5, 'the phone starts inside the stage');

      await sim.page.getByLabel('Zoom to fit').check();
      // Polls until the frame lies within the stage, as the zoom need not be applied at the moment
      // the box is checked.
      await sim.page.waitForFunction(() => {
        const frame = document.getElementById('phone-frame').getBoundingClientRect();
        const room = document.querySelector('.stage').getBoundingClientRect();
        return frame.top >= room.top && frame.bottom <= room.bottom && frame.right <= room.right;
      });
      // Views measured on the zoomed phone are measured in points, from the screen's corner.
      await sim.open('SimComponentsProbe', {}, {device: 'iphone-pro-max'});
      // The text starts with "at " followed by numbers, so the second word is the first
      // coordinate.
      const at = await sim.screen.getByTestId('probe-position').getByText(/^at /).textContent();
      // The view sits 10 points from the corner. Measured in page pixels, a zoom of 0.8 would give
      // 8.
      assert.equal(Number(at.split(' ')[1]), 10, at);
      // Proves the phone was really shrunk; at full size points and pixels agree, and the check
      // above would show nothing.
      assert.ok(Number(await sim.page.locator('.phone-holder').getAttribute('data-zoom')) < 1);
    } finally {
      // The tests of this group share one page, so zoom and window size are put back even after a
      // failure.
      await sim.page.getByLabel('Zoom to fit').uncheck();
      await sim.page.setViewportSize({width: 1400, height: 900});
    }
  });
});

describe('scenario steps from the page', () => {
  const sim = useSimulator();

  test('"Play steps" plays a batch report scenario to its report and says when it is done', async () => {
    await sim.page.getByLabel('root').selectOption('VerifyAuth');
    await sim.page
      .getByLabel('scenario')
      .selectOption({label: '批量四张：真、假、无法判断、需升级'});
    await sim.page.getByRole('button', {name: 'Open', exact: true}).click();
    // Opened without its steps: the entry page.
    await sim.screen.getByText('批量验真', {exact: true}).first().waitFor();
    await sim.page.getByRole('button', {name: /^Play steps/}).click();
    await sim.page.getByText('Steps done (2 of 2)').waitFor(LONG);
    await sim.screen.getByTestId('category-real').first().waitFor();
  });
});

describe('the host-answer editor', () => {
  const sim = useSimulator();

  // A field is filled only when `fill` names it. The test is against undefined, so an empty string
  // or a delay of 0 would still be typed in.
  const script = async (how, fill = {}) => {
    const editor = sim.page.getByTestId('answer-editor');
    await editor.getByLabel('answer module').selectOption('RNCommonActionBridgeModule');
    await editor.getByLabel('answer operation').selectOption('getGroupInfo');
    await editor.getByLabel('answer how').selectOption({label: how});
    if (fill.json !== undefined) {
      await editor.getByLabel('answer JSON').fill(fill.json);
    }
    if (fill.message !== undefined) {
      await editor.getByLabel('answer failure message').fill(fill.message);
    }
    if (fill.delay !== undefined) {
      await editor.getByLabel('answer delay').fill(String(fill.delay));
    }
    await editor.getByRole('button', {name: 'Script answer'}).click();
  };

  for (const [how, fill, shown] of [
    ['answer with JSON', {json: '{"groupId": "班组七"}'}, 'group: 班组七'],
    ['fail', {message: '主机忙'}, 'group failed: 主机忙'],
    ['answer late', {json: '{"groupId": "迟到的班组"}', delay: 300}, 'group: 迟到的班组'],
  ]) {
    test(`${how}: the screen gets it`, async () => {
      await script(how, fill);
      // The listed entry shows that the answer is in place. It must be there before the open,
      // since the probe's screen is what asks for the group.
      await sim.page.getByText('RNCommonActionBridgeModule.getGroupInfo:').waitFor();
      await sim.open('SimHostProbe');
      await sim.screen.getByText(shown).waitFor(LONG);
    });
  }

  test('never answer: the call stays open while everything else answers', async () => {
    await script('never answer');
    await sim.open('SimHostProbe');
    // The count at the end does not wait, so another answer has to be on the screen first;
    // otherwise zero could just mean that nothing was drawn yet.
    await sim.screen.getByText(/^request:/).waitFor();
    const call = (await sim.log()).find(e => e.kind === 'host' && e.method === 'getGroupInfo');
    // A call still open has neither key in its log entry, which differs from a key holding
    // undefined.
    assert.ok(call && !('result' in call) && !('error' in call), JSON.stringify(call));
    // The pattern covers both outcomes, `group: …` and `group failed: …`.
    assert.equal(await sim.screen.getByText(/^group/).count(), 0);
  });

  test('an operation that answers at once can answer or fail, not later', async () => {
    const editor = sim.page.getByTestId('answer-editor');
    await editor.getByLabel('answer module').selectOption('RNCommonActionBridgeModule');
    await editor.getByLabel('answer operation').selectOption('getAppEnvAttr');
    const disabled = await editor
      .getByLabel('answer how')
      .evaluate(select => [...select.options].filter(o => o.disabled).map(o => o.textContent));
    assert.deepEqual(disabled, ['answer late', 'never answer']);
  });

  test('a reset forgets the scripted answers', async () => {
    await script('fail', {message: '主机忙'});
    // Without this wait, `detached` would hold at once for an entry that had never appeared.
    await sim.page.getByText('RNCommonActionBridgeModule.getGroupInfo:').waitFor();
    await sim.reset();
    await sim.page
      .getByText('RNCommonActionBridgeModule.getGroupInfo:')
      .waitFor({state: 'detached'});
  });
});

describe('the root properties panel', () => {
  const sim = useSimulator();

  test("lists each root's declared properties and fills their example", async () => {
    // The roots come from the page itself, so a newly added one is checked without a change here.
    for (const root of await sim.run(s => s.roots())) {
      await sim.page.getByLabel('root').selectOption(root);
      const docs = await sim.run((s, r) => s.propDocs(r), root);
      const panel = sim.page.getByTestId('root-props');
      if (docs.length === 0) {
        await panel.getByText(`Properties ${root} reads: none declared`).waitFor();
        continue;
      }
      const names = await panel.locator('.prop-name').allTextContents();
      assert.deepEqual(
        names,
        docs.map(d => d.name),
        root,
      );
      const example = await sim.run((s, r) => s.exampleProps(r), root);
      if (Object.keys(example).length > 0) {
        await panel.getByRole('button', {name: 'Fill example'}).click();
        const text = await sim.page.getByLabel('initial properties').inputValue();
        // Compared after parsing, so the spacing of the filled text is free.
        assert.deepEqual(JSON.parse(text), example, root);
      }
    }
  });
});

describe('the address', () => {
  const sim = useSimulator();

  test('names root, platform, phone, font scale, scenario and properties, and opens the same', async () => {
    await sim.page.getByLabel('root').selectOption('VerifyAuth');
    await sim.page.getByLabel('scenario').selectOption({label: '入口：今日次数已用完'});
    await sim.page.getByRole('radio', {name: 'Android'}).click();
    await sim.page.getByLabel('screen').selectOption('pixel');
    await sim.page.getByRole('radio', {name: '1.3×'}).click();
    await sim.page.getByLabel('initial properties').fill('{"source": "menu"}');
    await sim.page.getByRole('button', {name: 'Open', exact: true}).click();
    // The typed property marks this open, so an earlier state cannot satisfy the wait.
    await sim.waitFor(s => s.state()?.props?.source === 'menu');
    const query = new URL(sim.page.url()).search;
    const read = new URLSearchParams(query);
    // Values are text, and the properties come back as compact JSON: the space typed after the
    // colon is gone.
    assert.deepEqual(Object.fromEntries(read), {
      root: 'VerifyAuth',
      platform: 'android',
      device: 'pixel',
      fontScale: '1.3',
      scenario: '入口：今日次数已用完',
      props: '{"source":"menu"}',
    });
    const here = await settledLayout(sim.page, ENTRY_TEXT);
    const state = await sim.run(s => s.state());
    const fresh = await freshLayout(query, ENTRY_TEXT);
    assert.deepEqual(fresh.state, state);
    assert.deepEqual(fresh.layout, here);
  });

  test('an address naming no such root opens nothing and leaves the page usable', async () => {
    const fresh = await openSimulatorPage({query: '?root=NoSuchRoot&platform=android'});
    try {
      assert.equal(await fresh.run(s => s.state()), undefined);
      assert.deepEqual(fresh.takeProblems(), []);
    } finally {
      await fresh.close();
    }
  });
});

describe('the font scale', () => {
  const sim = useSimulator();

  for (const scale of [1, 1.3, 2]) {
    test(`${scale}: the screens see it and text is drawn that much larger`, async () => {
      await sim.open('SimComponentsProbe', {}, {fontScale: scale});
      const probe = sim.screen.getByTestId('probe-font-scale');
      await probe.getByText(`font scale ${scale} ${scale} ${scale}`).waitFor();
      const sizes = await sim.page.evaluate(() => {
        // Sizes to a hundredth of a pixel: 1.3 times 12 is not exactly 15.6 in floating point.
        const round = n => Math.round(n * 100) / 100;
        // A line height of `normal` parses to NaN, which `|| null` turns into null.
        const size = id => {
          const style = getComputedStyle(document.querySelector(`[data-testid="${id}"]`));
          return [round(parseFloat(style.fontSize)), round(parseFloat(style.lineHeight)) || null];
        };
        return {
          scaled: size('probe-font-scale'),
          nested: size('probe-font-nested')[0],
          fixed: size('probe-font-fixed')[0],
        };
      });
      const round = n => Math.round(n * 100) / 100;
      // At 1.3 this expects 13 and 15.6 for the scaled text. The nested text is 13 too, not 16.9,
      // so the scale must not apply twice; the fixed text stays at 10.
      assert.deepEqual(sizes, {
        scaled: [round(10 * scale), round(12 * scale)],
        nested: round(10 * scale),
        fixed: 10,
      });
    });
  }
});

describe('roots start as on the phone', () => {
  const sim = useSimulator();

  test('a `key` property that is no text is left to the runtime, as on the phone', async () => {
    // Turning this object into text throws, because its `toString` is a string and not a function.
    // A start path that did so itself would fail before the screen is drawn.
    await sim.open('VerifyAuth', {key: {toString: 'x'}, source: 'menu'});
    await sim.screen.getByText(ENTRY_TEXT, {exact: true}).first().waitFor();
    assert.equal(await sim.screen.getByTestId('root-error-fallback').count(), 0);
  });
});

describe('pictures of fake data', () => {
  const sim = useSimulator();

  test('a photo feed asks nothing off this machine', async () => {
    const remote = [];
    const local = [];
    const seen = request => {
      const url = request.url();
      // Addresses such as `data:` and `blob:` cause no network traffic and go in neither list.
      if (/^https?:/.test(url)) {
        (url.startsWith(sim.server.url) ? local : remote).push(url);
      }
    };
    // Attached before the scenario opens, so that its first requests are caught.
    sim.page.on('request', seen);
    try {
      await sim.openScenario('PhotoComments', '评论过的照片：有未读评论');
      // `complete` is also true for a picture that failed to load; a natural width above zero
      // shows that it was decoded.
      await sim.page.waitForFunction(() =>
        [...document.querySelectorAll('#phone-screen img')].some(
          img => img.complete && img.naturalWidth > 0 && img.src.includes('/__pictures/'),
        ),
      );
    } finally {
      sim.page.off('request', seen);
    }
    assert.deepEqual(remote, []);
    // An empty `remote` list would prove little had no picture been requested at all.
    assert.ok(local.some(url => url.includes('/__pictures/')));
  });
});

describe('under npm start', () => {
  const sim = useSimulator({live: true});

  test('the page reloads itself after a rebuild and opens what was open', async () => {
    await sim.open('VerifyAuth', {}, {platform: 'android', device: 'pixel'});
    // A mark on `window` is lost when the document is loaded anew, which tells a real reload from
    // a page that merely stayed ready.
    await sim.page.evaluate(() => {
      window.beforeRebuild = true;
    });
    sim.server.notifyRebuilt();
    await sim.page.waitForFunction(
      () => window.beforeRebuild === undefined && window.simulator?.ready === true,
      undefined,
      LONG,
    );
    const state = await sim.run(s => s.state());
    assert.deepEqual(
      {root: state.root, platform: state.platform, width: state.width},
      {root: 'VerifyAuth', platform: 'android', width: 412},
    );
  });
});
