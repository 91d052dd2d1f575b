import type {AlertApi, AlertOptions} from '../../../common/alert';
import {cloudPhotoUrl} from '../../../common/constants';
import {refusalAlert} from '../../dialogs/alerts';
import {
  CREATE_TASK_TIMEOUT_MS,
  createTask as createTaskOnly,
  TaskNotCreatedError,
  type CreateTaskDeps,
} from '../createTask';

const CONNECTION = '网络或程序连接出错';
const BUSY = '同时批量验真人数较多';

type Deps = CreateTaskDeps & {alert: AlertApi};

/** The creation as the page runs it: a refusal shows its alert. */
function createTask(photos: Parameters<typeof createTaskOnly>[0], deps: Deps) {
  // Follows the same steps as `create` in `useCreateTaskAction`; a change to the catch there has
  // to be repeated here, or these tests check a different flow.
  return createTaskOnly(photos, deps).catch((e: unknown) => {
    // No options means no alert, which is what the "gone" case below relies on.
    const options =
      e instanceof TaskNotCreatedError ? refusalAlert(e.reason, deps.alert) : undefined;
    if (options) {
      deps.alert.alert(options);
    }
    // Rethrown after the alert, so a test can check the rejection as well as what was shown.
    throw e;
  });
}

/**
 * `shown` collects alert options in call order instead of drawing them, and `send` keeps the given
 * behaviour while recording its arguments.
 */
function setup(send: CreateTaskDeps['send']) {
  const shown: AlertOptions[] = [];
  const alert: AlertApi = {alert: o => shown.push(o), destory: jest.fn()};
  const deps = {
    alert,
    send: jest.fn(send),
    reportStart: jest.fn(),
    storeTaskID: jest.fn(),
  };
  return {deps, shown, alert};
}

/**
 * The classifications include 0 and a text, so a falsy or non-numeric value that got lost or
 * converted on its way to the request would fail the first test.
 */
const photos = [
  {fileName: 'a/1.jpg', pictureClassification: 2},
  {fileName: 'a/2.jpg', pictureClassification: 0},
  {fileName: 'a/3.jpg', pictureClassification: 'x'},
];

describe('createTask', () => {
  it('sends one record per photo in order, reports the start and keeps the task id', async () => {
    const {deps, shown} = setup(async () => ({
      code: 200,
      data: {status: 0, taskID: 't-1', queueNum: 4},
    }));
    await expect(createTask(photos, deps)).resolves.toBe('t-1');
    expect(deps.send).toHaveBeenCalledWith([
      {photoUrl: cloudPhotoUrl('a/1.jpg'), pictureClassification: 2},
      {photoUrl: cloudPhotoUrl('a/2.jpg'), pictureClassification: 0},
      {photoUrl: cloudPhotoUrl('a/3.jpg'), pictureClassification: 'x'},
    ]);
    // 4 is the answer's `queueNum`, 3 the number of photos sent.
    expect(deps.reportStart).toHaveBeenCalledWith(4, 3);
    expect(deps.storeTaskID).toHaveBeenCalledWith('t-1');
    expect(shown).toEqual([]);
  });

  it('a busy server shows only the retry-later alert, after the start event', async () => {
    const {deps, shown, alert} = setup(async () => ({
      code: 200,
      data: {status: -126, queueNum: 99},
    }));
    await expect(createTask(photos.slice(0, 1), deps)).rejects.toBeInstanceOf(TaskNotCreatedError);
    // Code 200 with a refusing status still reports the start: 99 waiting, one photo.
    expect(deps.reportStart).toHaveBeenCalledWith(99, 1);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: BUSY,
      content: '请10分钟后重试',
      confirmText: '我知道了',
      maskClosable: true,
    });
    expect(shown[0].cancelText).toBeUndefined();
    // Nothing is drawn here, so the button is pressed by hand to check that it closes the alert.
    shown[0].onConfirm?.();
    expect(alert.destory).toHaveBeenCalled();
    expect(deps.storeTaskID).not.toHaveBeenCalled();
  });

  // The last column says whether a start event is expected: yes for code 200, even without data,
  // and no otherwise. The code 500 row carries status 0 and a task id, so it passes only if the
  // code is checked as well as the data.
  it.each([
    ['another status', async () => ({code: 200, data: {status: 3}}), true],
    ['status 0 without a task id', async () => ({code: 200, data: {status: 0}}), true],
    ['code 200 without data', async () => ({code: 200}), true],
    ['another code', async () => ({code: 500, data: {status: 0, taskID: 't'}}), false],
    [
      'a failed request',
      async () => {
        throw new Error('offline');
      },
      false,
    ],
  ])('%s shows the connection alert and fails', async (_name, send, started) => {
    const {deps, shown, alert} = setup(send as CreateTaskDeps['send']);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(createTask(photos, deps)).rejects.toBeInstanceOf(TaskNotCreatedError);
    log.mockRestore();
    expect(deps.reportStart).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: CONNECTION,
      content: '网络信号不佳，请保持网络通畅，重新开始验真',
      confirmText: '我知道了',
    });
    // No cancel button, and a mask tap does nothing.
    expect(shown[0].cancelText).toBeUndefined();
    // Accepts a missing flag as well as false.
    expect(shown[0].maskClosable).toBeFalsy();
    shown[0].onConfirm?.();
    expect(alert.destory).toHaveBeenCalled();
    expect(deps.storeTaskID).not.toHaveBeenCalled();
  });
});

describe('createTask without an answer', () => {
  // The fake clock has to be in place before a creation sets its time limit, otherwise advancing
  // the time would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the way the wait ends, the expected reason and the number of alerts: one for a
  // timeout, none when the caller has gone.
  it.each<[string, (controller: AbortController) => void, string, number]>([
    ['past its time limit', () => jest.advanceTimersByTime(CREATE_TASK_TIMEOUT_MS), 'timeout', 1],
    ['once its caller has gone', controller => controller.abort(), 'gone', 0],
  ])('ends %s, and the late answer changes nothing', async (_name, end, reason, alerts) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Assigned when `send` is called; the request then stays open until the test answers it.
    let answer!: (value: {code: number; data: object}) => void;
    const {deps, shown} = setup(() => new Promise(resolve => (answer = resolve)));
    const controller = new AbortController();
    const created = createTask(photos, {...deps, signal: controller.signal});
    end(controller);
    await expect(created).rejects.toMatchObject({reason});
    // A complete success answer: if it were still accepted, it would report a start and store
    // "t-late".
    answer({code: 200, data: {status: 0, taskID: 't-late', queueNum: 0}});
    // Yields once, so that callbacks waiting on the late answer get a turn before the checks.
    await Promise.resolve();
    expect(shown.map(o => o.title)).toEqual(alerts ? [CONNECTION] : []);
    expect(deps.reportStart).not.toHaveBeenCalled();
    expect(deps.storeTaskID).not.toHaveBeenCalled();
    // The time limit's timer must not outlive the creation, including when an abort ends it early.
    expect(jest.getTimerCount()).toBe(0);
  });
});
