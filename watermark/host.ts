/**
 * The host's quick-note module. The editor also works where the host lacks it: every call is
 * then skipped with a debug line, and the editor shows no history.
 */
import {defineHostModule, hasHostModule} from '../app/bridge';
import type {QuickNoteRecord, QuickNoteSettings} from './model/quickNote';
import {parseRecord, parseRecordList} from './model/records';

export const QUICK_NOTE_MODULE = 'QVWatermarkQuickNoteItemBrideModule';

/** `QVWatermarkQuickNoteItemBrideModule` (the host spells it so). */
export interface QuickNoteModule {
  /** Synchronous. The note history as JSON text of a list of {id, content, createTime}. */
  getAllRecords(): string;
  /** Synchronous. Adds a note to the history; answers the new record as JSON text. */
  addNewRecord(content: string): string;
  /** Forgets one note of the history; no answer. */
  deleteRecord(id: QuickNoteRecord['id']): void;
  /** Applies the settings to the watermark and ends the page; no answer. */
  getDictionaryFromRN(settings: QuickNoteSettings): void;
}

const quickNoteHost = defineHostModule<QuickNoteModule>(QUICK_NOTE_MODULE, 'skip');

export function hasQuickNoteHost(): boolean {
  return hasHostModule(QUICK_NOTE_MODULE);
}

/** Calls an operation that answers nothing; a host that answers with a failing promise is logged. */
function send(operation: string, call: () => unknown): void {
  try {
    const answer = call() as {catch?: unknown} | undefined;
    if (answer && typeof answer.catch === 'function') {
      (answer as Promise<unknown>).catch(e => console.log(`[quickNote] ${operation} failed`, e));
    }
  } catch (e) {
    console.log(`[quickNote] ${operation} failed`, e);
  }
}

/** The note history; empty when the module is missing or its answer cannot be read. */
export function readAllRecords(): QuickNoteRecord[] {
  if (!hasQuickNoteHost()) {
    quickNoteHost().getAllRecords();
    return [];
  }
  let answer: unknown;
  try {
    answer = quickNoteHost().getAllRecords();
  } catch (e) {
    console.log('[quickNote] getAllRecords failed', e);
    return [];
  }
  const records = parseRecordList(answer);
  if (!records) {
    console.log('[quickNote] getAllRecords answer unreadable', answer);
    return [];
  }
  return records;
}

/** Adds a note to the history; the new record, or `undefined` when the answer cannot be read. */
export function addNewRecord(content: string): QuickNoteRecord | undefined {
  let answer: unknown;
  try {
    answer = quickNoteHost().addNewRecord(content);
  } catch (e) {
    console.log('[quickNote] addNewRecord failed', e);
    return undefined;
  }
  const record = parseRecord(answer);
  if (!record && hasQuickNoteHost()) {
    console.log('[quickNote] addNewRecord answer unreadable', answer);
  }
  return record;
}

export function deleteRecord(id: QuickNoteRecord['id']): void {
  send('deleteRecord', () => quickNoteHost().deleteRecord(id));
}

/** Hands the settings to the host, which applies them and ends the page. */
export function handOver(settings: QuickNoteSettings): void {
  send('getDictionaryFromRN', () => quickNoteHost().getDictionaryFromRN(settings));
}
