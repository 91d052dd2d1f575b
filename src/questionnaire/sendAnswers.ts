import {isOk} from '../../common/answer';
import {createLogger} from '../../host/log';
import {submitAnswers, type SubmitAnswersBody} from './api';
import {readUserInfo} from './host';
import {buildSubmittedAnswers, costTimeOf, nowSeconds, questionnaireIdOf} from './model/submission';
import type {AnswerRecord, Question} from './model/types';

const log = createLogger('questionnaire');

function errorJson(e: unknown): string {
  try {
    return JSON.stringify(e instanceof Error ? {name: e.name, message: e.message} : e) ?? `${e}`;
  } catch {
    return e instanceof Error ? e.message : 'unreadable error';
  }
}

/**
 * Stores the answers on the server. Runs on its own: the popup thanks the user and closes without
 * waiting, so every failure ends here, in the log.
 */
export async function sendAnswers(
  questions: readonly Question[],
  records: readonly AnswerRecord[],
  planID: string,
  processTime: number,
): Promise<void> {
  // Measured when the user submits, not when the host's user info arrives.
  const costTime = costTimeOf(processTime, nowSeconds());
  let body: SubmitAnswersBody;
  try {
    const answers = buildSubmittedAnswers(questions, records);
    const user = await readUserInfo();
    body = {
      userID: user.userId,
      deviceID: user.deviceId,
      questionnaireID: questionnaireIdOf(planID),
      costTime,
      answers,
    };
  } catch (e) {
    log.debug('error:' + errorJson(e));
    return;
  }
  try {
    const answer = await submitAnswers(body);
    if (isOk(answer)) {
      log.debug('数据存储成功');
    }
  } catch (e) {
    log.debug('err' + errorJson(e));
  }
}
