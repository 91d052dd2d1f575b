import type {AnswerEntry, AnswerRecord, Question} from './types';

/** An entry without an option, a typed text or a score says nothing. */
export function isEmptyEntry(entry: AnswerEntry): boolean {
  return entry.option === '' && entry.input === '' && !entry.score;
}

export function findRecord(
  records: readonly AnswerRecord[],
  question: string,
): AnswerRecord | undefined {
  return records.find(r => r.question === question);
}

export function isAnswered(record: AnswerRecord | undefined): boolean {
  return record !== undefined && record.answer.some(e => !isEmptyEntry(e));
}

export function nothingAnswered(records: readonly AnswerRecord[]): boolean {
  return !records.some(isAnswered);
}

/** Replaces the list of the question's record, or appends a record for a first answer. */
export function withAnswer(
  records: readonly AnswerRecord[],
  question: string,
  answer: AnswerEntry[],
): AnswerRecord[] {
  const at = records.findIndex(r => r.question === question);
  if (at < 0) {
    return [...records, {question, answer}];
  }
  const next = [...records];
  next[at] = {question, answer};
  return next;
}

/**
 * A question blocks the submission when it is required and unanswered, or when one of its
 * options is chosen, has a required field, and that field was left empty (the latter whether or
 * not the question itself is required).
 */
export function isUnfulfilled(question: Question, records: readonly AnswerRecord[]): boolean {
  const record = findRecord(records, question.question);
  if (question.required && !isAnswered(record)) {
    return true;
  }
  return question.answers.some(
    option =>
      option.input?.required === true &&
      (record?.answer ?? []).some(e => e.option === option.text && e.input === ''),
  );
}

/** Position of the first question that blocks the submission, or -1. */
export function firstUnfulfilled(
  questions: readonly Question[],
  records: readonly AnswerRecord[],
): number {
  return questions.findIndex(q => isUnfulfilled(q, records));
}

/**
 * The order in which a question's options (or pictures) are shown: 1 shuffles all, 2 shuffles
 * all but the last (which often reads "none of these" and must stay last), anything else keeps
 * the given order. Works on a copy.
 */
export function arrangeOptions<T>(
  items: readonly T[],
  randomType: number,
  random: () => number = Math.random,
): T[] {
  const copy = [...items];
  if (randomType === 1) {
    return shuffle(copy, random);
  }
  if (randomType === 2 && copy.length > 1) {
    const last = copy.pop() as T;
    return [...shuffle(copy, random), last];
  }
  return copy;
}

function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}
