/** Minutes since midnight of a time of day written "H:MM" or "HH:MM"; undefined when unreadable. */
export function parseTimeOfDay(text: unknown): number | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!match) {
    return undefined;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59) {
    return undefined;
  }
  return hours * 60 + minutes;
}

export interface SupportSettings {
  techPhone?: unknown;
  techText?: unknown;
  techTimes?: unknown;
}

/**
 * Whether technical support can be called now: a phone and a text are set, both times of the
 * daily window are given, and `now` lies strictly inside the window on its own day.
 */
export function isSupportAvailable(configs: SupportSettings | undefined, now: Date): boolean {
  const phone = configs?.techPhone;
  const text = configs?.techText;
  const times = configs?.techTimes;
  if (!phone || !text || typeof phone === 'object' || typeof text === 'object') {
    return false;
  }
  if (!Array.isArray(times) || times.length < 2) {
    return false;
  }
  const from = parseTimeOfDay(times[0]);
  const to = parseTimeOfDay(times[1]);
  if (from === undefined || to === undefined) {
    return false;
  }
  // Compared in milliseconds of the day so that 18:00:00.001 is already past 18:00.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = now.getTime() - midnight;
  return at > from * 60_000 && at < to * 60_000;
}
