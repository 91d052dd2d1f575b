import type {ServerAnswer} from '../../common/request';
import type {TaskQueryData} from '../api';
import {log} from '../log';
import {isServed} from '../../common/answer';

/** The poll's one-shot timer. */
export const TICK_MS = 1000;
/** While the task runs the percent stops here; only the finished answer gives 100. */
export const RUNNING_PERCENT_CAP = 90;

export interface TaskPollerDeps {
  /** The task being followed, read at each query. */
  taskID: () => string;
  query: (taskID: string) => Promise<ServerAnswer<TaskQueryData>>;
  /** Uniform in [0, 1). */
  random?: () => number;
  onPercent: (percent: number) => void;
  onFinished: (data: TaskQueryData) => void;
  /** The query failed or its answer could not be read. */
  onFailed: () => void;
}

/**
 * Follows one verification task until the server says it has finished.
 *
 * Each "running" answer queries again at once when no tick is armed, and arms the one-shot
 * tick; when the tick fires it queries once more, but only if the last query has been answered.
 * A fast server so sees about two queries a second; a slow one is never sent more than one
 * query per answer. After `stop`, a failure or the finished answer, nothing more happens: late
 * answers are dropped, so the task finishes at most once.
 */
export class TaskPoller {
  private sum = 0;
  private tick: ReturnType<typeof setTimeout> | null = null;
  private answered = false;
  private started = false;
  private over = false;

  constructor(private readonly deps: TaskPollerDeps) {}

  /** Begins polling; a poller that has started once does nothing more. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.query();
    this.arm();
  }

  /** Ends polling for good and clears the tick. */
  stop(): void {
    this.over = true;
    this.disarm();
  }

  get running(): boolean {
    return this.started && !this.over;
  }

  private arm(): void {
    this.tick = setTimeout(() => {
      this.tick = null;
      if (this.answered) {
        this.query();
      }
    }, TICK_MS);
  }

  private disarm(): void {
    if (this.tick !== null) {
      clearTimeout(this.tick);
      this.tick = null;
    }
  }

  private query(): void {
    if (this.over) {
      return;
    }
    this.answered = false;
    let answer: Promise<ServerAnswer<TaskQueryData>>;
    try {
      answer = this.deps.query(this.deps.taskID());
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      a => this.onAnswer(a),
      e => {
        log.debug('task query failed', e);
        this.fail();
      },
    );
  }

  private onAnswer(answer: ServerAnswer<TaskQueryData> | null | undefined): void {
    if (this.over) {
      return;
    }
    if (!answer || typeof answer !== 'object') {
      this.fail();
      return;
    }
    if (!isServed(answer)) {
      // The server refused the query: polling ends here, without a message.
      return;
    }
    const data = answer.data;
    if (!data || typeof data !== 'object') {
      this.fail();
      return;
    }
    this.answered = true;
    if (data.status === 1) {
      this.sum += 10 * (this.deps.random ?? Math.random)();
      this.deps.onPercent(Math.min(Math.floor(this.sum), RUNNING_PERCENT_CAP));
      if (this.tick === null) {
        this.query();
        this.arm();
      }
    } else if (data.status === 0) {
      this.stop();
      this.deps.onFinished(data);
    }
  }

  private fail(): void {
    this.answered = true;
    this.stop();
    this.deps.onFailed();
  }
}
