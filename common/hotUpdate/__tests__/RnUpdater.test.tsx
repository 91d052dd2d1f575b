/*
 * Opens the `RnUpdater` root on the fake host, emits scanner events and reads the stubbed update
 * library's log to see which codes arrived. The log is shared by the cases, so each one empties it
 * before opening the page.
 */
import {act} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {updateStubLog} from '../../../simulator/stubs/react-native-update';
import {renderRoot} from '../../../simulator/testing';

const scanned = () => updateStubLog.filter(e => e.op === 'parseTestQrCode');

// First in the file: the emitter must not have been built yet, as when the host opens the page.
test('RnUpdater opens on an iOS host without an event-emitter module, and listens to nothing', () => {
  fakeHost.remove('RNEventEmitterModule');
  // Silences the console and also captures the message that shows the missing module was noticed
  // rather than thrown on.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  updateStubLog.length = 0;
  const view = renderRoot('RnUpdater', {});
  expect(view.queryByTestId('root-error-fallback')).toBeNull();
  expect(log.mock.calls.map(c => c[0])).toContain(
    '[host] host events unavailable: no RNEventEmitterModule',
  );
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {code: 'pushy-test://abc'}));
  expect(scanned()).toEqual([]);
  view.unmount();
  log.mockRestore();
});

test('RnUpdater passes scanned codes to the client and stops listening when closed', () => {
  updateStubLog.length = 0;
  const view = renderRoot('RnUpdater', {});
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {code: 'pushy-test://abc'}));
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {}));
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {code: 42}));
  // Of the three events only the first carries a text code; the empty payload and the number 42
  // must leave no entry.
  expect(scanned()).toEqual([{op: 'parseTestQrCode', data: {code: 'pushy-test://abc'}}]);
  view.unmount();
  // Emitted after the unmount: the count staying at 1 shows that the page's effect cleanup removed
  // its listener.
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {code: 'late'}));
  expect(scanned()).toHaveLength(1);
});
