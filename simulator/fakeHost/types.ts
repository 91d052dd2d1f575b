/** One entry of the fake host's log, in call order. */
export type LogEntry =
  | {
      kind: 'host';
      module: string;
      method: string;
      args: unknown[];
      sync: boolean;
      result?: unknown;
      error?: string;
    }
  | {kind: 'event'; name: string; params: Record<string, unknown>}
  | {
      kind: 'request';
      path: string;
      params: Record<string, unknown>;
      answer?: unknown;
      error?: string;
    }
  | {kind: 'hostEvent'; name: string; payload: unknown}
  | {kind: 'note'; text: string; data?: unknown};

/**
 * A scripted answer: a value, or a function of the call's arguments returning a value or a
 * promise; a throw or a rejection is a failure.
 */
export type ScriptedAnswer = unknown | ((...args: any[]) => unknown);

/** A fake host module: its default operations and which of them answer at once. */
export interface FakeModuleDefinition {
  name: string;
  /** Operations that answer synchronously; every other operation answers with a promise. */
  sync?: readonly string[];
  /**
   * Operations that give no answer at all (the host's fire-and-forget methods): the call returns
   * what the operation returns, at once, and a scripted failure throws at the call.
   */
  noAnswer?: readonly string[];
  /** Default operations; each is called with the call's arguments. */
  operations: Record<string, (...args: any[]) => unknown>;
  /** Extra fields of the module object (constants read by libraries). */
  constants?: Record<string, unknown>;
  /** Called on reset: clears the module's own state. */
  reset?: () => void;
}
