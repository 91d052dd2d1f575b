#!/usr/bin/env node
/**
 * The project's whole check, as CI runs it: type check, lint, Jest, both release bundles, and the
 * browser tests against a production build of the simulator. Stops at the first failing step.
 *
 *   npm test                 everything
 *   npm test -- --no-browser skip the browser tests (no Chromium on this machine)
 */
const {spawn} = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const skipBrowser = process.argv.includes('--no-browser');

function run(label, args) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    console.log(`\n▶ ${label}`);
    const child = spawn(npm, ['run', '--silent', ...args], {cwd: root, stdio: 'inherit', env: process.env});
    child.on('error', reject);
    child.on('exit', code => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        console.log(`✔ ${label} (${seconds} s)`);
        resolve();
      } else {
        reject(new Error(`${label} failed with exit code ${code} after ${seconds} s`));
      }
    });
  });
}

async function main() {
  // Find (or, as root on Debian, install) Chromium and a CJK font before the long steps, so a
  // fresh machine learns what it lacks at once.
  if (!skipBrowser) {
    require('../simulator/scripts/ensureChromium').ensureChromiumOrExit();
  }
  await run('type check', ['typecheck']);
  await run('lint', ['lint']);
  await run('jest', ['jest', '--', '--ci']);
  // The two bundles are independent; build them side by side.
  await Promise.all([run('android bundle', ['bundle:android']), run('ios bundle', ['bundle:ios'])]);
  if (!skipBrowser) {
    // Builds the simulator into a folder of its own, then runs every browser test against it.
    await run('browser tests', ['test:browser']);
  }
  console.log('\nAll checks passed.');
}

main().catch(error => {
  console.error(`\n✘ ${error.message}`);
  process.exit(1);
});
