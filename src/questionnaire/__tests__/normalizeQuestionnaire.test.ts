/*
 * Checks the step that turns whatever the host passes as a questionnaire into a complete,
 * well-typed one. Reading accepts an object or JSON text and puts the sample in place of anything
 * else, flagging that it did so. Normalizing then repairs field by field: wrong types get
 * defaults, numbers are brought into range, and list entries that cannot be used are dropped.
 * Later code can thus rely on the shape without checking it again.
 */
import {normalizeQuestionnaire, readQuestionnaire} from '../model/normalizeQuestionnaire';
import {SAMPLE_QUESTIONNAIRE} from '../model/sampleQuestionnaire';

describe('reading the questionnaire property', () => {
  // Valid JSON is not enough: a list and null both parse, yet neither is a questionnaire object,
  // so they lead to the sample like broken text.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['not JSON', '{"headConfig":'],
    ['JSON that is not an object', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s: the sample stands in', (_name, input) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(readQuestionnaire(input)).toEqual({questionnaire: SAMPLE_QUESTIONNAIRE, isSample: true});
    log.mockRestore();
  });

  test('a parse failure is logged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    readQuestionnaire('{oops');
    expect(log).toHaveBeenCalledWith('questionnaire JSON parse error', expect.any(SyntaxError));
    log.mockRestore();
  });

  test('the object itself is taken as well as its text', () => {
    const raw = {headConfig: {title: 'T'}, questions: []};
    expect(readQuestionnaire(raw).questionnaire.headConfig.title).toBe('T');
    // The flag tells the host's own questionnaire from the sample, and an empty question list does
    // not count as missing.
    expect(readQuestionnaire(JSON.stringify(raw)).isSample).toBe(false);
  });
});

describe('mending wrong shapes', () => {
  test('questions that are not a list, and entries that are not questions', () => {
    expect(normalizeQuestionnaire({questions: {a: 1}}).questions).toEqual([]);
    // Only the object survives; null, a text and a number are dropped rather than turned into
    // blank questions.
    const {questions} = normalizeQuestionnaire({questions: [null, 'x', 3, {question: 'q'}]});
    expect(questions.map(q => q.question)).toEqual(['q']);
  });

  test('options without text are left out; bare texts and numbers are options', () => {
    const [q] = normalizeQuestionnaire({
      questions: [{answers: [{info: 'i'}, {text: ''}, '甲', {text: 2, input: {}}, null]}],
    }).questions;
    // Of five entries two remain: the bare text, and the number 2 as a text. Dropping moves the
    // indexes, so the option with the field is now at 1.
    expect(q.answers.map(o => o.text)).toEqual(['甲', '2']);
    // An empty input object still means that the option has a field, filled entirely with
    // defaults.
    expect(q.answers[1].input).toEqual({
      lines: 1,
      placeholder: '',
      maxLength: 140,
      required: false,
      helpText: '',
    });
  });

  // The scale ends up as a whole number from 0 to 10: 3.7 is cut to 3, not rounded to 4, and 50
  // becomes 10. A result of 0 means no points to draw.
  test.each([
    ['a scale of 0', {scale: 0}, 0],
    ['a scale of 50 is capped', {scale: 50}, 10],
    ['a numeric text', {scale: '4'}, 4],
    ['a fraction', {scale: 3.7}, 3],
    ['a negative scale', {scale: -2}, 0],
    ['no scale', {}, 0],
  ])('%s', (_name, scoreConfig, scale) => {
    const [q] = normalizeQuestionnaire({questions: [{optionType: 'score', scoreConfig}]}).questions;
    expect(q.scoreConfig.scale).toBe(scale);
  });

  test('score tags: a missing extra stays missing, broken entries have no tags', () => {
    const [a, b] = normalizeQuestionnaire({
      questions: [
        {scoreConfig: {scale: 3}},
        {
          scoreConfig: {
            scale: 3,
            extra: [null, {labels: 'x', otherLabels: 1}, {labels: ['a', 5, null]}],
          },
        },
      ],
    }).questions;
    expect(a.scoreConfig.extra).toBeUndefined();
    // Broken entries become empty ones instead of being removed, so three entries stay three and
    // keep their positions. Within the labels, 5 turns into a text and null is dropped;
    // otherLabels 1 counts as true.
    expect(b.scoreConfig.extra).toEqual([
      {labels: [], otherLabels: false},
      {labels: [], otherLabels: true},
      {labels: ['a', '5'], otherLabels: false},
    ]);
  });

  test('input configs fall back to one line of at most 140 characters', () => {
    const [q] = normalizeQuestionnaire({
      questions: [{optionType: 'input', input: {lines: -3, maxLength: 'many', placeholder: 9}}],
    }).questions;
    // Each field is mended on its own: -3 lines become 1 and an unreadable length becomes 140,
    // while the usable placeholder 9 is kept as a text.
    expect(q.input).toEqual({
      lines: 1,
      placeholder: '9',
      maxLength: 140,
      required: false,
      helpText: '',
    });
  });

  test('pictures without an address are left out; missing head and button configs', () => {
    const result = normalizeQuestionnaire({
      headConfig: 'x',
      buttonConfig: [],
      questions: [
        {optionType: 'image', imageConfig: {imageList: [{text: 'none'}, {src: ' u ', text: 1}]}},
      ],
    });
    // The picture without an address goes, and the other keeps its address with the spaces trimmed
    // off.
    expect(result.questions[0].imageConfig).toEqual({
      optionType: '',
      scaleType: 0,
      imageList: [{src: 'u', text: '1'}],
    });
    // A head is always present, if only with empty texts, whereas an unusable button config
    // becomes undefined. Code reading the result must allow for that second case.
    expect(result.headConfig).toEqual({
      title: '',
      titleStyle: '',
      subTitle: '',
      subTitleStyle: '',
      titleImageSrc: undefined,
    });
    expect(result.buttonConfig).toBeUndefined();
  });
});
