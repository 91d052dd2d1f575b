import {createContext, useContext, type MutableRefObject} from 'react';
import type {View} from 'react-native';
import type {PopupAction} from './analytics';
import type {AnswerEntry, AnswerRecord, Questionnaire} from './model/types';
import {SAMPLE_QUESTIONNAIRE} from './model/sampleQuestionnaire';

/** The questionnaire being shown. */
export const QuestionnaireContext = createContext<Questionnaire>(SAMPLE_QUESTIONNAIRE);

/** A question block: its view, and its offset in the list's content as last laid out. */
export interface QuestionBlockRef {
  view: View | null;
  y: number;
}

export interface AnswerContextValue {
  answersData: AnswerRecord[];
  onAnswerChange: (question: string, answer: AnswerEntry[]) => void;
  /** False once a submit attempt found an unfulfilled question; the help texts show from then on. */
  passed: boolean;
  setPassed: (passed: boolean) => void;
  /** One per question block, in question order. */
  questionRefs: MutableRefObject<QuestionBlockRef[]>;
}

export const AnswerContext = createContext<AnswerContextValue>({
  answersData: [],
  onAnswerChange: () => {},
  passed: true,
  setPassed: () => {},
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
export const useContainer = () => useContext(ContainerHeightContext);
