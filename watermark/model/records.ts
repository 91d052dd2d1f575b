/** Reading, searching and ordering the note history. */
import type {QuickNoteRecord} from './quickNote';

function toRecord(value: unknown): QuickNoteRecord | undefined {
  if (!value || typeof value !== 'object') {
    return undefined;
  }
  const {id, content, createTime} = value as Record<string, unknown>;
  if (
    (typeof id !== 'string' && typeof id !== 'number') ||
    id === '' ||
    typeof content !== 'string'
  ) {
    return undefined;
  }
  const time = Number(createTime);
  return {id, content, createTime: Number.isFinite(time) ? time : 0};
}

function parse(answer: unknown): unknown {
  return typeof answer === 'string' ? JSON.parse(answer) : answer;
}

/**
 * The history from the host's answer (JSON text of a list). Entries that are not notes are left
 * out, and an id seen twice keeps its first entry, so rows keep unique keys.
 * Answers `undefined` when the answer is not a list at all.
 */
export function parseRecordList(answer: unknown): QuickNoteRecord[] | undefined {
  let list: unknown;
  try {
    list = parse(answer);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) {
    return undefined;
  }
  const seen = new Set<string>();
  const records: QuickNoteRecord[] = [];
  for (const item of list) {
    const record = toRecord(item);
    if (record && !seen.has(String(record.id))) {
      seen.add(String(record.id));
      records.push(record);
    }
  }
  return records;
}

/** The note the host answers after adding one, or `undefined` when it cannot be read. */
export function parseRecord(answer: unknown): QuickNoteRecord | undefined {
  try {
    return toRecord(parse(answer));
  } catch {
    return undefined;
  }
}

/** Puts a new note in front; a note the host answered with an id it already had moves there. */
export function prependRecord(
  records: readonly QuickNoteRecord[],
  record: QuickNoteRecord,
): QuickNoteRecord[] {
  return [record, ...records.filter(r => String(r.id) !== String(record.id))];
}

export function removeRecord(
  records: readonly QuickNoteRecord[],
  id: QuickNoteRecord['id'],
): QuickNoteRecord[] {
  return records.filter(r => String(r.id) !== String(id));
}

/**
 * Lower-cases one character at a time, keeping any character whose lower case would change the
 * text's length, so that an index in the folded text is the same index in the original.
 */
function foldCase(text: string): string {
  let out = '';
  for (const ch of text) {
    const lower = ch.toLowerCase();
    out += lower.length === ch.length ? lower : ch;
  }
  return out;
}

/**
 * Where the typed text first occurs in a note, ignoring letter case; the typed text is matched
 * literally. `undefined` when it does not occur or nothing is typed.
 */
export function findMatch(
  content: string,
  typed: string,
): {start: number; end: number} | undefined {
  if (typed === '') {
    return undefined;
  }
  const start = foldCase(content).indexOf(foldCase(typed));
  return start < 0 ? undefined : {start, end: start + typed.length};
}

const newestFirst = (a: QuickNoteRecord, b: QuickNoteRecord) => b.createTime - a.createTime;

/**
 * The history as suggestions for a typed text: the notes containing it first, then the others,
 * each group newest first. With nothing typed, the host's own order.
 */
export function filterRecords(
  records: readonly QuickNoteRecord[],
  typed: string,
): QuickNoteRecord[] {
  if (typed === '') {
    return [...records];
  }
  const matching: QuickNoteRecord[] = [];
  const others: QuickNoteRecord[] = [];
  for (const record of records) {
    (findMatch(record.content, typed) ? matching : others).push(record);
  }
  return [...matching.sort(newestFirst), ...others.sort(newestFirst)];
}
