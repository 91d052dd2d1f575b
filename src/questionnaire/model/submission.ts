import {findRecord, isEmptyEntry} from './answers';
import type {AnswerEntry, AnswerRecord, Question, Questionnaire} from './types';

/** What an answer of each kind is called in the analytics record. */
export function contentTypeOf(question: Question): string {
  switch (question.optionType) {
    case 'input':
      return 'completion';
    case 'radio':
      return 'choice';
    case 'checkbox':
      return 'multiChoice';
    case 'score':
      return 'score';
    case 'image':
      return question.imageConfig.optionType === 'radio' ? 'choiceImg' : 'multiChoiceImg';
    default:
      return '';
  }
}

/** Whether a score question has any tag to choose after a point. */
export function hasScoreTags(question: Question): boolean {
  return (question.scoreConfig.extra ?? []).some(e => e.labels.length > 0 || e.otherLabels);
}

/**
 * A questionnaire that is one score question without tags needs no submit button: choosing a
 * point is the whole answer, so it submits at once.
 */
export function showsSubmitButton(questionnaire: Questionnaire): boolean {
  const {questions} = questionnaire;
  return !(
    questions.length === 1 &&
    questions[0].optionType === 'score' &&
    !hasScoreTags(questions[0])
  );
}

export interface AnswerContentItem {
  content: string;
  extra?: {labels: string[]} | {src: string} | {input: string};
}

export interface SubmittedAnswer {
  questionName: string;
  optionType: string;
  answerContent: AnswerContentItem[];
}

function contentItem(kind: string, entry: AnswerEntry): AnswerContentItem | undefined {
  switch (kind) {
    case 'score':
      return {content: `${entry.score ?? 0}`, extra: {labels: entry.option.split(',')}};
    case 'image':
      return {content: entry.input, extra: {src: entry.option}};
    case 'radio':
    case 'checkbox':
      return {content: entry.option, extra: {input: entry.input}};
    case 'input':
      return {content: entry.input};
    default:
      return undefined;
  }
}

/** The `answers` of the submission: every question that has a record, in questionnaire order. */
export function buildSubmittedAnswers(
  questions: readonly Question[],
  records: readonly AnswerRecord[],
): SubmittedAnswer[] {
  const out: SubmittedAnswer[] = [];
  for (const question of questions) {
    const record = findRecord(records, question.question);
    if (!record) {
      continue;
    }
    out.push({
      questionName: question.question,
      optionType: question.optionType,
      answerContent: record.answer
        .map(entry => contentItem(question.optionType, entry))
        .filter((item): item is AnswerContentItem => item !== undefined),
    });
  }
  return out;
}

/** One readable text per non-empty entry: "question#score-option:input", leaving out what is unset. */
export function answerTexts(question: string, entries: readonly AnswerEntry[]): string[] {
  return entries
    .filter(e => !isEmptyEntry(e))
    .map(
      e =>
        question +
        (e.score ? `#${e.score}` : '') +
        (e.option !== '' ? `-${e.option}` : '') +
        (e.input !== '' ? `:${e.input}` : ''),
    );
}

/** The plan id the host sends for its preview and test questionnaires ("mock" by default). */
export const NO_PLAN_ID = 0;

/**
 * `questionnaireID` is a number on the server. Real plans are numbered from 1, so a plan id that
 * is not a whole positive number (the "mock" of a preview, an empty text) is sent as 0, which no
 * plan has; the server can keep such answers apart instead of receiving null or a text.
 */
export function questionnaireIdOf(planID: string): number {
  const trimmed = planID.trim();
  if (!/^\d+$/.test(trimmed)) {
    return NO_PLAN_ID;
  }
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : NO_PLAN_ID;
}

/** Whole seconds from the popup's first showing (both in seconds). */
export function costTimeOf(startSeconds: number, atSeconds: number): number {
  return Math.max(0, Math.floor(atSeconds - startSeconds));
}

export function nowSeconds(): number {
  return Date.now() / 1000;
}
