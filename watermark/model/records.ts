/** Reading, searching and ordering the note history. */
import {s} from '../../host/shape';
import type {QuickNoteRecord} from './quickNote';

/** One note as the host writes it; an id is non-empty text or a number. */
const RECORD = s.record({
  id: s
    .oneOf(
      s.text().check(id => id !== '', 'a non-empty id'),
      s.number(),
    )
    .doc('the note id'),
  content: s.text().doc('the note text'),
  createTime: s.number({text: true}).or(0).doc('when the note was made; larger is newer'),
});

/** An id seen twice keeps its first entry, so rows keep unique keys. */
function firstOfEachId(records: QuickNoteRecord[]): QuickNoteRecord[] {
  const seen = new Set<string>();
  return records.filter(record => {
    const key = String(record.id);
    const fresh = !seen.has(key);
    seen.add(key);
    return fresh;
  });
}

/**
 * The history as the host answers it: JSON text of a list of notes (some hosts hand the list
 * itself). Entries that are not notes are left out.
 */
export const RECORD_LIST = s
  .json(s.list(RECORD, {badItems: 'drop'}), {parsed: true})
  .map(firstOfEachId)
  .doc('JSON text of the note history, a list of {id, content, createTime}');

/** The note the host answers after adding one: JSON text of one note (or the note itself). */
export const ADDED_RECORD = s
  .json(RECORD, {parsed: true})
  .doc('JSON text of the added note {id, content, createTime}');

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
