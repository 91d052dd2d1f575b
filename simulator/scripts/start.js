#!/usr/bin/env node
/**
 * `npm start`: builds the simulator, rebuilds it on every change, and serves it (with the test
 * server proxy) on this machine. An open page reloads itself after each rebuild.
 *
 *   npm start                 http://127.0.0.1:8090/ (PORT=… for another port)
 */
const path = require('node:path');
const {pathToFileURL} = require('node:url');
const {serveStatic} = require('./staticServer');

const root = path.resolve(__dirname, '../..');
const dist = path.join(root, 'dist', 'simulator');
const port = Number(process.env.PORT || 8090);

async function main() {
  const vite = await import(
    pathToFileURL(path.join(root, 'node_modules/vite/dist/node/index.js')).href
  );
  let announced = false;
  const watcher = await vite.build({
    configFile: path.join(__dirname, '..', 'vite.config.mts'),
    build: {watch: {}},
  });
  const server = await serveStatic(dist, {port, proxy: true, live: true});
  watcher.on('event', event => {
    if (event.code === 'END') {
      if (announced) {
        server.notifyRebuilt();
      }
      console.log(
        announced
          ? 'rebuilt: open pages reload'
          : `simulator at ${server.url} (open it in a browser; it answers on this machine only)`,
      );
      announced = true;
    } else if (event.code === 'ERROR') {
      console.error(event.error?.message ?? event.error);
    }
    event.result?.close?.();
  });
  const stop = async () => {
    await watcher.close();
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(e => {
  if (e.code === 'EADDRINUSE') {
    // Someone (often an earlier `npm start`) already serves on it: one line that says what to do.
    console.error(
      `port ${port} is in use on 127.0.0.1: stop what serves there, or choose another, e.g. PORT=${port + 1} npm start`,
    );
  } else {
    console.error(e.stack || e.message);
  }
  process.exit(1);
});
