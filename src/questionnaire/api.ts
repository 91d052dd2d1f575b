/** The questionnaire's one server call. */
import {request, type ServerAnswer} from '../../common/request';
import type {SubmittedAnswer} from './model/submission';

export const SUBMIT_ANSWERS_PATH = 'app/questionnaire/answer/submit';

export interface SubmitAnswersBody {
  userID: string | number | undefined;
  deviceID: string | undefined;
  questionnaireID: number;
  /** Whole seconds from the popup's first showing to the submission. */
  costTime: number;
  answers: SubmittedAnswer[];
}

/** Stores the answers; the answer carries nothing the popup uses beyond its `code`. */
export function submitAnswers(body: SubmitAnswersBody): Promise<ServerAnswer> {
  return request(SUBMIT_ANSWERS_PATH, body as unknown as Record<string, unknown>);
}
