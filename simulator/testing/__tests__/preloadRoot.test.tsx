import {fakeHost} from '../../fakeHost';
import {updateStubLog} from '../../stubs/react-native-update';
import {preloadRoot} from '..';

test('the warm-up render leaves nothing for the tests after it: no host log, timers or spies', () => {
  const log = console.log;
  updateStubLog.length = 0;
  preloadRoot('WatermarkQuickItemEditPage', {content: '到店拜访'});
  // It did render the root (its hot-update client was created) ...
  expect(updateStubLog.filter(e => e.op === 'create')).toHaveLength(1);
  // ... and put everything back as it was.
  expect(fakeHost.log()).toEqual([]);
  expect('clock' in setTimeout).toBe(false);
  expect(console.log).toBe(log);
});
