#!/usr/bin/env node
/**
 * Keeps half of this machine's cores busy, to try the checks as a shared CI machine runs them.
 *
 *   node scripts/load.js start [cores]   starts the load in the background (half the cores unless given)
 *   node scripts/load.js stop            stops it
 *   node scripts/load.js status          says whether it runs
 *   node scripts/load.js run [cores]     keeps the load in the foreground until Ctrl-C
 *
 * The background load writes its process id to .cache/load.pid; `stop` ends that process alone,
 * and with it the workers it started.
 */
const {spawn} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {Worker, isMainThread} = require('node:worker_threads');

if (!isMainThread) {
  // One busy core: spin until the process ends.
  for (;;) {
    Math.sqrt(Math.random());
  }
}

const pidFile = path.resolve(__dirname, '../.cache/load.pid');
const [command = 'status', countArg] = process.argv.slice(2);
const cores = Math.max(1, Number(countArg) || Math.floor(os.availableParallelism() / 2));

/** The process id of a running background load, or undefined. */
function runningLoad() {
  if (!fs.existsSync(pidFile)) {
    return undefined;
  }
  const pid = Number(fs.readFileSync(pidFile, 'utf8'));
  try {
    process.kill(pid, 0);
    return pid;
  } catch {
    fs.rmSync(pidFile, {force: true});
    return undefined;
  }
}

function spin(count) {
  return Array.from({length: count}, () => new Worker(__filename));
}

switch (command) {
  case 'run':
    console.log(`keeping ${cores} of ${os.availableParallelism()} cores busy; Ctrl-C stops`);
    spin(cores);
    break;
  case 'start': {
    const pid = runningLoad();
    if (pid) {
      console.log(`the load already runs (process ${pid}); \`node scripts/load.js stop\` stops it`);
      break;
    }
    const child = spawn(process.execPath, [__filename, 'run', String(cores)], {
      detached: true,
      stdio: 'ignore',
    });
    child.unref();
    fs.mkdirSync(path.dirname(pidFile), {recursive: true});
    fs.writeFileSync(pidFile, String(child.pid));
    console.log(
      `keeping ${cores} of ${os.availableParallelism()} cores busy (process ${child.pid}); ` +
        '`node scripts/load.js stop` stops it',
    );
    break;
  }
  case 'stop': {
    const pid = runningLoad();
    if (!pid) {
      console.log('no load runs');
      break;
    }
    process.kill(pid, 'SIGTERM');
    fs.rmSync(pidFile, {force: true});
    console.log(`stopped the load (process ${pid})`);
    break;
  }
  case 'status': {
    const pid = runningLoad();
    console.log(pid ? `the load runs (process ${pid})` : 'no load runs');
    break;
  }
  default:
    console.error('usage: node scripts/load.js start [cores] | stop | status | run [cores]');
    process.exit(2);
}
