/**
 * A small file server for the built simulator, bound to this machine only. It can also pass
 * the simulator's requests on to a real test server (see `proxy.js`).
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const {handleProxy, PROXY_PREFIX} = require('./proxy');
const {placeholderPng} = require('./placeholderImage');

/** Where a page served with `live` hears of rebuilds (an event stream). */
const LIVE_PATH = '/__live';
/** Pictures of fake data: any name under it is a placeholder picture of ours. */
const PICTURES_PREFIX = '/__pictures/';

/** A placeholder picture for a fake-data address: `?w=` and `?h=` set its size in pixels. */
function servePicture(url, res) {
  const size = (name, fallback) => {
    const n = Number(url.searchParams.get(name));
    return Number.isInteger(n) && n > 0 && n <= 2000 ? n : fallback;
  };
  const body = placeholderPng(size('w', 320), size('h', 240), url.pathname);
  res.writeHead(200, {'content-type': 'image/png', 'cache-control': 'max-age=3600'});
  res.end(body);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Serves `dir` on 127.0.0.1; port 0 picks a free one. Answers {url, port, close(),
 * notifyRebuilt()}. With `live`, the page it serves reloads itself on `notifyRebuilt()`.
 */
function serveStatic(dir, {port = 0, proxy = false, live = false} = {}) {
  const base = path.resolve(dir);
  const listeners = new Set();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url || '/', 'http://localhost');
    if (proxy && url.pathname.startsWith(PROXY_PREFIX)) {
      handleProxy(req, res, url);
      return;
    }
    if (live && url.pathname === LIVE_PATH) {
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write(': listening\n\n');
      listeners.add(res);
      req.on('close', () => listeners.delete(res));
      return;
    }
    if (url.pathname.startsWith(PICTURES_PREFIX)) {
      servePicture(url, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let name;
    try {
      name = decodeURIComponent(url.pathname);
    } catch {
      // A malformed address names no file (and must not bring the server down).
      res.writeHead(400, {'content-type': 'text/plain'}).end('bad address');
      return;
    }
    let file = path.normalize(path.join(base, name));
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (fs.existsSync(file) && fs.statSync(file).isDirectory()) {
      file = path.join(file, 'index.html');
    }
    fs.readFile(file, (error, body) => {
      if (error) {
        res.writeHead(404, {'content-type': 'text/plain'}).end('not found');
        return;
      }
      let sent = body;
      if (live && path.extname(file) === '.html') {
        // The mark the page looks for to listen for rebuilds (web/liveReload.ts).
        sent = Buffer.from(
          body
            .toString('utf8')
            .replace(
              '<head>',
              `<head>\n    <meta name="simulator-live" content=".${LIVE_PATH}" />`,
            ),
        );
      }
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : sent);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        port: actual,
        url: `http://127.0.0.1:${actual}/`,
        /** Tells every page listening that a new build is in place. */
        notifyRebuilt() {
          for (const res of listeners) {
            res.write('event: rebuilt\ndata: {}\n\n');
          }
        },
        close: () =>
          new Promise(done => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = {serveStatic};
