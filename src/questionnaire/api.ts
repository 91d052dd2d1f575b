/** The questionnaire's one server call. */
import {request, type ServerAnswer} from '../../common/request';
import {s} from '../../host/shape';
import type {SubmittedAnswer} from './model/submission';

export const SUBMIT_ANSWERS_PATH = 'app/questionnaire/answer/submit';

/** The stored answers' record; the popup reads nothing of it. */
const SUBMIT_ANSWERS_DATA = s.unknown().doc('the stored answers; nothing of it is read');

/** Every path the questionnaire calls, with the shape of its answer's `data`. */
export const SERVER_ANSWERS = {
  [SUBMIT_ANSWERS_PATH]: SUBMIT_ANSWERS_DATA,
};

export interface SubmitAnswersBody {
  userID: string | undefined;
  deviceID: string | undefined;
  questionnaireID: number;
  /** Whole seconds from the popup's first showing to the submission. */
  costTime: number;
  answers: SubmittedAnswer[];
}

/** Stores the answers. */
export function submitAnswers(body: SubmitAnswersBody): Promise<ServerAnswer<unknown>> {
  return request(
    SUBMIT_ANSWERS_PATH,
    body as unknown as Record<string, unknown>,
    SUBMIT_ANSWERS_DATA,
  );
}
