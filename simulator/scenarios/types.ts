/**
 * One step that the screenshot tool (and a browser test, through `sim.play`) plays on the open
 * root before it shoots, so that the picture shows the state the scenario's title names.
 *
 * - `{tap: '选择照片'}`: taps the first element on the phone screen whose text (or accessibility
 *   label, for a control without text) is exactly this.
 * - `{tapTestId: 'tile-real-0'}`: taps the element with this `testID`.
 * - `{waitFor: '无法判断'}` / `{waitForTestId: 'result-page'}`: waits until such an element shows
 *   (`timeout` in milliseconds, 30 s unless given).
 * - `{emit: 'RNUpdateEventFromScanner', payload: {...}}`: the host sends this event.
 * - `{advance: 500}`: lets this many milliseconds pass (animations, debounces).
 *
 * A step that cannot be played (nothing to tap, a wait that times out) fails the run with the
 * scenario's title.
 */
export type ScenarioStep =
  | {tap: string}
  | {tapTestId: string}
  | {waitFor: string; timeout?: number}
  | {waitForTestId: string; timeout?: number}
  | {emit: string; payload?: unknown}
  | {advance: number};

/** A ready set-up of one root: its initial properties and how the host and server answer. */
export interface Scenario {
  /** The registered root name it opens. */
  root: string;
  /** Shown in the scenario list. */
  title: string;
  /** Initial properties handed to the root. */
  props: Record<string, unknown>;
  /** The platform the simulator page opens it on; the screenshot tool shoots both. */
  platform?: 'ios' | 'android';
  /** Scripts the fake host and server before the root opens (runs after a reset). */
  setup?: (host: import('../fakeHost').FakeHost) => void;
  /** Played on the open root, in order, to reach the state the title names (plain data). */
  steps?: ScenarioStep[];
}
