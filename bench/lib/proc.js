'use strict';
const {spawn} = require('node:child_process');

/**
 * Runs a command; answers {code, stdout, stderr, ms}. A run that outlives `timeoutMs` is stopped
 * (its whole process group) and answers code null with `timedOut`.
 */
function run(cmd, args, {cwd, env, timeoutMs = 15 * 60_000} = {}) {
  return new Promise(resolve => {
    const started = Date.now();
    const child = spawn(cmd, args, {cwd, env: {...process.env, ...env}, detached: true});
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', d => (stdout += d));
    child.stderr.on('data', d => (stderr += d));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, timeoutMs);
    child.on('error', e => {
      clearTimeout(timer);
      resolve({code: null, stdout, stderr: stderr + String(e), ms: Date.now() - started, timedOut});
    });
    child.on('close', code => {
      clearTimeout(timer);
      resolve({code: timedOut ? null : code, stdout, stderr, ms: Date.now() - started, timedOut});
    });
  });
}

/** The last lines of a command's output, for an error message. */
function tail(text, lines = 15) {
  return String(text).trim().split('\n').slice(-lines).join('\n');
}

module.exports = {run, tail};
