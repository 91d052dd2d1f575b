#!/usr/bin/env node
/**
 * Finds the Chromium that the browser tests and screenshots drive: `CHROMIUM_PATH` when set,
 * otherwise a Chromium on PATH. When there is none and this is a Debian machine where we are
 * root, installs Debian's package; otherwise stops with a one-line instruction.
 *
 *   node simulator/scripts/ensureChromium.js      prints the browser's path (installs if it may)
 */
const {execFileSync, spawnSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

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

const INSTRUCTION =
  'Chromium is missing: install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium binary.';

/** Answers the browser's path, installing Debian's package when that is possible here. */
function ensureChromium({log = console.log} = {}) {
  const found = findChromium();
  if (found) {
    return found;
  }
  const debian = fs.existsSync('/etc/debian_version');
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!debian || !root || !onPath('apt-get')) {
    throw new Error(INSTRUCTION);
  }
  log("Chromium is missing; installing Debian's package…");
  const env = {...process.env, DEBIAN_FRONTEND: 'noninteractive'};
  execFileSync('apt-get', ['update', '-qq'], {stdio: 'inherit', env});
  const result = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    throw new Error(`apt-get install chromium failed. ${INSTRUCTION}`);
  }
  const installed = findChromium();
  if (!installed) {
    throw new Error(INSTRUCTION);
  }
  return installed;
}

module.exports = {findChromium, ensureChromium};

if (require.main === module) {
  try {
    console.log(ensureChromium({log: message => console.error(message)}));
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
