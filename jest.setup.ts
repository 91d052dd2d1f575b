/**
 * Every test runs against the fake host, installed into React Native's native-module table
 * before any app module loads. A test that logs `console.error` (React and act warnings) or
 * leaves an unhandled rejection fails.
 */
import {NativeModules} from 'react-native';
import {fakeHost} from './simulator/fakeHost';
import {setHostPlatform} from './host/platform';

fakeHost.install(NativeModules as unknown as Record<string, unknown>);

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Notices that libraries print about themselves, with nothing for this project to act on: the
 * toast library still renders the runtime's deprecated SafeAreaView, the stack navigator still
 * schedules through InteractionManager, and the hot-update client logs its device id when it
 * loads. Everything else, and every notice of our own code, is printed as usual.
 */
const LIBRARY_NOTICES: Array<{level: 'warn' | 'log'; starts: string}> = [
  {level: 'warn', starts: 'SafeAreaView has been deprecated'},
  {level: 'warn', starts: 'InteractionManager has been deprecated'},
  {level: 'log', starts: 'react-native-update: '},
];

/** A debug line of our own logger: "[tag] text", then its details. */
const DEBUG_LINE = /^\[[\w.-]+\] /;

for (const level of ['warn', 'log'] as const) {
  const original = console[level];
  const notices = LIBRARY_NOTICES.filter(n => n.level === level).map(n => n.starts);
  console[level] = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && notices.some(start => first.startsWith(start))) {
      return;
    }
    if (typeof first === 'string' && DEBUG_LINE.test(first)) {
      // The error a debug line carries is shown by its message: its stack, dozens of lines of
      // the test renderer for each line, tells nothing here.
      original(...args.map(a => (a instanceof Error ? String(a) : a)));
      return;
    }
    original(...args);
  };
}

const problems: string[] = [];
const originalError = console.error;

beforeEach(() => {
  problems.length = 0;
  fakeHost.reset();
  setHostPlatform(undefined);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(args.map(a => (a instanceof Error ? a.stack : String(a))).join(' '));
    originalError(...args);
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
