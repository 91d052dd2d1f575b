#!/usr/bin/env node
/**
 * The long fuzz run: every root (or one) on both platforms with many cases, then a table of the
 * results and, for each root that failed, its first failing case shrunk to its smallest form
 * with the command that replays it.
 *
 *   npm run fuzz                                  10,000 cases per root (5,000 on each platform), a random seed
 *   npm run fuzz -- --runs 2000 --seed 42         2,000 cases on each platform, a given seed
 *   npm run fuzz -- --root VisitRecord            one root
 *   npm run fuzz -- --root VisitRecord --platform ios --seed 42 --path 17:3:0   replay one case
 *   npm run fuzz -- --part 250 --jobs 4           parts of 250 cases, four Jest processes at a time
 *
 * A long run is played in parts (250 cases each unless --part says), one Jest process per part,
 * as many at a time as the machine has cores less one and memory for (or --jobs). Part k of a root and platform
 * takes seed + 2k, and a failure's replay command names its part's seed.
 *
 * The run plays the Jest fuzz tests (`fuzz/__tests__/`) with the settings in the environment (see
 * `fuzz/fuzzRoot.ts`), including the roots whose known faults the bounded run skips.
 */
const {spawn} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

const USAGE = `Usage: npm run fuzz -- [options]

Opens every root (or one) on both platforms with random initial properties and random host and
server answers, uses it, and prints a table of cases and failures per root and platform; for each
root that failed, its first failing case shrunk to its smallest form and the command that
replays it.

Options:
  --runs N          cases on each platform (default 5,000: 10,000 per root)
  --seed N          the seed of the random cases (default: a random one, printed)
  --root NAME       one root only (its registered name, e.g. VisitRecord)
  --platform P      one platform only: ios or android
  --path P          replays the one case a failure names, with its --seed (and the --root and
                    --platform its replay command gives)
  --part N          cases per part, one Jest process each (default 250)
  --jobs N          parts played at a time (default: the cores less one, as memory allows)
  -h, --help        this text

Examples:
  npm run fuzz
  npm run fuzz -- --runs 2000 --seed 42 --root VisitRecord
  npm run fuzz -- --root VisitRecord --platform ios --seed 42 --path 17:3:0`;

function parseArgs(argv) {
  const options = {
    // Cases on each platform: 10,000 per root.
    runs: 5000,
    shardCases: 250,
    // A part's Jest process takes up to about a gigabyte: as many as the cores (less one) and the
    // memory allow.
    concurrency: Math.max(
      1,
      Math.min(
        (os.availableParallelism?.() ?? os.cpus().length) - 1,
        Math.floor(os.totalmem() / 1.2e9),
      ),
    ),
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
    } else if (arg === '--part') {
      options.shardCases = Number(next());
    } else if (arg === '--jobs') {
      options.concurrency = Number(next());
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
  if (!Number.isInteger(options.shardCases) || options.shardCases < 1) {
    throw new Error('--part takes a positive whole number');
  }
  if (!Number.isInteger(options.concurrency) || options.concurrency < 1) {
    throw new Error('--jobs takes a positive whole number');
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

// Roots by the time a case takes, fastest first (measured: about 0.03 s to 1 s a case).
const SLOW_ROOTS = [
  'RnUpdater',
  'QuestionnairePopup',
  'SignItemDetailPage',
  'PhotoComments',
  'VisitRecord',
  'WatermarkQuickItemEditPage',
  'VerifyAuth',
  'ProfilePage',
];

/**
 * One result per root and platform from the results of its parts: cases, failures and time are
 * summed; the first failure is the one of the earliest part that failed, with that part's seed.
 */
function mergeParts(parts) {
  const byKey = new Map();
  parts.sort((a, b) => a.seed - b.seed);
  for (const part of parts) {
    const key = `${part.root}.${part.platform}`;
    const merged = byKey.get(key);
    if (!merged) {
      byKey.set(key, {...part, kinds: {...part.kinds}, kindFirstRun: {}, stray: [...part.stray]});
      for (const [kind, run] of Object.entries(part.kindFirstRun || {})) {
        byKey.get(key).kindFirstRun[kind] = `${run} --seed ${part.seed}`;
      }
      continue;
    }
    merged.cases += part.cases;
    merged.failures += part.failures;
    merged.known += part.known;
    merged.ms += part.ms;
    merged.stray.push(...part.stray);
    for (const [kind, n] of Object.entries(part.kinds || {})) {
      merged.kinds[kind] = (merged.kinds[kind] ?? 0) + n;
      merged.kindFirstRun[kind] ??= `${part.kindFirstRun[kind]} --seed ${part.seed}`;
    }
    if (!merged.firstFailure && part.firstFailure) {
      merged.firstFailure = part.firstFailure;
      merged.seed = part.seed;
    }
  }
  return [...byKey.values()];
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
  const cases = results.reduce((n, r) => n + r.cases, 0);
  const failures = results.reduce((n, r) => n + r.failures, 0);
  console.log(`\n${cases} cases in all, ${failures} failed.`);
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
    console.log(USAGE);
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
  const chosen = options.root ? [options.root] : roots;
  const platforms = options.platform ? [options.platform] : ['ios', 'android'];
  // A long run is cut into parts of at most SHARD_CASES cases, each its own Jest process with its
  // own seed, so that every core is busy until the end instead of waiting for the slowest root.
  // A replay is the one case at the path (and its shrinking), not a fresh run after it.
  const replayRuns = options.path && !argvHasRuns ? 1 : options.runs;
  const shards = options.path ? 1 : Math.ceil(options.runs / options.shardCases);
  const jobs = [];
  for (const root of chosen) {
    for (const platform of platforms) {
      for (let k = 0; k < shards; k++) {
        const runs = options.path
          ? replayRuns
          : Math.min(options.shardCases, options.runs - k * options.shardCases);
        // Platforms take seed and seed + 1 (see fuzzRoot.ts), so parts step by two.
        jobs.push({root, platform, shard: k, seed: seed + 2 * k, runs});
      }
    }
  }
  // The slowest roots first, so the last parts to finish are short ones.
  const weight = root => SLOW_ROOTS.indexOf(root);
  jobs.sort((a, b) => weight(b.root) - weight(a.root) || a.shard - b.shard);
  const concurrency = Math.max(1, Math.min(options.concurrency, jobs.length));
  console.log(
    `fuzz: seed ${seed}, ${options.path ? `replaying ${options.path}` : `${options.runs} cases per root and platform`}, ${chosen.length} root(s)` +
      (shards > 1
        ? `, in parts of ${options.shardCases} cases (part k takes seed ${seed} + 2k), ${concurrency} at a time`
        : ''),
  );
  const started = Date.now();
  const runJob = job =>
    new Promise(resolve => {
      let stderr = '';
      const child = spawn(
        process.execPath,
        [
          require.resolve('jest/bin/jest'),
          '--silent',
          '--runInBand',
          '--runTestsByPath',
          `fuzz/__tests__/${job.root}.fuzz.test.tsx`,
        ],
        {
          cwd: ROOT,
          env: {
            ...process.env,
            FUZZ_SEED: String(job.seed),
            FUZZ_RUNS: String(job.runs),
            FUZZ_ALL: '1',
            FUZZ_REPORT: reportDir,
            FUZZ_PLATFORM: job.platform,
            FUZZ_SHARD: String(job.shard),
            ...(options.path ? {FUZZ_PATH: options.path} : {}),
          },
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
      child.stderr.on('data', chunk => {
        stderr = (stderr + chunk).slice(-20000);
      });
      child.on('close', status => resolve({...job, status, stderr}));
    });
  const runs = [];
  let next = 0;
  let done = 0;
  await Promise.all(
    Array.from({length: concurrency}, async () => {
      while (next < jobs.length) {
        const job = jobs[next++];
        const outcome = await runJob(job);
        runs.push(outcome);
        done++;
        if (jobs.length > 1) {
          process.stderr.write(
            `fuzz: ${done}/${jobs.length} parts, ${((Date.now() - started) / 60000).toFixed(1)} min\n`,
          );
        }
      }
    }),
  );
  const parts = fs
    .readdirSync(reportDir)
    .filter(f => f.endsWith('.json'))
    .map(f => JSON.parse(fs.readFileSync(path.join(reportDir, f), 'utf8')));
  fs.rmSync(reportDir, {recursive: true, force: true});
  const results = mergeParts(parts);
  const order = r => roots.indexOf(r.root) * 2 + (r.platform === 'ios' ? 0 : 1);
  results.sort((a, b) => order(a) - order(b));
  console.log('');
  printTable(results);
  printFailures(results);
  console.log(`\nfuzz: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const missing = jobs.length - parts.length;
  const broken = runs.filter(r => r.status !== 0);
  if (missing > 0 || (broken.length && !results.some(r => r.failures))) {
    // Something other than a failing case stopped Jest (a compile error, a crash): show it.
    console.error(`\nfuzz: ${missing} result(s) missing; Jest said:`);
    broken.forEach(r => console.error(r.stderr.slice(-6000)));
    process.exit(1);
  }
  process.exit(results.some(r => r.failures) ? 1 : 0);
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = {mergeParts, parseArgs};
