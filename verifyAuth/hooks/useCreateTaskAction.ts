import {useMemo} from 'react';
import {useAlert} from '../../common/alert';
import {reportVerificationStart} from '../analytics';
import {createTaskRequest} from '../api';
import {createTask} from '../model/createTask';
import type {ChosenPhoto} from '../model/types';
import {useVerifyAuth} from '../VerifyAuthContext';

export interface CreateTaskAction {
  /**
   * Creates a task for a non-empty list of photos and yields its id (also kept as the shared
   * task id). Rejects with `TaskNotCreatedError` after an alert has told the user why.
   */
  create(photos: readonly ChosenPhoto[]): Promise<string>;
}

/** Task creation bound to the verification state and the root's alert. */
export function useCreateTaskAction(): CreateTaskAction {
  const {run} = useVerifyAuth();
  const alertApi = useAlert();
  return useMemo(
    () => ({
      create: photos =>
        createTask(photos, {
          alert: alertApi,
          send: createTaskRequest,
          reportStart: (peopleWait, totalNum) => reportVerificationStart(peopleWait, totalNum),
          storeTaskID: id => {
            run.taskID = id;
          },
        }),
    }),
    [alertApi, run],
  );
}
