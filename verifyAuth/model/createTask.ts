import type {AlertApi} from '../../common/alert';
import type {ServerAnswer} from '../../common/request';
import {busyAlert, connectionAlert} from '../dialogs/alerts';
import {log} from '../log';
import {photoAddress} from './photos';
import type {ChosenPhoto} from './types';

/** Too many batch verifications run at once; the server asks to come back later. */
export const SERVER_BUSY_STATUS = -126;

export interface CreateTaskRecord {
  photoUrl: string;
  pictureClassification: unknown;
}

export interface CreateTaskData {
  status?: number;
  taskID?: string | number;
  queueNum?: unknown;
}

export interface CreateTaskDeps {
  alert: AlertApi;
  send(photoInfoList: CreateTaskRecord[]): Promise<ServerAnswer<CreateTaskData>>;
  /** Called with the server's answer before its status is looked at. */
  reportStart(peopleWait: unknown, totalNum: number): void;
  storeTaskID(taskID: string): void;
}

/** Thrown after the user has been shown why the task could not be created. */
export class TaskNotCreatedError extends Error {
  constructor(readonly reason: 'busy' | 'status' | 'code' | 'request') {
    super(`verification task not created (${reason})`);
    this.name = 'TaskNotCreatedError';
  }
}

/**
 * Creates a verification task for the photos, in their order, and yields its id. Every failure
 * has been shown in an alert by the time the promise rejects, so callers only stop.
 */
export async function createTask(
  photos: readonly ChosenPhoto[],
  deps: CreateTaskDeps,
): Promise<string> {
  const records = photos.map(photo => ({
    photoUrl: photoAddress(photo),
    pictureClassification: photo.pictureClassification,
  }));
  let answer: ServerAnswer<CreateTaskData>;
  try {
    answer = await deps.send(records);
  } catch (e) {
    log.debug('create task failed', e);
    deps.alert.alert(connectionAlert(deps.alert));
    throw new TaskNotCreatedError('request');
  }
  if (answer?.code !== 200) {
    deps.alert.alert(connectionAlert(deps.alert));
    throw new TaskNotCreatedError('code');
  }
  const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
  deps.reportStart(data.queueNum, photos.length);
  const taskID = typeof data.taskID === 'number' ? String(data.taskID) : data.taskID;
  // A task without an id could never be followed; it counts as a failed creation.
  if (data.status === 0 && typeof taskID === 'string' && taskID !== '') {
    deps.storeTaskID(taskID);
    return taskID;
  }
  if (data.status === SERVER_BUSY_STATUS) {
    deps.alert.alert(busyAlert(deps.alert));
    throw new TaskNotCreatedError('busy');
  }
  deps.alert.alert(connectionAlert(deps.alert));
  throw new TaskNotCreatedError('status');
}
