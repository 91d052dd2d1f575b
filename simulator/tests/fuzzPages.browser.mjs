/**
 * Markup and script payloads in every outside value that reaches a web-view page of ours (the
 * signature pad, the mention editor), and junk messages both ways. A payload that runs sets
 * `window.__pwned` (in the page or in the simulator) or posts a message of its own: either
 * fails the test, and so does a page error. The screens must also survive the junk: no error
 * view, no junk handed to the host.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import {useSimulator} from './harness.mjs';

/** What a payload that ran posts to the screen (the page's own posts may quote a payload's text). */
const RAN = '__payload_ran__';

/** Each payload, when it runs, sets `window.__pwned` or posts `RAN` to the screen. */
const PAYLOADS = [
  ['an image with onerror', '<img src=x onerror="window.__pwned=1">'],
  ['a closing script tag', '</script><script>window.__pwned=1</script>'],
  // eslint-disable-next-line no-script-url -- a payload: it must stay text
  ['a javascript: address', 'javascript:window.__pwned=1'],
  ['a broken-out attribute', `"'><svg onload="window.__pwned=1">`],
  ['an svg onload', '<svg/onload=window.__pwned=1>'],
  ['a frame with srcdoc', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>'],
  ['an HTML data: address', 'data:text/html,<script>window.__pwned=1</script>'],
  ['a PNG prefix then markup', 'data:image/png;base64,"><img src=x onerror=window.__pwned=1>'],
  ['a template placeholder', '${window.__pwned=1}'],
  ['a JSON break-out', '"}]});window.__pwned=1;//'],
  ['a message post', `<img src=x onerror="window.ReactNativeWebView.postMessage('${RAN}')">`],
  ['line separators and a script', '\u2028\u2029</script><script>window.__pwned=1</script>'],
  ['a right-to-left override before markup', '\u202E<img src=x onerror=window.__pwned=1>'],
  ['escaped markup', '&lt;img src=x onerror=window.__pwned=1&gt;'],
  ['a null character before a script', '\u0000<script>window.__pwned=1</script>'],
  ['an event attribute in a style', '<div style="x" onmouseover="window.__pwned=1">悬停</div>'],
];

/** Junk the screen might post to the page (the pad's and the editor's message types, and none). */
function junkToPage(payload) {
  return [
    payload,
    'not json',
    '[1,2]',
    'null',
    JSON.stringify({type: 'SET_INITIAL_SIGNATURE', dataURL: payload}),
    JSON.stringify({type: 'SET_INITIAL_SIGNATURE', dataURL: `javascript:${payload}`}),
    JSON.stringify({type: 'update', text: payload}),
    JSON.stringify({type: 'outRange', text: payload}),
    JSON.stringify({
      type: 'inSide',
      user: {nickname: payload, userID: payload, headImgUrl: payload},
    }),
    JSON.stringify({type: '', user: {nickname: payload, userID: 1}}),
    JSON.stringify({type: 'inject', code: 'window.__pwned=1'}),
    // eslint-disable-next-line no-script-url -- a payload: it must stay text
    JSON.stringify({type: 'NAVIGATE', url: 'javascript:window.__pwned=1'}),
    JSON.stringify({type: '__proto__', polluted: payload}),
  ];
}

/** Junk a page might post to the screen. */
function junkFromPage(payload) {
  return [
    payload,
    '',
    '{',
    JSON.stringify({type: 'SAVE_SIGNATURE', dataURL: `data:image/png;base64,${payload}`}),
    JSON.stringify({type: 'SAVE_SIGNATURE', dataURL: payload}),
    JSON.stringify({type: 'IS_SIGNATURE_EMPTY', isEmpty: payload}),
    JSON.stringify({
      type: 'input',
      text: payload,
      contentHeight: 'x',
      comments: [{content: payload, type: 'at', atUserID: payload}],
    }),
    JSON.stringify({type: 'change', comments: payload}),
    JSON.stringify({type: 'log', msg: payload}),
    JSON.stringify({type: 'constructor'}),
  ];
}

describe('web-view pages take outside text as text only', () => {
  const sim = useSimulator({allowErrors: true});
  const frame = () => sim.page.frameLocator('#phone-screen iframe');

  /** Whether a payload ran, anywhere: the page, the simulator, or a message to the screen. */
  async function ran() {
    const inPage = await frame()
      .locator('html')
      .evaluate(() => Boolean(window.__pwned))
      .catch(() => false);
    const inSimulator = await sim.page.evaluate(() => Boolean(window.__pwned));
    const posted = (await sim.log()).some(
      e => e.kind === 'note' && e.text === 'web view → screen' && String(e.data) === RAN,
    );
    return {inPage, inSimulator, posted};
  }

  /** Screen-to-page junk, delivered the way either platform delivers messages to the page. */
  function deliverToPage(texts) {
    return frame()
      .locator('html')
      .evaluate((_html, list) => {
        for (const data of list) {
          document.dispatchEvent(new MessageEvent('message', {data}));
          window.dispatchEvent(new MessageEvent('message', {data}));
        }
      }, texts);
  }

  function postFromPage(texts) {
    return frame()
      .locator('html')
      .evaluate((_html, list) => {
        for (const data of list) {
          window.ReactNativeWebView.postMessage(data);
        }
      }, texts);
  }

  /** Page errors other than pictures that do not load (a payload is no picture). */
  function unexpectedProblems() {
    return sim.takeProblems().filter(p => !/Failed to load resource|net::ERR_|404/.test(p));
  }

  async function assertNothingRan(name) {
    // Let image errors, loads and message handlers of the page run.
    await sim.page.waitForTimeout(150);
    assert.deepEqual(await ran(), {inPage: false, inSimulator: false, posted: false}, name);
    assert.equal(await sim.screen.getByText('页面出错了').count(), 0, 'no error view');
    assert.deepEqual(unexpectedProblems(), [], 'no page error');
  }

  // Each payload runs on one platform, the next on the other: both platforms' message delivery is
  // covered, in half the time.
  const onPlatforms = PAYLOADS.map(([name, payload], i) => [
    name,
    payload,
    i % 2 === 0 ? 'ios' : 'android',
  ]);

  describe('the signature pad', () => {
    for (const [name, payload, platform] of onPlatforms) {
      test(`${name} in every property, and junk messages both ways, run nothing (${platform})`, async () => {
        await sim.open(
          'SignItemDetailPage',
          {
            groupId: payload,
            watermarkId: payload,
            signDataBase64: payload,
            signDataUrl: payload,
            userName: payload,
            uuid: payload,
            signItemOpen: 1,
            fromPlace: payload,
          },
          {platform},
        );
        await sim.screen.getByText('更改', {exact: true}).click();
        await frame().locator('canvas#pad').waitFor();
        await assertNothingRan('opening the pad on the payload');

        await deliverToPage(junkToPage(payload));
        await assertNothingRan('junk to the pad');

        await postFromPage(junkFromPage(payload));
        await assertNothingRan('junk from the pad');
        // Junk that was never asked for is no signature: nothing goes to the host.
        const updates = (await sim.log()).filter(
          e => e.kind === 'host' && e.method === 'updateSignatureInfo',
        );
        assert.deepEqual(updates, []);
      });
    }
  });

  describe('the mention editor', () => {
    const HISTORY_KEY = 'RN_PHOTO_COMMENTS_HISTORY_COMMENTS';
    const COMPOSER = '写评论：宿主直接打开';

    for (const [name, payload, platform] of onPlatforms) {
      test(`${name} in a nickname, a history entry and typed text, and junk messages both ways, run nothing (${platform})`, async t => {
        const scenarios = await sim.run(s => s.scenarios().map(x => `${x.root}/${x.title}`));
        if (!scenarios.includes(`PhotoComments/${COMPOSER}`)) {
          // The composer is not built yet: nothing reaches a page of it.
          t.skip('the comment composer is not built yet');
          return;
        }
        await sim.run(
          (s, a) => {
            s.store.set(a.key, JSON.stringify([`历史${a.payload}`]));
          },
          {key: HISTORY_KEY, payload},
        );
        await sim.openScenario('PhotoComments', COMPOSER, {platform});
        await sim.run(
          (s, p) =>
            s.host.answer('RNCommentPhotoBridge', 'atMember', () => ({
              nickname: p,
              userID: p,
              headImgUrl: p,
            })),
          payload,
        );
        const editor = frame().locator('#editor');
        await editor.waitFor();
        await assertNothingRan('opening the editor');

        // A history entry goes into the page.
        const entry = sim.screen.getByText(`历史${payload}`, {exact: true});
        if (await entry.count()) {
          await entry.first().click();
          await assertNothingRan('a history entry');
        }

        // A mention of the member whose nickname is the payload, then typed text (first, so
        // the editor's length limit leaves room for the mention).
        await editor.click();
        await sim.page.keyboard.type('@');
        await frame().locator('#editor .at').first().waitFor();
        await sim.page.keyboard.type(payload.split('\u0000').join(''));
        await assertNothingRan('a mention and typed text');

        await deliverToPage(junkToPage(payload));
        await assertNothingRan('junk to the editor');

        await postFromPage(junkFromPage(payload));
        await assertNothingRan('junk from the editor');
      });
    }
  });
});
