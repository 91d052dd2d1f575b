import type {OpDecl, OpsSpec} from '../../host/bridge';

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

/**
 * The fake of one declared host operation: a sync operation answers its value, an async one its
 * value or a promise of it, and an operation the host never answers answers nothing. An
 * operation whose answer is read through a declared shape may answer anything, as the real host
 * may: the shape decides what the screens get.
 */
export type FakeOperations<S extends OpsSpec> = {
  [K in keyof S]: S[K] extends OpDecl<'async' | 'sync', infer F, true>
    ? (...args: Parameters<F>) => unknown
    : S[K] extends OpDecl<'async', infer F>
      ? (...args: Parameters<F>) => Awaited<ReturnType<F>> | Promise<Awaited<ReturnType<F>>>
      : S[K] extends OpDecl<'noAnswer', infer F>
        ? (...args: Parameters<F>) => undefined
        : S[K] extends OpDecl<'sync', infer F>
          ? (...args: Parameters<F>) => ReturnType<F>
          : never;
};

/**
 * A fake module written against the app's own declaration of the host module, so the type check
 * holds the fake to the same contract as the real host: every operation present, each answering
 * the way the host answers it.
 */
export function fakeModule<S extends OpsSpec>(
  declaration: {readonly moduleName: string; readonly ops: S},
  operations: FakeOperations<S>,
  extras: Pick<FakeModuleDefinition, 'constants' | 'reset'> = {},
): FakeModuleDefinition {
  const names = Object.keys(declaration.ops);
  return {
    name: declaration.moduleName,
    sync: names.filter(n => declaration.ops[n].kind === 'sync'),
    noAnswer: names.filter(n => declaration.ops[n].kind === 'noAnswer'),
    operations: operations as unknown as FakeModuleDefinition['operations'],
    ...extras,
  };
}
