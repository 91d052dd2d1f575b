import {holdErrorsUntilReporting, startCrashReporting} from './crashReporting';
import {hostEnv} from '../host/hostEnv';
import {hostPlatform} from '../host/platform';
import {registerRoots} from './registerRoots';

/**
 * Runs once when the host loads the bundle, before it opens any root. The crash reporter starts
 * after the first frame of the first root that opens, so that its loading does not delay that
 * frame; until then every uncaught error is kept and reported once it has started.
 */
export function startApp(): void {
  holdErrorsUntilReporting();
  const env = hostEnv();
  let started = false;
  const startReporting = () => {
    if (started) {
      return;
    }
    started = true;
    requestAnimationFrame(() => startCrashReporting(env, hostPlatform()));
  };
  registerRoots(undefined, undefined, startReporting);
}
