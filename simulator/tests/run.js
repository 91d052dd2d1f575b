#!/usr/bin/env node
/**
 * Runs every browser test (`simulator/tests/*.browser.mjs`) in one process, so that one server
 * and one browser serve them all. Builds the simulator first (into a folder of this run's own)
 * unless `--no-build`, which tests dist/simulator as it is; any other argument narrows the files
 * to those whose name contains it.
 *
 *   npm run test:browser
 *   npm run test:browser -- verifyAuth
 */
const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {buildSimulator} = require('../scripts/buildSimulator');
const {ensureChromiumOrExit} = require('../scripts/ensureChromium');

const root = path.resolve(__dirname, '../..');
const args = process.argv.slice(2);
const filters = args.filter(a => !a.startsWith('--'));

// Before the build: on a machine without Chromium this is the one line that says what to do.
ensureChromiumOrExit();

const files = fs
  .readdirSync(__dirname)
  .filter(f => /\.browser\.mjs$/.test(f))
  .filter(f => filters.length === 0 || filters.some(x => f.includes(x)))
  .sort()
  .map(f => path.join(__dirname, f));

if (files.length === 0) {
  console.error(`no browser test file name contains ${filters.join(' or ')}`);
  process.exit(1);
}

// A build of this run's own, so that runs side by side never serve each other half-written files
// (`--no-build` uses dist/simulator as it is).
let dist;
if (!args.includes('--no-build')) {
  dist = buildSimulator();
  if (!dist) {
    process.exit(1);
  }
} else {
  const served = process.env.SIMULATOR_DIST || path.join(root, 'dist/simulator');
  if (!fs.existsSync(path.join(served, 'index.html'))) {
    console.error(
      `no simulator build in ${served.startsWith(root) ? path.relative(root, served) : served}: run \`npm run build:simulator\` first, or leave out --no-build`,
    );
    process.exit(1);
  }
}

// One process imports every file; node:test runs them all and sets the exit code.
const entry = `${files.map(f => `await import(${JSON.stringify(require('node:url').pathToFileURL(f).href)});`).join('\n')}`;
const result = spawnSync(
  process.execPath,
  ['--input-type=module', '--test-reporter=spec', '-e', entry],
  {cwd: root, stdio: 'inherit', env: dist ? {...process.env, SIMULATOR_DIST: dist} : process.env},
);
if (dist) {
  fs.rmSync(dist, {recursive: true, force: true});
}
process.exit(result.status ?? 1);
