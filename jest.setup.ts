/**
 * Every test runs against the fake host, installed into React Native's native-module table
 * before any app module loads. A test that logs `console.error` (React and act warnings) or
 * leaves an unhandled rejection fails. What a test writes to the console is shown only when the
 * test fails.
 */
import {NativeModules} from 'react-native';
import {fakeHost} from './simulator/fakeHost';
import {setHostPlatform} from './host/platform';
import {format} from 'node:util';

fakeHost.install(NativeModules as unknown as Record<string, unknown>);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Notices that libraries print about themselves, with nothing for this project to act on: the
 * toast library still renders the runtime's deprecated SafeAreaView, the stack navigator still
 * schedules through InteractionManager, and the hot-update client logs its device id when it
 * loads.
 */
const LIBRARY_NOTICES: Array<{level: Level; starts: string}> = [
  {level: 'warn', starts: 'SafeAreaView has been deprecated'},
  {level: 'warn', starts: 'InteractionManager has been deprecated'},
  {level: 'log', starts: 'react-native-update: '},
];

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';
const LEVELS: Level[] = ['log', 'info', 'warn', 'error', 'debug'];

/** A debug line of our own logger: "[tag] text", then its details. */
const DEBUG_LINE = /^\[[\w.-]+\] /;

/**
 * Console output is held back while a test runs and shown only when it fails (the environment,
 * `jest.environment.js`, says which): many tests provoke failures on purpose, and the debug
 * lines those write tell nothing when the test passes.
 */
const originalConsole = Object.fromEntries(LEVELS.map(level => [level, console[level]])) as Record<
  Level,
  (...args: unknown[]) => void
>;
const held: string[] = [];

function hold(level: Level, args: unknown[]) {
  const first = args[0];
  if (
    typeof first === 'string' &&
    LIBRARY_NOTICES.some(n => n.level === level && first.startsWith(n.starts))
  ) {
    return;
  }
  // The error a debug line carries is shown by its message: its stack, dozens of lines of the
  // test renderer for each line, tells nothing here. Other errors keep their stack.
  const debugLine = typeof first === 'string' && DEBUG_LINE.test(first);
  const shown = args.map(a => (a instanceof Error ? (debugLine ? String(a) : a.stack) : a));
  held.push(`${level}: ${format(...shown)}`);
}

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => hold(level, args);
}

(globalThis as {__heldConsole?: unknown}).__heldConsole = {
  show(name: string) {
    if (held.length) {
      originalConsole.log(`What "${name}" wrote to the console:\n${held.splice(0).join('\n')}`);
    }
  },
  drop() {
    held.length = 0;
  },
};

const problems: string[] = [];

beforeEach(() => {
  problems.length = 0;
  fakeHost.reset();
  setHostPlatform(undefined);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(args.map(a => (a instanceof Error ? a.stack : String(a))).join(' '));
    hold('error', args);
  });
});

const onUnhandled = (reason: unknown) => {
  problems.push(`unhandled rejection: ${reason instanceof Error ? reason.stack : String(reason)}`);
};
process.on('unhandledRejection', onUnhandled);

afterEach(async () => {
  // Let pending promise callbacks settle so late rejections are seen by this test (microtasks
  // only: a test may still have fake timers installed).
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
  (console.error as jest.Mock).mockRestore?.();
  if (problems.length) {
    const found = problems.splice(0).join('\n');
    throw new Error(`console.error or an unhandled rejection during the test:\n${found}`);
  }
});
