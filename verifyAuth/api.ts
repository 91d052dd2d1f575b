/**
 * Server calls of photo verification, one function per path. Each yields the parsed answer and
 * rejects on transport or parse failure; what a `code` other than 200 means is the caller's call.
 */
import {request, type ServerAnswer} from '../common/request';
import type {CreateTaskData, CreateTaskRecord} from './model/createTask';
import type {PhotoResult, TaskEntry} from './model/types';

export const CREATE_TASK_PATH = 'app/truthful/Create/batch';
export const QUERY_TASK_PATH = 'app/truthful/Query/batch';
export const QUERY_DETAIL_PATH = 'app/truthful/Query/batch/detail';
export const CANCEL_TASK_PATH = 'app/truthfulcancel';

/** Creates a task for the photos, in the order given. */
export function createTaskRequest(
  photoInfoList: CreateTaskRecord[],
): Promise<ServerAnswer<CreateTaskData>> {
  return request<CreateTaskData>(CREATE_TASK_PATH, {photoInfoList});
}

/** Task state: `status` 1 while running, 0 when finished with one entry per photo in `list`. */
export interface TaskQueryData {
  status?: number;
  taskID?: string | number;
  list?: TaskEntry[];
}

export function queryTask(taskID: string): Promise<ServerAnswer<TaskQueryData>> {
  return request<TaskQueryData>(QUERY_TASK_PATH, {taskID});
}

/** The report of one photo of a finished task. */
export function queryTaskDetail(
  taskID: string,
  photoUrl: string,
): Promise<ServerAnswer<PhotoResult>> {
  return request<PhotoResult>(QUERY_DETAIL_PATH, {taskID, photoUrl});
}

/** Asks the server to stop a task; its answer carries nothing the pages use. */
export function cancelTask(taskID: string): Promise<ServerAnswer<unknown>> {
  return request(CANCEL_TASK_PATH, {taskID});
}
