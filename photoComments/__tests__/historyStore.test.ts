import AsyncStorage from '@react-native-async-storage/async-storage';
import {readHistory, readHistoryText, writeHistory} from '../historyStore';
import {HISTORY_STORE_KEY} from '../model/history';

const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

describe('the history store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('a read issued after a slow write waits for it and sees the written list', async () => {
    await AsyncStorage.setItem(HISTORY_STORE_KEY, '["删掉的","留下的"]');
    let release: () => void = () => {};
    // The store's own mock functions: the next write finishes only when the test lets it.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>(resolve => {
          release = () => resolve(AsyncStorage.multiSet([[key, value]]));
        }),
    );
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockClear();
    const written = writeHistory(['留下的']);
    const read = readHistoryText();
    await flush();
    expect(getItem).not.toHaveBeenCalled();
    release();
    await written;
    expect(await read).toBe('["留下的"]');
  });

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['{"a":1}', undefined],
    ['[1,2]', undefined],
    ['["a",null]', undefined],
    ['not json', undefined],
    ['', undefined],
    [null, undefined],
  ])('the stored text %p reads as %p', async (stored, expected) => {
    if (stored !== null) {
      await AsyncStorage.setItem(HISTORY_STORE_KEY, stored);
    }
    await expect(readHistory()).resolves.toEqual(expected);
  });

  test('failures are quiet, and later work still runs in order', async () => {
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(readHistoryText()).resolves.toBeUndefined();
    await expect(writeHistory(['a'])).resolves.toBeUndefined();
    await writeHistory(['b']);
    await expect(readHistoryText()).resolves.toBe('["b"]');
    quiet.mockRestore();
  });
});
