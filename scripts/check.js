#!/usr/bin/env node
/**
 * The project's whole check, as CI runs it: type check, lint, Jest, both release bundles, and the
 * browser tests against a production build of the simulator. Stops at the first failing step.
 *
 *   npm test                 everything
 *   npm test -- --no-browser skip the browser tests (no Chromium on this machine)
 *
 * A step's own output is held back: a passing step prints one line (Jest and the browser tests
 * add their summary), a failing step prints everything it wrote, so the failure is read in full.
 */
const {spawn} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const skipBrowser = process.argv.includes('--no-browser');
const tty = Boolean(process.stdout.isTTY);

/** Steps running now, by label, with what each shows while it runs (a terminal only). */
const running = new Map();

function showRunning() {
  if (!tty) {
    return;
  }
  const line = [...running]
    .map(([label, note]) => (note ? `${label} (${note})` : label))
    .join(', ');
  process.stdout.write(`\r\x1b[K${line ? `… ${line}` : ''}`);
}

function print(text) {
  if (tty) {
    process.stdout.write('\r\x1b[K');
  }
  process.stdout.write(text.endsWith('\n') ? text : `${text}\n`);
  showRunning();
}

/**
 * Runs `npm run <args>` with its output held back. `progress(output)` may answer a short note
 * shown beside the running step on a terminal; `summary(output)` the text after the step's line
 * when it passed. Answers the output.
 */
function run(label, args, {summary, progress} = {}) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let output = '';
    running.set(label, '');
    showRunning();
    // Colours as in a terminal when the output goes to one, though the step writes into a pipe.
    const env = tty ? {...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1'} : process.env;
    const child = spawn(npm, ['run', '--silent', ...args], {cwd: root, env});
    const take = chunk => {
      output += chunk;
      if (progress && tty) {
        running.set(label, progress(output) ?? '');
        showRunning();
      }
    };
    child.stdout.setEncoding('utf8').on('data', take);
    child.stderr.setEncoding('utf8').on('data', take);
    child.on('error', reject);
    child.on('close', code => {
      running.delete(label);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        // A one-line summary goes on the step's line, a longer one below it.
        const extra = summary?.(output);
        const block = extra?.includes('\n');
        print(
          `✔ ${label}${extra && !block ? `: ${extra}` : ''} (${seconds} s)${block ? `\n${extra}` : ''}`,
        );
        resolve(output);
      } else {
        print(`✘ ${label}: its output follows\n${output}`);
        reject(new Error(`${label} failed with exit code ${code} after ${seconds} s`));
      }
    });
  });
}

// Jest's closing lines, without colour codes.
// eslint-disable-next-line no-control-regex
const plain = text => text.replace(/\x1b\[[0-9;]*m/g, '');

function jestSummary(output) {
  const lines = plain(output).split('\n');
  const start = lines.findIndex(line => line.startsWith('Test Suites:'));
  return start < 0
    ? undefined
    : lines
        .slice(start)
        .filter(line => /^(Test Suites|Tests|Snapshots|Time):/.test(line))
        .map(line => `  ${line}`)
        .join('\n');
}

function bundleSummary(file) {
  return output => {
    const assets = /Copying (\d+) asset files/.exec(plain(output));
    const size = fs.existsSync(path.join(root, file))
      ? `${(fs.statSync(path.join(root, file)).size / 1024 / 1024).toFixed(1)} MB`
      : 'no bundle written';
    return `${file}, ${size}${assets ? `, ${assets[1]} assets` : ''}`;
  };
}

/** node:test's closing counts ("ℹ pass 140") as one line. */
function browserSummary(output) {
  const count = name => Number(new RegExp(`^ℹ ${name} (\\d+)`, 'm').exec(plain(output))?.[1] ?? 0);
  const parts = [`${count('pass')} passed`];
  for (const name of ['skipped', 'todo']) {
    if (count(name)) {
      parts.push(`${count(name)} ${name}`);
    }
  }
  return `${parts.join(', ')} of ${count('tests')} in ${count('suites')} suites`;
}

function browserProgress(output) {
  const done = plain(output).match(/^\s*[✔✖] /gm)?.length ?? 0;
  return done ? `${done} done` : 'building the simulator';
}

async function main() {
  // Find (or, as root on Debian, install) Chromium and a CJK font before the long steps, so a
  // fresh machine learns what it lacks at once.
  if (!skipBrowser) {
    require('../simulator/scripts/ensureChromium').ensureChromiumOrExit();
  }
  await run('type check', ['typecheck']);
  await run('lint', ['lint']);
  await run('jest', ['jest', '--', '--ci'], {summary: jestSummary});
  // The two bundles are independent; build them side by side.
  await Promise.all([
    run('android bundle', ['bundle:android'], {
      summary: bundleSummary('build/android/index.android.bundle'),
    }),
    run('ios bundle', ['bundle:ios'], {summary: bundleSummary('build/ios/main.jsbundle')}),
  ]);
  if (!skipBrowser) {
    // Builds the simulator into a folder of its own, then runs every browser test against it.
    await run('browser tests', ['test:browser'], {
      summary: browserSummary,
      progress: browserProgress,
    });
  }
  console.log('All checks passed.');
}

main().catch(error => {
  console.error(`✘ ${error.message}`);
  process.exit(1);
});
