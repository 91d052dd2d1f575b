#!/usr/bin/env node
/**
 * The long fuzz run: every root (or one) on both platforms with many cases, then a table of the
 * results and, for each root that failed, its first failing case shrunk to its smallest form
 * with the command that replays it.
 *
 *   npm run fuzz                                  10,000 cases per root and platform, a random seed
 *   npm run fuzz -- --runs 2000 --seed 42         fewer cases, a given seed
 *   npm run fuzz -- --root VisitRecord            one root
 *   npm run fuzz -- --root VisitRecord --platform ios --seed 42 --path 17:3:0   replay one case
 *
 * The run plays the Jest fuzz tests (`fuzz/__tests__/`) with the settings in the environment (see
 * `fuzz/fuzzRoot.ts`), including the roots whose known faults the bounded run skips.
 */
const {spawn} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

function parseArgs(argv) {
  const options = {
    runs: 10000,
    seed: undefined,
    root: undefined,
    platform: undefined,
    path: undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const next = () => {
      const value = argv[++i];
      if (value === undefined) {
        throw new Error(`${arg} needs a value`);
      }
      return value;
    };
    if (arg === '--runs') {
      options.runs = Number(next());
    } else if (arg === '--seed') {
      options.seed = Number(next());
    } else if (arg === '--root') {
      options.root = next();
    } else if (arg === '--platform') {
      options.platform = next();
    } else if (arg === '--path') {
      options.path = next();
    } else if (arg === '--help' || arg === '-h') {
      options.help = true;
    } else {
      throw new Error(`unknown option ${arg}`);
    }
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) {
    throw new Error('--runs takes a positive whole number');
  }
  if (options.seed !== undefined && !Number.isInteger(options.seed)) {
    throw new Error('--seed takes a whole number');
  }
  if (options.platform !== undefined && !['ios', 'android'].includes(options.platform)) {
    throw new Error('--platform is ios or android');
  }
  if (options.path !== undefined && options.seed === undefined) {
    throw new Error('--path replays a case of a seed: give --seed too');
  }
  return options;
}

function rootNames() {
  return fs
    .readdirSync(path.join(__dirname, '__tests__'))
    .filter(f => f.endsWith('.fuzz.test.tsx'))
    .map(f => f.replace('.fuzz.test.tsx', ''));
}

function pad(text, width) {
  const s = String(text);
  return s.length >= width ? s : s + ' '.repeat(width - s.length);
}

function printTable(results) {
  const rows = [['Root', 'Platform', 'Cases', 'Failures', 'Time']];
  for (const r of results) {
    rows.push([r.root, r.platform, r.cases, r.failures, `${(r.ms / 1000).toFixed(0)} s`]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map(row => String(row[c]).length)));
  const line = row => `| ${row.map((cell, c) => pad(cell, widths[c])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`);
  rows.slice(1).forEach(row => console.log(line(row)));
}

function printFailures(results) {
  for (const r of results) {
    const f = r.firstFailure;
    if (!f) {
      continue;
    }
    console.log(
      `\n${r.root} on ${r.platform}: ${r.failures} of ${r.cases} cases failed; first at run ${f.run}, shrunk in ${f.shrinks} steps${f.replayed ? '' : ' (did not fail again on replay)'}`,
    );
    f.problems.forEach(p => console.log(`  ${p.split('\n').join('\n    ')}`));
    const kinds = Object.entries(r.kinds || {}).sort((x, y) => y[1] - x[1]);
    if (kinds.length > 1) {
      console.log('  kinds of problem (cases):');
      kinds
        .slice(0, 12)
        .forEach(([kind, n]) =>
          console.log(`    ${n} × ${kind} (first at --path ${r.kindFirstRun?.[kind]})`),
        );
    }
    console.log(`  actions: ${f.trace.join(' → ') || '(none)'}`);
    console.log(`  case: ${f.counterexample}`);
    console.log(
      `  replay: npm run fuzz -- --root ${r.root} --platform ${r.platform} --seed ${r.seed}${f.path ? ` --path ${f.path}` : ''}`,
    );
  }
  for (const r of results) {
    if (r.stray && r.stray.length) {
      console.log(`\n${r.root} on ${r.platform}: problems that surfaced between cases:`);
      r.stray.slice(0, 5).forEach(p => console.log(`  ${p.split('\n')[0]}`));
    }
  }
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`fuzz: ${e.message}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(fs.readFileSync(__filename, 'utf8').split('*/')[0]);
    return;
  }
  const roots = rootNames();
  if (options.root && !roots.includes(options.root)) {
    console.error(`fuzz: no root ${options.root}; the roots are ${roots.join(', ')}`);
    process.exit(2);
  }
  const argvHasRuns = process.argv.includes('--runs');
  const seed = options.seed ?? Math.floor(Math.random() * 2 ** 31);
  const reportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanqi-fuzz-'));
  const files = (options.root ? [options.root] : roots).map(
    r => `fuzz/__tests__/${r}.fuzz.test.tsx`,
  );
  console.log(
    `fuzz: seed ${seed}, ${options.path ? `replaying ${options.path}` : `${options.runs} cases per root and platform`}, ${files.length} root(s)`,
  );
  const started = Date.now();
  const env = {
    ...process.env,
    FUZZ_SEED: String(seed),
    FUZZ_RUNS: String(options.runs),
    FUZZ_ALL: '1',
    FUZZ_REPORT: reportDir,
  };
  if (options.path) {
    env.FUZZ_PATH = options.path;
    // A replay is the one case at the path (and its shrinking), not a fresh run after it.
    if (!argvHasRuns) {
      env.FUZZ_RUNS = '1';
    }
  }
  // One Jest per platform, side by side: each runs the roots' files in parallel workers.
  const platforms = options.platform ? [options.platform] : ['ios', 'android'];
  const runs = await Promise.all(
    platforms.map(
      platform =>
        new Promise(resolve => {
          let stderr = '';
          const child = spawn(
            process.execPath,
            [require.resolve('jest/bin/jest'), '--silent', '--runTestsByPath', ...files],
            {
              cwd: ROOT,
              env: {...env, FUZZ_PLATFORM: platform},
              stdio: ['ignore', 'ignore', 'pipe'],
            },
          );
          child.stderr.on('data', chunk => {
            stderr = (stderr + chunk).slice(-20000);
          });
          child.on('close', status => resolve({status, stderr}));
        }),
    ),
  );
  const results = fs
    .readdirSync(reportDir)
    .filter(f => f.endsWith('.json'))
    .map(f => JSON.parse(fs.readFileSync(path.join(reportDir, f), 'utf8')));
  fs.rmSync(reportDir, {recursive: true, force: true});
  const order = r => roots.indexOf(r.root) * 2 + (r.platform === 'ios' ? 0 : 1);
  results.sort((a, b) => order(a) - order(b));
  console.log('');
  printTable(results);
  printFailures(results);
  console.log(`\nfuzz: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const missing = files.length * platforms.length - results.length;
  const broken = runs.filter(r => r.status !== 0);
  if (missing > 0 || (broken.length && !results.some(r => r.failures))) {
    // Something other than a failing case stopped Jest (a compile error, a crash): show it.
    console.error(`\nfuzz: ${missing} result(s) missing; Jest said:`);
    broken.forEach(r => console.error(r.stderr.slice(-6000)));
    process.exit(1);
  }
  process.exit(results.some(r => r.failures) ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
