import {findRecord, withAnswer} from './answers';
import type {AnswerEntry, AnswerRecord} from './types';

/**
 * The answers of one popup, outside React state: a question block listens to its own question
 * only (through `useSyncExternalStore`), so an answer redraws the block it belongs to and leaves
 * the others alone.
 */
export interface AnswerStore {
  /** Every answer so far, one record per question in the order they were first answered. */
  records: () => readonly AnswerRecord[];
  /** The question's record, the same object until the question is answered again. */
  recordOf: (question: string) => AnswerRecord | undefined;
  /** The question's answer, the same list until the question is answered again. */
  answerOf: (question: string) => AnswerEntry[] | undefined;
  setAnswer: (question: string, answer: AnswerEntry[]) => void;
  /** False once a submit attempt found an unfulfilled question; the help texts show from then on. */
  passed: () => boolean;
  setPassed: (passed: boolean) => void;
  /**
   * Calls `listener` after a change of the question's answer, or after any change without a
   * question, and after the submit check changes; answers the unsubscription.
   */
  subscribe: (listener: () => void, question?: string) => () => void;
}

/** The listeners of every change. */
const EVERY = Symbol('every change');

export function createAnswerStore(): AnswerStore {
  let records: readonly AnswerRecord[] = [];
  let passed = true;
  const listeners = new Map<string | typeof EVERY, Set<() => void>>();
  const notify = (key: string | typeof EVERY) => listeners.get(key)?.forEach(l => l());

  return {
    records: () => records,
    recordOf: question => findRecord(records, question),
    answerOf: question => findRecord(records, question)?.answer,
    setAnswer: (question, answer) => {
      records = withAnswer(records, question, answer);
      notify(question);
      notify(EVERY);
    },
    passed: () => passed,
    setPassed: next => {
      if (next !== passed) {
        passed = next;
        [...listeners.keys()].forEach(notify);
      }
    },
    subscribe: (listener, question) => {
      const key = question ?? EVERY;
      const set = listeners.get(key) ?? new Set();
      listeners.set(key, set);
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0 && listeners.get(key) === set) {
          listeners.delete(key);
        }
      };
    },
  };
}
