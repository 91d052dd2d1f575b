'use strict';
/**
 * Interaction costs in the simulator's web build, in headless Chromium at 4× CPU throttling
 * (DevTools protocol `Emulation.setCPUThrottlingRate`). React commits are counted by a stand-in
 * for the React developer tools hook, installed before the app loads; only commits of roots drawn
 * inside the phone screen count.
 */
const fs = require('node:fs');
const path = require('node:path');
const {execFileSync} = require('node:child_process');

const ROOT = path.resolve(__dirname, '../..');
const {buildSimulator} = require(path.join(ROOT, 'simulator/scripts/buildSimulator.js'));
const {serveStatic} = require(path.join(ROOT, 'simulator/scripts/staticServer.js'));
const {scrollVisitList, rowsHeldFarOff} = require('./visitListScroll');

const THROTTLE = 4;
/** Questionnaire taps per size, alternating between the sizes. */
const QUESTIONNAIRE = {taps: 60};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (fs.existsSync(p)) return p;
  try {
    return execFileSync('which', ['chromium'], {encoding: 'utf8'}).trim();
  } catch {
    throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium');
  }
}

/** Runs in every frame before any script of the page. */
function instrument() {
  const bench = {commits: 0, longTasks: [], longTaskSpans: [], taps: [], paints: [], keys: []};
  const now = () => performance.timeOrigin + performance.now();
  window.__bench = bench;
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      const el = root && root.containerInfo;
      const phone = document.getElementById('phone-screen');
      if (el && phone && el.nodeType === 1 && phone.contains(el)) {
        bench.commits++;
        // The frame after a commit of the phone screen: when the change shows.
        requestAnimationFrame(() => setTimeout(() => bench.paints.push(now())));
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) {
        bench.longTasks.push(e.duration);
        bench.longTaskSpans.push({start: e.startTime, duration: e.duration});
      }
    }).observe({type: 'longtask', buffered: true});
  } catch {
    // no long task timing here
  }
  // Keys typed into this frame (the editor page is a frame of its own): when each went down, and
  // the frame after this frame's input handled it.
  window.addEventListener(
    'keydown',
    e => {
      const key = {down: performance.timeOrigin + e.timeStamp, painted: null};
      bench.keys.push(key);
      requestAnimationFrame(() => setTimeout(() => (key.painted = now())));
    },
    true,
  );
  // Tap to paint: from the pointer going down to the first frame after the click was handled.
  let down = 0;
  window.addEventListener('pointerdown', e => (down = e.timeStamp), true);
  window.addEventListener(
    'click',
    () => {
      const t0 = down;
      setTimeout(() =>
        requestAnimationFrame(() => setTimeout(() => bench.taps.push(performance.now() - t0))),
      );
    },
    true,
  );
}

const median = xs => {
  const s = xs.filter(x => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function questionnaire(n) {
  return {
    headConfig: {title: `基准问卷 ${n} 题`},
    buttonConfig: {isFixed: false},
    questions: Array.from({length: n}, (_, i) => ({
      question: `第${i + 1}题`,
      optionType: 'radio',
      optionStyle: 'RadioTheme02',
      required: false,
      randomType: 0,
      answers: [{text: `题${i + 1}甲`}, {text: `题${i + 1}乙`}],
    })),
  };
}

async function openPage(browser, url) {
  const context = await browser.newContext({
    viewport: {width: 1400, height: 900},
    deviceScaleFactor: 1,
  });
  context.setDefaultTimeout(60_000);
  await context.addInitScript(instrument);
  await context.route(
    u => !u.href.startsWith(url) && /^https?:/.test(u.protocol),
    route => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.simulator && window.simulator.ready === true, null, {
    timeout: 120_000,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: THROTTLE});
  return {context, page, screen: page.locator('#phone-screen')};
}

/** Opens a questionnaire of `n` radio questions and taps once to warm it up (not counted). */
async function openQuestionnaire(page, screen, n) {
  await page.evaluate(
    q =>
      window.simulator.open('QuestionnairePopup', {
        questionaire: JSON.stringify(q),
        planID: '9001',
        height: 620,
      }),
    questionnaire(n),
  );
  await screen.getByText('第1题', {exact: true}).waitFor();
  await screen.getByText('题1甲', {exact: true}).click();
  await page.waitForFunction(() => window.__bench.taps.length > 0);
  await page.evaluate(() => (window.__bench.taps = []));
}

/** Tap-to-paint of the `i`-th answer tap in the open questionnaire (taps alternate answers). */
async function tapOnce(page, screen, i) {
  const before = await page.evaluate(() => window.__bench.taps.length);
  await screen.getByText(i % 2 ? '题1甲' : '题1乙', {exact: true}).click();
  await page.waitForFunction(k => window.__bench.taps.length > k, before);
  return page.evaluate(() => window.__bench.taps[window.__bench.taps.length - 1]);
}

/**
 * Tap-to-paint in questionnaires of 5 and of 50 questions, each open in a page of its own, the
 * taps alternating between the two (5, 50, 50, 5, …): every tap of one size has a tap of the other
 * next to it in time, so a slow spell of the machine falls on both sizes alike.
 */
async function questionnaireTaps(browser, url, {taps}) {
  const pages = {};
  for (const n of [5, 50]) {
    pages[n] = await openPage(browser, url);
    await openQuestionnaire(pages[n].page, pages[n].screen, n);
  }
  const samples = {5: [], 50: []};
  try {
    for (let i = 0; i < taps; i++) {
      for (const n of i % 2 ? [50, 5] : [5, 50]) {
        samples[n].push(await tapOnce(pages[n].page, pages[n].screen, i));
      }
    }
  } finally {
    await Promise.all(Object.values(pages).map(p => p.context.close()));
  }
  return samples;
}

const quantile = (xs, q) => {
  const s = xs.filter(x => typeof x === 'number').sort((a, b) => a - b);
  if (!s.length) return null;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
};

/**
 * Commits per poll answer on the verification progress page: a task that never finishes, the
 * percent rising by the most a running answer gives (so the cap comes after nine answers).
 */
async function progressCommits(page, screen, answers) {
  await page.evaluate(async () => {
    const s = window.simulator;
    const scenario = s
      .scenarios()
      .find(x => x.root === 'VerifyAuth' && x.title === '相册：单张照片（真实）');
    if (!scenario) throw new Error('the scenario 相册：单张照片（真实） of VerifyAuth is gone');
    s.reset();
    if (scenario.setup) await scenario.setup(s.host);
    window.__bench.pollCommits = [];
    // A task that never finishes: the percent climbs to its cap and stays there.
    s.server.answer('app/truthful/Query/batch', () => {
      window.__bench.pollCommits.push(window.__bench.commits);
      return {code: 200, data: {status: 1, taskID: 't-bench', list: []}};
    });
    Math.random = () => 0.9999;
    await s.open('VerifyAuth', scenario.props, {platform: 'android'});
  });
  await screen.getByTestId('progress-percent').waitFor();
  await page.waitForFunction(k => window.__bench.pollCommits.length > k, answers, {
    timeout: 120_000,
  });
  const marks = await page.evaluate(() => window.__bench.pollCommits.slice());
  // A mark is the commit count when a query went out; an answer's commits land after the next
  // query has gone (the poller asks again at once), so the figures are averages over windows of
  // answers: the 1st to the 8th (percent 9 … 79) and from the 12th on (the cap, 90, reached at the
  // 10th).
  const average = (from, to) => (marks[to] - marks[from]) / (to - from);
  return {beforeCap: average(1, 8), afterCap: average(12, marks.length - 1), marks};
}

/** Long tasks while a stroke is drawn on the signature pad. */
async function signatureLongTasks(page, screen) {
  await page.evaluate(() =>
    window.simulator.openScenario('SignItemDetailPage', '尚未签字（添加页）', {platform: 'ios'}),
  );
  await screen.getByText('添加签字', {exact: true}).click();
  const frame = page.frameLocator('#phone-screen iframe');
  await frame.locator('canvas#pad').waitFor();
  await page.waitForTimeout(500);
  for (const f of page.frames()) {
    await f.evaluate(() => window.__bench && (window.__bench.longTasks = [])).catch(() => {});
  }
  const box = await screen.locator('iframe').boundingBox();
  const cx = box.x + box.width / 2;
  const top = box.y + box.height * 0.3;
  await page.mouse.move(cx, top);
  await page.mouse.down();
  for (let i = 1; i <= 40; i++) {
    await page.mouse.move(cx + (i % 2 ? 30 : -30), top + (box.height * 0.4 * i) / 40, {steps: 2});
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  // The pad's frame may run in a process of its own: read every frame's own observer and take the
  // frame that saw the most (a frame in the page's process sees the page's tasks as well).
  let tasks = [];
  for (const f of page.frames()) {
    const seen = await f
      .evaluate(() => (window.__bench ? window.__bench.longTasks.slice() : []))
      .catch(() => []);
    if (seen.length > tasks.length) tasks = seen;
  }
  return {count: tasks.length, totalMs: tasks.reduce((a, b) => a + b, 0)};
}

/**
 * Keystroke to paint in the comment writer's mention editor (a page of its own in a frame): from
 * the key going down in the frame to the frame after the screen's next commit, or to the frame's
 * own next frame when the screen does not commit for the key. Absolute clock times, as the two
 * frames have clocks of their own.
 */
async function mentionKeystrokes(page, screen, count) {
  const ready = await page.evaluate(async () => {
    const s = window.simulator;
    if (!s.roots().includes('PhotoComments')) return false;
    const sc = s
      .scenarios()
      .find(x => x.root === 'PhotoComments' && x.title === '写评论：宿主直接打开');
    if (!sc) return false;
    await s.openScenario('PhotoComments', sc.title);
    return true;
  });
  if (!ready) return null;
  await screen.getByTestId('mention-editor').waitFor();
  const frame = page.frameLocator('#phone-screen [data-testid="mention-editor"] iframe');
  await frame.locator('#editor').click();
  await page.waitForTimeout(300);
  const handle = await screen.locator('[data-testid="mention-editor"] iframe').elementHandle();
  const editorFrame = await handle.contentFrame();
  await editorFrame.evaluate(() => (window.__bench.keys = []));
  const samples = [];
  for (let i = 0; i < count; i++) {
    const paintsBefore = await page.evaluate(() => window.__bench.paints.length);
    await page.keyboard.press('abcdefgh'[i % 8]);
    await page.waitForTimeout(400);
    const key = await editorFrame.evaluate(
      () => window.__bench.keys[window.__bench.keys.length - 1],
    );
    const paints = await page.evaluate(n => window.__bench.paints.slice(n), paintsBefore);
    if (!key) continue;
    const after = paints.find(t => t >= key.down);
    samples.push((after ?? key.painted) - key.down);
  }
  return samples;
}

/** `getCoverImage` calls by the time the busy day (50 shops × 9 photos) has drawn. */
async function coverImagesAtFirstPaint(page) {
  return page.evaluate(async () => {
    const s = window.simulator;
    const sc = s
      .scenarios()
      .find(x => x.root === 'VisitRecord' && /50/.test(x.title) && /9/.test(x.title));
    if (!sc) return null;
    await s.openScenario('VisitRecord', sc.title, {platform: sc.platform || 'android'});
    await new Promise(r => requestAnimationFrame(() => setTimeout(r)));
    return s.log().filter(e => e.kind === 'host' && e.method === 'getCoverImage').length;
  });
}

/** The root that draws one view: the yardstick of a root's first open. */
const ONE_VIEW_ROOT = 'RnUpdater';

/**
 * First open of `root` in a fresh page (its modules not yet evaluated): from the host's open
 * to the frame after the first screen's effects ran, in ms. A root is opened with its first
 * ready scenario, when it has one.
 */
async function firstOpen(page, root) {
  return page.evaluate(async name => {
    const s = window.simulator;
    const scenario = s.scenarios().find(x => x.root === name);
    s.reset();
    const t0 = performance.now();
    if (scenario) await s.openScenario(name, scenario.title);
    else await s.open(name, {});
    return performance.now() - t0;
  }, root);
}

async function firstOpens(browser, url, runs, log) {
  const probe = await openPage(browser, url);
  const roots = await probe.page.evaluate(() => window.simulator.roots());
  await probe.context.close();
  const samples = Object.fromEntries(roots.map(r => [r, []]));
  for (let r = 0; r < runs; r++) {
    // The yardstick is opened between the roots, so that a slow spell falls on both.
    for (const root of roots) {
      for (const name of root === ONE_VIEW_ROOT ? [root] : [ONE_VIEW_ROOT, root]) {
        const p = await openPage(browser, url);
        try {
          samples[name].push(await firstOpen(p.page, name));
        } finally {
          await p.context.close();
        }
      }
    }
    log(`first opens: run ${r + 1} of ${runs}`);
  }
  const reference = median(samples[ONE_VIEW_ROOT]);
  const perRoot = {};
  for (const root of roots) {
    if (root === ONE_VIEW_ROOT) continue;
    const ms = median(samples[root]);
    perRoot[root] = {ms, ratio: ms / reference};
  }
  return {reference: ONE_VIEW_ROOT, referenceMs: reference, roots: perRoot, samples};
}

/**
 * The comment feed with `count` photos in one answer: from the open to the first item drawn, and
 * to the list's last change (content complete: nothing changed for a second and a half).
 */
async function commentFeed(page, count) {
  return page.evaluate(async n => {
    const s = window.simulator;
    const scenario = s.scenarios().find(x => x.root === 'PhotoComments' && /全部/.test(x.title));
    s.reset();
    const params = {groupID: scenario.props.groupId};
    const first = JSON.parse(await s.server.request('app/photo/comment/feed/all', params));
    const base = first.data.photos;
    const now = Math.floor(Date.now() / 1000);
    const photos = Array.from({length: n}, (_, i) => ({
      ...base[i % base.length],
      photoID: `ph-bench-${i}`,
      // Ten photos a day: the list has sections too.
      photoTime: now - Math.floor(i / 10) * 86400 - (i % 10) * 600,
    }));
    const answer = {...first, data: {...first.data, photos, cursor: ''}};
    for (const route of ['app/photo/comment/feed/all', 'app/photo/comment/feed/user']) {
      s.server.answer(route, answer);
    }
    const screen = document.getElementById('phone-screen');
    let last = 0;
    const seen = new window.MutationObserver(() => (last = performance.now()));
    seen.observe(screen, {childList: true, subtree: true});
    const t0 = performance.now();
    let firstItem = null;
    const open = s.open('PhotoComments', scenario.props);
    while (firstItem === null) {
      await new Promise(r => requestAnimationFrame(r));
      if (screen.querySelector('[data-testid^="feed-item-ph-bench-"]')) {
        firstItem = performance.now() - t0;
      }
      if (performance.now() - t0 > 60000) throw new Error('the feed drew no item');
    }
    await open;
    while (performance.now() - last < 1500) await new Promise(r => setTimeout(r, 100));
    seen.disconnect();
    const items = screen.querySelectorAll('[data-testid^="feed-item-ph-bench-"]').length;
    return {firstItemMs: firstItem, completeMs: last - t0, itemsDrawn: items};
  }, count);
}

/**
 * One shop of `photos` photos: the views drawn, the longest task while it opens (the root's
 * modules already loaded by an earlier open), and, with `scroll`, the shop scrolled through at
 * 40 px a frame (see `scrollVisitListToEnd`).
 */
async function bigShop(page, photos, {scroll = false} = {}) {
  const opened = await page.evaluate(async count => {
    const s = window.simulator;
    const scenario = s.scenarios().find(x => x.root === 'VisitRecord' && /50/.test(x.title));
    s.reset();
    const day = JSON.parse(scenario.props.recordJSON);
    const shop = day.shops[0];
    const one = shop.photos[0];
    shop.photos = Array.from({length: count}, (_, i) => ({
      ...one,
      id: `${one.id}-x${i}`,
      path: `${one.path}-x${i}`,
    }));
    day.shops = [shop];
    const recordJSON = JSON.stringify(day);
    // The shop is made in a task of its own, and only tasks still running when the open starts
    // count: the bench's own preparation is not the app's cost.
    await new Promise(r => setTimeout(r));
    const t0 = performance.now();
    await s.open('VisitRecord', {recordJSON}, {platform: 'android'});
    // Long tasks are told a little after they end.
    await new Promise(r => setTimeout(r, 1000));
    const screen = document.getElementById('phone-screen');
    const during = window.__bench.longTaskSpans.filter(t => t.start + t.duration > t0);
    return {
      views: screen.querySelectorAll('*').length,
      longestTaskMs: Math.max(0, ...during.map(t => t.duration)),
    };
  }, photos);
  return scroll ? {...opened, scroll: await scrollVisitListToEnd(page, 40)} : opened;
}

/**
 * The open visit list scrolled from top to bottom at `step` px a frame (`visitListScroll.js`,
 * which the browser tests measure with too): the frames, those that showed a blank strip and the
 * widest strip, and the shop rows still held far off screen once the list has settled at its end.
 */
async function scrollVisitListToEnd(page, step) {
  const {strips, ...scrolled} = await page.evaluate(scrollVisitList, {step});
  await page.evaluate(() => new Promise(r => setTimeout(r, 500)));
  return {
    ...scrolled,
    blankFrames: strips.length,
    rowsHeldFarOff: await page.evaluate(rowsHeldFarOff),
  };
}

/**
 * The busy visit day scrolled from top to bottom at 40 px a frame (see `scrollVisitListToEnd`), and
 * the cover-image calls at first paint against the thumbnails shown.
 */
async function visitScroll(page) {
  const opened = await page.evaluate(async () => {
    const s = window.simulator;
    const sc = s.scenarios().find(x => x.root === 'VisitRecord' && /50/.test(x.title));
    await s.openScenario('VisitRecord', sc.title, {platform: sc.platform || 'android'});
    await new Promise(r => requestAnimationFrame(() => setTimeout(r)));
    await new Promise(r => setTimeout(r, 300));
    const coverCalls = s
      .log()
      .filter(e => e.kind === 'host' && e.method === 'getCoverImage').length;
    const list = document.querySelector('#phone-screen [data-testid="visit-record-list"]');
    const view = list.getBoundingClientRect();
    const shown = [...list.querySelectorAll('[data-testid^="visit-photo-"]')].filter(t => {
      const r = t.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    });
    const side = shown.length ? shown[0].getBoundingClientRect().height : view.height;
    // A screen of thumbnails: as many grid lines as fit in the list's height, three to a line.
    const screenOfThumbs = Math.ceil(view.height / (side + 10)) * 3;
    return {coverCalls, thumbnailsShown: shown.length, screenOfThumbs};
  });
  const scrolled = await scrollVisitListToEnd(page, 40);
  return {...opened, ...scrolled};
}

async function measureInteraction({runs, log}) {
  const {chromium} = require('playwright-core');
  // BENCH_SIMULATOR_DIST: a simulator build to use as it is (it is left in place).
  const given = process.env.BENCH_SIMULATOR_DIST;
  if (!given) log('building the simulator …');
  const dist = given || buildSimulator();
  if (!dist) throw new Error('the simulator build failed (see the output above)');
  const server = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const out = {throttle: THROTTLE, runs};
  const attempt = async (name, fn) => {
    try {
      return await fn();
    } catch (e) {
      out.errors = {...(out.errors || {}), [name]: String(e.message || e).split('\n')[0]};
      return null;
    }
  };
  try {
    log(`questionnaire taps (5 and 50 questions, ${QUESTIONNAIRE.taps} taps each, alternating) …`);
    const taps = await attempt('questionnaire', () =>
      questionnaireTaps(browser, server.url, QUESTIONNAIRE),
    );
    if (taps) {
      const t5 = taps[5];
      const t50 = taps[50];
      // Each tap of one size against the tap of the other size next to it: how far the ratio moves.
      const pairRatios = t5.map((x, i) => t50[i] / x);
      out.questionnaire = {
        tapToPaintMs5: median(t5),
        tapToPaintMs50: median(t50),
        quartiles5: [quantile(t5, 0.25), quantile(t5, 0.75)],
        quartiles50: [quantile(t50, 0.25), quantile(t50, 0.75)],
        pairRatioQuartiles: [quantile(pairRatios, 0.25), quantile(pairRatios, 0.75)],
        samples5: t5,
        samples50: t50,
      };
      out.questionnaire.ratio =
        out.questionnaire.tapToPaintMs5 && out.questionnaire.tapToPaintMs50
          ? out.questionnaire.tapToPaintMs50 / out.questionnaire.tapToPaintMs5
          : null;
    }

    log(`progress page commits per poll answer (${runs} runs) …`);
    const pcs = [];
    for (let r = 0; r < runs; r++) {
      const p = await openPage(browser, server.url);
      const one = await attempt('progress', () => progressCommits(p.page, p.screen, 16));
      if (one) pcs.push(one);
      await p.context.close();
    }
    out.progress = pcs.length
      ? {
          commitsPerAnswer: median(pcs.map(x => x.beforeCap)),
          commitsPerAnswerAfterCap: median(pcs.map(x => x.afterCap)),
          samples: pcs.map(x => ({beforeCap: x.beforeCap, afterCap: x.afterCap})),
        }
      : null;

    log(`signature strokes (${runs} runs) …`);
    const sig = [];
    for (let r = 0; r < runs; r++) {
      const s = await openPage(browser, server.url);
      const one = await attempt('signature', () => signatureLongTasks(s.page, s.screen));
      if (one) sig.push(one);
      await s.context.close();
    }
    out.signature = sig.length
      ? {
          longTasks: median(sig.map(s => s.count)),
          longTaskMs: median(sig.map(s => s.totalMs)),
          samples: sig,
        }
      : null;

    log(`mention editor keystrokes and the busy visit day (${runs} runs) …`);
    const keys = [];
    const covers = [];
    for (let r = 0; r < runs; r++) {
      const m = await openPage(browser, server.url);
      const k = await attempt('mentionEditor', () => mentionKeystrokes(m.page, m.screen, 8));
      if (k) keys.push(...k);
      const c = await attempt('coverImages', () => coverImagesAtFirstPaint(m.page));
      if (c !== null) covers.push(c);
      await m.context.close();
    }
    out.mentionKeystrokeMs = median(keys);
    out.mentionKeystrokeSamples = keys;
    out.coverImageCalls = median(covers);
    out.coverImageSamples = covers;

    log(`first open of every root against ${ONE_VIEW_ROOT} (${runs} runs) …`);
    out.firstOpen = await attempt('firstOpen', () => firstOpens(browser, server.url, runs, log));

    log(
      `comment feed of 500 photos, a shop of 200 and of 400 photos, the busy day scrolled (${runs} runs) …`,
    );
    const feeds = [];
    const shops = [];
    const scrolls = [];
    for (let r = 0; r < runs; r++) {
      const f = await openPage(browser, server.url);
      const feed = await attempt('commentFeed', () => commentFeed(f.page, 500));
      if (feed) feeds.push(feed);
      await f.context.close();
      const v = await openPage(browser, server.url);
      // A first open loads the root's modules; the shops measured open after it.
      await attempt('visitShop', () => bigShop(v.page, 9));
      const big = await attempt('visitShop', () => bigShop(v.page, 200, {scroll: true}));
      const bigger = await attempt('visitShop', () => bigShop(v.page, 400));
      if (big && bigger) shops.push({big, bigger});
      await v.context.close();
      const sc = await openPage(browser, server.url);
      const scroll = await attempt('visitScroll', () => visitScroll(sc.page));
      if (scroll) scrolls.push(scroll);
      await sc.context.close();
    }
    out.commentFeed = feeds.length
      ? {
          firstItemMs: median(feeds.map(x => x.firstItemMs)),
          completeMs: median(feeds.map(x => x.completeMs)),
          ratio: median(feeds.map(x => x.completeMs / x.firstItemMs)),
          samples: feeds,
        }
      : null;
    out.visitShop = shops.length
      ? {
          views200: median(shops.map(x => x.big.views)),
          views400: median(shops.map(x => x.bigger.views)),
          longestTaskMs: median(
            shops.map(x => Math.max(x.big.longestTaskMs, x.bigger.longestTaskMs)),
          ),
          blankFrames: Math.max(...shops.map(x => x.big.scroll.blankFrames)),
          scrollFrames: median(shops.map(x => x.big.scroll.frames)),
          samples: shops,
        }
      : null;
    out.visitScroll = scrolls.length
      ? {
          blankFrames: Math.max(...scrolls.map(x => x.blankFrames)),
          frames: median(scrolls.map(x => x.frames)),
          widestStripPx: Math.max(...scrolls.map(x => x.widestStripPx)),
          coverCalls: median(scrolls.map(x => x.coverCalls)),
          thumbnailsShown: median(scrolls.map(x => x.thumbnailsShown)),
          screenOfThumbs: median(scrolls.map(x => x.screenOfThumbs)),
          rowsHeldFarOff: Math.max(...scrolls.map(x => x.rowsHeldFarOff)),
          samples: scrolls,
        }
      : null;
  } finally {
    await browser.close().catch(() => {});
    await server.close().catch(() => {});
    if (!given) fs.rmSync(dist, {recursive: true, force: true});
  }
  return out;
}

module.exports = {
  firstOpens,
  firstOpen,
  commentFeed,
  bigShop,
  visitScroll,
  measureInteraction,
  median,
  openPage,
  questionnaireTaps,
  openQuestionnaire,
  tapOnce,
  progressCommits,
  signatureLongTasks,
  mentionKeystrokes,
  coverImagesAtFirstPaint,
};
