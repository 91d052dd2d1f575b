import {act} from '@testing-library/react-native';

/**
 * The two clocks of component tests, with one meaning each everywhere:
 *
 * - `settle()`: lets everything that is already due land (promise chains of the fake host and
 *   server, state updates, timers due now) without moving time on.
 * - `advance(ms)`: moves the fake clock on by `ms`, letting each timer fire and the promise
 *   work it starts run in order, then settles.
 *
 * Both run inside `act`, so the screen has drawn what they let happen when they return. `advance`
 * needs Jest's fake timers; `settle` works with either.
 *
 * A test that ran out of time keeps running in the background, and an `act` of it still open
 * when the next test renders would swallow that render: every later test of the file would
 * fail. So the clocks belong to the test that is running: once the next test is due, a clock
 * call of the one before throws instead of acting, and the next test starts only when the call
 * in flight is done.
 */

/** Promise chains a host answer goes through (decoder, request helper, state) fit in these. */
const SETTLE_ROUNDS = 10;

/** Waiting for the clock call of a test that ran out of time, which may take that long again. */
const IN_FLIGHT_WAIT_MS = 30000;

let current = {ended: false};
let inFlight: Promise<unknown> = Promise.resolve();

// Registered by the test file that imports the clocks, while Jest collects its tests (a module
// first loaded inside a test cannot add hooks; its clocks then run unguarded). The test before
// ends here rather than in an afterEach, so that the file's own afterEach hooks may still settle.
if (typeof beforeEach === 'function' && expect.getState().currentTestName === undefined) {
  beforeEach(async () => {
    current.ended = true;
    await inFlight;
    current = {ended: false};
  }, IN_FLIGHT_WAIT_MS);
}

async function step(test: {ended: boolean}, work: () => Promise<unknown>): Promise<void> {
  if (test.ended) {
    throw new Error('the test has ended');
  }
  const running = Promise.resolve(
    act(async () => {
      await work();
    }),
  );
  inFlight = running.catch(() => {});
  await running;
}

function fakeTimersOn(): boolean {
  // The fake clock marks the timer functions it installs.
  return typeof (setTimeout as unknown as {clock?: unknown}).clock === 'object';
}

async function settleRounds(): Promise<void> {
  const fake = fakeTimersOn();
  for (let i = 0; i < SETTLE_ROUNDS; i++) {
    if (fake) {
      await jest.advanceTimersByTimeAsync(0);
    } else {
      await Promise.resolve();
    }
  }
}

export async function settle(): Promise<void> {
  await step(current, settleRounds);
}

export async function advance(ms: number): Promise<void> {
  if (!fakeTimersOn()) {
    throw new Error('advance(ms) moves the fake clock: call jest.useFakeTimers() first');
  }
  // The test that asked: should it end meanwhile, the settling after is not done for it.
  const test = current;
  await step(test, () => jest.advanceTimersByTimeAsync(ms));
  await step(test, settleRounds);
}
