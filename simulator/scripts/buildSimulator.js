/**
 * Builds the simulator into a fresh temporary folder of the caller's own, so that runs side by
 * side never serve each other half-written files. Answers the folder, or undefined when the
 * build failed (the folder is then already gone).
 */
const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

function buildSimulator() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'simulator-'));
  const build = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      'simulator/vite.config.mts',
      '--outDir',
      dist,
    ],
    {cwd: root, stdio: 'inherit'},
  );
  if (build.status !== 0) {
    fs.rmSync(dist, {recursive: true, force: true});
    return undefined;
  }
  return dist;
}

module.exports = {buildSimulator};
