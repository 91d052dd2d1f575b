/*
 * Joins the launcher, the phone, the log and the host controls into one page. The controls hold a
 * draft of root, scenario, properties and phone; openRoot turns that draft into a call to open or
 * openScenario. What is really open comes back through useOpenState, and an effect copies it into
 * the controls, so opening from elsewhere ends up in the same place. Drawing prefers the open
 * state over the draft. Changing the phone while a root is open opens again at once, while
 * changing root, scenario or properties waits for the Open button.
 */
import React, {useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import type {HostPlatform} from '../../../host/platform';
import {scenariosOf} from '../../scenarios';
import {DEFAULT_DEVICE, deviceOfSize, DEVICES, FONT_SCALES} from '../screen';
import {close, hardwareBack, open, openScenario, reset, roots} from '../simulator';
import {playSteps, type PlayProgress} from '../steps';
import {copyText} from './clipboard';
import {HostControls} from './HostControls';
import {LogPanel} from './LogPanel';
import {BEZEL, PhoneFrame} from './PhoneFrame';
import {RootPropsPanel} from './RootPropsPanel';
import {useHostLog, useOpenState} from './useHostLog';
import './simulator.css';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The properties editor's text as an object, or why it is not one. */
export function parseProps(text: string): Record<string, unknown> {
  // Blank text counts as no properties, so clearing the editor is allowed.
  const value = text.trim() === '' ? {} : JSON.parse(text);
  // JSON.parse also accepts `null`, `5` and `[1]`. The typeof test stops the number, but null and
  // arrays are objects to typeof and need tests of their own.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('initial properties must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * The phone as picked in the controls. It keeps a device id and not a size; width and height are
 * looked up in DEVICES when needed.
 */
interface Phone {
  platform: HostPlatform;
  device: string;
  fontScale: number;
}

/**
 * Failure is tested first because a failed run may also have steps left, and would otherwise read
 * as still playing.
 */
function progressText(progress: PlayProgress): string {
  if (progress.failed) {
    return `Step ${progress.failed.step} of ${progress.total} could not be played: ${progress.failed.message}`;
  }
  // `done` counts finished steps, so the one being played is the next: with 2 done of 5 it reads
  // "Playing step 3 of 5…".
  return progress.done === progress.total
    ? `Steps done (${progress.total} of ${progress.total})`
    : `Playing step ${progress.done + 1} of ${progress.total}…`;
}

/** How much smaller the phone must be drawn to fit the stage (1 when it fits as it is). */
function useFitZoom(
  stage: React.RefObject<HTMLDivElement | null>,
  fit: boolean,
  width: number,
  height: number,
): number {
  const [zoom, setZoom] = useState(1);
  // A layout effect measures and sets the zoom before the browser paints, so the phone is not seen
  // at full size first.
  useLayoutEffect(() => {
    const element = stage.current;
    // Goes back to 1 when fitting is switched off; without this the last measured zoom would stay.
    if (!element || !fit) {
      setZoom(1);
      return undefined;
    }
    const measure = () => {
      // The stage's own padding and its toolbar stay clear of the phone.
      const toolbar = element.querySelector('.stage-toolbar')?.getBoundingClientRect().height ?? 0;
      const room = {w: element.clientWidth - 16, h: element.clientHeight - toolbar - 16};
      // The bezel lies outside the screen size on both sides, so it counts twice in each
      // direction.
      const phone = {w: width + BEZEL * 2, h: height + BEZEL * 2};
      // The tighter direction wins and 1 is the ceiling, so a small phone is not enlarged. A 390 ×
      // 844 screen is 418 × 872 with its bezel; in a room of 784 × 644 the ratios are about 1.88
      // and 0.74, so the zoom is 0.74.
      setZoom(Math.min(1, room.w / phone.w, room.h / phone.h));
    };
    measure();
    // Follows changes in the stage's size, such as a window resize. A change of phone size comes
    // through the effect's dependencies instead, which disconnects this observer and makes a new
    // one.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [stage, fit, width, height]);
  return zoom;
}

export function SimulatorApp() {
  const names = useMemo(roots, []);
  const [root, setRoot] = useState(names[0] ?? '');
  // -1 means no scenario: it is the value of the "none" option, and `scenarios[-1]` is undefined,
  // which sends openRoot down the plain path.
  const [scenarioIndex, setScenarioIndex] = useState(-1);
  const [propsText, setPropsText] = useState('{}');
  const [phone, setPhone] = useState<Phone>({
    platform: 'ios',
    device: DEFAULT_DEVICE.id,
    fontScale: 1,
  });
  const [problem, setProblem] = useState('');
  const [progress, setProgress] = useState<PlayProgress | undefined>();
  const [copied, setCopied] = useState('');
  const [fit, setFit] = useState(false);
  const stage = useRef<HTMLDivElement | null>(null);
  const entries = useHostLog();
  const state = useOpenState();
  // Belongs to the root picked in the controls, which can differ from the open one until Open is
  // pressed.
  const scenarios = scenariosOf(root);
  // Looked up from the open state and not from the picker, because the steps must be played
  // against the scenario that is really on screen.
  const openScenarioShown = state
    ? scenariosOf(state.root).find(s => s.title === state.scenario)
    : undefined;

  // A root opened from the page API or an address shows in the controls too.
  useEffect(() => {
    if (state) {
      setRoot(state.root);
      setPropsText(JSON.stringify(state.props, null, 2));
      // findIndex gives -1 when the state names no known scenario, which is just the value of the
      // "none" option.
      setScenarioIndex(scenariosOf(state.root).findIndex(s => s.title === state.scenario));
      setPhone(previous => ({
        platform: state.platform,
        device: deviceOfSize(state.width, state.height)?.id ?? previous.device,
        fontScale: state.fontScale,
      }));
    }
    // Outside the test on purpose: progress belongs to one opening, so closing or opening again
    // clears it too.
    setProgress(undefined);
  }, [state]);

  const pickRoot = (name: string) => {
    setRoot(name);
    // The index points into the old root's list and the properties were written for the old root,
    // so neither may carry over.
    setScenarioIndex(-1);
    setPropsText('{}');
  };

  const pickScenario = (index: number) => {
    setScenarioIndex(index);
    const scenario = scenarios[index];
    // Choosing "none" finds no scenario and leaves the properties text as it was.
    if (scenario) {
      setPropsText(JSON.stringify(scenario.props, null, 2));
      if (scenario.platform) {
        // Sets only the draft, without opening again as changePhone does; the scenario's platform
        // takes effect at the next opening.
        setPhone(previous => ({...previous, platform: scenario.platform ?? previous.platform}));
      }
    }
  };

  // Takes the phone as an argument because changePhone calls it before its own setPhone is visible
  // in `phone`. The Open button wraps the call in an arrow function, since otherwise the click
  // event would arrive here as the phone.
  const openRoot = async (on: Phone = phone) => {
    let props: Record<string, unknown>;
    try {
      props = parseProps(propsText);
    } catch (e) {
      // Returns before anything is opened, so a typing mistake leaves the running root alone.
      setProblem(`properties: ${describe(e)}`);
      return;
    }
    setProblem('');
    const scenario = scenarios[scenarioIndex];
    // An unknown id falls back to the default device, so there is a size to open with. The drawing
    // below uses the same fallback.
    const device = DEVICES.find(d => d.id === on.device) ?? DEFAULT_DEVICE;
    const options = {
      platform: on.platform,
      width: device.width,
      height: device.height,
      fontScale: on.fontScale,
    };
    // Awaited inside the try so that a rejected promise is shown as a problem like a direct throw;
    // without the await it would slip past the catch.
    try {
      if (scenario) {
        // A scenario starts from the defaults and its own script, with the properties as edited.
        await openScenario(scenario, options, props);
      } else {
        await open(root, props, options);
      }
    } catch (e) {
      setProblem(describe(e));
    }
  };

  // The phone's size, platform and font scale are the app's start-up facts: changing one with a
  // root open starts the app anew for that phone and opens the root again.
  const changePhone = (change: Partial<Phone>) => {
    // Merged here so that the state and the opening get the same phone. With nothing open, only
    // the draft changes.
    const next = {...phone, ...change};
    setPhone(next);
    if (state) {
      openRoot(next);
    }
  };

  const play = async () => {
    if (openScenarioShown?.steps) {
      // setProgress is the progress callback, so each report redraws the status line and the Play
      // button.
      await playSteps(openScenarioShown.steps, setProgress);
    }
  };

  const copyAddress = async () => {
    const ok = await copyText(window.location.href);
    // The message reports both outcomes, since copyText tells failure by its result; the text is
    // cleared after 1.5 seconds.
    setCopied(ok ? 'address copied' : 'copy failed');
    setTimeout(() => setCopied(''), 1500);
  };

  const device = DEVICES.find(d => d.id === phone.device) ?? DEFAULT_DEVICE;
  // The open root's own values win over the draft; the draft is drawn only while nothing is open,
  // as a preview of the next opening.
  const shown = state ?? {
    platform: phone.platform,
    width: device.width,
    height: device.height,
    fontScale: phone.fontScale,
  };
  // Uses the size that is drawn, so the zoom is right for an open root whose size is not in the
  // device list.
  const zoom = useFitZoom(stage, fit, shown.width, shown.height);
  const steps = openScenarioShown?.steps ?? [];

  // Back is enabled only for an open Android root, and Play steps is locked while a run is
  // unfinished and has not failed, so two runs started by the button cannot overlap. The number of
  // log entries goes to HostControls as its signal to read the host's state again.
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
        <RootPropsPanel root={root} onExample={text => setPropsText(text)} />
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
              aria-checked={phone.platform === p}
              className={phone.platform === p ? 'on' : ''}
              onClick={() => changePhone({platform: p})}>
              {p === 'ios' ? 'iOS' : 'Android'}
            </button>
          ))}
        </div>
        <label>
          Screen
          <select
            value={phone.device}
            onChange={e => changePhone({device: e.target.value})}
            aria-label="screen">
            {DEVICES.map(d => (
              <option key={d.id} value={d.id}>
                {d.label}
              </option>
            ))}
          </select>
        </label>
        <div className="font-scale">
          <span>Font scale</span>
          <div className="segmented" role="radiogroup" aria-label="font scale">
            {FONT_SCALES.map(scale => (
              <button
                key={scale}
                type="button"
                role="radio"
                aria-checked={phone.fontScale === scale}
                className={phone.fontScale === scale ? 'on' : ''}
                onClick={() => changePhone({fontScale: scale})}>
                {scale}×
              </button>
            ))}
          </div>
        </div>
        <div className="row">
          <button type="button" className="primary" onClick={() => openRoot()}>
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
        <div className="row">
          <button
            type="button"
            onClick={play}
            disabled={
              steps.length === 0 ||
              (progress !== undefined && !progress.failed && progress.done < progress.total)
            }
            title="plays the open scenario's steps, as the screenshot tool does">
            Play steps{steps.length > 0 ? ` (${steps.length})` : ''}
          </button>
          <button type="button" onClick={copyAddress} title="the address opens what is open now">
            Copy address
          </button>
          <span className="copied">{copied}</span>
        </div>
        {progress && (
          <p
            className={progress.failed ? 'error' : 'hint'}
            role="status"
            data-testid="steps-status">
            {progressText(progress)}
          </p>
        )}
        {problem && <p className="error">{problem}</p>}
        <p className="hint">
          Changing platform, screen or font scale starts the app anew for that phone and opens the
          root again. Answers scripted in the host panel or the console (window.simulator.host /
          .server) stay until Reset.
        </p>
      </section>
      <div className="stage" ref={stage}>
        <div className="stage-toolbar">
          <span className="phone-caption">
            {shown.platform === 'ios' ? 'iOS' : 'Android'} · {shown.width} × {shown.height}
            {shown.fontScale !== 1 ? ` · font ${shown.fontScale}×` : ''}
            {state ? ` · ${state.root}` : ''}
          </span>
          <label className="check">
            <input type="checkbox" checked={fit} onChange={e => setFit(e.target.checked)} />
            Zoom to fit{fit && zoom < 1 ? ` (${Math.round(zoom * 100)}%)` : ''}
          </label>
        </div>
        <PhoneFrame
          state={state}
          width={shown.width}
          height={shown.height}
          platform={shown.platform}
          zoom={zoom}
        />
      </div>
      <LogPanel entries={entries} />
      <HostControls logSize={entries.length} />
    </div>
  );
}
