import {startCrashReporting} from './crashReporting';
import {hostEnv} from '../host/hostEnv';
import {hostPlatform} from '../host/platform';
import {registerRoots} from './registerRoots';

/** Runs once when the host loads the bundle, before it opens any root. */
export function startApp(): void {
  const env = hostEnv();
  registerRoots();
  startCrashReporting(env, hostPlatform());
}
