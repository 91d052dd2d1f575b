import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type MutableRefObject,
} from 'react';
import type {View} from 'react-native';
import type {PopupAction} from './analytics';
import {createAnswerStore, type AnswerStore} from './model/answerStore';
import type {AnswerEntry, Questionnaire} from './model/types';
import {SAMPLE_QUESTIONNAIRE} from './model/sampleQuestionnaire';

/** The questionnaire being shown. */
export const QuestionnaireContext = createContext<Questionnaire>(SAMPLE_QUESTIONNAIRE);

/** A question block: its view, and its offset in the list's content as last laid out. */
export interface QuestionBlockRef {
  view: View | null;
  y: number;
}

/**
 * The popup's answers. The value never changes while the popup shows, so that an answer redraws
 * only the parts that read it from the store.
 */
export interface AnswerContextValue {
  store: AnswerStore;
  onAnswerChange: (question: string, answer: AnswerEntry[]) => void;
  /** One per question block, in question order. */
  questionRefs: MutableRefObject<QuestionBlockRef[]>;
}

const defaultStore = createAnswerStore();

export const AnswerContext = createContext<AnswerContextValue>({
  store: defaultStore,
  onAnswerChange: defaultStore.setAnswer,
  questionRefs: {current: []},
});

export interface ContainerHeightContextValue {
  reportActionEvent: (actionType: PopupAction, extra?: Record<string, unknown>) => void;
  /** When the popup first showed, in seconds. */
  processTime: number;
}

export const ContainerHeightContext = createContext<ContainerHeightContextValue>({
  reportActionEvent: () => {},
  processTime: 0,
});

/** The score question's submit operation: submits at once when there is no submit button. */
export interface SubmitContextValue {
  submitScore: (question: string, point: number) => void;
}

export const SubmitContext = createContext<SubmitContextValue>({submitScore: () => {}});

export const useQuestionnaire = () => useContext(QuestionnaireContext);
export const useAnswers = () => useContext(AnswerContext);

/**
 * What `select` reads from the answers; the caller redraws only when that changes (compared with
 * `Object.is`, so `select` answers a stored value or a primitive, never a fresh object). With a
 * `question`, `select` may read that question's answer and the submit check, nothing else.
 */
export function useAnswerSelector<T>(select: (store: AnswerStore) => T, question?: string): T {
  const {store} = useAnswers();
  const subscribe = useCallback(
    (listener: () => void) => store.subscribe(listener, question),
    [store, question],
  );
  return useSyncExternalStore(subscribe, () => select(store));
}

/** The question's answer, as last given. */
export const useAnswer = (question: string) =>
  useAnswerSelector(store => store.answerOf(question), question);
export const useContainer = () => useContext(ContainerHeightContext);
