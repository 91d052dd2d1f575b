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
import {accessibilityProblems} from './accessibility.mjs';
import {useSimulator} from './harness.mjs';

const ROOT = 'PhotoComments';
const COMPOSER = '写评论：宿主直接打开';
/**
 * openComposer writes this store key as a JSON array of strings, one string per history entry. An
 * entry may hold line breaks.
 */
const HISTORY_KEY = 'RN_PHOTO_COMMENTS_HISTORY_COMMENTS';
const CREATE_PATH = 'app/photo/comment/create';
/**
 * The editor puts a no-break space right after each inserted chip. It is plain text to the tests:
 * it stays when the chip is deleted, and it is sent as part of the text that follows.
 */
const NBSP = '\u00a0';

/**
 * Builders for the segments expected in the create request. A mention's content carries the "@" in
 * front of the nickname, and its atUserID is the id that the chip holds in the editor.
 */
const text = content => ({content, type: 'text'});
const mention = (nickname, id) => ({content: `@${nickname}`, type: 'at', atUserID: id});

describe('the mention editor', () => {
  const sim = useSimulator();
  // Functions rather than constants, so that sim.page is read while a test runs and not while the
  // describe body is still registering tests.
  const frame = () => sim.page.frameLocator('#phone-screen iframe');
  const editor = () => frame().locator('#editor');

  // Opens the composer by itself and returns with the caret in the started editor. The order
  // matters: history goes into the store before the screen opens, and the host's answer for a
  // member is in place before a test can type "@". Without `member` the simulator's own answer
  // stands, which is 李晓梅 with id u2002.
  async function openComposer(platform, {history, member} = {}) {
    await sim.run(
      (s, a) => {
        if (a.history) {
          s.store.set(a.key, JSON.stringify(a.history));
        }
      },
      {history, key: HISTORY_KEY},
    );
    await sim.openScenario(ROOT, COMPOSER, {platform});
    if (member) {
      // The member travels as an argument and the answering function is built from it on the other
      // side, since data can be handed over to the page but a closure of this file cannot.
      await sim.run((s, m) => s.host.answer('RNCommentPhotoBridge', 'atMember', () => m), member);
    }
    // The page's script marks the empty editor when it has started: typing before that would
    // reach a field with no listeners yet.
    await frame().locator('#editor.empty').waitFor();
    // The click puts the focus inside the frame. Keyboard input goes to whatever holds the focus,
    // so without it the typed text would not reach the editor.
    await editor().click();
  }

  /** The editor's children as the page holds them (empty text nodes left out). */
  function content() {
    // Direct children are listed and nothing deeper: a text node (nodeType 3) gives its text, an
    // element gives its tag, class, id and whole text. A chip inside a line's DIV therefore shows
    // up as part of that line's text, not as an entry of its own.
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
    // The callback runs in the frame's own document, so `window` here is the editor page's window,
    // the one a script started by injected markup would write to. Handlers are found by attribute
    // name, as any name that begins with "on".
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

  // Sends the comment through the real button and returns the segments of the first create
  // request. A test that calls it must have put something into the editor, or the button may stay
  // disabled and the wait runs out.
  async function sendAndReadContents() {
    const send = sim.screen.getByTestId('comment-input-send');
    // The button is enabled by the screen, which learns of the typed text by message from the
    // page, so it can lag behind the keyboard. A button that is not there yet also passes this
    // wait; the click below then waits for it.
    await sim.waitFor(
      () =>
        document
          .querySelector('[data-testid="comment-input-send"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await send.click();
    // An empty array is truthy and would end the wait at once, so "no request yet" is turned into
    // null. Once there is one, the destructuring takes the first.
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
      // The "@" that was typed is gone from the first text node: it belongs to the chip now, whose
      // id is the member's user ID.
      assert.deepEqual(await content(), [
        {text: '你好'},
        {tag: 'SPAN', className: 'at', id: 'u2002', text: '@李晓梅'},
        {text: NBSP},
      ]);
      const atMember = (await sim.log()).filter(e => e.kind === 'host' && e.method === 'atMember');
      // One typed "@" must ask for a member once. A doubled message from the page would open the
      // host's member list twice.
      assert.equal(atMember.length, 1);
      await sim.page.keyboard.type('好');
      // The picture goes to the system's temporary folder, one file per platform, for a person to
      // look at. No assertion reads it.
      await sim.page.screenshot({
        path: path.join(os.tmpdir(), `photo-comments-editor-${platform}.png`),
      });
      // The caret stood after the no-break space, so 好 joins that text node. Four pieces of input
      // end as three segments: 你好, the mention, and the space with 好.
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
        // The old range has to go first: Chromium keeps a single range and ignores addRange while
        // another one is set.
        getSelection().removeAllRanges();
        getSelection().addRange(range);
      });
      await sim.page.keyboard.press('Backspace');
      assert.equal(await frame().locator('#editor .at').count(), 0);
      // The chip goes as a unit, and the texts on both sides of it stay, the no-break space
      // included, as two separate text nodes.
      assert.deepEqual(await content(), [{text: '请'}, {text: NBSP}]);
      // The editor keeps the focus.
      assert.equal(await editor().evaluate(el => document.activeElement === el), true);
    });

    test(`the 201st character goes back (${platform})`, async () => {
      await openComposer(platform);
      // The 199 characters arrive as one input. The next two are typed singly, so that 末 is the
      // 200th and still allowed, and 多 is the 201st and over the limit.
      await sim.page.keyboard.insertText('字'.repeat(199));
      await sim.page.keyboard.type('末');
      await sim.page.keyboard.type('多');
      await frame()
        .locator('#editor')
        .evaluate(
          el =>
            new Promise(resolve => {
              // The page goes back only after a message to the screen and an answer from it, so
              // the text may hold 201 characters for a moment. The check repeats every 20 ms and
              // has no limit of its own; if the length never returns to 200, the test's own time
              // limit ends it.
              const check = () =>
                el.textContent.length === 200 ? resolve() : setTimeout(check, 20);
              check();
            }),
        );
      const shown = await editor().evaluate(el => el.textContent);
      // Length alone would not show which character was dropped. The 200th must still be there and
      // the 201st gone.
      assert.equal(shown, '字'.repeat(199) + '末');
      // The screen tells the page to go back to the last accepted content.
      const notes = (await sim.log()).filter(
        e => e.kind === 'note' && String(e.data).includes('"outRange"'),
      );
      // At least one, not exactly one: how often the page reports the overlong text is left open.
      assert.ok(notes.length >= 1, 'an outRange message was posted');
    });

    test(`a two-line history entry gives three segments; markup-like text shows as typed (${platform})`, async () => {
      await openComposer(platform, {history: ['第一行\n<b>第二行</b>']});
      // Choosing the entry from the history list fills the editor with it, which is what turns its
      // line break into a line element.
      await sim.screen.getByText('第一行\n<b>第二行</b>').click();
      await frame().locator('#editor div').waitFor();
      // The first line is a bare text node and the next one gets a DIV, the same shape the browser
      // gives to typed lines. The DIV's text still shows the angle brackets, so the entry was not
      // parsed as markup.
      assert.deepEqual(await content(), [
        {text: '第一行'},
        {tag: 'DIV', className: '', id: '', text: '<b>第二行</b>'},
      ]);
      // The line break is a segment of its own: one "\n" between two lines makes 1 + 1 + 1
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
      // The request carries the characters as typed. A "&" or "<" that came out as an entity would
      // mean that the text was read from the editor's markup instead of its text.
      assert.deepEqual(await sendAndReadContents(), [
        text('<i>斜</i> & <img src=x onerror=window.__pwned=1>'),
      ]);
    });

    test(`a markup payload in a nickname or a history entry runs nothing (${platform})`, async () => {
      // An image whose source cannot load fires its error handler as soon as it becomes a real
      // element, so one careless use of innerHTML would set the flag that intrusions() reads.
      const payload = '<img src=x onerror="window.__pwned=1">';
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
      // Selecting the last line's contents and collapsing to the end puts the caret inside that
      // DIV. The click before it focuses the editor but may leave the caret in another line.
      await editor().evaluate(el => {
        const range = document.createRange();
        range.selectNodeContents(el.lastChild);
        range.collapse(false);
        getSelection().removeAllRanges();
        getSelection().addRange(range);
      });
      await sim.page.keyboard.type('@');
      await frame().locator('#editor .at').waitFor();
      // content() sees direct children, so finding no chip there, together with the deep search
      // below finding one, shows that the chip was put inside the line's DIV at the caret.
      const [chip] = (await content()).flatMap(n => (n.className === 'at' ? [n] : []));
      const chips = await editor().evaluate(el =>
        Array.from(el.querySelectorAll('.at')).map(c => ({id: c.id, text: c.textContent})),
      );
      assert.equal(chip, undefined, 'the chip went into the last line');
      // Exactly one chip: the history's span stayed text and is not matched. The id equals the
      // member's user ID character for character, so nothing was escaped twice or cut off.
      assert.deepEqual(chips, [
        {id: '"><img src=x onerror=window.__pwned=1>', text: `@${payload}`},
      ]);
      // An image's error event comes some time after the element is made. Reading the flag at once
      // could miss a handler that was about to run.
      await sim.page.waitForTimeout(100);
      assert.deepEqual(await intrusions(), {foreign: [], handlers: 0, ran: false});
    });
  }

  test('a tap on a mention leaves the caret where it was', async () => {
    await openComposer('android');
    await sim.page.keyboard.type('前@');
    await frame().locator('#editor .at').waitFor();
    await sim.page.keyboard.type('后');
    // Describes the caret by its text node's content, its offset, whether it lies in a chip, and
    // whether the editor has the focus. The container is usually a text node, which has no
    // closest(), so the search starts from its parent.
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
    // All four values must match, the focus included: a tap that kept the position but took the
    // focus would fail here.
    assert.deepEqual(await caret(), before);
    // Shows that the comparison means something: had the caret been in the chip from the start, a
    // tap that places it there could pass unnoticed.
    assert.equal(before.inChip, false);
  });

  test('pasted markup arrives as plain text and cannot fake a chip', async () => {
    await openComposer('ios');
    // A paste event made by a script does not make the browser insert anything. Whatever text
    // appears afterwards was put there by the page's own paste listener, so this tests that
    // listener alone.
    await editor().evaluate(el => {
      const data = new DataTransfer();
      data.setData('text/html', '<span class="at" id="u9">@假冒</span>');
      data.setData('text/plain', '<span class="at">@假冒</span>');
      el.dispatchEvent(
        new ClipboardEvent('paste', {clipboardData: data, bubbles: true, cancelable: true}),
      );
    });
    assert.equal(await frame().locator('#editor .at').count(), 0);
    // The two flavours differ on purpose: the HTML one has an id and the plain one does not. The
    // text without the id shows that the plain flavour was taken.
    assert.equal(await editor().evaluate(el => el.textContent), '<span class="at">@假冒</span>');
  });

  test('the clear button empties the editor', async () => {
    await openComposer('android');
    await sim.page.keyboard.type('要清空');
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
    // count() does not wait, so the button has to be gone by the time the editor reads as empty.
    assert.equal(await sim.screen.getByTestId('mention-editor-clear').count(), 0);
  });
});

describe('the feed and the sheet', () => {
  const sim = useSimulator();
  const frame = () => sim.page.frameLocator('#phone-screen iframe');

  for (const platform of ['ios', 'android']) {
    test(`a reply from the feed lands on the item's photo (${platform})`, async () => {
      await sim.openScenario(ROOT, '评论过的照片：有未读评论', {platform});
      // The scenario has unread comments. The tab with everything is chosen before the item is
      // looked up, so the test does not depend on the tab the feed opens with.
      await sim.screen.getByRole('tab', {name: '全部'}).click();
      const item = sim.screen.getByTestId('feed-item-ph-yesterday-1');
      await item.getByText('回复').click();
      await frame().locator('#editor').click();
      await sim.page.keyboard.type('已复查');
      await sim.screen.getByTestId('comment-input-send').click();
      await sim.screen.getByText('评论创建成功').waitFor();
      const [request] = await sim.waitFor(
        (s, p) => (s.requests(p).length ? s.requests(p) : null),
        CREATE_PATH,
      );
      // The reply was started from a feed item, with no photo opened first, so the photo's ID has
      // to come from that item.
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
      // The sheet lies over the feed within the same root. Its back must close the sheet alone; a
      // "back" call to the host would close the whole root.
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
    // The place is measured once, before the first tap. Locator.click() would wait for the element
    // to be there and uncovered, and the second tap would hang or miss if the first had already
    // removed the button.
    const box = await locator.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await sim.page.mouse.click(x, y);
    await sim.page.waitForTimeout(gap);
    await sim.page.mouse.click(x, y);
  }

  // Counts the calls the host has received under one method name since the log began, so a test
  // has to wait for the first call's effect before it trusts the number.
  const callsOf = method =>
    sim.run((s, m) => s.log().filter(e => e.kind === 'host' && e.method === m).length, method);

  // With 0 the second tap follows at once, most likely before the screen has drawn anything new.
  // With 60 the first tap's work has had some time to start. A guard may hold in one case and fail
  // in the other.
  for (const gap of [0, 60]) {
    test(`"@" tapped twice ${gap} ms apart asks for one member, whose chip the editor shows`, async () => {
      await sim.openScenario(ROOT, COMPOSER, {platform: 'android'});
      // Started: the page's script has marked the empty editor.
      await sim.page.frameLocator('#phone-screen iframe').locator('#editor.empty').waitFor();
      await tapTwice(sim.screen.getByTestId('comment-input-at'), gap);
      // The wait is strict about its match: two chips with this name would make it throw, so it
      // checks for a single chip as well as for its arrival.
      await sim.page
        .frameLocator('#phone-screen iframe')
        .locator('#editor')
        .getByText('@李晓梅')
        .waitFor();
      assert.equal(await callsOf('atMember'), 1);
    });

    test(`the feed's back tapped twice ${gap} ms apart closes the root once`, async () => {
      await sim.openScenario(ROOT, '评论过的照片：全部（无未读）', {platform: 'ios'});
      await tapTwice(sim.screen.getByLabel('返回'), gap);
      // Waits for the first call before counting; otherwise a count of 0 could be read too early.
      await sim.waitFor(s => s.log().some(e => e.kind === 'host' && e.method === 'back'));
      assert.equal(await callsOf('back'), 1);
    });
  }
});

describe('every phone, every hand and the back key', () => {
  const sim = useSimulator();
  const FEED = '评论过的照片：全部（无未读）';
  const SHEET = '照片评论：评论很多的照片';
  const SIZES = [
    [320, 568],
    [375, 812],
    [430, 932],
  ];

  /** Where `locator` sits on the phone screen, in points from its top left corner. */
  async function onPhone(locator) {
    // Playwright measures from the browser page's corner, and the phone is drawn somewhere inside
    // that page. With the phone at y = 100, a box at y = 700 that is 40 high has top 600 and
    // bottom 640 on the phone.
    const phone = await sim.page.locator('#phone-screen').boundingBox();
    const box = await locator.boundingBox();
    return {
      top: box.y - phone.y,
      bottom: box.y + box.height - phone.y,
      left: box.x - phone.x,
      right: box.x + box.width - phone.x,
      phoneHeight: phone.height,
    };
  }

  const hostCalls = method =>
    sim.run((s, m) => s.log().filter(e => e.kind === 'host' && e.method === m).length, method);
  // The actions that the sheet reports for tracking, in the order they were sent.
  const sheetActions = () =>
    sim.run(s =>
      s.events('RN_get_action_workgroup_photo_comment_click').map(e => e.params.actionType),
    );

  for (const platform of ['ios', 'android']) {
    // One walk through three layers, each checked once its own mark is on screen. The message in
    // each assertion names the layer, since the problem list alone would not tell where it was
    // found.
    test(`axe finds nothing critical or serious on the feed, the sheet and the composer (${platform})`, async () => {
      await sim.openScenario(ROOT, FEED, {platform});
      await sim.screen.getByRole('tablist').waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), [], 'the feed');
      await sim.screen.getByTestId('feed-item-ph-busy').getByText('展开全部').click();
      await sim.screen.getByText('23条评论').waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), [], 'the sheet');
      await sim.screen.getByTestId('sheet-input').click();
      await sim.screen.getByTestId('mention-editor').waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), [], 'the composer');
    });

    test(`the tabs sit in a tab list and say which is selected (${platform})`, async () => {
      await sim.openScenario(ROOT, FEED, {platform});
      const tabs = sim.screen.getByRole('tablist').getByRole('tab');
      assert.equal(await tabs.count(), 3);
      // With nothing unread the feed starts on the tab with everything. The selected state is then
      // checked again after a tap, so a fixed attribute would not pass.
      await sim.screen.getByRole('tab', {name: '全部', selected: true}).waitFor();
      await sim.screen.getByRole('tab', {name: '未读'}).click();
      await sim.screen.getByRole('tab', {name: '未读', selected: true}).waitFor();
    });

    test(`photo tiles, comment lines, "展开全部" and "回复" are named buttons (${platform})`, async () => {
      await sim.openScenario(ROOT, FEED, {platform});
      const item = sim.screen.getByTestId('feed-item-ph-busy');
      // The exact name matters: by default a role name matches on any part, and a comment line
      // whose label happens to contain 回复 would match too.
      await item.getByRole('button', {name: '回复', exact: true}).waitFor();
      await item.getByRole('button', {name: '展开全部'}).waitFor();
      await item.getByRole('button', {name: '查看照片'}).waitFor();
      const lines = item.getByTestId('feed-comment-line');
      assert.ok((await lines.count()) > 0);
      assert.equal(await lines.first().getAttribute('role'), 'button');
      // The label needs text on both sides of a full-width colon, as in "王工：好". An empty author or
      // an empty comment fails.
      assert.match(await lines.first().getAttribute('aria-label'), /^.+：.+/);
    });
  }

  test('opened without a work group, the feed shows the empty state at once', async () => {
    await sim.openScenario(ROOT, '评论过的照片：没有工作群', {platform: 'android'});
    await sim.screen.getByText('暂无相关评论').waitFor();
    await sim.screen.getByTestId('empty-picture').waitFor();
    // Without a group there is nothing to ask the server for, so no request at all may have gone
    // out, not even one that failed.
    assert.deepEqual(await sim.requests(), []);
  });

  for (const [width, height] of SIZES) {
    test(`on iOS at ${width} x ${height} the sheet's comment box stays clear of the home indicator`, async () => {
      // The scenario is looked up for its props, which then go to sim.open together with the
      // phone's size.
      const scenario = (await sim.run(s => s.scenarios())).find(
        sc => sc.root === ROOT && sc.title === '照片评论：评论很多的照片',
      );
      await sim.open(ROOT, scenario.props, {platform: 'ios', width, height});
      await sim.screen.getByText('23条评论').waitFor();
      const box = await onPhone(sim.screen.getByTestId('sheet-input'));
      // The home indicator's strip is the bottom inset (none on a phone with a home button).
      const {bottom} = (await sim.run(s => s.screen())).insets;
      // On a phone screen 812 high with a bottom inset of 34, the box has to end at 778 or above.
      // With an inset of 0 it may reach the lower edge.
      assert.ok(box.bottom <= box.phoneHeight - bottom, `box ends at ${box.bottom}`);
      const title = await onPhone(sim.screen.getByText('23条评论'));
      assert.ok(title.right <= width && title.left >= 0);
    });
  }

  test('a comment picture in the feed box keeps the gap a text line keeps before the next line', async () => {
    await sim.openScenario(ROOT, FEED, {platform: 'ios'});
    const item = sim.screen.getByTestId('feed-item-ph-busy');
    await item.getByTestId('comment-line-picture').first().waitFor();
    const gaps = await item.evaluate(el => {
      const lines = Array.from(el.querySelectorAll('[data-testid="feed-comment-line"]'));
      const out = [];
      // Stops one short of the end, because a gap needs a following line.
      for (let i = 0; i + 1 < lines.length; i++) {
        const row = lines[i].parentElement;
        const picture = row.querySelector('[data-testid="comment-line-picture"]');
        // The picture is looked up in the line's row, beside the text. Where there is one, the
        // row's content ends at the picture's lower edge, so the gap is measured from there and
        // not from the text.
        const above = (picture ?? lines[i]).getBoundingClientRect().bottom;
        out.push({
          picture: Boolean(picture),
          gap: lines[i + 1].getBoundingClientRect().top - above,
        });
      }
      return out;
    });
    const textGap = gaps.find(g => !g.picture)?.gap;
    const pictureGap = gaps.find(g => g.picture)?.gap;
    // The item has to offer both kinds of line, each followed by another. If one kind is missing
    // the comparison has no meaning, and the message prints the gaps that were found.
    assert.ok(textGap !== undefined && pictureGap !== undefined, JSON.stringify(gaps));
    // Less than one pixel of difference is allowed, for fractional line heights.
    assert.ok(Math.abs(pictureGap - textGap) < 1, JSON.stringify(gaps));
  });

  test("Android's back closes the feed's sheet, then the root", async () => {
    await sim.openScenario(ROOT, FEED, {platform: 'android'});
    await sim.screen.getByTestId('feed-item-ph-busy').getByText('展开全部').click();
    await sim.screen.getByText('23条评论').waitFor();
    // True means that something in the app took the key, here the sheet. The last check of this
    // test expects false: with the sheet gone nothing takes it, and closing is left to the system.
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.screen.getByText('23条评论').waitFor({state: 'detached'});
    // One opening and one closing are reported, in this order. The hardware key counts as the same
    // action as the sheet's own back button.
    assert.deepEqual(await sheetActions(), ['enterPage', 'clickBack'].slice(0, 2));
    assert.equal(await hostCalls('back'), 0);
    assert.equal(await sim.run(s => s.hardwareBack()), false);
  });

  test("Android's back closes the composer over the sheet first, then the sheet", async () => {
    await sim.openScenario(ROOT, SHEET, {platform: 'android'});
    await sim.screen.getByTestId('sheet-input').click();
    await sim.screen.getByTestId('mention-editor').waitFor();
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.screen.getByTestId('comment-input').waitFor({state: 'detached'});
    // The first press takes the top layer alone, so the sheet must still show its title and the
    // host must not have been called.
    await sim.screen.getByText('23条评论').waitFor();
    assert.equal(await hostCalls('back'), 0);
    // Here the sheet is the root's first screen, so the key is taken and passed on as a "back"
    // call to the host. In the feed, closing the sheet makes no such call.
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.waitFor(s => s.log().some(e => e.kind === 'host' && e.method === 'back'));
    assert.ok((await sheetActions()).includes('clickBack'));
  });

  test("Android's back closes the composer's picture dialog, not the composer", async () => {
    await sim.openScenario(ROOT, '写评论：加一张图片', {platform: 'android'});
    await sim.screen.getByTestId('comment-input-thumb').waitFor();
    // The picture button takes one tap per moment: the scenario's own tap may still hold it.
    const dialog = sim.screen.getByText('是否清空当前图片并重新添加');
    // Up to 20 tries, each giving the dialog 250 ms, so about five seconds of waiting at most.
    // isVisible() answers at once, and the caught timeout lets the loop go on to the next tap.
    for (let tries = 0; tries < 20 && !(await dialog.isVisible()); tries++) {
      await sim.screen.getByTestId('comment-input-picture').click();
      await dialog.waitFor({timeout: 250}).catch(() => undefined);
    }
    // The loop may end without a dialog. This wait then fails the test and names what was missing.
    await dialog.waitFor();
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.screen.getByText('是否清空当前图片并重新添加').waitFor({state: 'detached'});
    // The thumbnail is still there: going back kept the picture and left the composer open.
    await sim.screen.getByTestId('comment-input-thumb').waitFor();
    assert.equal(await hostCalls('back'), 0);
  });
});

describe('the mention editor holds text, chips and lines only', () => {
  const sim = useSimulator();
  const frame = () => sim.page.frameLocator('#phone-screen iframe');
  const editor = () => frame().locator('#editor');

  async function open(platform) {
    await sim.openScenario(ROOT, COMPOSER, {platform});
    // The page's script marks the empty editor when it has started: typing before that would
    // reach a field with no listeners yet.
    await frame().locator('#editor.empty').waitFor();
    await editor().click();
  }

  async function sent() {
    await sim.waitFor(
      () =>
        document
          .querySelector('[data-testid="comment-input-send"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await sim.screen.getByTestId('comment-input-send').click();
    const [request] = await sim.waitFor(
      (s, p) => (s.requests(p).length ? s.requests(p) : null),
      CREATE_PATH,
    );
    return request.params.contents;
  }

  // Counts the elements a browser makes for bold, italic and underlined text, under both their old
  // and their newer tag names.
  const formatted = () =>
    editor().evaluate(el => Array.from(el.querySelectorAll('b, i, u, strong, em')).length);

  for (const platform of ['ios', 'android']) {
    test(`Ctrl+B and the system's B/I/U menu change nothing (${platform})`, async () => {
      await open(platform);
      await sim.page.keyboard.press('Control+b');
      await sim.page.keyboard.press('Control+i');
      await sim.page.keyboard.type('one');
      await sim.page.keyboard.press('Enter');
      await sim.page.keyboard.type('two');
      // A desktop browser has no such system menu, so the event it would send is made by hand.
      // dispatchEvent returns false when a listener cancelled the event; the "!" turns that into
      // true for "refused".
      const refused = await editor().evaluate(el =>
        ['formatBold', 'formatItalic', 'formatUnderline'].map(
          inputType =>
            !el.dispatchEvent(
              new InputEvent('beforeinput', {inputType, bubbles: true, cancelable: true}),
            ),
        ),
      );
      assert.deepEqual(refused, [true, true, true]);
      assert.equal(await formatted(), 0);
      // Enter gives one "\n" segment between the lines, and the shortcuts left no trace in the
      // text.
      assert.deepEqual(await sent(), [text('one'), text('\n'), text('two')]);
    });

    test(`a line inside a bold run still sends its line break (${platform})`, async () => {
      await open(platform);
      // What a browser leaves when formatting reached the editor anyway.
      await editor().evaluate(el => {
        // Builds <b>one<div>two</div></b>. The line's DIV is not a direct child of the editor, so
        // reading the direct children alone would lose the line break.
        const bold = document.createElement('b');
        bold.append('one');
        const line = document.createElement('div');
        line.append('two');
        bold.append(line);
        el.append(bold);
        // Changing the document from a script fires no input event. Without this one the page
        // would not notice the new content, and the send button would stay disabled.
        el.dispatchEvent(new Event('input', {bubbles: true}));
      });
      assert.deepEqual(await sent(), [text('one'), text('\n'), text('two')]);
    });
  }
});

describe('large text on the first screen', () => {
  const sim = useSimulator();

  /**
   * Text blocks on the phone screen (a text with the texts nested in it counts once) that are cut
   * (their text is wider or taller than the box that shows it) or that overlap another one.
   */
  function textProblems() {
    return sim.page.evaluate(() => {
      const screen = document.querySelector('#phone-screen');
      const bounds = screen.getBoundingClientRect();
      // Takes the outermost text of each nest. An inner text lies within its outer one, so
      // comparing the two would report an overlap every time.
      const blocks = Array.from(screen.querySelectorAll('[dir="auto"]')).filter(
        el =>
          el.textContent.trim() !== '' &&
          !el.parentElement.closest('[dir="auto"]') &&
          el.getClientRects().length > 0,
      );
      // Blocks scrolled above or below the phone screen are left out; one that is partly in view
      // stays in.
      const visible = blocks
        .map(el => ({el, box: el.getBoundingClientRect()}))
        .filter(({box}) => box.bottom > bounds.top && box.top < bounds.bottom);
      const problems = [];
      for (const {el} of visible) {
        // These sizes are whole numbers rounded from fractional ones, so a difference of 1 is no
        // cut: 41 in a box of 40 passes, 42 does not.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          problems.push(`cut: ${el.textContent}`);
        }
      }
      for (let i = 0; i < visible.length; i++) {
        // Starting at i + 1 looks at each pair once and never compares a block with itself.
        for (let j = i + 1; j < visible.length; j++) {
          const a = visible[i].box;
          const b = visible[j].box;
          // The width the two boxes share: 10 to 110 and 100 to 200 share 110 - 100 = 10. Boxes
          // that touch give 0 and boxes apart give a negative number. An overlap needs more than 1
          // in both directions.
          const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (x > 1 && y > 1) {
            problems.push(`overlap: ${visible[i].el.textContent} / ${visible[j].el.textContent}`);
          }
        }
      }
      return problems;
    });
  }

  for (const platform of ['ios', 'android']) {
    for (const [width, height] of [
      [320, 568],
      [375, 812],
      [430, 932],
    ]) {
      test(`at font scale 1.3 on ${platform} at ${width} wide no text of the feed is cut or overlaps`, async () => {
        const scenario = (await sim.run(s => s.scenarios())).find(
          sc => sc.root === ROOT && sc.title === '评论过的照片：全部（无未读）',
        );
        await sim.open(ROOT, scenario.props, {platform, width, height, fontScale: 1.3});
        // Both waits make sure that the feed has its content. Measured earlier, a screen without
        // texts would pass with an empty list.
        await sim.screen.getByText('今天').waitFor();
        await sim.screen.getByTestId('feed-item-ph-busy').getByText('展开全部').waitFor();
        assert.deepEqual(await textProblems(), []);
      });
    }
  }
});
