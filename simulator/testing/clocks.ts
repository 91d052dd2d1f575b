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
 */

/** Promise chains a host answer goes through (decoder, request helper, state) fit in these. */
const SETTLE_ROUNDS = 10;

function fakeTimersOn(): boolean {
  // The fake clock marks the timer functions it installs.
  return typeof (setTimeout as unknown as {clock?: unknown}).clock === 'object';
}

export async function settle(): Promise<void> {
  const fake = fakeTimersOn();
  await act(async () => {
    for (let i = 0; i < SETTLE_ROUNDS; i++) {
      if (fake) {
        await jest.advanceTimersByTimeAsync(0);
      } else {
        await Promise.resolve();
      }
    }
  });
}

export async function advance(ms: number): Promise<void> {
  if (!fakeTimersOn()) {
    throw new Error('advance(ms) moves the fake clock: call jest.useFakeTimers() first');
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}
