#!/usr/bin/env node
/**
 * Finds the Chromium that the browser tests and screenshots drive: `CHROMIUM_PATH` when set,
 * otherwise a Chromium on PATH. Chinese text needs a CJK font as well (a fresh Debian has none,
 * and the screens then show boxes). On a Debian machine where we are root, whatever is missing of
 * the two is installed (Debian's `chromium` and `fonts-noto-cjk`); elsewhere a missing Chromium
 * stops the run with a one-line instruction, and a missing font is a warning (the browser tests
 * pass without one; the screenshot tool refuses to shoot boxes).
 *
 *   node simulator/scripts/ensureChromium.js      prints the browser's path (installs if it may)
 */
const {execFileSync, spawnSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const CHROMIUM_PACKAGE = 'chromium';
const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The browser to drive, or undefined. A `CHROMIUM_PATH` that does not exist is an error. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    }
    return configured;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/**
 * Whether fontconfig knows a font for Chinese: true or false, or undefined where there is no
 * fontconfig to ask (not Linux, or `fc-list` missing), which is not judged.
 */
function hasCjkFont() {
  const fcList = process.platform === 'linux' ? onPath('fc-list') : undefined;
  if (!fcList) {
    return undefined;
  }
  const listed = spawnSync(fcList, [':lang=zh', 'family'], {encoding: 'utf8'});
  if (listed.status !== 0) {
    return undefined;
  }
  return listed.stdout.trim().length > 0;
}

const INSTRUCTION =
  'Chromium is missing: as root on Debian `node simulator/scripts/ensureChromium.js` installs it ' +
  '(or `sudo apt-get install chromium fonts-noto-cjk`), or set CHROMIUM_PATH to a Chromium binary; ' +
  '`npm test -- --no-browser` skips the browser tests.';
const FONT_WARNING =
  'No CJK font: Chinese text shows as boxes (screenshots refuse to shoot). ' +
  'Install one, e.g. Debian: `sudo apt-get install fonts-noto-cjk`.';

/**
 * What to do on this machine: the packages to install and, when that is not possible, the error
 * that stops the run or the warning to print. `chromium` is the found path or undefined,
 * `cjkFont` true, false or undefined (not known).
 */
function planSetup({chromium, cjkFont, debian, root}) {
  const packages = [];
  if (!chromium) {
    packages.push(CHROMIUM_PACKAGE);
  }
  if (cjkFont === false || (!chromium && cjkFont !== true && debian)) {
    packages.push(CJK_FONT_PACKAGE);
  }
  if (packages.length === 0) {
    return {install: []};
  }
  if (debian && root) {
    return {install: packages};
  }
  if (!chromium) {
    return {install: [], error: INSTRUCTION};
  }
  return {install: [], warning: FONT_WARNING};
}

function aptInstall(packages, log) {
  log(`Installing Debian's ${packages.join(' and ')} for the browser tests…`);
  const env = {...process.env, DEBIAN_FRONTEND: 'noninteractive'};
  execFileSync('apt-get', ['update', '-qq'], {stdio: ['ignore', 'inherit', 'inherit'], env});
  const result = spawnSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  return result.status === 0;
}

/**
 * Answers the browser's path, installing Debian's Chromium and CJK font when they are missing and
 * that is possible here. Throws the one-line instruction when there is no Chromium to drive.
 */
function ensureChromium({log = console.log} = {}) {
  const chromium = findChromium();
  const plan = planSetup({
    chromium,
    cjkFont: hasCjkFont(),
    debian: fs.existsSync('/etc/debian_version') && Boolean(onPath('apt-get')),
    root: typeof process.getuid === 'function' && process.getuid() === 0,
  });
  if (plan.error) {
    throw new Error(plan.error);
  }
  if (plan.warning) {
    log(plan.warning);
  }
  if (plan.install.length > 0 && !aptInstall(plan.install, log)) {
    if (!chromium) {
      throw new Error(`apt-get install ${plan.install.join(' ')} failed. ${INSTRUCTION}`);
    }
    log(`apt-get install ${plan.install.join(' ')} failed. ${FONT_WARNING}`);
  }
  const found = chromium ?? findChromium();
  if (!found) {
    throw new Error(INSTRUCTION);
  }
  return found;
}

/**
 * For a command that is about to run the browser tests (`npm test`): finds or installs Chromium
 * as above, or prints the instruction and exits.
 */
function ensureChromiumOrExit() {
  try {
    return ensureChromium({log: message => console.error(message)});
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

module.exports = {findChromium, ensureChromium, ensureChromiumOrExit, hasCjkFont, planSetup};

if (require.main === module) {
  console.log(ensureChromiumOrExit());
}
