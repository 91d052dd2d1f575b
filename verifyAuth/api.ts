/**
 * Server calls of photo verification, one function per path. Each yields the parsed answer and
 * rejects on transport or parse failure; what a `code` other than 200 means is the caller's call.
 */
import {request, type ServerAnswer} from '../common/request';
import {s, type Infer} from '../host/shape';
import type {CreateTaskData, CreateTaskRecord} from './model/createTask';
import {CREATE_TASK_DATA, PHOTO_RESULT, TASK_QUERY_DATA} from './model/shapes';
import type {PhotoResult} from './model/types';

export const CREATE_TASK_PATH = 'app/truthful/Create/batch';
export const QUERY_TASK_PATH = 'app/truthful/Query/batch';
export const QUERY_DETAIL_PATH = 'app/truthful/Query/batch/detail';
export const CANCEL_TASK_PATH = 'app/truthfulcancel';

/** Creates a task for the photos, in the order given. */
export function createTaskRequest(
  photoInfoList: CreateTaskRecord[],
): Promise<ServerAnswer<CreateTaskData>> {
  return request(CREATE_TASK_PATH, {photoInfoList}, CREATE_TASK_DATA);
}

/** Task state: `status` 1 while running, 0 when finished with one entry per photo in `list`. */
export type TaskQueryData = Infer<typeof TASK_QUERY_DATA>;

export function queryTask(taskID: string): Promise<ServerAnswer<TaskQueryData>> {
  return request(QUERY_TASK_PATH, {taskID}, TASK_QUERY_DATA);
}

/** The report of one photo of a finished task. */
export function queryTaskDetail(
  taskID: string,
  photoUrl: string,
): Promise<ServerAnswer<PhotoResult>> {
  return request(QUERY_DETAIL_PATH, {taskID, photoUrl}, PHOTO_RESULT);
}

/** Asks the server to stop a task; its answer carries nothing the pages use. */
export function cancelTask(taskID: string): Promise<ServerAnswer<unknown>> {
  return request(CANCEL_TASK_PATH, {taskID}, CANCEL_DATA);
}

const CANCEL_DATA = s.unknown().doc('nothing the pages use');

/** The data shape of every path this root calls. */
export const SERVER_ANSWERS = {
  [CREATE_TASK_PATH]: CREATE_TASK_DATA,
  [QUERY_TASK_PATH]: TASK_QUERY_DATA,
  [QUERY_DETAIL_PATH]: PHOTO_RESULT,
  [CANCEL_TASK_PATH]: CANCEL_DATA,
};
