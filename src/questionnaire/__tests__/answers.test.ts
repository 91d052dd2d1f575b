/*
 * Pins down the pure rules behind stored answers, using plain data without rendering. Entries roll
 * up into one record per question; a record counts as answered through any entry that says
 * something, and the list of records is then checked against the normalized questions to find
 * where a submission must stop. The order in which options are shown is tested on its own, by
 * repeated random draws.
 */
import {
  arrangeOptions,
  firstUnfulfilled,
  isAnswered,
  isEmptyEntry,
  nothingAnswered,
  withAnswer,
} from '../model/answers';
import {normalizeQuestionnaire} from '../model/normalizeQuestionnaire';
import type {AnswerEntry, AnswerRecord} from '../model/types';

describe('answer entries', () => {
  // A score of 0 means no score has been given, so it leaves the entry empty, while a score of 3
  // fills it even without an option or text.
  test.each<[string, AnswerEntry, boolean]>([
    ['nothing set', {option: '', input: ''}, true],
    ['score 0', {option: '', input: '', score: 0}, true],
    ['an option', {option: 'A', input: ''}, false],
    ['only a typed text', {option: '', input: 'x'}, false],
    ['only a score', {option: '', input: '', score: 3}, false],
  ])('%s: empty is %s', (_name, entry, empty) => {
    expect(isEmptyEntry(entry)).toBe(empty);
  });

  test('a record counts as answered when any entry says something', () => {
    expect(isAnswered(undefined)).toBe(false);
    expect(isAnswered({question: 'q', answer: []})).toBe(false);
    expect(
      isAnswered({
        question: 'q',
        answer: [
          {option: '', input: ''},
          {option: 'B', input: ''},
        ],
      }),
    ).toBe(true);
    expect(nothingAnswered([{question: 'a', answer: [{option: '', input: '', score: 0}]}])).toBe(
      true,
    );
    expect(
      nothingAnswered([
        {question: 'a', answer: []},
        {question: 'b', answer: [{option: '', input: 'x'}]},
      ]),
    ).toBe(false);
  });

  // Replacing keeps the record's place: b, a, then b again gives b (now C with its text) before a,
  // not a before b. Each call returns the list to carry on with.
  test('a change replaces the record of its question and appends a first answer', () => {
    let records: AnswerRecord[] = [];
    records = withAnswer(records, 'b', [{option: 'B', input: ''}]);
    records = withAnswer(records, 'a', [{option: 'A', input: ''}]);
    records = withAnswer(records, 'b', [{option: 'C', input: 'x'}]);
    expect(records).toEqual([
      {question: 'b', answer: [{option: 'C', input: 'x'}]},
      {question: 'a', answer: [{option: 'A', input: ''}]},
    ]);
  });
});

describe('the first unfulfilled question', () => {
  // Indexes matter below: free is 0, pick is 1 and must is 2. Only must is required itself; pick
  // merely has an option whose field is required.
  const {questions} = normalizeQuestionnaire({
    questions: [
      {question: 'free', optionType: 'input'},
      {
        question: 'pick',
        optionType: 'radio',
        answers: [{text: 'A'}, {text: 'B', input: {required: true}}],
      },
      {question: 'must', optionType: 'checkbox', required: true, answers: [{text: 'X'}]},
    ],
  });
  const must = {question: 'must', answer: [{option: 'X', input: ''}]};

  // The result is the index of the first question that stops a submission, or -1 when none does.
  // With B chosen and its field empty, pick stops at 1 although the question is optional; choosing
  // A lifts that demand.
  test.each<[string, AnswerRecord[], number]>([
    ['a required question without record', [], 2],
    [
      'a required question whose entries are all empty',
      [{question: 'must', answer: [{option: '', input: ''}]}],
      2,
    ],
    ['everything fulfilled', [must], -1],
    [
      'a chosen option whose required field is empty, in a question that is not required',
      [{question: 'pick', answer: [{option: 'B', input: ''}]}, must],
      1,
    ],
    [
      'the required field filled in',
      [{question: 'pick', answer: [{option: 'B', input: 'why'}]}, must],
      -1,
    ],
    ['another option chosen', [{question: 'pick', answer: [{option: 'A', input: ''}]}, must], -1],
  ])('%s', (_name, records, expected) => {
    expect(firstUnfulfilled(questions, records)).toBe(expected);
  });
});

describe('option order', () => {
  const items = ['a', 'b', 'c', 'd', 'e'];

  test('randomType 2 keeps the last option last over many draws and shuffles the rest', () => {
    // One draw could keep the original order by chance, so the first items of 300 draws are
    // collected; more than one distinct value proves that shuffling takes place.
    const firsts = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const order = arrangeOptions(items, 2);
      expect(order[order.length - 1]).toBe('e');
      // Sorting a copy and comparing it with the input shows that no option is lost or doubled.
      expect([...order].sort()).toEqual(items);
      firsts.add(order[0]);
    }
    expect(firsts.size).toBeGreaterThan(1);
  });

  test('randomType 1 may move the last option; other values keep the order; the input is untouched', () => {
    const lasts = new Set<string>();
    for (let i = 0; i < 300; i++) {
      lasts.add(arrangeOptions(items, 1).slice(-1)[0]);
    }
    expect(lasts.size).toBeGreaterThan(1);
    expect(arrangeOptions(items, 0)).toEqual(items);
    expect(arrangeOptions(items, 7)).toEqual(items);
    // The list is checked after all the draws, since an in-place shuffle would have changed it for
    // every later caller.
    expect(items).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
