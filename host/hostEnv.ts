import {readAppEnv, type AppEnv} from './bridge';

let cached: {env: AppEnv | undefined} | undefined;

/** The host environment, read once per load of the runtime. */
export function hostEnv(): AppEnv | undefined {
  if (!cached) {
    cached = {env: readAppEnv()};
  }
  return cached.env;
}

/** Development mode: the host build's `release` is "dev"; off when there is no environment. */
export function isDevMode(env: AppEnv | undefined = hostEnv()): boolean {
  return env?.release === 'dev';
}

/** Test-only: forget the cached environment so the next read asks the host again. */
export function resetHostEnvForTests(): void {
  cached = undefined;
}
