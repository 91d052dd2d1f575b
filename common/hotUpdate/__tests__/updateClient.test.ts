/*
 * Covers the three parts of a page's hot-update client: the gate that decides whether a device
 * downloads an update, the parameters built for a reported event, and the separation of clients
 * made for different pages. The first two are plain functions called directly. The last needs the
 * library's real client, because the sharing of options it guards against happens inside the
 * library.
 */
import {fakeHost} from '../../../simulator/fakeHost';
import {allowsDevice, updateEventParams} from '../updateClient';

describe('download gate', () => {
  test.each([
    ['no meta information', undefined, true],
    ['an empty meta text', '', true],
    ['meta without allowList', '{"note":"x"}', true],
    ['an empty allowList', '{"allowList":[]}', true],
    ['allowList that is not a list', '{"allowList":"SIM-DEVICE-0001"}', true],
    ['allowList with this device', '{"allowList":["A","SIM-DEVICE-0001"]}', true],
    ['allowList with other devices only', '{"allowList":["A","B"]}', false],
    ['a near miss is no match', '{"allowList":["sim-device-0001"]}', false],
    ['meta that is JSON null', 'null', true],
  ])('%s', (_name, meta, allowed) => {
    expect(allowsDevice(meta, 'SIM-DEVICE-0001')).toBe(allowed);
  });

  // Absent meta information lets every device through, but a text that can't be parsed blocks the
  // download, since an allow-list in it could not be read.
  test('meta that is not JSON is refused and logged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(allowsDevice('{allowList', 'X')).toBe(false);
    expect(log).toHaveBeenCalledWith('[hotUpdate] parse metaInfo error', expect.any(SyntaxError));
    log.mockRestore();
  });
});

describe('reported update events', () => {
  test.each(['rollback', 'errorChecking', 'checking', 'downloading', 'errorUpdate', 'markSuccess'])(
    '%s is reported',
    type => {
      expect(updateEventParams(type, {}, 'VerifyAuth')).toEqual({
        updateStatus: type,
        page: 'VerifyAuth',
      });
    },
  );

  test.each(['downloadSuccess', 'checkError', ''])('%s is not reported', type => {
    // `undefined` is what tells the client's logger to send nothing.
    expect(updateEventParams(type, {}, 'VerifyAuth')).toBeUndefined();
  });

  test('later fields win: client info, then the data, then the root page', () => {
    // `hash` is 'c' in the client info and 'd' in the data, so 'd' is kept; `page` 'Other' gives
    // way to the root's 'Profile'. The fields of `cInfo` are lifted to the top level and the
    // `cInfo` key itself is gone.
    const params = updateEventParams(
      'downloading',
      {cInfo: {rnVersion: '0.86', hash: 'c'}, hash: 'd', page: 'Other', progress: 0.5},
      'Profile',
    );
    expect(params).toEqual({
      updateStatus: 'downloading',
      rnVersion: '0.86',
      hash: 'd',
      progress: 0.5,
      page: 'Profile',
    });
    // `toEqual` ignores key order, so the position of `updateStatus` needs a check of its own.
    expect(Object.keys(params!)[0]).toBe('updateStatus');
  });
});

describe('one client per open root', () => {
  test('each client reports its own page even though the library shares its options', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it has to run before the `require` below; the isolated
      // registry then loads a fresh `updateClient` on top of the real library.
      jest.doMock('react-native-update', () => jest.requireActual('react-native-update/src/index'));
      const {createPageClient} = require('../updateClient');
      const first = createPageClient('VerifyAuth');
      const second = createPageClient('Profile');
      expect(first.options).not.toBe(second.options);
      first.options.logger({type: 'checking', data: {}});
      second.options.logger({type: 'checking', data: {}});
      // With one options object for both clients, the second logger would replace the first and
      // both events would name 'Profile'.
      expect(fakeHost.events('RN_pushy_monitor_log').map(e => e.params.page)).toEqual([
        'VerifyAuth',
        'Profile',
      ]);
      // The gate asks the host for the device id at download time.
      expect(first.options.beforeDownloadUpdate({metaInfo: '{"allowList":["nobody"]}'})).toBe(
        false,
      );
      // Creating two clients and logging two events asks for no device id; the single call comes
      // from the gate above.
      expect(fakeHost.calls('RNCommonActionBridgeModule', 'getDeviceID')).toHaveLength(1);
    });
  });
});
