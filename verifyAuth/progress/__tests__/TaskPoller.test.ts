/*
 * Checks when the poller sends queries and how a run ends, against a server whose answers are held
 * back until a test releases them. Each test starts a poller built on mock callbacks, then settles
 * the oldest open query and moves the fake clock, so the test alone decides whether an answer or a
 * tick comes first. Query counts show when requests go out; the callbacks show the outcome.
 */
import type {ServerAnswer} from '../../../common/request';
import type {TaskQueryData} from '../../api';
import {TaskPoller} from '../TaskPoller';

type Answer = ServerAnswer<TaskQueryData>;

const running: Answer = {code: 200, data: {status: 1, taskID: 't1', list: []}};
const finished: Answer = {
  code: 200,
  data: {status: 0, taskID: 't1', list: [{status: 0, photoUrl: 'u'}]},
};

/** A server whose answers the test releases one by one. */
function scriptedServer() {
  const pending: {resolve: (a: Answer) => void; reject: (e: Error) => void}[] = [];
  // The promise only queues its settle functions, so a query stays open until `answer` or `fail`
  // takes it from the front.
  const query = jest.fn(
    () => new Promise<Answer>((resolve, reject) => pending.push({resolve, reject})),
  );
  return {
    query,
    pending,
    async answer(a: Answer) {
      // An empty queue is passed over silently. The awaits let promise callbacks run, which moving
      // the fake clock does not do, so the poller has handled the answer before the test goes on.
      pending.shift()?.resolve(a);
      await Promise.resolve();
      await Promise.resolve();
    },
    async fail() {
      pending.shift()?.reject(new Error('offline'));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * A constant `random` makes the percent steps repeatable.
 */
function makePoller(server: ReturnType<typeof scriptedServer>, random = () => 0.5) {
  const deps = {
    taskID: () => 't1',
    query: server.query,
    random,
    onPercent: jest.fn(),
    onFinished: jest.fn(),
    onFailed: jest.fn(),
  };
  return {poller: new TaskPoller(deps), deps};
}

// The fake clock must be in place before `start` arms a tick, or the tests could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TaskPoller', () => {
  it('queries again at once on a running answer and once more when the tick fires', async () => {
    const server = scriptedServer();
    const {poller} = makePoller(server);
    poller.start();
    expect(server.query).toHaveBeenCalledTimes(1);

    // The tick is armed, so the running answer does not query at once.
    await server.answer(running);
    expect(server.query).toHaveBeenCalledTimes(1);

    // The tick fires with the last query answered: one more query, no new tick.
    jest.advanceTimersByTime(1000);
    expect(server.query).toHaveBeenCalledTimes(2);

    // No tick armed now: this running answer queries at once and arms the tick again.
    await server.answer(running);
    expect(server.query).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(999);
    expect(server.query).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(1);
    // The third query is still unanswered: the tick sends nothing.
    expect(server.query).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('sends no more than one query per answer to a slow server', async () => {
    const server = scriptedServer();
    const {poller} = makePoller(server);
    poller.start();
    // Ticks that pass without an answer must not pile up queries; the late answer then finds no
    // tick armed and queries at once.
    jest.advanceTimersByTime(5000);
    expect(server.query).toHaveBeenCalledTimes(1);
    await server.answer(running);
    expect(server.query).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5000);
    expect(server.query).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('grows the percent by random steps but never past 90 while the task runs', async () => {
    const server = scriptedServer();
    const {poller, deps} = makePoller(server, () => 0.99);
    poller.start();
    // Each round leaves one query open for the next to answer. Nine steps of 9.9 make 89.1, so the
    // tenth would pass 90 and the remaining rounds check that the percent stays there.
    for (let i = 0; i < 15; i++) {
      await server.answer(running);
      jest.advanceTimersByTime(1000);
    }
    const percents = deps.onPercent.mock.calls.map(c => c[0]);
    // Steps of 9.9 summed and then rounded down give 9, 19, 29; rounding each step first would
    // give 9, 18, 27.
    expect(percents.slice(0, 3)).toEqual([9, 19, 29]);
    expect(Math.max(...percents)).toBe(90);
    expect(percents.at(-1)).toBe(90);
    expect(deps.onFinished).not.toHaveBeenCalled();
    poller.stop();
  });

  it('finishes on the finished answer and then sends nothing more', async () => {
    const server = scriptedServer();
    const {poller, deps} = makePoller(server);
    poller.start();
    await server.answer(running);
    // The armed tick sends the second query, which gets the finished answer; hence the count of 2
    // below.
    jest.advanceTimersByTime(1000);
    await server.answer(finished);
    expect(deps.onFinished).toHaveBeenCalledTimes(1);
    expect(deps.onFinished).toHaveBeenCalledWith(finished.data);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(server.query).toHaveBeenCalledTimes(2);
    expect(poller.running).toBe(false);
  });

  // The last two cases resolve instead of rejecting, so the failure has to come from the answer's
  // shape.
  it.each<[string, (s: ReturnType<typeof scriptedServer>) => Promise<void>]>([
    ['a failed request', s => s.fail()],
    ['an answer without data', s => s.answer({code: 200} as Answer)],
    ['an answer that is not a record', s => s.answer(null as unknown as Answer)],
  ])('reports %s as a failure and stops', async (_name, fail) => {
    const server = scriptedServer();
    const {poller, deps} = makePoller(server);
    poller.start();
    await fail(server);
    expect(deps.onFailed).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(server.query).toHaveBeenCalledTimes(1);
    expect(poller.running).toBe(false);
  });

  it('stops quietly on an answer with another code', async () => {
    const server = scriptedServer();
    const {poller, deps} = makePoller(server);
    poller.start();
    await server.answer({code: 500, msg: 'busy'});
    jest.advanceTimersByTime(5000);
    expect(server.query).toHaveBeenCalledTimes(1);
    expect(deps.onFailed).not.toHaveBeenCalled();
    expect(deps.onPercent).not.toHaveBeenCalled();
  });

  it('ignores answers after stop and a second start', async () => {
    const server = scriptedServer();
    const {poller, deps} = makePoller(server);
    poller.start();
    poller.start();
    expect(server.query).toHaveBeenCalledTimes(1);
    poller.stop();
    // The request is still open after `stop`, so its answer arrives and must be dropped.
    await server.answer(finished);
    jest.advanceTimersByTime(5000);
    expect(deps.onFinished).not.toHaveBeenCalled();
    expect(server.query).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
