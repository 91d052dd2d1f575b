/*
 * Checks, without drawing anything, the functions that turn recorded answers into what is sent and
 * reported. Raw questionnaires first go through normalizeQuestionnaire; records are then matched
 * to the normalised questions by question text and become request answers. The remaining tests
 * cover the report's texts and content types, the rule for showing the submit button, the
 * questionnaire id, the time spent and the faces of a score scale.
 */
import {MIXED_QUESTIONNAIRE} from '../../../simulator/scenarios/questionnaire';
import {normalizeQuestionnaire} from '../model/normalizeQuestionnaire';
import {faceOfPoint} from '../model/scoreScale';
import {
  answerTexts,
  buildSubmittedAnswers,
  contentTypeOf,
  costTimeOf,
  questionnaireIdOf,
  showsSubmitButton,
} from '../model/submission';
import type {AnswerRecord} from '../model/types';

const mixed = normalizeQuestionnaire(MIXED_QUESTIONNAIRE);
/**
 * Depends on the order of questions in the shared scenario. Tests that need a variant spread these
 * objects into a copy, so the shared ones stay unchanged.
 */
const [radio, checkbox, input, score, image] = mixed.questions;

test('the submitted answers of a mixed questionnaire, field by field', () => {
  // A record keeps a picture's address in option and its caption in input; the request turns this
  // round, with the caption as content and the address under extra.
  const pictures = image.imageConfig.imageList;
  // Recorded in answering order, which differs from the questionnaire's.
  const records: AnswerRecord[] = [
    {question: score.question, answer: [{option: '其他', input: '太慢', score: 1}]},
    {question: radio.question, answer: [{option: '其他', input: '司机'}]},
    {
      question: image.question,
      answer: [
        {option: pictures[1].src, input: '冷色'},
        {option: pictures[0].src, input: '暖色'},
      ],
    },
    {
      question: checkbox.question,
      answer: [
        {option: '工作群', input: ''},
        {option: '其他', input: '打卡'},
      ],
    },
    {question: input.question, answer: [{option: '', input: '很好用'}]},
  ];
  // Questions come out in the questionnaire's order, while the entries inside one answer keep the
  // order in which they were chosen, so picture 1 stays ahead of picture 0. The score's typed text
  // is dropped, whereas the text of a choice travels in extra.input, even when empty.
  expect(buildSubmittedAnswers(mixed.questions, records)).toEqual([
    {
      questionName: '你的工作角色是？',
      optionType: 'radio',
      answerContent: [{content: '其他', extra: {input: '司机'}}],
    },
    {
      questionName: '你常用哪些功能？',
      optionType: 'checkbox',
      answerContent: [
        {content: '工作群', extra: {input: ''}},
        {content: '其他', extra: {input: '打卡'}},
      ],
    },
    {
      questionName: '还有什么想对我们说的？',
      optionType: 'input',
      answerContent: [{content: '很好用'}],
    },
    {
      questionName: '整体满意度打几分？',
      optionType: 'score',
      answerContent: [{content: '1', extra: {labels: ['其他']}}],
    },
    {
      questionName: '你喜欢哪种水印样式？',
      optionType: 'image',
      answerContent: [
        {content: '冷色', extra: {src: pictures[1].src}},
        {content: '暖色', extra: {src: pictures[0].src}},
      ],
    },
  ]);
});

test('questions without a record are left out; an unknown kind sends an empty list; a score without tag', () => {
  const {questions} = normalizeQuestionnaire({
    questions: [
      {question: 'a', optionType: 'radio'},
      {question: 'b', optionType: 'slider'},
      {question: 'c', optionType: 'score'},
    ],
  });
  const records: AnswerRecord[] = [
    {question: 'b', answer: [{option: 'x', input: ''}]},
    {question: 'c', answer: [{option: '', input: '', score: 4}]},
  ];
  // An absent tag is still listed, giving [''] and not an empty list. The unknown kind keeps its
  // entry and its optionType; only the answer "x" is lost.
  expect(buildSubmittedAnswers(questions, records)).toEqual([
    {questionName: 'b', optionType: 'slider', answerContent: []},
    {
      questionName: 'c',
      optionType: 'score',
      answerContent: [{content: '4', extra: {labels: ['']}}],
    },
  ]);
});

test.each([
  [radio, 'choice'],
  [checkbox, 'multiChoice'],
  [input, 'completion'],
  [score, 'score'],
  [image, 'multiChoiceImg'],
  [{...image, imageConfig: {...image.imageConfig, optionType: 'radio'}}, 'choiceImg'],
  [{...radio, optionType: 'slider'}, ''],
])('content type of %#', (question, type) => {
  // For pictures the inner imageConfig.optionType makes the difference between choiceImg and
  // multiChoiceImg. A kind that is not known gives an empty string and does not throw.
  expect(contentTypeOf(question)).toBe(type);
});

test('answer texts join score, option and typed text, skipping empty entries', () => {
  // Each part is added only if it is there: "#" and score, "-" and option, ":" and text. The
  // second entry has none of them and is skipped, so no bare "Q" appears.
  expect(
    answerTexts('Q', [
      {option: '其他', input: '太慢', score: 4},
      {option: '', input: ''},
      {option: 'A', input: ''},
      {option: '', input: 'typed'},
    ]),
  ).toEqual(['Q#4-其他:太慢', 'Q-A', 'Q:typed']);
});

describe('the submit button', () => {
  const lone = (scoreConfig: object, extra: object[] = []) =>
    normalizeQuestionnaire({questions: [{optionType: 'score', scoreConfig}, ...extra]});
  // The button goes away only for a single score question where no point offers a tag or "其他". One
  // point with a tag is enough to keep it, while empty labels and a false otherLabels count as
  // nothing offered.
  test.each([
    ['a lone score without extra', lone({scale: 5}), false],
    [
      'a lone score whose extras have no tags',
      lone({extra: [{labels: []}, {otherLabels: false}]}),
      false,
    ],
    ['a lone score with tags for one point', lone({extra: [{labels: []}, {labels: ['x']}]}), true],
    ['a lone score offering only "其他"', lone({extra: [{otherLabels: true}]}), true],
    ['a score with another question', lone({}, [{optionType: 'input'}]), true],
    ['a lone radio question', normalizeQuestionnaire({questions: [{optionType: 'radio'}]}), true],
  ])('%s: shown is %s', (_name, questionnaire, shown) => {
    expect(showsSubmitButton(questionnaire)).toBe(shown);
  });
});

test.each([
  ['1024', 1024],
  [' 7 ', 7],
  ['mock', 0],
  ['', 0],
  ['12abc', 0],
  ['-3', 0],
  ['1.5', 0],
  ['99999999999999999999', 0],
])('planID %j is sent as questionnaireID %j', (planID, id) => {
  // Surrounding spaces are allowed, but the rest must be digits throughout: parseInt would read
  // "12abc" as 12, here it is 0. The twenty-digit id is all digits and still gives 0, as it is
  // beyond the integers a number can hold exactly.
  expect(questionnaireIdOf(planID)).toBe(id);
});

test('costTime rounds down', () => {
  // The difference is 12.7; rounding to the nearest would give 13.
  expect(costTimeOf(1000, 1012.7)).toBe(12);
});

test.each([
  [3, [3, 4, 5]],
  [5, [1, 2, 3, 4, 5]],
  [1, [5]],
  [10, [1, 1, 2, 2, 3, 3, 4, 4, 5, 5]],
])('a %i-point face scale shows faces %j', (scale, faces) => {
  // Up to five points the scale takes the last faces, so point 1 of 3 is face 3. With ten points
  // two neighbours share a face: points 3 and 4 both show face 2. Points count from 1, hence i +
  // 1.
  expect(Array.from({length: scale}, (_, i) => faceOfPoint(i + 1, scale))).toEqual(faces);
});
