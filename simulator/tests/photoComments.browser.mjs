/**
 * The mention editor in the simulator: the real editor page in the web view's frame, typed into
 * with the keyboard, on both platforms' message delivery. Mentions become chips, Backspace takes
 * a chip whole, the 201st character goes back, history lines become line elements, and outside
 * text (nicknames, history) shows as text and runs nothing.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import {describe, test} from 'node:test';
import {useSimulator} from './harness.mjs';

/**
 * The root passed to openScenario by the tests in this file.
 */
const ROOT = 'PhotoComments';
/**
 * The scenario title openComposer opens. Its text has to match the simulator's own title, so it is
 * kept in one place.
 */
const COMPOSER = '写评论：宿主直接打开';
/**
 * The store key under which openComposer puts earlier comments, as one JSON array of strings,
 * before the screen opens.
 */
const HISTORY_KEY = 'RN_PHOTO_COMMENTS_HISTORY_COMMENTS';
const CREATE_PATH = 'app/photo/comment/create';
/**
 * The no-break space that follows a chip in the editor's content. It is written as an escape
 * because it looks like an ordinary space, yet the strict comparisons below tell the two apart.
 */
const NBSP = '\u00a0';

/**
 * Builds one expected text segment of a sent comment. The comparisons are strict, so an extra or
 * missing key in the real segment fails the test too.
 */
const text = content => ({content, type: 'text'});
const mention = (nickname, id) => ({content: `@${nickname}`, type: 'at', atUserID: id});

describe('the mention editor', () => {
  const sim = useSimulator();
  // A function, so sim.page is read when a test calls it and not while the describe body is being
  // set up.
  const frame = () => sim.page.frameLocator('#phone-screen iframe');
  const editor = () => frame().locator('#editor');

  // Opens the composer and leaves the editor focused, ready for keyboard input. The order matters:
  // the history has to be in the store before the scenario opens, and the member answer has to be
  // in place before a test types "@".
  async function openComposer(platform, {history, member} = {}) {
    await sim.run(
      (s, a) => {
        // Without a history the store is left untouched, so a test that passes none does not write
        // an "undefined" entry.
        if (a.history) {
          s.store.set(a.key, JSON.stringify(a.history));
        }
      },
      {history, key: HISTORY_KEY},
    );
    await sim.openScenario(ROOT, COMPOSER, {platform});
    if (member) {
      await sim.run((s, m) => s.host.answer('RNCommentPhotoBridge', 'atMember', () => m), member);
    }
    await editor().waitFor();
    // The click gives the editor the focus; page.keyboard sends its keys to whatever is focused.
    await editor().click();
  }

  /** The editor's children as the page holds them (empty text nodes left out). */
  function content() {
    // Runs inside the frame and returns plain records, since DOM nodes cannot be handed back to
    // the test. Only direct children are listed: a chip inside a line's DIV appears merely as part
    // of that DIV's text, which the nickname test relies on.
    return editor().evaluate(el =>
      Array.from(el.childNodes)
        .filter(node => node.nodeType !== 3 || node.data !== '')
        .map(node =>
          node.nodeType === 3
            ? {text: node.data}
            : {tag: node.nodeName, className: node.className, id: node.id, text: node.textContent},
        ),
    );
  }

  /** What the page did that it must not: elements other than ours, a script that ran. */
  function intrusions() {
    // SPAN, DIV and BR are the elements the editor itself may hold, so any other name is reported.
    // The count covers elements with at least one attribute starting with "on", and the flag is
    // read from the frame's own window, where the payloads in these tests would set it.
    return editor().evaluate(el => ({
      foreign: Array.from(el.querySelectorAll('*'))
        .filter(node => !['SPAN', 'DIV', 'BR'].includes(node.nodeName))
        .map(node => node.nodeName),
      handlers: Array.from(el.querySelectorAll('*')).filter(node =>
        Array.from(node.attributes).some(a => a.name.startsWith('on')),
      ).length,
      ran: Boolean(window.__pwned),
    }));
  }

  // Sends the comment and returns the contents of the first create request, so a test should send
  // once.
  async function sendAndReadContents() {
    const send = sim.screen.getByTestId('comment-input-send');
    // The button can still be disabled just after typing, because the text has to travel from the
    // frame to the screen. If the button is absent the optional chaining yields undefined, which
    // also ends this wait; the click below then waits for the button itself.
    await sim.waitFor(
      () =>
        document
          .querySelector('[data-testid="comment-input-send"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await send.click();
    // An empty array is truthy and would end the wait at once, so null is returned until a request
    // exists.
    const [request] = await sim.waitFor(
      (s, p) => (s.requests(p).length ? s.requests(p) : null),
      CREATE_PATH,
    );
    return request.params.contents;
  }

  for (const platform of ['ios', 'android']) {
    test(`typed text and an "@" mention become the sent segments (${platform})`, async () => {
      await openComposer(platform);
      await sim.page.keyboard.type('你好@');
      // The typed "@" asks the host for a member; the chip takes the "@"'s place.
      await frame().locator('#editor .at').waitFor();
      // Three nodes for '你好@': the text before, the chip, and a no-break space after it. No "@" is
      // left at the end of the first text.
      assert.deepEqual(await content(), [
        {text: '你好'},
        {tag: 'SPAN', className: 'at', id: 'u2002', text: '@李晓梅'},
        {text: NBSP},
      ]);
      const atMember = (await sim.log()).filter(e => e.kind === 'host' && e.method === 'atMember');
      // Exactly one request: a single typed "@" must not ask the host twice.
      assert.equal(atMember.length, 1);
      await sim.page.keyboard.type('好');
      // Nothing compares this picture; it is there to look at. The platform in its name keeps the
      // two runs from overwriting each other.
      await sim.page.screenshot({
        path: path.join(os.tmpdir(), `photo-comments-editor-${platform}.png`),
      });
      // The character typed after the chip joins the no-break space, so that space is sent as the
      // start of the last text segment.
      assert.deepEqual(await sendAndReadContents(), [
        text('你好'),
        mention('李晓梅', 'u2002'),
        text(`${NBSP}好`),
      ]);
    });

    test(`Backspace takes a whole mention (${platform})`, async () => {
      await openComposer(platform);
      await sim.page.keyboard.type('请@');
      await frame().locator('#editor .at').waitFor();
      // The caret inside the chip's text: one Backspace removes the chip.
      await editor().evaluate(el => {
        const chipText = el.querySelector('.at').firstChild;
        const range = document.createRange();
        range.setStart(chipText, 2);
        range.collapse(true);
        getSelection().removeAllRanges();
        getSelection().addRange(range);
      });
      await sim.page.keyboard.press('Backspace');
      assert.equal(await frame().locator('#editor .at').count(), 0);
      // The no-break space outlives the chip, and the two texts stay separate nodes; they are not
      // merged into one '请' plus space.
      assert.deepEqual(await content(), [{text: '请'}, {text: NBSP}]);
      // The editor keeps the focus.
      assert.equal(await editor().evaluate(el => document.activeElement === el), true);
    });

    test(`the 201st character goes back (${platform})`, async () => {
      await openComposer(platform);
      // The first 199 characters go in as one insertion, and the next two are typed singly: '末' is
      // the 200th and stays, '多' is the 201st and must go.
      await sim.page.keyboard.insertText('字'.repeat(199));
      await sim.page.keyboard.type('末');
      await sim.page.keyboard.type('多');
      await frame()
        .locator('#editor')
        .evaluate(
          el =>
            new Promise(resolve => {
              // The correction arrives after the typing call has returned, so the length is polled
              // every 20 ms. The promise resolves at exactly 200 characters.
              const check = () =>
                el.textContent.length === 200 ? resolve() : setTimeout(check, 20);
              check();
            }),
        );
      const shown = await editor().evaluate(el => el.textContent);
      // The length alone would not show which character was dropped; the whole text proves that
      // the last one typed went and '末' stayed.
      assert.equal(shown, '字'.repeat(199) + '末');
      // The screen tells the page to go back to the last accepted content.
      const notes = (await sim.log()).filter(
        e => e.kind === 'note' && String(e.data).includes('"outRange"'),
      );
      // One message is enough; the number of them is not part of the rule.
      assert.ok(notes.length >= 1, 'an outRange message was posted');
    });

    test(`a two-line history entry gives three segments; markup-like text shows as typed (${platform})`, async () => {
      // The entry combines a line break with markup, so one tap checks both the line structure and
      // the escaping.
      await openComposer(platform, {history: ['第一行\n<b>第二行</b>']});
      await sim.screen.getByText('第一行\n<b>第二行</b>').click();
      await frame().locator('#editor div').waitFor();
      // The first line is a bare text node and the second a DIV. The b tag is part of the DIV's
      // text, not an element.
      assert.deepEqual(await content(), [
        {text: '第一行'},
        {tag: 'DIV', className: '', id: '', text: '<b>第二行</b>'},
      ]);
      // The line break travels as a segment of its own: one break between two lines makes three
      // segments.
      assert.deepEqual(await sendAndReadContents(), [
        text('第一行'),
        text('\n'),
        text('<b>第二行</b>'),
      ]);
    });

    test(`typed markup stays text (${platform})`, async () => {
      await openComposer(platform);
      await sim.page.keyboard.type('<i>斜</i> & <img src=x onerror=window.__pwned=1>');
      assert.deepEqual(await intrusions(), {foreign: [], handlers: 0, ran: false});
      // With no mention and no line break, everything typed is sent as a single segment,
      // unescaped.
      assert.deepEqual(await sendAndReadContents(), [
        text('<i>斜</i> & <img src=x onerror=window.__pwned=1>'),
      ]);
    });

    test(`a markup payload in a nickname or a history entry runs nothing (${platform})`, async () => {
      // If this were parsed as HTML, the image would fail to load and its handler would set the
      // flag that intrusions reads.
      const payload = '<img src=x onerror="window.__pwned=1">';
      // Outside text enters by three ways at once: the history entry, the nickname and the user
      // id. The id starts with a quote and a bracket, which would end an attribute if it were
      // pasted into an HTML string.
      await openComposer(platform, {
        history: [`历史${payload}\n<span class="at" id="fake">@假</span>`],
        member: {
          nickname: payload,
          userID: '"><img src=x onerror=window.__pwned=1>',
          headImgUrl: '',
        },
      });
      await sim.screen.getByText(/^历史/).click();
      await frame().locator('#editor div').waitFor();
      const lines = await content();
      assert.equal(lines[0].text, `历史${payload}`);
      // The history's fake chip is text inside a line, not a mention.
      assert.deepEqual(lines[1], {
        tag: 'DIV',
        className: '',
        id: '',
        text: '<span class="at" id="fake">@假</span>',
      });
      // Back into the editor, at the end of the last line.
      await editor().click();
      // A click puts the caret wherever it lands, so the range is set by hand: collapse(false)
      // moves it to the end of the last line's contents, inside the DIV.
      await editor().evaluate(el => {
        const range = document.createRange();
        range.selectNodeContents(el.lastChild);
        range.collapse(false);
        getSelection().removeAllRanges();
        getSelection().addRange(range);
      });
      await sim.page.keyboard.type('@');
      await frame().locator('#editor .at').waitFor();
      // Looks at the editor's direct children only. The chip sits inside the last line's DIV, so
      // chip is expected to be undefined here.
      const [chip] = (await content()).flatMap(n => (n.className === 'at' ? [n] : []));
      // Searches at every depth, so it finds the chip in the line, and would also find the
      // history's fake one had it become an element.
      const chips = await editor().evaluate(el =>
        Array.from(el.querySelectorAll('.at')).map(c => ({id: c.id, text: c.textContent})),
      );
      assert.equal(chip, undefined, 'the chip went into the last line');
      assert.deepEqual(chips, [
        {id: '"><img src=x onerror=window.__pwned=1>', text: `@${payload}`},
      ]);
      // A failing image reports its error asynchronously, so a check made at once could miss a
      // handler that runs a moment later.
      await sim.page.waitForTimeout(100);
      assert.deepEqual(await intrusions(), {foreign: [], handlers: 0, ran: false});
    });
  }

  test('a tap on a mention leaves the caret where it was', async () => {
    await openComposer('android');
    await sim.page.keyboard.type('前@');
    await frame().locator('#editor .at').waitFor();
    await sim.page.keyboard.type('后');
    // Describes the caret by its node's text and offset, not by the node, which cannot leave the
    // page. The optional call covers a parent that has no closest method.
    const caret = () =>
      editor().evaluate(el => {
        const range = getSelection().getRangeAt(0);
        return {
          text: range.startContainer.textContent,
          offset: range.startOffset,
          inChip: Boolean(range.startContainer.parentNode?.closest?.('.at')),
          focused: document.activeElement === el,
        };
      });
    const before = await caret();
    await frame().locator('#editor .at').click();
    // Equal records mean the same text, offset and focus after the tap. The check on inChip then
    // rules out a caret that had been in the chip all along.
    assert.deepEqual(await caret(), before);
    assert.equal(before.inChip, false);
  });

  test('pasted markup arrives as plain text and cannot fake a chip', async () => {
    await openComposer('ios');
    await editor().evaluate(el => {
      const data = new DataTransfer();
      data.setData('text/html', '<span class="at" id="u9">@假冒</span>');
      data.setData('text/plain', '<span class="at">@假冒</span>');
      el.dispatchEvent(
        new ClipboardEvent('paste', {clipboardData: data, bubbles: true, cancelable: true}),
      );
    });
    assert.equal(await frame().locator('#editor .at').count(), 0);
    assert.equal(await editor().evaluate(el => el.textContent), '<span class="at">@假冒</span>');
  });

  test('the clear button empties the editor', async () => {
    await openComposer('android');
    await sim.page.keyboard.type('要清空');
    // The button is on the screen, outside the frame, so the editor empties a little later and the
    // text is polled until it is ''.
    await sim.screen.getByTestId('mention-editor-clear').click();
    await frame()
      .locator('#editor')
      .evaluate(
        el =>
          new Promise(resolve => {
            const check = () => (el.textContent === '' ? resolve() : setTimeout(check, 20));
            check();
          }),
      );
    // count() does not wait, but the editor is already known to be empty here. The button must be
    // gone along with the text.
    assert.equal(await sim.screen.getByTestId('mention-editor-clear').count(), 0);
  });
});

describe('the feed and the sheet', () => {
  const sim = useSimulator();
  const frame = () => sim.page.frameLocator('#phone-screen iframe');

  for (const platform of ['ios', 'android']) {
    test(`a reply from the feed lands on the item's photo (${platform})`, async () => {
      await sim.openScenario(ROOT, '评论过的照片：有未读评论', {platform});
      await sim.screen.getByRole('tab', {name: '全部'}).click();
      const item = sim.screen.getByTestId('feed-item-ph-yesterday-1');
      // The click is scoped to this item, so the reply has to carry this photo's id and not
      // another's.
      await item.getByText('回复').click();
      await frame().locator('#editor').click();
      await sim.page.keyboard.type('已复查');
      await sim.screen.getByTestId('comment-input-send').click();
      // The success message is awaited first, so the request read next has already been answered.
      await sim.screen.getByText('评论创建成功').waitFor();
      const [request] = await sim.waitFor(
        (s, p) => (s.requests(p).length ? s.requests(p) : null),
        CREATE_PATH,
      );
      assert.equal(request.params.photoID, 'ph-yesterday-1');
      assert.deepEqual(request.params.contents, [text('已复查')]);
      await sim.screen.getByTestId('comment-input').waitFor({state: 'detached'});
    });

    test(`"展开全部" opens the photo's sheet and its back returns to the feed (${platform})`, async () => {
      await sim.openScenario(ROOT, '评论过的照片：全部（无未读）', {platform});
      await sim.screen.getByTestId('feed-item-ph-busy').getByText('展开全部').click();
      await sim.screen.getByText('23条评论').waitFor();
      await sim.screen.getByTestId('sheet-back').click();
      await sim.screen.getByText('23条评论').waitFor({state: 'detached'});
      // The sheet's back is handled inside the page. A back call to the host would close the whole
      // root, so none may be logged.
      assert.deepEqual(
        (await sim.log()).filter(e => e.kind === 'host' && e.method === 'back'),
        [],
      );
    });
  }
});

describe('taps that hand over to the host', () => {
  const sim = useSimulator();

  /** Two taps on the middle of `locator`, `gap` ms apart (the second lands even if it went). */
  async function tapTwice(locator, gap) {
    // The position is measured once, before the first tap, and raw mouse clicks are used: a
    // locator click would wait for an element that the first tap may have removed.
    const box = await locator.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await sim.page.mouse.click(x, y);
    await sim.page.waitForTimeout(gap);
    await sim.page.mouse.click(x, y);
  }

  // Counts host calls by method name alone, whatever module they came through.
  const callsOf = method =>
    sim.run((s, m) => s.log().filter(e => e.kind === 'host' && e.method === m).length, method);

  // With 0 the second tap follows at once; with 60 the first has had time to take some effect.
  // Both must count as one.
  for (const gap of [0, 60]) {
    test(`"@" tapped twice ${gap} ms apart asks for one member, whose chip the editor shows`, async () => {
      await sim.openScenario(ROOT, COMPOSER, {platform: 'android'});
      await sim.page.frameLocator('#phone-screen iframe').locator('#editor').waitFor();
      await tapTwice(sim.screen.getByTestId('comment-input-at'), gap);
      await sim.page
        .frameLocator('#phone-screen iframe')
        .locator('#editor')
        .getByText('@李晓梅')
        .waitFor();
      // Counted after both taps were sent and the chip has appeared, so a second request made by
      // the second tap would be in the log.
      assert.equal(await callsOf('atMember'), 1);
    });

    test(`the feed's back tapped twice ${gap} ms apart closes the root once`, async () => {
      await sim.openScenario(ROOT, '评论过的照片：全部（无未读）', {platform: 'ios'});
      await tapTwice(sim.screen.getByLabel('返回'), gap);
      // Waits for the first back call; the count after it then shows whether the second tap added
      // another.
      await sim.waitFor(s => s.log().some(e => e.kind === 'host' && e.method === 'back'));
      assert.equal(await callsOf('back'), 1);
    });
  }
});
