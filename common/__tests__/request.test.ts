/*
 * Sends requests through the fake host and checks what `request` passes on and what it returns.
 * Any parsed answer resolves, whatever its code, while unparsable text and host failures reject.
 */
import {fakeHost} from '../../simulator/fakeHost';
import {request} from '../request';

test('the answer text is parsed and the fields go to the host unchanged', async () => {
  // The server echoes the fields back as `data`, so one call shows both directions.
  fakeHost.server.answer('app/x', (p: Record<string, unknown>) => ({code: 200, data: p}));
  const fields = {ids: [{id: 1}], flag: true};
  await expect(request('app/x', fields)).resolves.toEqual({code: 200, data: fields});
  expect(fakeHost.calls('RNCommonActionBridgeModule', 'netRequestPromise')[0].args).toEqual([
    'app/x',
    fields,
  ]);
});

test('a code other than 200 is still an answer: callers decide', async () => {
  fakeHost.server.answer('app/x', {code: 500, msg: 'busy'});
  await expect(request('app/x')).resolves.toEqual({code: 500, msg: 'busy'});
});

test('a text that is not JSON fails with the parse error', async () => {
  fakeHost.server.answer('app/x', '<html>502</html>');
  await expect(request('app/x')).rejects.toBeInstanceOf(SyntaxError);
});

test('a failed host call fails with the host error unchanged', async () => {
  const hostError = new Error('offline');
  fakeHost.answer('RNCommonActionBridgeModule', 'netRequestPromise', () => Promise.reject(hostError));
  // Compares by identity: wrapping the error in a new one would fail here.
  await expect(request('app/x')).rejects.toBe(hostError);
});

test('a missing common module fails the request instead of throwing synchronously', async () => {
  fakeHost.remove('RNCommonActionBridgeModule');
  // Called outside `expect`, so a synchronous throw would fail the test on this line instead of
  // passing as a rejection.
  const pending = request('app/x');
  await expect(pending).rejects.toThrow('RNCommonActionBridgeModule');
});
