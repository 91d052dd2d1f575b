import {startCrashReporting} from './crashReporting';
import {hostEnv} from './hostEnv';
import {hostPlatform} from './platform';
import {registerRoots} from './registerRoots';

/** Runs once when the host loads the bundle, before it opens any root. */
export function startApp(): void {
  const env = hostEnv();
  registerRoots();
  startCrashReporting(env, hostPlatform());
}
