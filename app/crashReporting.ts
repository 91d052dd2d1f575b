import {captureException, init, setTag, type ReactNativeOptions} from '@sentry/react-native';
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

export const sentryReporter: CrashReporter = {
  init: options => init(options as ReactNativeOptions),
  setTag: (key, value) => setTag(key, value),
  captureException: (error, context) => {
    captureException(error, context);
  },
};

let active: CrashReporter = sentryReporter;

export function startCrashReporting(
  env: AppEnv | undefined,
  platform: HostPlatform,
  reporter: CrashReporter = sentryReporter,
): void {
  active = reporter;
  reporter.init(crashReporterOptions(env, platform));
  reporter.setTag('os', platform);
  if (env && env.versioncode !== undefined && env.versioncode !== null) {
    reporter.setTag('app_version_code', String(env.versioncode));
  }
}

/** Reports an error caught by a root's error boundary. */
export function reportCrash(error: unknown, page: string): void {
  try {
    active.captureException(error, {tags: {page}});
  } catch {
    // The reporter must never take a page down with it.
  }
}
