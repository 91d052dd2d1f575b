import {SAMPLE_QUESTIONNAIRE} from './sampleQuestionnaire';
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

/**
 * The questionnaire comes from the host as JSON text written by hand in an operations console,
 * so every field may be missing or of the wrong type. Everything below reads it defensively and
 * fills in the documented defaults; nothing here throws.
 */

type Raw = Record<string, unknown>;

const DEFAULT_MAX_LENGTH = 140;
/** Beyond this a field would be taller than any phone screen. */
const MAX_LINES = 20;
/** A scale wider than this no longer fits a row of points. */
export const MAX_SCALE = 10;

function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function record(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

/** Texts and numbers read as text (hosts sometimes send numbers for texts); anything else is "". */
export function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** A picture address, or undefined when there is none worth loading. */
function address(value: unknown): string | undefined {
  const s = text(value).trim();
  return s === '' ? undefined : s;
}

export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

/** A number from a number or a numeric text; `fallback` for anything else. */
function numberOf(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function normalizeInputConfig(value: unknown): InputConfig {
  const raw = record(value);
  const lines = Math.floor(numberOf(raw.lines, 1));
  const maxLength = Math.floor(numberOf(raw.maxLength, DEFAULT_MAX_LENGTH));
  return {
    lines: Math.min(Math.max(lines, 1), MAX_LINES),
    placeholder: text(raw.placeholder),
    maxLength: maxLength > 0 ? maxLength : DEFAULT_MAX_LENGTH,
    required: flag(raw.required),
    helpText: text(raw.helpText),
  };
}

/**
 * An option is known by its text (that text is the stored answer), so an option without text
 * cannot be chosen apart from "nothing chosen" and is left out. A bare text counts as an option.
 */
function normalizeOption(value: unknown): ChoiceOption | undefined {
  const raw = isRecord(value) ? value : {text: value};
  const optionText = text(raw.text);
  if (optionText === '') {
    return undefined;
  }
  return {
    text: optionText,
    info: text(raw.info),
    icon: address(raw.icon),
    input: isRecord(raw.input) ? normalizeInputConfig(raw.input) : undefined,
  };
}

function normalizeExtra(value: unknown): ScoreExtra {
  const raw = record(value);
  return {
    labels: list(raw.labels)
      .map(text)
      .filter(label => label !== ''),
    otherLabels: flag(raw.otherLabels),
  };
}

export function normalizeScoreConfig(value: unknown): ScoreConfig {
  const raw = record(value);
  const scale = Math.floor(numberOf(raw.scale, 0));
  return {
    scale: Math.min(Math.max(scale, 0), MAX_SCALE),
    texts: list(raw.texts).map(text),
    extra: Array.isArray(raw.extra) ? raw.extra.map(normalizeExtra) : undefined,
  };
}

function normalizeImageConfig(value: unknown): ImageConfig {
  const raw = record(value);
  return {
    optionType: text(raw.optionType),
    scaleType: numberOf(raw.scaleType, 0),
    // A picture is chosen by its address, so one without an address is left out.
    imageList: list(raw.imageList)
      .map((item): ImageItem | undefined => {
        const src = address(record(item).src);
        return src ? {src, text: text(record(item).text)} : undefined;
      })
      .filter((item): item is ImageItem => item !== undefined),
  };
}

function normalizeQuestion(value: unknown): Question | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    question: text(value.question),
    optionType: text(value.optionType),
    optionStyle: text(value.optionStyle),
    required: flag(value.required),
    helpText: text(value.helpText),
    questionImage: address(value.questionImage),
    answers: list(value.answers)
      .map(normalizeOption)
      .filter((o): o is ChoiceOption => o !== undefined),
    randomType: numberOf(value.randomType, 0),
    input: normalizeInputConfig(value.input),
    scoreConfig: normalizeScoreConfig(value.scoreConfig),
    imageConfig: normalizeImageConfig(value.imageConfig),
  };
}

function normalizeHead(value: unknown): HeadConfig {
  const raw = record(value);
  return {
    title: text(raw.title),
    titleStyle: text(raw.titleStyle),
    subTitle: text(raw.subTitle),
    subTitleStyle: text(raw.subTitleStyle),
    titleImageSrc: address(raw.titleImageSrc),
  };
}

function normalizeButton(value: unknown): ButtonConfig | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    isFixed: flag(value.isFixed),
    src: address(value.src),
    disabledSrc: address(value.disabledSrc),
  };
}

/** Mends a parsed questionnaire object; entries that are not questions at all are left out. */
export function normalizeQuestionnaire(value: Raw): Questionnaire {
  return {
    headConfig: normalizeHead(value.headConfig),
    questions: list(value.questions)
      .map(normalizeQuestion)
      .filter((q): q is Question => q !== undefined),
    buttonConfig: normalizeButton(value.buttonConfig),
  };
}

export interface ReadResult {
  questionnaire: Questionnaire;
  /** True when the host's text was missing or unreadable and the sample stands in. */
  isSample: boolean;
}

/**
 * Reads the `questionaire` property. Missing, empty or unreadable text (and JSON that is not an
 * object) shows the sample questionnaire; the reason is logged. A host that hands over the object
 * itself instead of its text is taken as well.
 */
export function readQuestionnaire(input: unknown): ReadResult {
  let parsed: unknown = input;
  if (typeof input === 'string') {
    if (input.trim() === '') {
      return {questionnaire: SAMPLE_QUESTIONNAIRE, isSample: true};
    }
    try {
      parsed = JSON.parse(input);
    } catch (e) {
      console.log('questionnaire JSON parse error', e);
      return {questionnaire: SAMPLE_QUESTIONNAIRE, isSample: true};
    }
  }
  if (!isRecord(parsed)) {
    if (input !== undefined && input !== null) {
      console.log('questionnaire is not an object', typeof parsed);
    }
    return {questionnaire: SAMPLE_QUESTIONNAIRE, isSample: true};
  }
  return {questionnaire: normalizeQuestionnaire(parsed), isSample: false};
}
