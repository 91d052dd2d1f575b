/**
 * The visit record in the simulator: open a day, write a summary, rename a shop, pick another day
 * in the calendar, preview and delete photos until a shop disappears, and check what the host was
 * told.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import {describe, test} from 'node:test';
import visitListScroll from '../../bench/lib/visitListScroll.js';
import {useSimulator} from './harness.mjs';

/**
 * Passed whole to `page.evaluate` further down, so it runs inside the page and can rely on its
 * argument and the page's globals, not on variables of this module.
 */
const {scrollVisitList} = visitListScroll;

const ROOT = 'VisitRecord';
const MODULE = 'RNVisitShopBridgeModule';
/**
 * Events of the record page itself. The rename sheet reports under another event name, which is
 * why its steps are missing from what `actionTypes` returns.
 */
const EVENT = 'RN_click_page_personal_visit_records';

/**
 * Pictures go to the system's temporary folder, and a later one with the same name replaces the
 * earlier. Tests that run per platform therefore put the platform in the name.
 */
const shot = name => path.join(os.tmpdir(), `visit-record-${name}.png`);

/** The host calls of one method of the visit module, as their arguments. */
function hostCalls(sim, method) {
  // The calls come back in log order, one argument list per call. Comparing the whole result thus
  // checks the number of calls, their order and their arguments together. The module and method
  // are passed as `a` because the callback cannot see this function's variables.
  return sim.run(
    (s, a) =>
      s
        .log()
        .filter(e => e.kind === 'host' && e.module === a.module && e.method === a.method)
        .map(e => e.args),
    {module: MODULE, method},
  );
}

async function actionTypes(sim) {
  return (await sim.events(EVENT)).map(e => e.params.actionType);
}

/** The scenario's record of today, as the page list gives it. */
async function openToday(sim, platform) {
  // The returned record is parsed from the scenario's props, so it keeps the ids, paths and photo
  // lists of the moment of opening. Later renames and deletions in the page do not change it, and
  // tests can use it to say what the host should have been told.
  const scenario = await sim.openScenario(ROOT, '今天拜访了 6 家店', {platform});
  await sim.screen.getByText('第 1 家店：').waitFor();
  return JSON.parse(scenario.props.recordJSON);
}

describe('visit record', () => {
  const sim = useSimulator();

  for (const platform of ['ios', 'android']) {
    test(`open a day, write its summary and rename a shop on ${platform}`, async () => {
      const today = await openToday(sim, platform);
      const screen = sim.screen;
      await screen.getByText(/\(今天\)$/).waitFor();
      // Thumbnails are our own pictures from the host.
      await screen.getByTestId('visit-thumbnail').first().waitFor();

      await screen.getByText('今日总结', {exact: true}).click();
      const summary = screen.getByTestId('visit-summary-field');
      await summary.waitFor();
      await summary.fill('巡店六家，陈列整改两处');
      await screen.getByText('完成', {exact: true}).click();
      // The search is limited to the summary on the page, so text still standing in the edit field
      // does not satisfy it.
      await screen.getByTestId('visit-summary').getByText('巡店六家，陈列整改两处').waitFor();
      assert.deepEqual(await hostCalls(sim, 'updateVisitSummary'), [
        [today.id, '巡店六家，陈列整改两处'],
      ]);
      // The store holds the history as a JSON text, hence the parse. A single entry shows that the
      // summary was added once.
      const stored = await sim.run(s => s.store.get('summary_histories'));
      assert.deepEqual(JSON.parse(stored), ['巡店六家，陈列整改两处']);

      // The first shop without a recognised name is the second of the day. That is why the host
      // call below names `shops[1]` and the events carry the page order 2.
      await screen.getByText('未识别门头').first().click();
      const name = screen.getByTestId('visit-name-field');
      await name.waitFor();
      await screen.getByText('拍摄门头照，可自动识别店名').waitFor();
      await sim.page.screenshot({path: shot(`name-${platform}`)});
      await name.fill('老王烟酒');
      // Pressing "完成" takes the focus from the field first: one rename all the same.
      await screen.getByText('完成', {exact: true}).click();
      await screen.getByText('老王烟酒').waitFor();
      await screen.getByTestId('visit-name-sheet').waitFor({state: 'detached'});
      // Both losing the focus and pressing the button could save the name, so the full list is
      // compared: a second rename would show up as an extra entry.
      assert.deepEqual(await hostCalls(sim, 'updateShopName'), [[today.shops[1].id, '老王烟酒']]);
      const nameEvents = (await sim.events('RN_get_action_personal_visit_edit_shopname')).map(
        e => e.params,
      );
      // `pageOrder` counts from 1 and is a text. The strict comparison would refuse the number 2.
      assert.deepEqual(nameEvents, [
        {actionType: 'shopPop', pageOrder: '2'},
        {actionType: 'showTip', pageOrder: '2'},
        {actionType: 'clickConfirm', content: '老王烟酒', pageOrder: '2'},
      ]);
      assert.deepEqual(await actionTypes(sim), [
        'enterPage',
        'clickAddSummary',
        'clickEditShopName',
      ]);
    });
  }

  test('cancelling a rename saves nothing, even though the field lost the focus', async () => {
    await openToday(sim, 'ios');
    const screen = sim.screen;
    await screen.getByText('未识别门头').first().click();
    const name = screen.getByTestId('visit-name-field');
    await name.waitFor();
    await name.fill('改了一半');
    // The press moves the focus out of the field before the cancel is handled, so a save on losing
    // the focus would already have told the host by the time the sheet is gone.
    await screen.getByText('取消', {exact: true}).click();
    await screen.getByTestId('visit-name-sheet').waitFor({state: 'detached'});
    assert.deepEqual(await hostCalls(sim, 'updateShopName'), []);
    const nameEvents = (await sim.events('RN_get_action_personal_visit_edit_shopname')).map(
      e => e.params.actionType,
    );
    assert.deepEqual(nameEvents, ['shopPop', 'showTip', 'onClickCancel']);
  });

  test('pick another day in the calendar', async () => {
    await openToday(sim, 'android');
    const screen = sim.screen;
    await screen.getByTestId('visit-date-bar').click();
    await screen.getByTestId('visit-calendar-month').waitFor();
    await sim.page.waitForTimeout(350);
    await sim.page.screenshot({path: shot('calendar')});
    // Worked out in the page, so that the page's own clock and time zone decide which day is
    // yesterday. Month and day are padded, as in 2024-03-05, because the text is used as part of
    // the calendar's test ids.
    const yesterday = await sim.run(() => {
      const d = new Date(Date.now() - 86400000);
      const pad = n => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    const [y, m, d] = yesterday.split('-').map(Number);
    // On the first of a month yesterday lies in the month before: from 1 May the calendar has to
    // go back to April to show the 30th. `isVisible` answers at once without waiting, so the month
    // must already be drawn, which the wait above ensures.
    if (!(await screen.getByTestId(`visit-calendar-month.day_${yesterday}`).isVisible())) {
      await screen.getByTestId('visit-calendar-month.header.leftArrow').click();
    }
    await screen.getByTestId(`visit-calendar-month.day_${yesterday}`).click();
    // The two slices take month and day out of the date: 2024-03-05 becomes 03月05日, with the zeros
    // kept.
    await screen
      .getByText(`${yesterday.slice(5, 7)}月${yesterday.slice(8)}日`, {exact: true})
      .waitFor();
    // The host is given midnight UTC of the chosen calendar day, whatever the local time zone.
    // `Date.UTC` counts months from 0, hence `m - 1`.
    assert.deepEqual(await hostCalls(sim, 'changeDate'), [[Date.UTC(y, m - 1, d)]]);
    await screen.getByText('上午巡店三家，陈列整改已跟进。').waitFor();
    // The skipped first event is the page's `enterPage`. The next two must be the opening of the
    // calendar and the choice of the day, in that order.
    const [, open, chosen] = (await sim.events(EVENT)).map(e => e.params);
    assert.equal(open.actionType, 'clickChooseDate');
    assert.equal(chosen.actionType, 'clickDate');
    assert.equal(chosen.chooseDate, yesterday);
    assert.equal(chosen.totalNum, 3);
  });

  test('preview and delete photos until a shop disappears', async () => {
    const today = await openToday(sim, 'ios');
    const screen = sim.screen;
    // Shop 2 has two photos; shop 3 comes after it.
    const shop = today.shops[1];
    // Pressing the second of two photos makes the previewer start at 2/2, so the first deletion
    // removes the last page and the previewer has to step back to the one that is left.
    await screen.getByTestId(`visit-photo-${shop.photos[1].id}`).click();
    const counter = screen.getByTestId('visit-preview-counter');
    await counter.waitFor();
    assert.equal(await counter.textContent(), '2/2');
    await screen.getByTestId('visit-preview-image').first().waitFor();
    await sim.page.waitForTimeout(200);
    await sim.page.screenshot({path: shot('previewer')});

    // After the first deletion one photo is left and the counter reads 1/1. After the second there
    // is no counter to wait for, so `null` skips the wait and the checks after the loop take over.
    for (const expected of ['1/1', null]) {
      await screen.getByTestId('visit-preview-delete').click();
      await screen.getByText('确定删除这张照片吗？').waitFor();
      // An exact match is needed because the question in the dialog contains the same word.
      await screen.getByText('删除', {exact: true}).click();
      if (expected) {
        // Waiting for the new counter keeps the next round from pressing delete while the removed
        // photo is still shown.
        await sim.waitFor(
          (s, text) =>
            document.querySelector('[data-testid="visit-preview-counter"]')?.textContent === text,
          expected,
        );
      }
    }
    await screen.getByTestId('visit-previewer').waitFor({state: 'detached'});
    await screen.getByTestId(`visit-shop-${shop.id}`).waitFor({state: 'detached'});
    // The shop that was third must move up and be numbered second once the emptied shop is gone.
    await screen.getByTestId(`visit-shop-${today.shops[2].id}`).getByText('第 2 家店：').waitFor();
    // The order shows which photo was on screen each time: first the pressed one, then the
    // remaining one.
    assert.deepEqual(await hostCalls(sim, 'deletePhoto'), [
      [today.id, shop.id, shop.photos[1].id],
      [today.id, shop.id, shop.photos[0].id],
    ]);
    const confirms = (await sim.events(EVENT)).filter(
      e => e.params.actionType === 'clickDeletePhotoConfirm',
    );
    // Shops and photos are counted after the deletion. The first leaves 6 shops and 23 photos; the
    // second also takes the emptied shop away, leaving 5 and 22.
    assert.deepEqual(
      confirms.map(e => [e.params.totalNum, e.params.photoNum]),
      [
        [6, 23],
        [5, 22],
      ],
    );
  });

  test('the previewer opens on the pressed photo and follows a swipe', async () => {
    const today = await openToday(sim, 'android');
    const screen = sim.screen;
    const shop = today.shops[2];
    await screen.getByTestId(`visit-photo-${shop.photos[2].id}`).click();
    const counter = screen.getByTestId('visit-preview-counter');
    await counter.waitFor();
    assert.equal(await counter.textContent(), '3/9');
    const previews = async () => (await hostCalls(sim, 'getPreviewImage')).map(a => a[0]);
    // The tapped page first; a neighbour touching the screen edge may be built too.
    const opened = await previews();
    assert.equal(opened[0], shop.photos[2].path);
    // Three allows for the opened page and one neighbour on each side.
    assert.ok(opened.length <= 3, `${opened.length} previews at opening`);
    const width = await sim.page.evaluate(() => {
      const pager = document.querySelector('[data-testid="visit-preview-pager"]');
      // Pages are as wide as the pager and count from 0, so eight widths lead to the ninth photo:
      // 8 × 375 = 3000. The position is set in one step, without passing slowly over the pages
      // between.
      pager.scrollLeft = pager.clientWidth * 8;
      return pager.clientWidth;
    });
    assert.equal(width, 375);
    await sim.waitFor(
      () => document.querySelector('[data-testid="visit-preview-counter"]')?.textContent === '9/9',
    );
    // The counter can change before the preview is requested, so the request for the ninth photo
    // is awaited separately. After that, the absence of the sixth photo's path means something.
    await sim.waitFor(
      (s, wanted) => s.log().some(e => e.method === 'getPreviewImage' && e.args[0] === wanted),
      shop.photos[8].path,
    );
    // The pages in between were never on screen: their previews were not asked for.
    assert.ok(!(await previews()).includes(shop.photos[5].path));
  });

  test('a busy day asks for thumbnails near the screen only, and scrolls to its last shop', async () => {
    await sim.openScenario(ROOT, '繁忙的一天（50 家店，每家 9 张）');
    const screen = sim.screen;
    await screen.getByText('第 1 家店：').waitFor();
    // The first screen of thumbnails is drawn.
    await sim.page.waitForFunction(() => {
      const phone = document.querySelector('#phone-screen').getBoundingClientRect();
      return (
        [...document.querySelectorAll('[data-testid^="visit-photo-"]')].filter(e => {
          // A thumbnail counts as on screen when it overlaps the phone vertically, even by a part.
          // The same test is used in `thumbnails` below.
          const r = e.getBoundingClientRect();
          return r.bottom > phone.top && r.top < phone.bottom;
        }).length >= 9
      );
    });
    const coverCalls = async () => (await hostCalls(sim, 'getCoverImage')).length;
    /** Thumbnails inside the phone screen, and all thumbnails the page holds. */
    const thumbnails = () =>
      sim.page.evaluate(() => {
        const phone = document.querySelector('#phone-screen').getBoundingClientRect();
        const all = [...document.querySelectorAll('[data-testid^="visit-photo-"]')];
        const onScreen = all.filter(e => {
          const r = e.getBoundingClientRect();
          return r.bottom > phone.top && r.top < phone.bottom;
        });
        // `held` also includes thumbnails drawn outside the screen. The ids let the test tell
        // which shops they belong to.
        return {onScreen: onScreen.length, held: all.length, ids: all.map(e => e.dataset.testid)};
      });
    const first = await thumbnails();
    // Guards the limit that follows, which grows with this number: with 9 on screen, up to 2 × 9 +
    // 9 = 27 cover calls are accepted.
    assert.ok(first.onScreen >= 9);
    // At first paint: the thumbnails on screen and at most one screen more.
    assert.ok(
      (await coverCalls()) <= 2 * first.onScreen + 9,
      `${await coverCalls()} calls for ${first.onScreen} on screen`,
    );

    // Returns the farthest scroll position, measured after the move. It can differ between calls,
    // because the list's height may change as rows are drawn.
    const scrollTo = top =>
      sim.page.evaluate(y => {
        const list = document.querySelector('[data-testid="visit-record-list"]');
        list.scrollTop = y;
        return list.scrollHeight - list.clientHeight;
      }, top);
    const end = await scrollTo(0);
    // `end` was measured at the top, so the loop goes 600 beyond it in case the list has grown.
    // The browser limits positions past the end. The short pause in each step gives the rows time
    // to be drawn.
    for (let y = 0; y <= end + 600; y += 500) {
      await scrollTo(y);
      await sim.page.waitForTimeout(40);
    }
    await screen.getByText('第 50 家店：').waitFor();
    for (let y = end; y >= 0; y -= 500) {
      await scrollTo(y);
      await sim.page.waitForTimeout(40);
    }
    // Steps of 500 from `end` rarely finish at 0: from 10200 the last one stops at 200. This call
    // covers the rest.
    await scrollTo(0);
    await screen.getByText('第 1 家店：').waitFor();
    // Rows far off screen give their thumbnails up once the list has caught up.
    await sim.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="visit-photo-"]').length <= 4 * 9,
    );
    const back = await thumbnails();
    // The shop number is read from the test id and compared as a number: `-s12-` gives 12, which
    // is above 5 and would be reported. After the return to the top, no thumbnail beyond the fifth
    // shop may remain.
    assert.deepEqual(
      back.ids.filter(id => Number(/-s(\d+)-/.exec(id)[1]) > 5),
      [],
    );
  });

  /**
   * Steps the open list 40 points a frame down to its end. Every frame, each point of the list's
   * height must lie on a drawn row, and no undrawn part of a long photo grid may show. Answers the
   * frames that showed a strip, and how far the list scrolled (measured as the benchmark does).
   */
  const scrollForStrips = () => sim.page.evaluate(scrollVisitList, {step: 40});

  for (const width of [320, 375, 430]) {
    test(`a busy day scrolled from top to bottom shows no blank strip, ${width} wide`, async () => {
      await sim.openScenario(ROOT, '繁忙的一天（50 家店，每家 9 张）', {width});
      await sim.screen.getByText('第 1 家店：').waitFor();
      const scrolled = await scrollForStrips();
      // Without this, a list that hardly scrolled would pass with no strips found. More than 10000
      // points at 40 a frame means over 250 frames were looked at.
      assert.ok(scrolled.end > 10000, `the busy day is ${scrolled.end} points long`);
      assert.deepEqual(scrolled.strips, []);
      await sim.screen.getByText('第 50 家店：').waitFor();
    });
  }

  test('a shop of 300 photos draws the photos near the screen only and scrolls without a blank strip', async () => {
    const scenario = await sim.openScenario(ROOT, '今天拜访了 6 家店');
    // The scenario serves as a template: its first shop is kept and its first photo is copied 300
    // times. Each copy gets its own id and path, so that the test ids stay distinct, from
    // `visit-photo-big-0` to `visit-photo-big-299`.
    const day = JSON.parse(scenario.props.recordJSON);
    const [shop] = day.shops;
    shop.photos = Array.from({length: 300}, (_, i) => ({
      ...shop.photos[0],
      id: `big-${i}`,
      path: `${shop.photos[0].path}-${i}`,
    }));
    day.shops = [shop];
    // The root is opened again with the changed record as JSON text, the same form in which the
    // scenario supplies it.
    await sim.open(ROOT, {recordJSON: JSON.stringify(day)});
    await sim.screen.getByTestId('visit-photo-big-0').waitFor();
    const held = () =>
      sim.page.evaluate(
        () => document.querySelectorAll('[data-testid^="visit-photo-big-"]').length,
      );
    assert.ok((await held()) < 100, `${await held()} of 300 photos drawn`);
    const scrolled = await scrollForStrips();
    assert.deepEqual(scrolled.strips, []);
    await sim.screen.getByTestId('visit-photo-big-299').waitFor();
    // The limit has to hold with the last photo drawn too, so photos passed on the way down must
    // have been given up and not collected.
    assert.ok((await held()) < 100, `${await held()} of 300 photos drawn at the end`);
  });

  test('every scenario of the root opens', async () => {
    // The titles come from the simulator itself, so a scenario added to this root is tested
    // without a change here. The minimum below keeps an empty list from passing unnoticed.
    const titles = (await sim.run(s => s.scenarios()))
      .filter(s => s.root === ROOT)
      .map(s => s.title);
    assert.ok(titles.length >= 8);
    for (const [i, title] of titles.entries()) {
      await sim.openScenario(ROOT, title);
      await sim.screen.getByTestId('visit-record-page').waitFor();
      // The index names the picture, which keeps the characters of a title out of the file name.
      await sim.page.screenshot({path: shot(`scenario-${i}`)});
    }
  });
});

describe('visit record taps that hand over to the host', () => {
  const sim = useSimulator();

  /** Two taps on the middle of `locator`, `gap` ms apart (the second lands even if it went). */
  async function tapTwice(locator, gap) {
    // The position is measured once, before the first tap. The mouse then clicks at coordinates,
    // whereas a locator's click would wait for an element that the first tap may have removed.
    const box = await locator.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await sim.page.mouse.click(x, y);
    await sim.page.waitForTimeout(gap);
    await sim.page.mouse.click(x, y);
  }

  // With 0 the second tap follows straight after the first; 60 leaves the app time to react in
  // between. Both must end in a single call.
  for (const gap of [0, 60]) {
    test(`"微信分享" and the back tapped twice ${gap} ms apart hand over once each`, async () => {
      await openToday(sim, 'android');
      await tapTwice(sim.screen.getByText('微信分享'), gap);
      await sim.waitFor(
        (s, m) => s.log().some(e => e.kind === 'host' && e.method === m),
        'shareVisitRecordByWechat',
      );
      assert.equal((await hostCalls(sim, 'shareVisitRecordByWechat')).length, 1);
      await tapTwice(sim.screen.getByText('访店记录'), gap);
      await sim.waitFor(s => s.log().some(e => e.kind === 'host' && e.method === 'back'));
      // Counted directly, since `hostCalls` keeps to the visit module and this filter takes `back`
      // from any module.
      const backs = await sim.run(
        s => s.log().filter(e => e.kind === 'host' && e.method === 'back').length,
      );
      assert.equal(backs, 1);
    });
  }

  test("Android's back key closes the data introduction without calling customer service", async () => {
    await openToday(sim, 'android');
    await sim.screen.getByText('以下数据，来自本地照片智能分组').click();
    await sim.screen.getByText('做好两点，分组更精确').waitFor();
    assert.equal(await sim.run(s => s.hardwareBack()), true);
    await sim.screen.getByText('做好两点，分组更精确').waitFor({state: 'detached'});
    // The sheet must close without the host being asked for customer service, so the list of those
    // calls stays empty.
    assert.deepEqual(await hostCalls(sim, 'contactService'), []);
  });
});
