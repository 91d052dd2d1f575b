/*
 * Draws the host log as one line per entry, with filtering by kind and text, a detail view for one
 * row and a copy of the visible entries. Entries arrive as a prop and are not changed here; the
 * panel's own state is only what to hide, what to search for and which row is open. Each entry
 * passes the kind check and then the text match, and the survivors keep their position in the full
 * log. The summary line serves as row text, tooltip and, for entries that cannot be turned into
 * JSON, search text.
 */
import React, {useMemo, useState} from 'react';
import type {LogEntry} from '../../fakeHost';
import {copyText} from './clipboard';

/**
 * Sets the order of the checkboxes; a kind left out here would have no checkbox.
 */
const KINDS: LogEntry['kind'][] = ['host', 'event', 'request', 'hostEvent', 'note'];
const KIND_LABEL: Record<LogEntry['kind'], string> = {
  host: 'host call',
  event: 'event',
  request: 'request',
  hostEvent: 'host event',
  note: 'note',
};

/**
 * Puts any value on one line of at most `max` characters plus an ellipsis. With the default, a
 * string of 200 plain letters is cut to 160, grows to 162 with its quotes, and is cut again to the
 * opening quote and 159 letters.
 */
function short(value: unknown, max = 160): string {
  let text: string;
  try {
    // A long text (a whole server answer) is cut before it is quoted: quoting only lengthens it,
    // so the line reads the same, and the page does not quote a megabyte on every redraw.
    text =
      typeof value === 'string'
        ? JSON.stringify(value.slice(0, max))
        : (JSON.stringify(value) ?? 'undefined');
  } catch {
    // Reached when JSON.stringify throws, as it does for a circular object or a BigInt, so that
    // one odd value does not break the whole list.
    text = String(value);
  }
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

function argsText(args: unknown[]): string {
  // Arguments get a smaller limit each, so one large argument does not push the others off the
  // line.
  return args.map(a => short(a, 80)).join(', ');
}

/** One line that says what happened; the full entry opens below it. */
export function summary(entry: LogEntry): string {
  switch (entry.kind) {
    case 'host': {
      const call = `${entry.module}.${entry.method}(${argsText(entry.args)})`;
      const sync = entry.sync ? ' [sync]' : '';
      // An error is tested first, so a failed call shows the cross even if a result is present as
      // well.
      if (entry.error !== undefined) {
        return `${call}${sync} ✗ ${entry.error}`;
      }
      // Tests for the property and not its value: a call that returned undefined reads `→
      // undefined`, while one still waiting has no `result` and reads `…`.
      return 'result' in entry ? `${call}${sync} → ${short(entry.result)}` : `${call}${sync} …`;
    }
    case 'event':
      return `${entry.name} ${short(entry.params)}`;
    case 'request': {
      const sent = `${entry.path} ${short(entry.params, 100)}`;
      if (entry.error !== undefined) {
        return `${sent} ✗ ${entry.error}`;
      }
      // The same test as for host calls: the arrow appears once an answer is present, whatever its
      // value.
      return 'answer' in entry ? `${sent} → ${short(entry.answer)}` : `${sent} …`;
    }
    case 'hostEvent':
      return `${entry.name} ${short(entry.payload)}`;
    case 'note':
      return entry.data === undefined ? entry.text : `${entry.text} ${short(entry.data)}`;
  }
}

/** Navigation commands to the host stand out from the other host calls. */
function isCommand(entry: LogEntry): boolean {
  return (
    entry.kind === 'host' &&
    entry.module === 'RNCommonActionBridgeModule' &&
    (entry.method === 'toView' || entry.method === 'back')
  );
}

/**
 * Searches the whole entry as JSON, ignoring case, so it also finds text that the summary line
 * cuts off, and property names as well as values.
 */
function matches(entry: LogEntry, filter: string): boolean {
  if (!filter) {
    return true;
  }
  let text: string;
  try {
    text = JSON.stringify(entry);
  } catch {
    // An entry that JSON refuses is still searchable by its visible line.
    text = summary(entry);
  }
  return text.toLowerCase().includes(filter.toLowerCase());
}

export function LogPanel({entries}: {entries: LogEntry[]}) {
  const [filter, setFilter] = useState('');
  // Holds the kinds that are switched off, so notes start hidden and the others start visible.
  const [hidden, setHidden] = useState<Set<LogEntry['kind']>>(() => new Set(['note']));
  const [openRow, setOpenRow] = useState<number | undefined>();
  const [copied, setCopied] = useState('');
  // The index is attached before filtering. It is the row's key and the value in openRow, so the
  // open row stays with its entry when the filter changes.
  const shown = useMemo(
    () =>
      entries
        .map((entry, index) => ({entry, index}))
        .filter(({entry}) => !hidden.has(entry.kind) && matches(entry, filter)),
    [entries, hidden, filter],
  );
  const toggle = (kind: LogEntry['kind']) =>
    setHidden(previous => {
      // Copied before the change because `shown` is recomputed only when it sees a different Set
      // object.
      const next = new Set(previous);
      if (next.has(kind)) {
        next.delete(kind);
      } else {
        next.add(kind);
      }
      return next;
    });
  const copy = async () => {
    // Copies what the filters let through, in full and not as the shortened lines.
    const ok = await copyText(
      JSON.stringify(
        shown.map(s => s.entry),
        null,
        2,
      ),
    );
    setCopied(ok ? `copied ${shown.length}` : 'copy failed');
    setTimeout(() => setCopied(''), 1500);
  };
  // The counts beside the kinds come from all entries, so a hidden kind still shows how many it
  // has.
  return (
    <section className="panel log-panel">
      <header className="panel-head">
        <h2>Log</h2>
        <input
          className="log-filter"
          placeholder="filter (module, path, name, text…)"
          value={filter}
          onChange={e => setFilter(e.target.value)}
        />
        <button type="button" onClick={copy}>
          Copy as JSON
        </button>
        <span className="copied">{copied}</span>
      </header>
      <div className="log-kinds">
        {KINDS.map(kind => (
          <label key={kind} className={`kind kind-${kind}`}>
            <input type="checkbox" checked={!hidden.has(kind)} onChange={() => toggle(kind)} />
            {KIND_LABEL[kind]} ({entries.filter(e => e.kind === kind).length})
          </label>
        ))}
      </div>
      <ol className="log-list" data-testid="log-list">
        {shown.length === 0 && <li className="log-empty">nothing yet</li>}
        {shown.map(({entry, index}) => {
          // The `in` test is needed because not every kind of entry declares an error, and the
          // second test because the property may be there but undefined.
          const failed = 'error' in entry && entry.error !== undefined;
          const line = summary(entry);
          return (
            <li
              key={index}
              className={`log-row kind-${entry.kind}${failed ? ' failed' : ''}${
                isCommand(entry) ? ' command' : ''
              }${openRow === index ? ' open' : ''}`}
              title={openRow === index ? undefined : line}
              onClick={() => setOpenRow(openRow === index ? undefined : index)}>
              <span className="log-kind">
                {isCommand(entry) ? 'command' : KIND_LABEL[entry.kind]}
              </span>
              <span className="log-text">{line}</span>
              {openRow === index && (
                <pre className="log-detail">{JSON.stringify(entry, null, 2)}</pre>
              )}
            </li>
          );
        })}
      </ol>
    </section>
  );
}
