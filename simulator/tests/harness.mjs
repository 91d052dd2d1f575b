/**
 * Browser-test harness: serves the built simulator (`dist/simulator/`) on a free port, drives
 * Chromium headless through playwright-core, and hands each test file a page where
 * `window.simulator` is ready. Page errors and console errors are collected; by default a test
 * that causes one fails.
 *
 *   import {test, describe} from 'node:test';
 *   import {useSimulator} from './harness.mjs';
 *   describe('my root', () => {
 *     const sim = useSimulator();
 *     test('opens', async () => { await sim.open('VerifyAuth'); ... });
 *   });
 *
 * One browser and one server serve every file of a run; each `useSimulator()` gets its own page,
 * reset (fake host, fake server, log, errors) before each test.
 */
import {after, afterEach, before, beforeEach} from 'node:test';
import fs from 'node:fs';
import path from 'node:path';
import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';

const require = createRequire(import.meta.url);
const {chromium} = require('playwright-core');
const {ensureChromium} = require('../scripts/ensureChromium.js');
const {serveStatic} = require('../scripts/staticServer.js');
const {placeholderPng} = require('../scripts/placeholderImage.js');
const PLACEHOLDER = placeholderPng();

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * How long a test waits for a condition before it fails. Screens answer in milliseconds on a
 * desk, but a shared CI machine busy with other jobs can be many times slower, most of all right
 * after a heavy suite: the time-out is sized for that machine, and a test that passes never waits
 * it out (every wait ends as soon as its condition holds).
 */
export const WAIT = 30_000;

/** The built simulator: `npm run test:browser` points this at its own build. */
export const DIST = process.env.SIMULATOR_DIST || path.resolve(here, '../../dist/simulator');

let shared;
let users = 0;

/** The one server and browser of this process, started on first use. */
async function start() {
  if (!shared) {
    shared = (async () => {
      if (!fs.existsSync(path.join(DIST, 'index.html'))) {
        throw new Error(`${DIST} holds no simulator: run \`npm run build:simulator\` first`);
      }
      const server = await serveStatic(DIST);
      const browser = await chromium.launch({
        executablePath: ensureChromium({log: m => console.error(m)}),
        headless: true,
        args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
      });
      return {server, browser};
    })();
  }
  return shared;
}

async function stopIfUnused() {
  if (users > 0 || !shared) {
    return;
  }
  const {server, browser} = await shared;
  shared = undefined;
  await browser.close();
  await server.close();
}

/**
 * Opens a fresh simulator page; `proxy` serves it with the test-server proxy of `npm start`,
 * `live` with its rebuild notices (`sim.server.notifyRebuilt()`); `query` is the address's query
 * (`?root=…`, see web/address.ts). Answers a `SimulatorPage` (below).
 */
export async function openSimulatorPage({proxy = false, live = false, query = ''} = {}) {
  const {server: sharedServer, browser} = await start();
  // A page that needs the proxy or rebuild notices gets a server of its own, as `npm start`.
  const own = proxy || live ? await serveStatic(DIST, {proxy, live}) : undefined;
  const server = own ?? sharedServer;
  users += 1;
  const context = await browser.newContext({
    viewport: {width: 1400, height: 900},
    deviceScaleFactor: 1,
  });
  context.setDefaultTimeout(WAIT);
  const page = await context.newPage();
  const problems = [];
  // Tests never reach the network: remote images (fake data names made-up addresses) get our
  // placeholder picture; any other remote request is refused, and shows as a console error.
  await context.route(
    url => !url.href.startsWith(server.url) && /^https?:/.test(url.protocol),
    route =>
      route.request().resourceType() === 'image'
        ? route.fulfill({status: 200, contentType: 'image/png', body: PLACEHOLDER})
        : route.abort('blockedbyclient'),
  );
  page.on('pageerror', error => problems.push(`page error: ${error.stack || error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      const where = message.location()?.url;
      problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    }
  });
  await page.goto(server.url + query);
  await page.waitForFunction(() => window.simulator && window.simulator.ready === true);
  let closed = false;
  return new SimulatorPage(page, problems, server, async () => {
    if (closed) {
      return;
    }
    closed = true;
    await context.close();
    await own?.close();
    users -= 1;
    await stopIfUnused();
  });
}

/** One simulator page, with shortcuts for the page API. */
export class SimulatorPage {
  constructor(page, problems, server, close) {
    this.page = page;
    this.problems = problems;
    this.server = server;
    this.close = close;
  }

  /** Page errors and console errors since the last `clearProblems`. */
  takeProblems() {
    return this.problems.splice(0);
  }

  clearProblems() {
    this.problems.length = 0;
  }

  /** Runs `fn(simulator, arg)` in the page and answers its (awaited) result. */
  run(fn, arg) {
    return this.page.evaluate(
      // eslint-disable-next-line no-new-func
      ([source, value]) => new Function(`return (${source})`)()(window.simulator, value),
      [fn.toString(), arg],
    );
  }

  reset() {
    return this.page.evaluate(() => window.simulator.reset());
  }

  /**
   * Opens every root once with no properties and closes it again, after the page's fonts have
   * loaded: a page's first draw of a root (its code compiled, its fonts and pictures loaded) is
   * slow, and a test that only times its own steps should not pay for it.
   */
  async warmUp() {
    await this.page.evaluate(async () => {
      await document.fonts.ready;
      for (const root of window.simulator.roots()) {
        await window.simulator.open(root, {});
      }
      window.simulator.reset();
    });
    this.clearProblems();
  }

  open(root, props = {}, options = {}) {
    return this.page.evaluate(
      ([r, p, o]) => window.simulator.open(r, p, o),
      [root, props, options],
    );
  }

  closeRoot() {
    return this.page.evaluate(() => window.simulator.close());
  }

  log() {
    return this.page.evaluate(() => window.simulator.log());
  }

  events(name) {
    return this.page.evaluate(n => window.simulator.events(n), name);
  }

  requests(requestPath) {
    return this.page.evaluate(p => window.simulator.requests(p), requestPath);
  }

  commands() {
    return this.page.evaluate(() => window.simulator.commands());
  }

  /** Waits until `fn(simulator, arg)` in the page is truthy, and answers its value. */
  async waitFor(fn, arg, {timeout = WAIT} = {}) {
    const handle = await this.page.waitForFunction(
      // eslint-disable-next-line no-new-func
      ([source, value]) => new Function(`return (${source})`)()(window.simulator, value),
      [fn.toString(), arg],
      {timeout},
    );
    return handle.jsonValue();
  }

  /**
   * Resets, runs the scenario's script and opens it (on `options.platform`, else its own), then
   * plays its steps. Answers the scenario as the page lists it.
   */
  async openScenario(root, title, options = {}) {
    const scenario = await this.run(
      (s, a) => {
        const found = s.scenarios().find(x => x.root === a.root && x.title === a.title);
        return found && s.openScenario(a.root, a.title, a.options).then(() => found);
      },
      {root, title, options},
    );
    if (!scenario) {
      throw new Error(`no scenario "${title}" for ${root}`);
    }
    await this.play(scenario.steps, `${root} "${title}"`);
    return scenario;
  }

  /**
   * Plays scenario steps (`scenarios/types.ts`) on the open root, in order. A step that cannot be
   * played throws, naming the step and `label`.
   */
  async play(steps = [], label = 'steps') {
    for (const [i, step] of steps.entries()) {
      try {
        await this.playStep(step);
      } catch (e) {
        throw new Error(`${label}: step ${i + 1} ${JSON.stringify(step)} failed: ${e.message}`);
      }
    }
  }

  async playStep(step) {
    const visible = locator => locator.filter({visible: true}).first();
    const wait = step.timeout === undefined ? {} : {timeout: step.timeout};
    if ('tap' in step) {
      const exact = {exact: true};
      const shown = this.screen
        .getByText(step.tap, exact)
        .or(this.screen.getByLabel(step.tap, exact));
      await visible(shown).click();
    } else if ('tapTestId' in step) {
      await visible(this.screen.getByTestId(step.tapTestId)).click();
    } else if ('waitFor' in step) {
      await visible(this.screen.getByText(step.waitFor, {exact: true})).waitFor(wait);
    } else if ('waitForTestId' in step) {
      await visible(this.screen.getByTestId(step.waitForTestId)).waitFor(wait);
    } else if ('emit' in step) {
      await this.run((s, a) => s.host.emit(a.event, a.payload), {
        event: step.emit,
        payload: step.payload,
      });
    } else if ('advance' in step) {
      await this.page.waitForTimeout(step.advance);
    } else {
      throw new Error('not a step');
    }
  }

  /** The phone screen's element: locate the open root's content inside it. */
  get screen() {
    return this.page.locator('#phone-screen');
  }
}

/**
 * Registers hooks in the calling suite: a page (warmed up) before its first test, a reset (and an
 * empty device store) before each test, a failure for page or console errors after each (unless
 * `allowErrors`), and cleanup at the end.
 * Answers an object whose fields are the `SimulatorPage` once the suite runs.
 */
export function useSimulator({allowErrors = false, proxy = false, live = false} = {}) {
  const handle = {};
  let current;
  before(async () => {
    current = await openSimulatorPage({proxy, live});
    await current.warmUp();
    Object.setPrototypeOf(handle, current);
  });
  beforeEach(async () => {
    // Each test starts as on a fresh device: default host and server, empty device store.
    await current.page.evaluate(() => {
      window.simulator.reset();
      window.simulator.store.clear();
    });
    current.clearProblems();
  });
  afterEach(() => {
    const found = current.takeProblems();
    if (found.length && !allowErrors) {
      throw new Error(`page or console errors during the test:\n${found.join('\n')}`);
    }
  });
  after(async () => {
    await current?.close();
  });
  return handle;
}
