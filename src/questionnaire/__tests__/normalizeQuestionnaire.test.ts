/*
 * Pins down how raw host values become the popup's typed properties. The first two groups go
 * through `decode` with `PROPS`, as strings, numbers or objects may arrive for the same property;
 * the last calls `normalizeQuestionnaire` directly with damaged objects. The common rule is that a
 * bad value is replaced or left out, not thrown on, so later code can rely on complete shapes.
 */
import {decode} from '../../../host/shape';
import {normalizeQuestionnaire} from '../model/normalizeQuestionnaire';
import {SAMPLE_QUESTIONNAIRE} from '../model/sampleQuestionnaire';
import {PROPS} from '../props';
import {hideDebugLines} from '../__fixtures__/openPopup';

hideDebugLines();

/** The root's properties as the popup receives them from the host's raw ones. */
function readProps(raw: Record<string, unknown>) {
  const read = decode(PROPS, raw, 'test');
  // The throw makes a failed reading fail the test with the decoder's own message, and narrows the
  // type so that `value` can be read below.
  if (!read.ok) {
    throw new Error(read.issue.problem);
  }
  return read.value;
}

describe('reading the questionnaire property', () => {
  let log: jest.SpyInstance;
  // `console.log` is already replaced by the file-wide hook, and spying on a mock gives back that
  // same mock; this keeps a handle on it for the assertions.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['not JSON', '{"headConfig":'],
    ['JSON that is not an object', '[1,2]'],
    ['JSON null', 'null'],
    ['a number', 7],
  ])('%s: the sample stands in', (_name, input) => {
    // `toBe` compares identity: the sample object itself is expected, not an equal copy. Valid
    // JSON such as `[1,2]` or `null` falls back too, because only an object counts as a
    // questionnaire.
    expect(readProps({questionaire: input}).questionaire).toBe(SAMPLE_QUESTIONNAIRE);
  });

  test('a parse failure is logged', () => {
    readProps({questionaire: '{oops'});
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/questionaire is not JSON text/));
  });

  test('the object itself is taken as well as its text', () => {
    const raw = {headConfig: {title: 'T'}, questions: []};
    expect(readProps({questionaire: raw}).questionaire.headConfig.title).toBe('T');
    expect(readProps({questionaire: JSON.stringify(raw)}).questionaire.headConfig.title).toBe('T');
  });
});

describe('the other properties', () => {
  // A number becomes its text, as 77 gives '77', while blank texts and objects fall back to
  // 'mock'.
  test.each([
    [undefined, 'mock'],
    ['', 'mock'],
    ['  ', 'mock'],
    ['1024', '1024'],
    [77, '77'],
    [{id: 1}, 'mock'],
  ])('planID %j is read as %j', (planID, expected) => {
    expect(readProps({planID}).planID).toBe(expected);
  });

  // True is accepted as a boolean, as 1 and as the text 'true'. Another text such as 'yes' does
  // not switch dismissal on.
  test.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('canTapBackgrondToDismiss %j is read as %j', (flag, expected) => {
    expect(readProps({canTapBackgrondToDismiss: flag}).canTapBackgrondToDismiss).toBe(expected);
  });

  // Only a finite height above zero survives, given as a number or numeric text. The rest becomes
  // undefined, which leaves the choice of a default to the sheet size code.
  test.each([
    [420, 420],
    ['300', 300],
    [undefined, undefined],
    [0, undefined],
    [-5, undefined],
    ['tall', undefined],
    [Infinity, undefined],
  ])('height %j is read as %j', (height, expected) => {
    expect(readProps({height}).height).toBe(expected);
  });

  // The name is compared along with each value so that a failure tells which property is at fault.
  test('every property has a meaning and an example for the native team', () => {
    for (const [name, shape] of Object.entries(PROPS.info.fields ?? {})) {
      expect([name, shape.info.doc]).toEqual([name, expect.any(String)]);
      expect([name, shape.info.example]).not.toEqual([name, undefined]);
      expect([name, shape.info.optional]).toEqual([name, true]);
    }
  });

  test('each example reads as the host means it', () => {
    const example = Object.fromEntries(
      Object.entries(PROPS.info.fields ?? {}).map(([name, shape]) => [name, shape.info.example]),
    );
    const read = readProps(example);
    // Getting something other than the sample proves that the example was really parsed and did
    // not fall back.
    expect(read.questionaire).not.toBe(SAMPLE_QUESTIONNAIRE);
    expect(read.style).toEqual(example.style);
  });
});

describe('mending wrong shapes', () => {
  test('questions that are not a list, and entries that are not questions', () => {
    expect(normalizeQuestionnaire({questions: {a: 1}}).questions).toEqual([]);
    const {questions} = normalizeQuestionnaire({questions: [null, 'x', 3, {question: 'q'}]});
    expect(questions.map(q => q.question)).toEqual(['q']);
  });

  // Of the five entries two survive: the bare text and the one whose `text` is 2, turned into '2'.
  // Its empty `input` is filled with the full defaults, so it still means that the option has a
  // field.
  test('options without text are left out; bare texts and numbers are options', () => {
    const [q] = normalizeQuestionnaire({
      questions: [{answers: [{info: 'i'}, {text: ''}, '甲', {text: 2, input: {}}, null]}],
    }).questions;
    expect(q.answers.map(o => o.text)).toEqual(['甲', '2']);
    expect(q.answers[1].input).toEqual({
      lines: 1,
      placeholder: '',
      maxLength: 140,
      required: false,
      helpText: '',
    });
  });

  // The scale ends as a whole number from 0 to 10: 50 is capped, -2 is raised to 0, and 3.7 is cut
  // to 3 instead of rounded to 4.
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

  // A missing `extra` must remain distinguishable from an empty one. Broken entries are kept as
  // empty ones, three in and three out, so the later entries do not shift to another position.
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
    expect(b.scoreConfig.extra).toEqual([
      {labels: [], otherLabels: false},
      {labels: [], otherLabels: true},
      {labels: ['a', '5'], otherLabels: false},
    ]);
  });

  // Each field falls back on its own: -3 lines and a worded length take defaults, while the
  // placeholder 9 is kept as '9'.
  test('input configs fall back to one line of at most 140 characters', () => {
    const [q] = normalizeQuestionnaire({
      questions: [{optionType: 'input', input: {lines: -3, maxLength: 'many', placeholder: 9}}],
    }).questions;
    expect(q.input).toEqual({
      lines: 1,
      placeholder: '9',
      maxLength: 140,
      required: false,
      helpText: '',
    });
  });

  // The address is trimmed, so ' u ' becomes 'u'. An unusable head config turns into one with
  // blank texts, but an unusable button config becomes undefined, so readers must handle its
  // absence.
  test('pictures without an address are left out; missing head and button configs', () => {
    const result = normalizeQuestionnaire({
      headConfig: 'x',
      buttonConfig: [],
      questions: [
        {optionType: 'image', imageConfig: {imageList: [{text: 'none'}, {src: ' u ', text: 1}]}},
      ],
    });
    expect(result.questions[0].imageConfig).toEqual({
      optionType: '',
      scaleType: 0,
      imageList: [{src: 'u', text: '1'}],
    });
    expect(result.headConfig).toEqual({
      title: '',
      titleStyle: {},
      subTitle: '',
      subTitleStyle: {},
      titleImageSrc: undefined,
    });
    expect(result.buttonConfig).toBeUndefined();
  });
});
