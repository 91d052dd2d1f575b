/** The day-summary history: texts the user confirmed before, newest first, shared by all days. */

export const SUMMARY_HISTORY_KEY = 'summary_histories';
export const SUMMARY_HISTORY_LIMIT = 50;

/**
 * Reads the stored history. Missing or unreadable text gives an empty history; entries that are
 * not texts, or that repeat an earlier entry, are left out.
 */
export function parseSummaryHistory(text: string | null | undefined): string[] {
  if (!text) {
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) {
    return [];
  }
  const texts = value.filter((v): v is string => typeof v === 'string' && v !== '');
  return [...new Set(texts)].slice(0, SUMMARY_HISTORY_LIMIT);
}

/** Puts a confirmed text at the front; an empty text leaves the history as it is. */
export function addToHistory(history: readonly string[], text: string): string[] {
  if (text === '') {
    return [...history];
  }
  return [text, ...history.filter(t => t !== text)].slice(0, SUMMARY_HISTORY_LIMIT);
}

export function removeFromHistory(history: readonly string[], text: string): string[] {
  return history.filter(t => t !== text);
}
