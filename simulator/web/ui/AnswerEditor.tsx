/*
 * Lets a tester set what the fake host returns for one operation. The form's choice goes through
 * scriptedAnswer, which turns it into a function plus a readable label; the function is handed to
 * fakeHost and the label stays in this component. The list of scripted keys is read back from
 * fakeHost after each change made here and on open-state notifications, so fakeHost owns the list
 * and the component only mirrors it. Labels are joined to that list by the key `module.operation`.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {fakeHost} from '../../fakeHost';
import {subscribeOpenState} from '../simulator';

type How = 'json' | 'fail' | 'late' | 'never';

/**
 * The picker builds its options from these keys, so their order here is the order on screen. The
 * Record type makes the compiler ask for a label when a new How is added.
 */
const HOW_LABEL: Record<How, string> = {
  json: 'answer with JSON',
  fail: 'fail',
  late: 'answer late',
  never: 'never answer',
};

/**
 * A throw can carry a value that is not an Error, so both shapes become text.
 */
function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The scripted answer for an editor choice, and how it reads in the list. */
export function scriptedAnswer(
  how: How,
  {json, message, delayMs}: {json: string; message: string; delayMs: number},
): {answer: unknown; label: string} {
  // Kept as a function so that only the choices that need JSON parse it: broken text left in the
  // editor does not stop a failure from being scripted. Blank text means undefined, not an empty
  // string.
  const value = () => (json.trim() === '' ? undefined : JSON.parse(json));
  switch (how) {
    case 'json': {
      // Parsing happens now, not inside the answer, so bad JSON throws to the caller while
      // scripting instead of later in the middle of a host call.
      const answer = value();
      return {answer: () => answer, label: `answers ${json.trim() || 'nothing'}`};
    }
    case 'fail': {
      // The same text goes into the error and the label, so the list shows the message the app
      // will get. A message of only spaces takes the default.
      const text = message.trim() || 'host call failed';
      return {
        answer: () => {
          throw new Error(text);
        },
        label: `fails: ${text}`,
      };
    }
    case 'late': {
      const answer = value();
      return {
        // The delay starts when the answer function is called, not when it is scripted: with 2000,
        // each call resolves two seconds after it was made.
        answer: () => new Promise(resolve => setTimeout(() => resolve(answer), delayMs)),
        label: `answers ${json.trim() || 'nothing'} after ${delayMs} ms`,
      };
    }
    case 'never':
      // The promise has no resolve or reject, so whoever awaits it stays pending.
      return {answer: () => new Promise(() => {}), label: 'never answers'};
  }
}

/**
 * Scripts a host answer without the console: a module and one of its declared operations, then
 * an answer in JSON, a failure, a late answer or none at all. An operation that answers at once
 * (or answers nothing) can only answer or fail.
 */
export function AnswerEditor() {
  const modules = useMemo(() => fakeHost.modules(), []);
  const [module, setModule] = useState(modules[0] ?? '');
  const operations = useMemo(() => fakeHost.operations(module), [module]);
  // An empty name stands for a module without operations, and it disables the script button.
  const [operation, setOperation] = useState(operations[0]?.name ?? '');
  const [how, setHow] = useState<How>('json');
  const [json, setJson] = useState('');
  const [message, setMessage] = useState('');
  const [delayMs, setDelayMs] = useState(2000);
  const [problem, setProblem] = useState('');
  // Knows only the answers scripted through this form; a key without an entry here is listed as
  // scripted in the console.
  const [labels, setLabels] = useState<Map<string, string>>(() => new Map());
  const [scripted, setScripted] = useState<string[]>(() => fakeHost.scriptedAnswers());

  // A reset forgets every scripted answer: the list follows the fake host.
  useEffect(() => subscribeOpenState(() => setScripted(fakeHost.scriptedAnswers())), []);

  const kind = operations.find(o => o.name === operation)?.kind ?? 'async';
  const later = kind === 'async';
  // The chosen `how` is kept and only overridden for display and for apply. Pick "answer late",
  // move to a synchronous operation and the form shows JSON; move back to an async one and "answer
  // late" returns.
  const shownHow: How = !later && (how === 'late' || how === 'never') ? 'json' : how;

  const pickModule = (name: string) => {
    setModule(name);
    // Asks fakeHost with the new name because `operations` still belongs to the old module until
    // the next render.
    setOperation(fakeHost.operations(name)[0]?.name ?? '');
  };

  const apply = () => {
    try {
      // Comes before fakeHost.answer so that a parse error leaves the earlier script in place and
      // only shows the problem.
      const {answer, label} = scriptedAnswer(shownHow, {json, message, delayMs});
      fakeHost.answer(module, operation, answer);
      // A new Map is needed: React skips the redraw when it gets the same object back.
      setLabels(previous => new Map(previous).set(`${module}.${operation}`, label));
      setScripted(fakeHost.scriptedAnswers());
      setProblem('');
    } catch (e) {
      setProblem(`answer: ${describe(e)}`);
    }
  };

  const forget = (key: string) => {
    // Splits at the last dot so a module name may itself contain dots: `A.B.open` gives module
    // `A.B` and operation `open`. An operation name must therefore have none.
    const at = key.lastIndexOf('.');
    fakeHost.clearAnswer(key.slice(0, at), key.slice(at + 1));
    setScripted(fakeHost.scriptedAnswers());
  };

  // The late and never options are disabled for operations that are not async, matching shownHow.
  // The delay field turns blank or negative input into 0.
  return (
    <fieldset className="answer-editor" data-testid="answer-editor">
      <legend>Host answers</legend>
      <select value={module} onChange={e => pickModule(e.target.value)} aria-label="answer module">
        {modules.map(name => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <select
        value={operation}
        onChange={e => setOperation(e.target.value)}
        aria-label="answer operation">
        {operations.map(o => (
          <option key={o.name} value={o.name}>
            {o.name} ({o.kind === 'noAnswer' ? 'answers nothing' : o.kind})
          </option>
        ))}
      </select>
      <select
        value={shownHow}
        onChange={e => setHow(e.target.value as How)}
        aria-label="answer how">
        {(Object.keys(HOW_LABEL) as How[]).map(h => (
          <option key={h} value={h} disabled={!later && (h === 'late' || h === 'never')}>
            {HOW_LABEL[h]}
          </option>
        ))}
      </select>
      {(shownHow === 'json' || shownHow === 'late') && (
        <textarea
          className="small-json"
          placeholder='JSON answer, e.g. {"count": 2}'
          value={json}
          onChange={e => setJson(e.target.value)}
          aria-label="answer JSON"
        />
      )}
      {shownHow === 'fail' && (
        <input
          placeholder="failure message (optional)"
          value={message}
          onChange={e => setMessage(e.target.value)}
          aria-label="answer failure message"
        />
      )}
      {shownHow === 'late' && (
        <label className="row">
          after (ms)
          <input
            type="number"
            min={0}
            step={500}
            value={delayMs}
            onChange={e => setDelayMs(Math.max(0, Number(e.target.value) || 0))}
            aria-label="answer delay"
          />
        </label>
      )}
      <button type="button" onClick={apply} disabled={!operation}>
        Script answer
      </button>
      {problem && <p className="error">{problem}</p>}
      {scripted.length > 0 && (
        <ul className="answer-list" aria-label="scripted answers">
          {scripted.map(key => (
            <li key={key}>
              {key}: {labels.get(key) ?? 'scripted in the console'}{' '}
              <button type="button" onClick={() => forget(key)} aria-label={`forget ${key}`}>
                ×
              </button>
            </li>
          ))}
        </ul>
      )}
    </fieldset>
  );
}
