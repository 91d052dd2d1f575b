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

// The toast library still renders React Native's deprecated SafeAreaView; its notice is noise here.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('SafeAreaView has been deprecated')) {
    return;
  }
  originalWarn(...args);
};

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
