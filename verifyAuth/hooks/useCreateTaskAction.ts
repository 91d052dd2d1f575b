import {useEffect, useMemo, useRef} from 'react';
import {useAlert} from '../../common/alert';
import {reportVerificationStart} from '../analytics';
import {createTaskRequest} from '../api';
import {refusalAlert} from '../dialogs/alerts';
import {createTask, TaskNotCreatedError} from '../model/createTask';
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
          send: createTaskRequest,
          reportStart: (peopleWait, totalNum) => reportVerificationStart(peopleWait, totalNum),
          storeTaskID: id => {
            run.taskID = id;
          },
          signal: controller.signal,
        })
          .catch((e: unknown) => {
            const options =
              e instanceof TaskNotCreatedError ? refusalAlert(e.reason, alertApi) : undefined;
            if (options) {
              alertApi.alert(options);
            }
            throw e;
          })
          .finally(() => pending.current.delete(controller));
      },
    }),
    [alertApi, run],
  );
}
