/*
 * Checks the rules behind the visit record's editors: the shop-name filter, the summary box's
 * height, the visit count and the summary history. Most groups are tables of inputs and results
 * for functions that need no page or host. The last group runs the history store over small
 * hand-made key-value stores, whose reads the test can hold back or make fail, to show that
 * changes are applied one after another.
 */
import {acceptShopNameInput, hasRefusedCharacter, limitShopName} from '../model/shopName';
import {
  SUMMARY_HISTORY_KEY,
  addSummary,
  readSummaryHistory,
  removeSummary,
} from '../model/summaryHistory';
import {countDown, countUp, readTypedCount} from '../model/visitCount';
import {createSummaryHistoryStore, type KeyValueStore} from '../summaryHistoryStore';
import {summaryBoxHeight} from '../editors/VisitRecordSummaryEditPage';

describe('the shop-name filter', () => {
  it.each([
    ['plain Chinese', '好又多超市', false],
    ['letters and digits', 'Shop 24', false],
    ['the first of U+2600..27BF', '店\u2600', true],
    ['the last of U+2600..27BF', '\u27bf', true],
    ['just below that range', '\u25ff', false],
    ['a variation selector', '店\ufe0f', true],
    ['U+1F10D', '\u{1f10d}', true],
    ['U+1F10C, just below', '\u{1f10c}', false],
    ['a face', '好\u{1f600}', true],
    ['a rocket', '\u{1f680}', true],
    ['a large orange circle', '\u{1f7e0}', true],
    ['U+1F7EC, just past the circles', '\u{1f7ec}', false],
    ['U+1F9FF', '\u{1f9ff}', true],
    ['U+1FA00, past every range', '\u{1fa00}', false],
    ['an astral Chinese character', '\u{20000}', false],
  ])('%s: refused %p', (_name, text, refused) => {
    // Taking two UTF-16 units is no ground for refusal: U+20000 passes while U+1F600 does not, so
    // the filter must judge whole code points, not surrogates.
    expect(hasRefusedCharacter(text)).toBe(refused);
  });

  // The two limits act differently. A refused character rejects the whole edit and gives back the
  // previous text, while a text that is too long is kept up to its 16th unit: the 17-unit pastes
  // below each lose their last character.
  it.each([
    ['takes a clean text', '老店', '老店新开', '老店新开'],
    ['keeps the previous text on a pasted emoji', '老店', '老店\u{1f600}', '老店'],
    [
      'cuts a paste to 16 units',
      '',
      '一二三四五六七八九十一二三四五六七',
      '一二三四五六七八九十一二三四五六',
    ],
    [
      'mixes letters, digits and Chinese in the count',
      '',
      'ab12三四五六七八九十一二三四五',
      'ab12三四五六七八九十一二三四',
    ],
  ])('%s', (_name, previous, next, shown) => {
    expect(acceptShopNameInput(previous, next)).toBe(shown);
  });

  it('never leaves half of a surrogate pair at the cut', () => {
    // Fifteen characters of one unit and one of two units make 17. A plain cut at 16 would keep
    // the first half of the pair, so the whole pair goes and 15 units remain.
    const text = '一二三四五六七八九十一二三四五\u{20000}';
    expect(text.length).toBe(17);
    expect(limitShopName(text)).toBe('一二三四五六七八九十一二三四五');
  });
});

describe('the summary box', () => {
  // The rows fit the content's height plus 20, held between 44 and 92: 30 gives 50, 24 and 0 both
  // give 44, and 72 and 200 both give 92.
  it.each([
    [0, 44],
    [24, 44],
    [30, 50],
    [72, 92],
    [200, 92],
  ])('content %p high makes a box %p high', (content, box) => {
    expect(summaryBoxHeight(content)).toBe(box);
  });
});

describe('the visit count', () => {
  // An empty field counts as 0, but text without a readable number keeps the previous count, here
  // 5. Readable numbers lose their fraction and are held between 0 and 999.
  it.each([
    ['', 5, 0],
    ['12', 5, 12],
    ['1234', 5, 999],
    ['999', 5, 999],
    ['007', 5, 7],
    ['2.5', 5, 2],
    ['-3', 5, 0],
    ['-', 5, 5],
    ['.', 5, 5],
    ['abc', 5, 5],
  ])('typing %p (was %p) shows %p', (text, previous, shown) => {
    expect(readTypedCount(text, previous)).toBe(shown);
  });

  // The limit of 999 belongs to typed text only; stepping up goes past it, while stepping down
  // stops at 0.
  it('steps down to 0 and up without a cap', () => {
    expect(countDown(1)).toBe(0);
    expect(countDown(0)).toBe(0);
    expect(countUp(999)).toBe(1000);
  });
});

describe('the summary history', () => {
  // The newest entry stands first, so `总结49` is the oldest. Adding one to a full list keeps `总结0`
  // to `总结48` behind it, which makes 50 again.
  const fifty = Array.from({length: 50}, (_, i) => `总结${i}`);

  it.each<[string, string[], string, string[]]>([
    ['a new text goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known text moves to the front without doubling', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an empty text is not kept', ['a'], '', ['a']],
    ['the 51st drops the oldest', fifty, 'new', ['new', ...fifty.slice(0, 49)]],
  ])('%s', (_name, history, text, expected) => {
    expect(addSummary(history, text)).toEqual(expected);
  });

  it('removes one entry', () => {
    expect(removeSummary(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });

  // A stored value that is not a list reads as an empty history. Within a list, entries that are
  // not text, empty texts and repeats are dropped, and whatever follows the 50th entry is cut.
  it.each<[string, string | null, string[]]>([
    ['a stored list', '["a","b"]', ['a', 'b']],
    ['nothing stored', null, []],
    ['not JSON', 'oops', []],
    ['not a list', '{"a":1}', []],
    ['odd entries', '["a",1,null,"a","",{}]', ['a']],
    ['JSON null', 'null', []],
    ['more than 50', JSON.stringify([...fifty, 'x', 'y']), fifty],
  ])('reads %s', (_name, stored, history) => {
    expect(readSummaryHistory(stored)).toEqual(history);
  });
});

describe('the stored summary history', () => {
  // A store whose writes land at once but whose reads wait in `pendingReads`. The value is looked
  // up when a read is released, not when it is asked for, so it includes writes made in between.
  function slowStore(initial: string | null) {
    const data = new Map<string, string>();
    if (initial !== null) {
      data.set(SUMMARY_HISTORY_KEY, initial);
    }
    const pendingReads: Array<() => void> = [];
    const store: KeyValueStore = {
      getItem: key =>
        new Promise(resolve => pendingReads.push(() => resolve(data.get(key) ?? null))),
      setItem: async (key, value) => {
        data.set(key, value);
      },
    };
    // Answers each read as it comes, letting the queued work run in between.
    const answerReads = async () => {
      // Each round lets queued promise work run and then releases at most one read. A queued
      // change may ask for its read only after the one before has finished, so releasing the
      // waiting reads just once could leave later ones hanging.
      for (let round = 0; round < 50; round++) {
        await Promise.resolve();
        pendingReads.shift()?.();
      }
    };
    return {store, data, answerReads};
  }

  it('merges a summary confirmed before the stored history was read', async () => {
    const {store, data, answerReads} = slowStore('["旧的一条","旧的两条"]');
    const history = createSummaryHistoryStore(store);
    const shown = history.read();
    // Called while the first read is still waiting. The new summary must join the stored entries
    // rather than replace them, and the earlier read must still give the list without it.
    const saved = history.add('新总结');
    await answerReads();
    await expect(shown).resolves.toEqual(['旧的一条', '旧的两条']);
    await expect(saved).resolves.toEqual(['新总结', '旧的一条', '旧的两条']);
    expect(JSON.parse(data.get(SUMMARY_HISTORY_KEY)!)).toEqual(['新总结', '旧的一条', '旧的两条']);
  });

  it('applies quick changes in order, each on the one before', async () => {
    const {store, data, answerReads} = slowStore(null);
    const history = createSummaryHistoryStore(store);
    history.add('a');
    history.add('b');
    // Only the last promise is awaited. In order, the list goes from `a` to `b, a` and then to
    // `b`; a change that started from the stored state instead of the previous result would end
    // differently.
    const last = history.remove('a');
    await answerReads();
    await expect(last).resolves.toEqual(['b']);
    expect(data.get(SUMMARY_HISTORY_KEY)).toBe('["b"]');
  });

  it('keeps working after the store failed', async () => {
    let fail = true;
    const data = new Map<string, string>();
    const history = createSummaryHistoryStore({
      getItem: async key => {
        if (fail) {
          throw new Error('disk');
        }
        return data.get(key) ?? null;
      },
      setItem: async (key, value) => {
        data.set(key, value);
      },
    });
    // A failed read gives an empty history instead of a rejection, and it must not block later
    // work: the `add` below succeeds on the same store object.
    await expect(history.read()).resolves.toEqual([]);
    fail = false;
    await expect(history.add('x')).resolves.toEqual(['x']);
  });
});
