/**
 * What the quick-note editor asks of the host: its own module (the note history and the
 * hand-over of the settings), closing the page, and analytics. Every host call of the editor
 * goes through this file. The editor also works where the host lacks its module: every call is
 * then skipped with a debug line, and the editor shows no history.
 */
import {
  closeRoot as closeHostRoot,
  defineHostModule,
  op,
  reportEvent as reportHostEvent,
} from '../host/bridge';
import {createLogger} from '../host/log';
import type {QuickNoteRecord, QuickNoteSettings} from './model/quickNote';
import {ADDED_RECORD, RECORD_LIST} from './model/records';

const log = createLogger('quickNote');

export const QUICK_NOTE_MODULE = 'QVWatermarkQuickNoteItemBrideModule';

/** `QVWatermarkQuickNoteItemBrideModule` (the host spells it so). */
const quickNoteHost = defineHostModule(
  QUICK_NOTE_MODULE,
  {
    /** The note history as JSON text of a list of {id, content, createTime}. */
    getAllRecords: op.sync<() => QuickNoteRecord[] | undefined>(RECORD_LIST.or(undefined)),
    /** Adds a note to the history; answers the new record as JSON text. */
    addNewRecord: op.sync<(content: string) => QuickNoteRecord | undefined>(
      ADDED_RECORD.or(undefined),
    ),
    /** Forgets one note of the history. */
    deleteRecord: op.noAnswer<(id: QuickNoteRecord['id']) => void>(),
    /** Applies the settings to the watermark and ends the page. */
    getDictionaryFromRN: op.noAnswer<(settings: QuickNoteSettings) => void>(),
  },
  {whenMissing: 'skip'},
);

export const QUICK_NOTE_HOST = quickNoteHost;

export function hasQuickNoteHost(): boolean {
  return quickNoteHost.isPresent();
}

/** The note history; empty when the module is missing or its answer cannot be read. */
export function readAllRecords(): QuickNoteRecord[] {
  try {
    return quickNoteHost().getAllRecords() ?? [];
  } catch (e) {
    log.debug('getAllRecords failed', e);
    return [];
  }
}

/** Adds a note to the history; the new record, or `undefined` when the answer cannot be read. */
export function addNewRecord(content: string): QuickNoteRecord | undefined {
  try {
    return quickNoteHost().addNewRecord(content);
  } catch (e) {
    log.debug('addNewRecord failed', e);
    return undefined;
  }
}

export function deleteRecord(id: QuickNoteRecord['id']): void {
  quickNoteHost().deleteRecord(id);
}

/** Hands the settings to the host, which applies them and ends the page. */
export function handOver(settings: QuickNoteSettings): void {
  quickNoteHost().getDictionaryFromRN(settings);
}

/** Closes the editor page without handing anything over. */
export function closeRoot(): void {
  closeHostRoot();
}

/** Records one analytics event; a host without analytics records nothing. */
export function reportEvent(name: string, params: Record<string, unknown>): void {
  reportHostEvent(name, params);
}
