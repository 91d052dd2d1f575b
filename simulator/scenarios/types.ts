/** A ready set-up of one root: its initial properties and how the host and server answer. */
export interface Scenario {
  /** The registered root name it opens. */
  root: string;
  /** Shown in the scenario list. */
  title: string;
  /** Initial properties handed to the root. */
  props: Record<string, unknown>;
  platform?: 'ios' | 'android';
  /** Scripts the fake host and server before the root opens (runs after a reset). */
  setup?: (host: import('../fakeHost').FakeHost) => void;
}
