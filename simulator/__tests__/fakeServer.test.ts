/*
 * Checks which source a fake server answers from and how the host logs the request. Requests go in
 * through the bridge module that the host installs in a table. A scripted answer wins over the
 * remote, and the remote, while one is set, wins over the handlers the server was created with.
 */
import {createFakeHost} from '../fakeHost/createFakeHost';
import {createFakeServer} from '../fakeHost/server';
import {commonModules} from '../fakeHost/modules/common';

function setup() {
  const server = createFakeServer([() => ({'/fake': () => ({code: 200, data: 'fake'})})]);
  const host = createFakeHost({modules: commonModules, server, deliverEvent: () => {}});
  const table: Record<string, any> = {};
  host.install(table);
  const send = (path: string) => table.RNCommonActionBridgeModule.netRequestPromise(path, {});
  return {server, host, send};
}

describe('fake server with a test server behind it', () => {
  it('sends to the test server, lets scripted answers win, and keeps it across a reset', async () => {
    const {server, host, send} = setup();
    // The remote hands back JSON text rather than an object, and the tests parse what send
    // resolves to.
    const remote = jest.fn(async (path: string) =>
      JSON.stringify({code: 200, data: `real ${path}`}),
    );
    server.setRemote(remote);
    expect(JSON.parse(await send('/fake')).data).toBe('real /fake');
    server.answer('/fake', {code: 200, data: 'scripted'});
    expect(JSON.parse(await send('/fake')).data).toBe('scripted');
    host.reset();
    expect(JSON.parse(await send('/fake')).data).toBe('real /fake');
    server.setRemote(undefined);
    expect(JSON.parse(await send('/fake')).data).toBe('fake');
    // Of the four sends, the first and the one after the reset reach the remote; the scripted and
    // the built-in answer leave it uncalled.
    expect(remote).toHaveBeenCalledTimes(2);
  });

  it('logs a test server failure as the request error', async () => {
    const {server, host, send} = setup();
    server.setRemote(() => Promise.reject(new Error('test server: HTTP 502')));
    await expect(send('/fake')).rejects.toThrow('HTTP 502');
    expect(host.requests('/fake')[0].error).toBe('test server: HTTP 502');
  });

  it('tells log listeners again when an answer arrives', async () => {
    const {host, send} = setup();
    const seen: unknown[] = [];
    // The answer is read at the moment of the call, so undefined stands for a request still
    // waiting.
    host.subscribe(entry => seen.push(entry.kind === 'request' ? entry.answer : entry.kind));
    await send('/fake');
    // The host call and the request appear, then each again with its answer.
    expect(seen).toEqual(['host', undefined, {code: 200, data: 'fake'}, 'host']);
  });

  it.each([
    [250, 250],
    [-5, 0],
    [Number.NaN, 0],
  ])('takes a latency of %p as %p ms', (given, kept) => {
    const {server} = setup();
    // A latency below zero or NaN is kept as 0, so -5 reads back as 0.
    server.setLatency(given);
    expect(server.latency()).toBe(kept);
  });
});
