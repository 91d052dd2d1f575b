/*
 * Checks that the stored comment history runs its reads and writes one after another, and that
 * storage failures end in an empty list and not in a rejection. The mocked device store is cleared
 * before each test, and single calls are delayed or made to fail through its mock functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {decodeOr} from '../../host/shape';
import {commentHistory, HISTORY_SHAPE} from '../historyStore';
import {HISTORY_STORE_KEY} from '../model/history';

/**
 * Lets five rounds of promise callbacks run, so the queued delete can reach its write while that
 * write is still held.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

describe('the comment history in the device store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('a read issued after a slow delete waits for it and sees the list without the entry', async () => {
    await AsyncStorage.setItem(HISTORY_STORE_KEY, '["删掉的","留下的"]');
    // The seed above must be written before this mock is set, or the seed itself would be held.
    // The release goes through `multiSet`, which leaves `setItem` alone.
    let release: () => void = () => {};
    // The store's own mock functions: the next write finishes only when the test lets it.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>(resolve => {
          release = () => resolve(AsyncStorage.multiSet([[key, value]]));
        }),
    );
    // Neither call is awaited yet: the read has to be queued while the delete is unfinished.
    const removed = commentHistory.remove('删掉的');
    const read = commentHistory.read();
    await flush();
    release();
    await removed;
    expect(await read).toEqual(['留下的']);
  });

  test('failures are quiet, and later work still runs in order', async () => {
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(commentHistory.read()).resolves.toEqual([]);
    // The write of "a" fails, so the text is lost and the call gives an empty list. The queue
    // stays usable, and the final read holds "b" alone.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(commentHistory.add('a')).resolves.toEqual([]);
    await commentHistory.add('b');
    await expect(commentHistory.read()).resolves.toEqual(['b']);
    quiet.mockRestore();
  });

  // The declared shape tells the contract and the fuzz suite what the store holds; it reads each
  // stored text as the composer does.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['{"a":1}', []],
    ['[1,2]', []],
    ['["a",null,"b"]', ['a', 'b']],
    ['not json', []],
    ['', []],
    [undefined, []],
  ])('the stored text %p reads as %p', async (stored, expected) => {
    // `undefined` stands for a key that was never written, so nothing is stored in that row.
    if (stored !== undefined) {
      await AsyncStorage.setItem(HISTORY_STORE_KEY, stored);
    }
    await expect(commentHistory.read()).resolves.toEqual(expected);
    expect(decodeOr(HISTORY_SHAPE, stored, [], 'test')).toEqual(expected);
  });
});
