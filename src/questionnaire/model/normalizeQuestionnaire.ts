import {decodeOr, s, type Shape} from '../../../host/shape';
import type {
  ButtonConfig,
  ChoiceOption,
  HeadConfig,
  ImageConfig,
  ImageItem,
  InputConfig,
  Question,
  Questionnaire,
  ScoreConfig,
  ScoreExtra,
} from './types';
import {headTextStyleOf} from './textStyle';

/**
 * The questionnaire comes from the host as JSON text written by hand in an operations console,
 * so every field may be missing or of the wrong type. The shapes below are its one reader: each
 * field falls back to its documented default, entries that cannot be told apart from nothing (an
 * option without text, a picture without an address, a question that is no record) are left out,
 * and nothing here throws.
 */

const DEFAULT_MAX_LENGTH = 140;
/** Beyond this a field would be taller than any phone screen. */
const MAX_LINES = 20;
/** A scale wider than this no longer fits a row of points. */
export const MAX_SCALE = 10;

/** Texts, and numbers read as text (hosts sometimes send numbers for texts); else "". */
const TEXT = s.text({numbers: true}).or('');

/** A text that must say something (an option's text, a picture's address), trimmed. */
const SOME_TEXT = s
  .text({numbers: true})
  .map(t => t.trim())
  .check(t => t !== '', 'a text that is not empty');

/** A picture address, or nothing when there is none worth loading. */
const ADDRESS = SOME_TEXT.or(undefined);

/** A flag as hand-written data spells it: true, 1 or "true"; anything else is false. */
const FLAG = s
  .oneOf(s.boolean(), s.literal(0, 1, 'true', 'false'))
  .map(v => v === true || v === 1 || v === 'true')
  .or(false);

const NUMBER = s.number({text: true});

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

export const DEFAULT_INPUT: InputConfig = {
  lines: 1,
  placeholder: '',
  maxLength: DEFAULT_MAX_LENGTH,
  required: false,
  helpText: '',
};

const INPUT_CONFIG: Shape<InputConfig> = s
  .record({
    lines: NUMBER.or(1).doc('lines of the field, 1 to 20'),
    placeholder: TEXT.doc('grey text shown while the field is empty'),
    maxLength: NUMBER.or(DEFAULT_MAX_LENGTH).doc('most characters the field takes'),
    required: FLAG.doc('the field must be filled once its option is chosen'),
    helpText: TEXT.doc('red hint under a required field'),
  })
  .map(raw => {
    const maxLength = Math.floor(raw.maxLength);
    return {
      lines: clamp(Math.floor(raw.lines), 1, MAX_LINES),
      placeholder: raw.placeholder,
      maxLength: maxLength > 0 ? maxLength : DEFAULT_MAX_LENGTH,
      required: raw.required,
      helpText: raw.helpText,
    };
  });

const OPTION_RECORD = s.record({
  text: TEXT.doc('the option text; also the stored answer'),
  info: TEXT.doc('second line under the option text'),
  icon: ADDRESS.doc('24 by 24 picture before the text'),
  input: INPUT_CONFIG.or(undefined).doc('a field shown under the option while it is chosen'),
});

/**
 * An option is known by its text (that text is the stored answer), so an option without text
 * cannot be chosen apart from "nothing chosen" and is left out. A bare text counts as an option.
 */
const OPTION: Shape<ChoiceOption> = s
  .oneOf(
    OPTION_RECORD,
    s.text({numbers: true}).map(text => ({text, info: ''})),
  )
  .check(o => o.text !== '', 'an option with a text');

const NO_TAGS: ScoreExtra = {labels: [], otherLabels: false};

const SCORE_EXTRA: Shape<ScoreExtra> = s
  .record({
    labels: s
      .list(TEXT)
      .map(labels => labels.filter(label => label !== ''))
      .or([])
      .doc('tags offered after choosing the point'),
    otherLabels: FLAG.doc('adds the tag "其他" with a field'),
  })
  .or(NO_TAGS);

const SCORE_CONFIG: Shape<ScoreConfig> = s
  .record({
    scale: NUMBER.or(0).doc('number of points, up to 10'),
    texts: s.list(TEXT).or([]).doc('one label per point'),
    extra: s.list(SCORE_EXTRA).or(undefined).doc('tags per point, in point order'),
  })
  .map(raw => ({...raw, scale: clamp(Math.floor(raw.scale), 0, MAX_SCALE)}))
  .or({scale: 0, texts: []});

/** A picture is chosen by its address, so one without an address is left out. */
const IMAGE_ITEM: Shape<ImageItem> = s.record({
  src: SOME_TEXT.doc('picture address'),
  text: TEXT.doc('caption'),
});

const IMAGE_CONFIG: Shape<ImageConfig> = s
  .record({
    optionType: TEXT.doc('"radio" for one picture, anything else for several'),
    scaleType: NUMBER.or(0).doc('1: low picture boxes, otherwise tall ones'),
    imageList: s.list(IMAGE_ITEM, {badItems: 'drop'}).or([]).doc('the pictures'),
  })
  .or({optionType: '', scaleType: 0, imageList: []});

const QUESTION: Shape<Question> = s.record({
  question: TEXT.doc('the question text; also the key of its answer'),
  optionType: TEXT.doc('"radio", "checkbox", "input", "score" or "image"'),
  optionStyle: TEXT.doc('theme of the renderer'),
  required: FLAG.doc('must be answered before submitting'),
  helpText: TEXT.doc('red hint shown after a failed submit'),
  questionImage: ADDRESS.doc('picture under the title'),
  answers: s.list(OPTION, {badItems: 'drop'}).or([]).doc('options of "radio" and "checkbox"'),
  randomType: NUMBER.or(0).doc('1: options at random; 2: all but the last at random'),
  input: INPUT_CONFIG.or(DEFAULT_INPUT).doc('the field of an "input" question'),
  scoreConfig: SCORE_CONFIG.doc('points, labels and tags of a "score" question'),
  imageConfig: IMAGE_CONFIG.doc('pictures of an "image" question'),
});

export const EMPTY_HEAD: HeadConfig = {title: '', titleStyle: {}, subTitle: '', subTitleStyle: {}};

/** A style text of a head text, read into the style it gives. */
const STYLE_TEXT = s.text().map(headTextStyleOf).or({});

const HEAD_CONFIG: Shape<HeadConfig> = s
  .record({
    title: TEXT.doc('head title'),
    titleStyle: STYLE_TEXT.doc('style text of the title ("font-size: 18px; color: #333")'),
    subTitle: TEXT.doc('grey line under the head'),
    subTitleStyle: STYLE_TEXT.doc('style text of the subtitle'),
    titleImageSrc: ADDRESS.doc('picture above the first question'),
  })
  .or(EMPTY_HEAD);

const BUTTON_CONFIG: Shape<ButtonConfig | undefined> = s
  .record({
    isFixed: FLAG.doc('the button stands under the list instead of at its end'),
    src: ADDRESS.doc('picture of the enabled button'),
    disabledSrc: ADDRESS.doc('picture of the disabled button'),
  })
  .or(undefined);

/** The questionnaire record; questions that are not records at all are left out. */
export const QUESTIONNAIRE: Shape<Questionnaire> = s.record({
  headConfig: HEAD_CONFIG.doc('the head: title, subtitle, picture'),
  questions: s.list(QUESTION, {badItems: 'drop'}).or([]).doc('the questions in display order'),
  buttonConfig: BUTTON_CONFIG.doc('the submit button: fixed or not, its pictures'),
});

const EMPTY_QUESTIONNAIRE: Questionnaire = {headConfig: EMPTY_HEAD, questions: []};

/** A parsed questionnaire read through its shape (an empty one when it is no record at all). */
export function normalizeQuestionnaire(value: unknown): Questionnaire {
  return decodeOr(QUESTIONNAIRE, value, EMPTY_QUESTIONNAIRE, 'questionnaire');
}
