/*
 * Runs the simulator's file server on temporary folders and talks to it over real HTTP. The first
 * group sends a malformed address and then a normal one to the same server. The second compares a
 * plain server with a live one over one folder, covering placeholder pictures, the marker in the
 * page and the rebuild stream. Each group closes its servers before deleting its folder.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const {serveStatic} = require('../scripts/staticServer');

/** The status of a GET of `address` (sent as is, unencoded). */
function statusOf(port: number, address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get({host: '127.0.0.1', port, path: address}, res => {
        // The body is not needed but must be drained, or the response never ends and its socket
        // stays occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

describe('simulator file server', () => {
  // Runs while the tests are being collected, so the folder and its page exist before `beforeAll`
  // starts the server.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<p>sim</p>');
  let server: {port: number; close(): Promise<void>};

  beforeAll(async () => {
    server = await serveStatic(dir);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, {recursive: true, force: true});
  });

  it('refuses a malformed address and keeps serving', async () => {
    // The last escape, `%A`, lacks its second hex digit, so the path cannot be percent-decoded.
    expect(await statusOf(server.port, '/%E0%A4%A')).toBe(400);
    expect(await statusOf(server.port, '/')).toBe(200);
  });
});

/** The status, type and body of a GET on this machine. */
function get(port: number, address: string): Promise<{status: number; type: string; body: Buffer}> {
  return new Promise((resolve, reject) => {
    http
      .get({host: '127.0.0.1', port, path: address}, res => {
        const chunks: Buffer[] = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
 * the width starts at byte 16 and the height at byte 20, both big-endian.
 */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('pictures of fake data and rebuild notices', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>sim</title></head></html>');
  let plain: {port: number; close(): Promise<void>};
  let live: {port: number; close(): Promise<void>; notifyRebuilt(): void};

  beforeAll(async () => {
    plain = await serveStatic(dir);
    live = await serveStatic(dir, {live: true});
  });
  afterAll(async () => {
    await plain.close();
    await live.close();
    fs.rmSync(dir, {recursive: true, force: true});
  });

  it.each([
    ['/__pictures/photos/a_m.jpg?w=600&h=450', [600, 450]],
    ['/__pictures/avatar/u1.png', [320, 240]],
    // A size out of bounds is the default size, not a huge picture.
    ['/__pictures/x.png?w=99999&h=-3', [320, 240]],
  ])('%s is a PNG placeholder of its asked size', async (address, size) => {
    const {status, type, body} = await get(plain.port, address);
    expect([status, type]).toEqual([200, 'image/png']);
    expect(pngSize(body)).toEqual(size);
  });

  it('tints each picture after its name', async () => {
    const [a, b] = await Promise.all([
      get(plain.port, '/__pictures/a.png?w=8&h=8'),
      get(plain.port, '/__pictures/b.png?w=8&h=8'),
    ]);
    // Both pictures are asked for at 8 × 8, so a difference in size cannot explain the differing
    // bytes.
    expect(a.body.equals(b.body)).toBe(false);
  });

  it('marks the page it serves live only when asked, and tells the stream of a rebuild', async () => {
    expect((await get(plain.port, '/')).body.toString()).not.toContain('simulator-live');
    expect((await get(live.port, '/')).body.toString()).toContain(
      '<meta name="simulator-live" content="./__live" />',
    );
    expect((await get(plain.port, '/__live')).status).toBe(404);
    // `get` waits for the end of the response, which does not suit a stream that stays open. This
    // request resolves as soon as the event appears in the text received.
    const heard = await new Promise<string>((resolve, reject) => {
      http
        .get({host: '127.0.0.1', port: live.port, path: '/__live'}, res => {
          let text = '';
          res.on('data', chunk => {
            text += chunk;
            // The notice waits until the stream has spoken, so it is not sent before this client
            // is connected. Text accumulates, so a word split between two chunks is still found.
            if (text.includes('listening')) {
              live.notifyRebuilt();
            }
            if (text.includes('event: rebuilt')) {
              // Drops the connection from this side, so the open stream is not left for
              // `live.close()` to wait on.
              res.destroy();
              resolve(text);
            }
          });
        })
        .on('error', reject);
    });
    expect(heard).toContain('event: rebuilt');
  });
});
