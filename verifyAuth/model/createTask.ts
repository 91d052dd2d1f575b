import {isServed} from '../../common/answer';
import type {ServerAnswer} from '../../common/request';
import {log} from '../log';
import {photoAddress} from './photos';
import type {Infer} from '../../host/shape';
import type {CREATE_TASK_DATA} from './shapes';
import type {ChosenPhoto} from './types';

/** Too many batch verifications run at once; the server asks to come back later. */
export const SERVER_BUSY_STATUS = -126;

export interface CreateTaskRecord {
  photoUrl: string;
  pictureClassification: unknown;
}

export type CreateTaskData = Infer<typeof CREATE_TASK_DATA>;

/**
 * A creation whose request has not answered by then counts as a failed request: the user is told
 * and may start again, and the late answer changes nothing.
 */
export const CREATE_TASK_TIMEOUT_MS = 20000;

export interface CreateTaskDeps {
  send(photoInfoList: CreateTaskRecord[]): Promise<ServerAnswer<CreateTaskData>>;
  /** Called with the server's answer before its status is looked at. */
  reportStart(peopleWait: unknown, totalNum: number): void;
  storeTaskID(taskID: string): void;
  /**
   * Aborted when the caller has gone (the root closed): the answer, whenever it comes, reports,
   * shows and stores nothing.
   */
  signal?: AbortSignal;
  timeoutMs?: number;
}

/**
 * Why no task was created: the server was busy ("busy"), answered another status, another code,
 * or failed ("request"), the answer took too long ("timeout"), or the caller went away ("gone",
 * nothing is to be shown then). The page tells the user.
 */
export class TaskNotCreatedError extends Error {
  constructor(readonly reason: 'busy' | 'status' | 'code' | 'request' | 'timeout' | 'gone') {
    super(`verification task not created (${reason})`);
    this.name = 'TaskNotCreatedError';
  }
}

/**
 * Creates a verification task for the photos, in their order, and yields its id; rejects with a
 * `TaskNotCreatedError` that says why not.
 */
export async function createTask(
  photos: readonly ChosenPhoto[],
  deps: CreateTaskDeps,
): Promise<string> {
  const records = photos.map(photo => ({
    photoUrl: photoAddress(photo),
    pictureClassification: photo.pictureClassification,
  }));
  let sent: Promise<ServerAnswer<CreateTaskData>>;
  try {
    sent = deps.send(records);
  } catch (e) {
    sent = Promise.reject(e);
  }
  const outcome = await answerOf(sent, deps.signal, deps.timeoutMs);
  if (outcome.kind === 'gone') {
    log.debug('create task answered after its page went away');
    throw new TaskNotCreatedError('gone');
  }
  if (outcome.kind !== 'answer') {
    log.debug('create task failed', outcome.kind === 'failed' ? outcome.error : 'no answer');
    throw new TaskNotCreatedError(outcome.kind === 'failed' ? 'request' : 'timeout');
  }
  const answer = outcome.answer;
  if (!isServed(answer) || answer.unreadable) {
    throw new TaskNotCreatedError('code');
  }
  const data: CreateTaskData = answer.data ?? {};
  deps.reportStart(data.queueNum, photos.length);
  const {taskID} = data;
  // A task without an id could never be followed; it counts as a failed creation.
  if (data.status === 0 && taskID !== undefined && taskID !== '') {
    deps.storeTaskID(taskID);
    return taskID;
  }
  if (data.status === SERVER_BUSY_STATUS) {
    throw new TaskNotCreatedError('busy');
  }
  throw new TaskNotCreatedError('status');
}

type Outcome<T> =
  | {kind: 'answer'; answer: T}
  | {kind: 'failed'; error: unknown}
  | {kind: 'timeout'}
  | {kind: 'gone'};

/**
 * The request's answer or failure, whichever comes first of it, the time limit and the caller
 * going away. The timer is cleared however the wait ends.
 */
function answerOf<T>(
  pending: Promise<T>,
  signal: AbortSignal | undefined,
  timeoutMs = CREATE_TASK_TIMEOUT_MS,
): Promise<Outcome<T>> {
  return new Promise(resolve => {
    let done = false;
    const end = (outcome: Outcome<T>) => {
      if (done) {
        return;
      }
      done = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      resolve(signal?.aborted ? {kind: 'gone'} : outcome);
    };
    const onAbort = () => end({kind: 'gone'});
    const timer = setTimeout(() => end({kind: 'timeout'}), timeoutMs);
    if (signal?.aborted) {
      end({kind: 'gone'});
      return;
    }
    signal?.addEventListener('abort', onAbort);
    pending.then(
      answer => end({kind: 'answer', answer}),
      error => end({kind: 'failed', error}),
    );
  });
}
