/*
 * Gives the tester hands-on control of the fake host, the device store and the choice between the
 * fake server and a test server. The real state lives in fakeHost, deviceStore and the remote
 * settings; the component holds copies for drawing. Handlers change the owner first and then read
 * the value back, so the screen shows what was accepted. An effect re-reads the copies when the
 * log grows or the open state changes, which catches changes made by the running app. Text fields
 * are drafts until a button or a blur sends them on.
 */
import React, {useEffect, useState} from 'react';
import {fakeHost} from '../../fakeHost';
import {deviceStore} from '../../stubs/asyncStorage';
import {applyRemote, loadRemote, parseHeaders} from '../settings';
import {subscribeOpenState} from '../simulator';
import {AnswerEditor} from './AnswerEditor';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Blank text gives undefined, which lets an event go out without a payload. Bad JSON throws, and
 * emit turns that into the message under the event fields.
 */
function parseJson(text: string): unknown {
  return text.trim() === '' ? undefined : JSON.parse(text);
}

/** Host events, missing modules, failures, latency, the device store and the test server. */
export function HostControls({logSize}: {logSize: number}) {
  const [profilePayload, setProfilePayload] = useState('{}');
  const [scanCode, setScanCode] = useState('');
  const [eventError, setEventError] = useState('');
  const [removed, setRemoved] = useState<string[]>(() => fakeHost.removedModules());
  const [latency, setLatency] = useState(() => fakeHost.server.latency());
  const [failMessage, setFailMessage] = useState('');
  // Counts of failures that are armed but not yet used up, kept apart for host calls and requests.
  const [pending, setPending] = useState(() => fakeHost.pendingFailures());
  const [storeKeys, setStoreKeys] = useState<string[]>(() => deviceStore.keys());
  // The function itself is passed, so React runs it for the first render only and later renders
  // keep the edited value.
  const [remote, setRemote] = useState(loadRemote);
  // Headers are edited as raw text beside `remote.headers`, because half-typed JSON could not be
  // held as an object. The text is parsed only in saveRemote.
  const [headersText, setHeadersText] = useState(() => JSON.stringify(remote.headers, null, 2));
  const [remoteError, setRemoteError] = useState('');

  // A reset (from the page API or a scenario) restores modules and latency: show that.
  useEffect(() => {
    // Depends on logSize, so each new log entry runs it again: that is how a used-up failure or a
    // key the app just stored appears without pressing Refresh.
    const refresh = () => {
      setRemoved(fakeHost.removedModules());
      setLatency(fakeHost.server.latency());
      setStoreKeys(deviceStore.keys());
      setPending(fakeHost.pendingFailures());
    };
    refresh();
    // The returned function is the effect's cleanup, so the old subscription ends before the next
    // one starts and on unmount.
    return subscribeOpenState(refresh);
  }, [logSize]);

  const emit = (name: string, payloadText: string) => {
    try {
      // Both event buttons come through here with JSON text. The scanner button builds its text
      // with JSON.stringify, so quotes or backslashes in a scanned code survive the parse.
      fakeHost.emit(name, parseJson(payloadText));
      setEventError('');
    } catch (e) {
      setEventError(`payload: ${describe(e)}`);
    }
  };

  const toggleModule = (name: string) => {
    // Asks fakeHost rather than the `removed` copy, so the toggle goes by the real state even if
    // the copy is behind. A ticked box means the module is missing.
    if (fakeHost.removedModules().includes(name)) {
      fakeHost.restore(name);
    } else {
      fakeHost.remove(name);
    }
    setRemoved(fakeHost.removedModules());
  };

  const failNext = (kind: 'host' | 'request') => {
    // A blank message is passed as undefined, not as an empty string, so fakeHost can tell that
    // none was given.
    fakeHost.failNext(kind, failMessage.trim() || undefined);
    setPending(fakeHost.pendingFailures());
  };

  // Takes the setting as an argument because a state change made in the same event is not yet
  // visible in `remote`; the checkbox passes its new value straight in. Anything that throws does
  // so before setRemote, so a refused setting is not shown as accepted: ticking the box with a
  // blank address leaves it unticked and shows the error.
  const saveRemote = (next: typeof remote) => {
    try {
      const headers = parseHeaders(headersText);
      if (next.enabled && !/^https?:\/\/[^/]/i.test(next.base)) {
        throw new Error('the address must start with http:// or https://');
      }
      // The headers come from the text field and replace those in `next`, which may be older than
      // what was typed.
      const setting = {...next, headers};
      applyRemote(setting);
      setRemote(setting);
      setRemoteError('');
    } catch (e) {
      setRemoteError(describe(e));
    }
  };

  // Typing in the address or headers changes only the draft, and leaving the field saves it;
  // otherwise each keystroke would be checked and applied. Stored values are cut to 60 characters
  // to keep the list short.
  return (
    <section className="panel controls">
      <h2>Host</h2>
      <fieldset>
        <legend>Host events</legend>
        <div className="row">
          <textarea
            className="small-json"
            value={profilePayload}
            onChange={e => setProfilePayload(e.target.value)}
            aria-label="ProfileInfoChanged payload"
          />
          <button type="button" onClick={() => emit('ProfileInfoChanged', profilePayload)}>
            Send ProfileInfoChanged
          </button>
        </div>
        <div className="row">
          <input
            placeholder="scanned code"
            value={scanCode}
            onChange={e => setScanCode(e.target.value)}
            aria-label="scanned code"
          />
          <button
            type="button"
            onClick={() => emit('RNUpdateEventFromScanner', JSON.stringify({code: scanCode}))}>
            Send RNUpdateEventFromScanner
          </button>
        </div>
        {eventError && <p className="error">{eventError}</p>}
      </fieldset>

      <AnswerEditor />

      <fieldset>
        <legend>Failures and latency</legend>
        <div className="row">
          <input
            placeholder="failure message (optional)"
            value={failMessage}
            onChange={e => setFailMessage(e.target.value)}
          />
        </div>
        <div className="row">
          <button type="button" onClick={() => failNext('host')}>
            Fail next host call
          </button>
          <button type="button" onClick={() => failNext('request')}>
            Fail next request
          </button>
        </div>
        {(pending.host > 0 || pending.request > 0) && (
          <p className="hint">
            Waiting to fail: {pending.host} host call(s), {pending.request} request(s)
          </p>
        )}
        <label className="row">
          Server latency (ms)
          <input
            type="number"
            min={0}
            step={100}
            value={latency}
            onChange={e => {
              // Number turns an emptied field into 0.
              const ms = Number(e.target.value);
              fakeHost.server.setLatency(ms);
              // Read back from the server instead of reusing `ms`, so the field shows the latency
              // in force.
              setLatency(fakeHost.server.latency());
            }}
          />
        </label>
      </fieldset>

      <fieldset>
        <legend>Missing modules</legend>
        {fakeHost.modules().map(name => (
          <label key={name} className="module-row" title={name}>
            <input
              type="checkbox"
              checked={removed.includes(name)}
              onChange={() => toggleModule(name)}
            />
            <span>{name}</span>
          </label>
        ))}
      </fieldset>

      <fieldset>
        <legend>Device store</legend>
        <ul className="store-list">
          {storeKeys.length === 0 && <li>empty</li>}
          {storeKeys.map(key => (
            <li key={key}>
              <code>{key}</code> {String(deviceStore.get(key)).slice(0, 60)}
            </li>
          ))}
        </ul>
        <div className="row">
          <button type="button" onClick={() => setStoreKeys(deviceStore.keys())}>
            Refresh
          </button>
          <button
            type="button"
            onClick={() => {
              deviceStore.clear();
              // The list is a copy, so it has to be read again after the store is emptied.
              setStoreKeys(deviceStore.keys());
            }}>
            Clear store
          </button>
        </div>
      </fieldset>

      <fieldset>
        <legend>Test server (npm start only)</legend>
        <label className="check">
          <input
            type="checkbox"
            checked={remote.enabled}
            onChange={e => saveRemote({...remote, enabled: e.target.checked})}
          />
          Send requests to the test server instead of the fake one
        </label>
        <input
          className="wide"
          placeholder="https://test-server.example/api"
          value={remote.base}
          onChange={e => setRemote({...remote, base: e.target.value})}
          onBlur={() => saveRemote(remote)}
        />
        <textarea
          className="small-json"
          value={headersText}
          onChange={e => setHeadersText(e.target.value)}
          onBlur={() => saveRemote(remote)}
          aria-label="headers the host adds"
        />
        {remoteError && <p className="error">{remoteError}</p>}
      </fieldset>
    </section>
  );
}
