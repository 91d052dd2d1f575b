/**
 * Debug lines for the host's log (the device console in development builds). They are plain
 * texts with a tag that names the part of the app writing them; they are never shown to users
 * and must never carry secrets.
 */
export function debugLog(tag: string, text: string, ...details: unknown[]): void {
  console.log(`[${tag}] ${text}`, ...details);
}

export interface Logger {
  debug(text: string, ...details: unknown[]): void;
}

/** A logger whose every line carries `tag`: `createLogger('quickNote').debug('saved', id)`. */
export function createLogger(tag: string): Logger {
  return {debug: (text, ...details) => debugLog(tag, text, ...details)};
}
