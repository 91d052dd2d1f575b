import type {TextStyle} from 'react-native';

/** The questionnaire as the screens use it, after `normalizeQuestionnaire` has mended the host's data. */

export interface InputConfig {
  lines: number;
  placeholder: string;
  maxLength: number;
  required: boolean;
  helpText: string;
}

export interface ChoiceOption {
  /** Shown text and the stored answer value; never empty. */
  text: string;
  info: string;
  icon?: string;
  input?: InputConfig;
}

export interface ScoreExtra {
  labels: string[];
  otherLabels: boolean;
}

export interface ScoreConfig {
  scale: number;
  /** One label per point; "" where the host gave none. */
  texts: string[];
  /** Tags per point; undefined when the host sent no `extra` at all. */
  extra?: ScoreExtra[];
}

export interface ImageItem {
  src: string;
  text: string;
}

export interface ImageConfig {
  optionType: string;
  scaleType: number;
  imageList: ImageItem[];
}

export type QuestionKind = 'radio' | 'checkbox' | 'input' | 'score' | 'image';

export interface Question {
  question: string;
  /** One of `QuestionKind`, or whatever unknown kind the host sent (drawn as title only). */
  optionType: string;
  optionStyle: string;
  required: boolean;
  helpText: string;
  questionImage?: string;
  answers: ChoiceOption[];
  randomType: number;
  input: InputConfig;
  scoreConfig: ScoreConfig;
  imageConfig: ImageConfig;
}

export interface HeadConfig {
  title: string;
  /** Read from the host's style text. */
  titleStyle: TextStyle;
  subTitle: string;
  subTitleStyle: TextStyle;
  titleImageSrc?: string;
}

export interface ButtonConfig {
  isFixed: boolean;
  src?: string;
  disabledSrc?: string;
}

export interface Questionnaire {
  headConfig: HeadConfig;
  questions: Question[];
  buttonConfig?: ButtonConfig;
}

/** One answer entry; `score` is set only by score questions. */
export interface AnswerEntry {
  option: string;
  input: string;
  score?: number;
}

/** The answer of one question text, in the order questions were first answered. */
export interface AnswerRecord {
  question: string;
  answer: AnswerEntry[];
}
