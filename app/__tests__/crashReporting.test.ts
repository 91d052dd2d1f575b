/*
 * Exercises crash reporting with small hand-made events and a recording reporter. The filter is
 * called directly, while start-up gets the recorder as its third argument, so the default
 * `sentryReporter()` is not built. The remaining tests build the options themselves, and where
 * events matter they go through `beforeSend`, the path by which an event reaches
 * `filterCrashEvent`.
 */
import {
  crashReporterOptions,
  filterCrashEvent,
  startCrashReporting,
  type CrashReporter,
} from '../crashReporting';

/**
 * One exception per argument, in order. `undefined` gives an exception without a message, which
 * the filter reads as an empty text.
 */
const event = (...values: Array<string | undefined>) => ({
  exception: {values: values.map(value => ({value}))},
});

describe('crash filter', () => {
  test.each([
    ['a plain error is sent', event('TypeError: x is undefined'), false, true],
    [
      '"User canceled" anywhere in the first message drops it',
      event('Error: User canceled the picker'),
      false,
      false,
    ],
    ['the same words in lower case are sent', event('user canceled'), false, true],
    ['a match in the second exception only is sent', event('boom', 'User canceled'), false, true],
    ['an event without exceptions is sent', {}, false, true],
    ['an exception without a message is sent', event(undefined), false, true],
    ['development mode drops everything', event('TypeError'), true, false],
  ])('%s', (_name, ev, devMode, sent) => {
    // Identity, not equality: a sent event has to come back as the same object, not as a copy.
    expect(filterCrashEvent(ev, devMode) === ev).toBe(sent);
    if (!sent) {
      expect(filterCrashEvent(ev, devMode)).toBeNull();
    }
  });
});

describe('crash reporter start-up', () => {
  // `calls` is one list for all three operations, so a test can check that `init` comes before the
  // tags.
  const recorder = () => {
    const calls: Array<[string, unknown[]]> = [];
    const reporter: CrashReporter = {
      init: (...a) => calls.push(['init', a]),
      setTag: (...a) => calls.push(['setTag', a]),
      captureException: (...a) => calls.push(['captureException', a]),
    };
    return {calls, reporter};
  };

  test('settings and tags come from the host environment and the platform', () => {
    const {calls, reporter} = recorder();
    startCrashReporting({release: 'prod', versioncode: '30100000'}, 'android', reporter);
    const [init, ...tags] = calls;
    expect(init[0]).toBe('init');
    expect(init[1][0]).toMatchObject({
      environment: 'prod',
      release: 'vantor_rn@1.0.0',
      dist: 'android_dev',
      sampleRate: 1,
      debug: false,
    });
    expect(tags).toEqual([
      ['setTag', ['os', 'android']],
      ['setTag', ['app_version_code', '30100000']],
    ]);
  });

  // With `env` undefined, `env?.release` gives no environment and the version tag is skipped,
  // while the `os` tag still comes from the platform argument.
  test('an absent environment leaves the version tag unset and events flowing', () => {
    const {calls, reporter} = recorder();
    startCrashReporting(undefined, 'ios', reporter);
    expect(calls.filter(([op]) => op === 'setTag')).toEqual([['setTag', ['os', 'ios']]]);
    const options = calls[0][1][0] as ReturnType<typeof crashReporterOptions>;
    expect(options.debug).toBe(false);
    expect(options.environment).toBeUndefined();
    const ev = event('TypeError');
    expect(options.beforeSend(ev)).toBe(ev);
  });

  // `debug` and `beforeSend` share one `devMode` value, worked out once when the options are
  // built.
  test('a "dev" host turns on debug output and drops every event', () => {
    const options = crashReporterOptions({release: 'dev'}, 'ios');
    expect(options.debug).toBe(true);
    expect(options.beforeSend(event('TypeError'))).toBeNull();
  });

  test('without a configured endpoint the reporter sends nothing', () => {
    const options = crashReporterOptions({release: 'prod'}, 'ios');
    expect(options.dsn).toBeUndefined();
    expect(options.enabled).toBe(false);
  });
});
