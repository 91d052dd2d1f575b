import {useEffect, useMemo, useRef} from 'react';
import {useAlert} from '../../common/alert';
import {reportVerificationStart} from '../analytics';
import {createTaskRequest} from '../api';
import {createTask} from '../model/createTask';
import type {ChosenPhoto} from '../model/types';
import {useVerifyAuth} from '../VerifyAuthContext';

export interface CreateTaskAction {
  /**
   * Creates a task for a non-empty list of photos and yields its id (also kept as the shared
   * task id). Rejects with `TaskNotCreatedError` after an alert has told the user why, or
   * silently once the caller's page has gone.
   */
  create(photos: readonly ChosenPhoto[]): Promise<string>;
}

/**
 * Task creation bound to the verification state and the root's alert. Creations still waiting
 * when the calling page goes away (the root closed) end there: their answers send no "start"
 * event, store no task id and show no alert.
 */
export function useCreateTaskAction(): CreateTaskAction {
  const {run} = useVerifyAuth();
  const alertApi = useAlert();
  const pending = useRef(new Set<AbortController>());

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      waiting.forEach(controller => controller.abort());
      waiting.clear();
    };
  }, []);

  return useMemo(
    () => ({
      create: photos => {
        const controller = new AbortController();
        pending.current.add(controller);
        return createTask(photos, {
          alert: alertApi,
          send: createTaskRequest,
          reportStart: (peopleWait, totalNum) => reportVerificationStart(peopleWait, totalNum),
          storeTaskID: id => {
            run.taskID = id;
          },
          signal: controller.signal,
        }).finally(() => pending.current.delete(controller));
      },
    }),
    [alertApi, run],
  );
}
