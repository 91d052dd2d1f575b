#!/usr/bin/env node
'use strict';
/**
 * The performance benchmark: bundle size, start-up laziness, interaction costs in the simulator,
 * test health and the first frame, each against its target. Prints a table, writes the figures as
 * JSON (build/bench/results.json unless --out) and exits 1 when a target is missed or a part
 * could not be measured.
 *
 *   node bench/run.js [--only bundle,laziness,interaction,jest] [--runs 5] [--out file] [--keep]
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {targets} = require('./lib/targets');

const ROOT = path.resolve(__dirname, '..');
/**
 * The default for --only and the list it is checked against. The same names key `results` and
 * `errors` and select the blocks in `targets`, so a rename has to reach all of them.
 */
const PARTS = ['bundle', 'laziness', 'interaction', 'jest'];

/**
 * Throws on bad input; `main` turns that into one line on stderr and exit code 2.
 */
function parseArgs(argv) {
  const opts = {
    only: PARTS,
    runs: 5,
    out: path.join(ROOT, 'build/bench/results.json'),
    keep: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Reads "--runs=3" after the first "=", and "--runs 3" from the next argument. The second form
    // moves `i` on, so call it once per option at most.
    const value = () => {
      const v = a.includes('=') ? a.slice(a.indexOf('=') + 1) : argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a.startsWith('--only')) {
      opts.only = value()
        .split(',')
        .map(s => s.trim())
        .filter(Boolean);
      const unknown = opts.only.filter(p => !PARTS.includes(p));
      if (unknown.length)
        throw new Error(`unknown part ${unknown.join(', ')}; parts: ${PARTS.join(', ')}`);
    } else if (a.startsWith('--runs')) {
      opts.runs = Number(value());
      // Number() gives NaN for text such as "abc", which isInteger rejects along with 2.5.
      if (!Number.isInteger(opts.runs) || opts.runs < 1)
        throw new Error('--runs takes a whole number ≥ 1');
    } else if (a.startsWith('--out')) {
      // A given path is resolved from the current directory, whereas the default lies under the
      // project root.
      opts.out = path.resolve(value());
    } else if (a === '--keep') {
      opts.keep = true;
    } else if (a === '--help' || a === '-h') {
      process.stdout.write(
        'node bench/run.js [--only bundle,laziness,interaction,jest] [--runs N] [--out file] [--keep]\n',
      );
      process.exit(0);
    } else {
      throw new Error(`unknown option ${a}`);
    }
  }
  return opts;
}

/**
 * Progress goes to stderr, so stdout carries only the report. The slice cuts the time of day, in
 * UTC, out of the ISO string.
 */
const log = message =>
  process.stderr.write(`[bench ${new Date().toISOString().slice(11, 19)}] ${message}\n`);

function printTable(rows) {
  const head = ['what', 'measured', 'target', 'result'];
  const cells = rows.map(r => [r.what, r.measured, r.target, r.result]);
  // Each column is as wide as its longest cell or heading; the rule under the head adds 2 for the
  // spaces around a cell.
  const width = head.map((h, i) => Math.max(h.length, ...cells.map(c => String(c[i]).length)));
  const line = c => `| ${c.map((x, i) => String(x).padEnd(width[i])).join(' | ')} |`;
  const out = [line(head), `|${width.map(w => '-'.repeat(w + 2)).join('|')}|`, ...cells.map(line)];
  process.stdout.write(`${out.join('\n')}\n`);
}

/** Where the bytes of the app's JS bundle come from: the largest packages and every folder of ours. */
function printBytes(b) {
  const kB = n => `${(n / 1e3).toFixed(0)} kB`;
  // Nothing is sorted here: the slice takes the first 15 keys, so `byPackage` has to arrive
  // largest first.
  const packages = Object.entries(b.app.byPackage).slice(0, 15);
  process.stdout.write(
    `\nJS bytes by package (largest 15 of ${Object.keys(b.app.byPackage).length}): ${packages
      .map(([k, v]) => `${k} ${kB(v)}`)
      .join(', ')}\n`,
  );
  process.stdout.write(
    `JS bytes by project folder: ${Object.entries(b.app.byFolder)
      .map(([k, v]) => `${k} ${kB(v)}`)
      .join(', ')}; runtime and unmapped ${kB(b.app.runtimeBytes)}\n`,
  );
}

async function main() {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    process.stderr.write(`bench: ${e.message}\n`);
    process.exit(2);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const results = {
    startedAt: new Date().toISOString(),
    node: process.version,
    cpus: os.cpus().length,
    runs: opts.runs,
  };
  const errors = {};
  // Runs one part and records a failure under its name instead of throwing, so the remaining parts
  // still run. Skipped and failed parts both answer undefined; `targets` tells them apart by
  // `only`.
  const part = async (name, fn) => {
    if (!opts.only.includes(name)) return undefined;
    const started = Date.now();
    try {
      const r = await fn();
      log(`${name} done in ${Math.round((Date.now() - started) / 1000)} s`);
      return r;
    } catch (e) {
      // Copes with thrown values that aren't Errors and always stores a string, which `targets`
      // relies on when it splits the message.
      errors[name] = String((e && e.message) || e);
      log(`${name} could not be measured: ${errors[name]}`);
      return undefined;
    }
  };
  try {
    let bundle;
    const needBundle = opts.only.includes('bundle') || opts.only.includes('laziness');
    if (needBundle) {
      const {measureBundles} = require('./lib/bundle');
      // With laziness alone chosen, the build runs under that name, because `part` would skip
      // 'bundle' as not chosen.
      bundle = await part(opts.only.includes('bundle') ? 'bundle' : 'laziness', () =>
        measureBundles(work, log),
      );
      if (bundle && opts.only.includes('bundle')) results.bundle = bundle.result;
    }
    // Without bundles there is nothing to measure, and the build's error is already recorded.
    if (opts.only.includes('laziness') && bundle) {
      const {measureLaziness} = require('./lib/laziness');
      results.laziness = await part('laziness', () => measureLaziness(bundle, log));
    }
    // Loading the module inside the callback means it is loaded only when chosen, and a failure to
    // load counts as this part's error.
    results.interaction = await part('interaction', () =>
      require('./lib/interaction').measureInteraction({runs: opts.runs, log}),
    );
    results.jest = await part('jest', () => require('./lib/jestHealth').measureJest(log));
  } finally {
    // Runs on a throw as well, so the temporary folder stays only with --keep.
    if (opts.keep) log(`bundles kept in ${work}`);
    else fs.rmSync(work, {recursive: true, force: true});
  }

  const rows = targets(results, opts.only, errors);
  results.table = rows;
  results.errors = errors;
  fs.mkdirSync(path.dirname(opts.out), {recursive: true});
  // Written before the exit code is settled, so a run with misses leaves its figures too.
  // JSON.stringify drops the undefined parts; their messages are under `errors`.
  fs.writeFileSync(opts.out, `${JSON.stringify(results, null, 2)}\n`);
  printTable(rows);
  if (results.bundle) printBytes(results.bundle);
  const missed = rows.filter(r => r.result === 'FAIL' || r.result === 'error');
  process.stdout.write(
    `\n${missed.length ? `${missed.length} target(s) missed or not measured` : 'every measured target met'}; figures in ${path.relative(ROOT, opts.out) || opts.out}\n`,
  );
  process.exit(missed.length ? 1 : 0);
}

// Exit code 2 marks a benchmark that broke down, as opposed to 1 for missed or unmeasured targets.
main().catch(e => {
  process.stderr.write(`bench: ${e.stack || e}\n`);
  process.exit(2);
});
