'use strict';
/**
 * Test health: one Jest run on an empty cache folder (what a fresh clone gets) against a run on
 * the cache that first run filled.
 */
const fs = require('node:fs');
/**
 * Each run gets its own temporary folder as Jest's cache.
 */
const os = require('node:os');
const path = require('node:path');
const {run, tail} = require('./proc');

const ROOT = path.resolve(__dirname, '../..');

/**
 * Takes the text after Jest's closing labels: `Tests:  2 failed, 98 passed, 100 total` gives `2
 * failed, 98 passed, 100 total`. Either field is null when its line is missing, as when a run
 * stops before Jest prints its totals.
 */
function summary(out) {
  const m = /Tests:\s+(.*)/.exec(out);
  const s = /Test Suites:\s+(.*)/.exec(out);
  return {tests: m ? m[1].trim() : null, suites: s ? s[1].trim() : null};
}

async function jestRun(cacheDir) {
  const r = await run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--cacheDirectory',
      cacheDir,
      '--silent',
    ],
    {cwd: ROOT, timeoutMs: 30 * 60_000},
  );
  // Jest writes its report to stderr, so both streams are joined before the totals and the FAIL
  // lines are searched.
  const out = r.stdout + r.stderr;
  return {
    passed: r.code === 0,
    exitCode: r.code,
    timedOut: r.timedOut,
    wallMs: r.ms,
    ...summary(out),
    failures:
      r.code === 0 ? [] : [...new Set((out.match(/^\s*FAIL\s+\S+/gm) || []).map(l => l.trim()))],
    tail: r.code === 0 ? undefined : tail(out, 25),
  };
}

async function measureJest(log) {
  // A newly made folder is what makes the first run cold; the second must follow it, on the same
  // folder, to find the cache filled.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-jest-cache-'));
  try {
    log('Jest on an empty cache …');
    const cold = await jestRun(cacheDir);
    log('Jest again on the warm cache …');
    const warm = await jestRun(cacheDir);
    return {cold, warm};
  } finally {
    fs.rmSync(cacheDir, {recursive: true, force: true});
  }
}

module.exports = {measureJest};
