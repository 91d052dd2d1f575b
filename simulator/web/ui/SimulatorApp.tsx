/*
 * Lays out the simulator page: the launcher, the phone, the log and the host controls. The
 * launcher's fields are a draft held in React state, and nothing reaches the simulator until Open
 * is pressed, which parses the properties and calls openScenario or open. Control also runs the
 * other way: when the open state changes, whoever caused it, an effect copies it back into the
 * fields. The phone shows the open state when there is one and the draft size and platform
 * otherwise.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {scenariosOf} from '../../scenarios';
import {close, DEFAULT_SIZE, hardwareBack, open, openScenario, reset, roots} from '../simulator';
import {HostControls} from './HostControls';
import {LogPanel} from './LogPanel';
import {PhoneFrame} from './PhoneFrame';
import {useHostLog, useOpenState} from './useHostLog';
import './simulator.css';

/**
 * The size state is an index into this list, so the first entry is the initial choice. Labels
 * serve as React keys and must differ. Picking a size does not change the platform.
 */
export const SIZES = [
  {label: 'iPhone X / 11 Pro · 375 × 812', width: 375, height: 812},
  {label: 'iPhone 14 · 390 × 844', width: 390, height: 844},
  {label: 'iPhone Pro Max · 430 × 932', width: 430, height: 932},
  {label: 'iPhone 8 · 375 × 667', width: 375, height: 667},
  {label: 'iPhone SE (1st) · 320 × 568', width: 320, height: 568},
  {label: 'Android · 360 × 800', width: 360, height: 800},
  {label: 'Pixel · 412 × 915', width: 412, height: 915},
];

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The properties editor's text as an object, or why it is not one. */
export function parseProps(text: string): Record<string, unknown> {
  // Blank text counts as no properties and gives {}. Malformed JSON throws from JSON.parse, and
  // openRoot shows the message.
  const value = text.trim() === '' ? {} : JSON.parse(text);
  // null and arrays both have typeof 'object', so they need their own tests: null, [] and 5 are
  // all refused, {} passes.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('initial properties must be a JSON object');
  }
  return value as Record<string, unknown>;
}

export function SimulatorApp() {
  // Read once, on the first render: a root registered after that would not be listed, so the app's
  // start-up must have run before this component is drawn.
  const names = useMemo(roots, []);
  const [root, setRoot] = useState(names[0] ?? '');
  // -1 stands for no scenario. It is the value of the "none" option and also what findIndex gives
  // when nothing matches.
  const [scenarioIndex, setScenarioIndex] = useState(-1);
  const [propsText, setPropsText] = useState('{}');
  const [platform, setPlatform] = useState<'ios' | 'android'>('ios');
  const [size, setSize] = useState(0);
  const [problem, setProblem] = useState('');
  const entries = useHostLog();
  const state = useOpenState();
  // scenarioIndex points into this list, which depends on the root, so whatever changes the root
  // must set the index again.
  const scenarios = scenariosOf(root);

  // A root opened from the page API shows in the controls too.
  useEffect(() => {
    // After a close there is no state and the fields keep their values, so the same root can be
    // opened again. Each open makes a new state object, so this also runs when the same root is
    // reopened, but not while the fields are being edited.
    if (state) {
      setRoot(state.root);
      setPlatform(state.platform);
      setPropsText(JSON.stringify(state.props, null, 2));
      // A root opened without a scenario has an undefined title, which matches none and gives -1.
      setScenarioIndex(scenariosOf(state.root).findIndex(s => s.title === state.scenario));
      const shown = SIZES.findIndex(s => s.width === state.width && s.height === state.height);
      // The page API may open a size that is not listed, such as 500 × 500; the picker then keeps
      // its last choice, while the phone still shows the real size.
      if (shown >= 0) {
        setSize(shown);
      }
    }
  }, [state]);

  const pickRoot = (name: string) => {
    setRoot(name);
    // The old index would point at some other scenario in the new root's list, and the old
    // properties belonged to the old root.
    setScenarioIndex(-1);
    setPropsText('{}');
  };

  const pickScenario = (index: number) => {
    setScenarioIndex(index);
    // Index -1 finds nothing, so choosing "none" leaves the edited properties and the platform as
    // they are.
    const scenario = scenarios[index];
    if (scenario) {
      setPropsText(JSON.stringify(scenario.props, null, 2));
      if (scenario.platform) {
        setPlatform(scenario.platform);
      }
    }
  };

  const openRoot = async () => {
    let props: Record<string, unknown>;
    try {
      // Parsed before anything is opened, so bad text leaves the root that is already open
      // untouched.
      props = parseProps(propsText);
    } catch (e) {
      setProblem(`properties: ${describe(e)}`);
      return;
    }
    setProblem('');
    const scenario = scenarios[scenarioIndex];
    const {width, height} = SIZES[size] ?? DEFAULT_SIZE;
    try {
      if (scenario) {
        // A scenario starts from the defaults and its own script, with the properties as edited.
        await openScenario(scenario, {platform, width, height}, props);
      } else {
        // Unlike openScenario, this does not reset the host: the log is cleared, but scripted
        // answers and removed modules stay in force.
        await open(root, props, {platform, width, height});
      }
    } catch (e) {
      // Catches a rejected open, for example one for a name that is not a registered root.
      setProblem(describe(e));
    }
  };

  const {width, height} = SIZES[size] ?? DEFAULT_SIZE;

  return (
    <div className="simulator">
      <section className="panel launcher">
        <h2>Root</h2>
        <select
          className="root-picker"
          value={root}
          onChange={e => pickRoot(e.target.value)}
          aria-label="root">
          {names.map(name => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <label>
          Scenario
          <select
            value={scenarioIndex}
            onChange={e => pickScenario(Number(e.target.value))}
            aria-label="scenario">
            <option value={-1}>— none: the fake host's defaults —</option>
            {scenarios.map((s, i) => (
              <option key={s.title} value={i}>
                {s.title}
              </option>
            ))}
          </select>
        </label>
        <label>
          Initial properties (JSON)
          <textarea
            className="props-editor"
            spellCheck={false}
            value={propsText}
            onChange={e => setPropsText(e.target.value)}
            aria-label="initial properties"
          />
        </label>
        <div className="segmented" role="radiogroup" aria-label="platform">
          {(['ios', 'android'] as const).map(p => (
            <button
              key={p}
              type="button"
              role="radio"
              aria-checked={platform === p}
              className={platform === p ? 'on' : ''}
              onClick={() => setPlatform(p)}>
              {p === 'ios' ? 'iOS' : 'Android'}
            </button>
          ))}
        </div>
        <label>
          Screen
          <select value={size} onChange={e => setSize(Number(e.target.value))} aria-label="screen">
            {SIZES.map((s, i) => (
              <option key={s.label} value={i}>
                {s.label}
              </option>
            ))}
          </select>
        </label>
        <div className="row">
          <button type="button" className="primary" onClick={openRoot}>
            Open
          </button>
          <button type="button" onClick={close} disabled={!state}>
            Close
          </button>
          <button
            type="button"
            onClick={hardwareBack}
            disabled={state?.platform !== 'android'}
            title="Android's back button">
            Back
          </button>
          <button type="button" onClick={reset} title="default answers, modules and state">
            Reset host
          </button>
        </div>
        {problem && <p className="error">{problem}</p>}
        <p className="hint">
          Platform and screen apply when a root opens. Answers scripted in the console
          (window.simulator.host / .server) stay until Reset.
        </p>
      </section>
      <div className="stage">
        <PhoneFrame state={state} width={width} height={height} platform={platform} />
      </div>
      <LogPanel entries={entries} />
      <HostControls logSize={entries.length} />
    </div>
  );
}
