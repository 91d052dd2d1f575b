/**
 * Plays a scenario's steps on the open root inside the page, the way the screenshot tool and the
 * browser tests play them: a tap lands at the middle of the first shown element with that exact
 * text, label or test id (on whatever is drawn on top there, as a finger would); a wait polls
 * until such an element shows or its time runs out.
 */
import type {ScenarioStep} from '../scenarios/types';
import {fakeHost} from '../fakeHost';
import {screenElement} from './phoneLayers';

const DEFAULT_WAIT = 5000;

const normalized = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

function shown(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) {
    return false;
  }
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The innermost elements whose whole text is exactly `text`. */
function byText(text: string): Element[] {
  const wanted = normalized(text);
  const all = Array.from(screenElement.querySelectorAll('*')).filter(
    e => normalized(e.textContent) === wanted,
  );
  return all.filter(e => !all.some(other => other !== e && e.contains(other)));
}

function byLabel(label: string): Element[] {
  return Array.from(screenElement.querySelectorAll('[aria-label]')).filter(
    e => e.getAttribute('aria-label') === label,
  );
}

function byTestId(id: string): Element[] {
  return Array.from(screenElement.querySelectorAll('[data-testid]')).filter(
    e => e.getAttribute('data-testid') === id,
  );
}

const firstShown = (elements: Element[]) => elements.find(shown);

function nextFrame(): Promise<void> {
  return new Promise(resolve => requestAnimationFrame(() => resolve()));
}

async function waitForElement(find: () => Element | undefined, timeout: number, what: string) {
  const until = performance.now() + timeout;
  for (;;) {
    const found = find();
    if (found) {
      return found;
    }
    if (performance.now() > until) {
      throw new Error(`${what} did not show within ${timeout} ms`);
    }
    await nextFrame();
  }
}

/** Presses and releases at the element's middle, as a touch there would. */
function tapAt(element: Element): void {
  const rect = element.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  const top = document.elementFromPoint(x, y);
  const target = top && (element.contains(top) || top.contains(element)) ? top : element;
  const common = {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: x,
    clientY: y,
    view: window,
  };
  const pointer = {...common, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0};
  target.dispatchEvent(new PointerEvent('pointerdown', {...pointer, buttons: 1}));
  target.dispatchEvent(new MouseEvent('mousedown', {...common, button: 0, buttons: 1}));
  target.dispatchEvent(new PointerEvent('pointerup', {...pointer, buttons: 0}));
  target.dispatchEvent(new MouseEvent('mouseup', {...common, button: 0, buttons: 0}));
  target.dispatchEvent(new MouseEvent('click', {...common, button: 0, detail: 1}));
}

function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Plays one step; throws, saying why, when it cannot be played. */
export async function playStep(step: ScenarioStep): Promise<void> {
  if ('tap' in step) {
    const target = await waitForElement(
      () => firstShown([...byText(step.tap), ...byLabel(step.tap)]),
      DEFAULT_WAIT,
      `"${step.tap}"`,
    );
    tapAt(target);
  } else if ('tapTestId' in step) {
    const target = await waitForElement(
      () => firstShown(byTestId(step.tapTestId)),
      DEFAULT_WAIT,
      `test id ${step.tapTestId}`,
    );
    tapAt(target);
  } else if ('waitFor' in step) {
    await waitForElement(
      () => firstShown(byText(step.waitFor)),
      step.timeout ?? DEFAULT_WAIT,
      `"${step.waitFor}"`,
    );
  } else if ('waitForTestId' in step) {
    await waitForElement(
      () => firstShown(byTestId(step.waitForTestId)),
      step.timeout ?? DEFAULT_WAIT,
      `test id ${step.waitForTestId}`,
    );
  } else if ('emit' in step) {
    fakeHost.emit(step.emit, step.payload);
  } else if ('advance' in step) {
    await delay(step.advance);
  } else {
    throw new Error('not a step');
  }
}

export interface PlayProgress {
  /** Steps played so far. */
  done: number;
  total: number;
  /** Set when a step could not be played: its number (from 1) and why. */
  failed?: {step: number; message: string};
}

/**
 * Plays the steps in order, telling `onProgress` after each; stops at the first that cannot be
 * played. Answers the final progress.
 */
export async function playSteps(
  steps: readonly ScenarioStep[],
  onProgress: (progress: PlayProgress) => void = () => {},
): Promise<PlayProgress> {
  const total = steps.length;
  onProgress({done: 0, total});
  for (const [i, step] of steps.entries()) {
    try {
      await playStep(step);
    } catch (e) {
      const progress = {
        done: i,
        total,
        failed: {step: i + 1, message: e instanceof Error ? e.message : String(e)},
      };
      onProgress(progress);
      return progress;
    }
    onProgress({done: i + 1, total});
  }
  return {done: total, total};
}
