/** The day-summary history: texts the user confirmed before, newest first, shared by all days. */
import {STORED_HISTORY, addToHistory} from '../../common/storedHistory';
import {decodeOr} from '../../host/shape';

export const SUMMARY_HISTORY_KEY = 'summary_histories';
export const SUMMARY_HISTORY_LIMIT = 50;

/**
 * The stored history: JSON text of a list of texts. Text that is missing or unreadable is an
 * empty history; entries that are not texts, empty texts and repeats are left out.
 */
export const SUMMARY_HISTORY = STORED_HISTORY.map(texts =>
  [...new Set(texts.filter(t => t !== ''))].slice(0, SUMMARY_HISTORY_LIMIT),
)
  .or([])
  .doc('day summaries the user confirmed before, newest first, at most 50, shared by all days')
  .example(JSON.stringify(['上午巡店三家，陈列整改已跟进。']));

export function readSummaryHistory(stored: string | null | undefined): string[] {
  return decodeOr(SUMMARY_HISTORY, stored ?? undefined, [], SUMMARY_HISTORY_KEY);
}

/** Puts a confirmed text at the front; an empty text leaves the history as it is. */
export function addSummary(history: readonly string[], text: string): string[] {
  return addToHistory(history, text, SUMMARY_HISTORY_LIMIT);
}

export function removeSummary(history: readonly string[], text: string): string[] {
  return history.filter(t => t !== text);
}
