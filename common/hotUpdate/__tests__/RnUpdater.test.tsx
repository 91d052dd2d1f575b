import {act} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {updateStubLog} from '../../../simulator/stubs/react-native-update';
import {renderRoot} from '../../../simulator/testing';

const scanned = () => updateStubLog.filter(e => e.op === 'parseTestQrCode');

test('RnUpdater passes scanned codes to the client and stops listening when closed', () => {
  updateStubLog.length = 0;
  const view = renderRoot('RnUpdater', {});
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {code: 'pushy-test://abc'}));
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {}));
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {code: 42}));
  expect(scanned()).toEqual([{op: 'parseTestQrCode', data: {code: 'pushy-test://abc'}}]);
  view.unmount();
  act(() => fakeHost.emit('RNUpdateEventFromScanner', {code: 'late'}));
  expect(scanned()).toHaveLength(1);
});
