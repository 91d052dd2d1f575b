/*
 * Covers the history list in two layers: the pure functions that parse stored text and enter a new
 * text, then createStoredHistory, which reads and writes through a key-value store. The store used
 * for the second layer holds its reads back, so changes can be made to overlap on purpose.
 */
import {
  addToHistory,
  createStoredHistory,
  readHistoryList,
  type KeyValueStore,
} from '../storedHistory';

describe('reading the stored text', () => {
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"a":1}', []],
    ['texts, newest first', '["c","b","a"]', ['c', 'b', 'a']],
    ['non-texts, empty texts and repeats left out', '["c",1,"","c",null,"b"]', ['c', 'b']],
    ['cut to the limit', '["e","d","c","b","a"]', ['e', 'd', 'c']],
  ])('%s', (_name, stored, expected) => {
    expect(readHistoryList(stored, 3)).toEqual(expected);
  });
});

describe('entering a text', () => {
  it.each([
    ['a new text goes in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known text moves to the front', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['the oldest gives way at the limit', ['c', 'b', 'a'], 'd', ['d', 'c', 'b']],
    ['an empty text changes nothing', ['b', 'a'], '', ['b', 'a']],
  ])('%s', (_name, history, text, expected) => {
    expect(addToHistory(history, text, 3)).toEqual(expected);
  });
});

/** A device store whose reads answer only when the test lets them. */
function slowStore(initial?: string) {
  const data = new Map<string, string>(initial ? [['k', initial]] : []);
  const waiting: Array<() => void> = [];
  let failWrites = false;
  const store: KeyValueStore = {
    // The value is looked up when the read is answered, not when it is asked for, so a late read
    // sees writes made in between.
    getItem: key => new Promise(resolve => waiting.push(() => resolve(data.get(key) ?? null))),
    setItem: async (key, value) => {
      if (failWrites) {
        throw new Error('disk full');
      }
      data.set(key, value);
    },
  };
  const answerAll = async () => {
    // One round is not enough: answering a read lets the next queued change start, and its read
    // joins waiting only after some promise callbacks. Each round answers what is there and yields
    // once.
    for (let i = 0; i < 20; i++) {
      waiting.splice(0).forEach(answer => answer());
      await Promise.resolve();
    }
  };
  return {store, data, answerAll, failWrites: () => (failWrites = true)};
}

describe('the stored history', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('keeps every change made while an earlier one was still reading', async () => {
    const {store, data, answerAll} = slowStore('["a"]');
    const history = createStoredHistory({key: 'k', limit: 50, store});
    const first = history.add('b');
    const second = history.add('c');
    const removed = history.remove('a');
    // All four calls are made before any read is answered. Each result must build on the one
    // before: 'b' is added, then 'c', then 'a' is removed, and the read sees that last list.
    const read = history.read();
    await answerAll();
    expect(await Promise.all([first, second, removed, read])).toEqual([
      ['b', 'a'],
      ['c', 'b', 'a'],
      ['c', 'b'],
      ['c', 'b'],
    ]);
    expect(JSON.parse(data.get('k')!)).toEqual(['c', 'b']);
  });

  it('answers the list as it was when the write fails', async () => {
    const {store, answerAll, failWrites} = slowStore('["a"]');
    failWrites();
    const history = createStoredHistory({key: 'k', limit: 50, store});
    const added = history.add('b');
    await answerAll();
    // A failed write does not reject; the caller gets the list without 'b'.
    expect(await added).toEqual(['a']);
  });
});
