import type {ReactNativeOptions} from '@sentry/react-native';
import type {AppEnv} from '../host/bridge';
import {isDevMode} from '../host/hostEnv';
import type {HostPlatform} from '../host/platform';
import {settings} from '../host/settings';

interface ReportedEvent {
  exception?: {values?: Array<{value?: string | null} | undefined>};
}

/**
 * Decides whether a crash event is sent: nothing in development builds, and nothing whose first
 * exception says the user cancelled (the host reports cancelled pickers as errors).
 */
export function filterCrashEvent<E extends ReportedEvent>(event: E, devMode: boolean): E | null {
  if (devMode) {
    return null;
  }
  const message = event.exception?.values?.[0]?.value ?? '';
  if (message.includes('User canceled')) {
    return null;
  }
  return event;
}

export function crashReporterOptions(env: AppEnv | undefined, platform: HostPlatform) {
  const devMode = isDevMode(env);
  return {
    dsn: settings.crashReportDsn || undefined,
    enabled: settings.crashReportDsn !== '',
    debug: devMode,
    environment: env?.release,
    release: settings.releaseName,
    dist: `${platform}_${settings.distSuffix}`,
    sampleRate: 1,
    beforeSend: <E extends ReportedEvent>(event: E) => filterCrashEvent(event, devMode),
  };
}

export interface CrashReporter {
  init(options: ReturnType<typeof crashReporterOptions>): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, context?: {tags?: Record<string, string>}): void;
}

type Sentry = typeof import('@sentry/react-native');

/**
 * The reporter's package is a large share of the bundle (about a hundred modules), so it is
 * loaded when reporting starts, after the first frame, not while the host waits for it. Its start
 * comes from the SDK's own module and the scope calls from the SDK's core: the package's index
 * would also bring its feedback button, navigation container and masks, none of which we use.
 */
export function sentryReporter(): CrashReporter {
  const {init} = require('@sentry/react-native/dist/js/sdk') as Pick<Sentry, 'init'>;
  const core = require('@sentry/core') as Pick<Sentry, 'setTag' | 'captureException'>;
  return {
    init: options => init(options as ReactNativeOptions),
    setTag: (key, value) => core.setTag(key, value),
    captureException: (error, context) => {
      core.captureException(error, context);
    },
  };
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The runtime's global error hook (absent outside React Native, e.g. in a browser). */
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface HeldError {
  error: unknown;
  page?: string;
}

/** Errors that happened before the reporter started, in the order they happened. */
let held: HeldError[] = [];
let active: CrashReporter | undefined;
/** The runtime's own handler, while ours stands in front of it. */
let runtimeHandler: {utils: ErrorUtilsLike; handler: GlobalHandler | undefined} | undefined;

function errorUtils(): ErrorUtilsLike | undefined {
  const utils = (globalThis as {ErrorUtils?: Partial<ErrorUtilsLike>}).ErrorUtils;
  return utils && typeof utils.setGlobalHandler === 'function'
    ? (utils as ErrorUtilsLike)
    : undefined;
}

/**
 * Keeps every uncaught error from here until the reporter starts, so that what goes wrong between
 * loading the bundle and the reporter's start is reported too. The runtime's own handler still
 * runs for each error (it shows or ends what it always did).
 */
export function holdErrorsUntilReporting(): void {
  const utils = errorUtils();
  if (!utils || runtimeHandler || active) {
    return;
  }
  const handler = utils.getGlobalHandler();
  runtimeHandler = {utils, handler};
  utils.setGlobalHandler((error, isFatal) => {
    held.push({error});
    handler?.(error, isFatal);
  });
}

export function startCrashReporting(
  env: AppEnv | undefined,
  platform: HostPlatform,
  reporter: CrashReporter = sentryReporter(),
): void {
  // The reporter installs its own global handler in front of the runtime's: ours steps aside first.
  if (runtimeHandler) {
    runtimeHandler.utils.setGlobalHandler(runtimeHandler.handler ?? (() => {}));
    runtimeHandler = undefined;
  }
  active = reporter;
  reporter.init(crashReporterOptions(env, platform));
  reporter.setTag('os', platform);
  if (env && env.versioncode !== undefined && env.versioncode !== null) {
    reporter.setTag('app_version_code', String(env.versioncode));
  }
  const waiting = held;
  held = [];
  waiting.forEach(({error, page}) => send(reporter, error, page));
}

function send(reporter: CrashReporter, error: unknown, page: string | undefined): void {
  try {
    reporter.captureException(error, page === undefined ? undefined : {tags: {page}});
  } catch {
    // The reporter must never take a page down with it.
  }
}

/** Reports an error caught by a root's error boundary; kept until the reporter has started. */
export function reportCrash(error: unknown, page: string): void {
  if (active) {
    send(active, error, page);
  } else {
    held.push({error, page});
  }
}
