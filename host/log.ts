/**
 * Debug lines for the host's log (the device console in development builds). Each line starts
 * with a tag that names the part of the app writing it; the lines are never shown to users and
 * must never carry secrets.
 */
export interface Logger {
  debug(text: string, ...details: unknown[]): void;
}

/** A logger whose every line carries `tag`: `createLogger('quickNote').debug('saved', id)`. */
export function createLogger(tag: string): Logger {
  return {debug: (text, ...details) => console.log(`[${tag}] ${text}`, ...details)};
}
