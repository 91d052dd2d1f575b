/*
 * Starts the file server on a temporary folder and checks the status codes it answers over HTTP,
 * including after a bad address.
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
        // Just the status matters, but an unread body would hold the connection open, so it is
        // drained.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

describe('simulator file server', () => {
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
    // The address ends in an incomplete escape, on which decodeURIComponent throws; the next
    // request shows that the server is still running.
    expect(await statusOf(server.port, '/%E0%A4%A')).toBe(400);
    expect(await statusOf(server.port, '/')).toBe(200);
  });
});
