import {createLogger} from '../log';
import {decode, type Shape} from '../shape';
import {lookupNativeModule} from './nativeModules';

export class HostModuleMissingError extends Error {
  constructor(
    readonly moduleName: string,
    readonly operation: string,
  ) {
    super(`host module ${moduleName} is missing (operation ${operation})`);
    this.name = 'HostModuleMissingError';
  }
}

/** A host answer that does not have the operation's declared shape. */
export class HostAnswerError extends Error {
  constructor(
    readonly moduleName: string,
    readonly operation: string,
    readonly problem: string,
  ) {
    super(`host answer of ${moduleName}.${operation} cannot be read: ${problem}`);
    this.name = 'HostAnswerError';
  }
}

const log = createLogger('host');

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

export type WhenMissing =
  /** Calls fail with a `HostModuleMissingError` naming the module and the operation. */
  | 'error'
  /** Calls do nothing and answer `undefined`; each skipped call writes a debug log line. */
  | 'skip';

/**
 * How the host answers an operation:
 * - `sync`: at once, blocking the script thread until it has answered;
 * - `async`: later, with a promise;
 * - `noAnswer`: never; the call is sent and forgotten.
 */
export type OpKind = 'sync' | 'async' | 'noAnswer';

type AnyFn = (...args: any[]) => any;

/**
 * One declared operation; `F` is its signature as the screens see it (carried by the type only).
 * `Shaped` tells whether the host's answer is read through a declared shape: then `F`'s answer is
 * what the shape reads, and the host may answer anything the shape takes.
 */
export interface OpDecl<
  K extends OpKind = OpKind,
  F extends AnyFn = AnyFn,
  Shaped extends boolean = boolean,
> {
  readonly kind: K;
  /**
   * The shape the host's answer is read through before the caller gets it. An answer that
   * cannot be read fails the call with a `HostAnswerError` (an async call's promise rejects), so
   * sync operations give their shape a fallback (`.or(...)`) and never fail for a bad answer.
   */
  readonly answer?: Shape<unknown>;
  /**
   * A sync operation some hosts answer with a promise instead: such an answer is read once it
   * has come (the callers await it). Any other sync answer that is a promise is read as the
   * value it is, which no shape takes.
   */
  readonly orPromise?: boolean;
  /** Never set: holds the operation's signature for the type checker. */
  readonly signature?: F;
  /** Never set: whether the answer is read through a shape, for the type checker. */
  readonly shaped?: Shaped;
}

function sync<F extends AnyFn>(): OpDecl<'sync', F, false>;
function sync<F extends AnyFn>(answer: Shape<ReturnType<F>>): OpDecl<'sync', F, true>;
function sync<F extends AnyFn>(
  answer: Shape<Awaited<ReturnType<F>>>,
  options: {orPromise: true},
): OpDecl<'sync', F, true>;
function sync<F extends AnyFn>(
  answer?: Shape<unknown>,
  options: {orPromise?: boolean} = {},
): OpDecl<'sync', F> {
  return {kind: 'sync', answer, orPromise: options.orPromise};
}

function async<F extends AnyFn>(): OpDecl<'async', F, false>;
function async<F extends AnyFn>(answer: Shape<Awaited<ReturnType<F>>>): OpDecl<'async', F, true>;
function async<F extends AnyFn>(answer?: Shape<Awaited<ReturnType<F>>>): OpDecl<'async', F> {
  return {kind: 'async', answer};
}

/**
 * Declares an operation's kind together with its signature: `op.async<() => number>()`. With an
 * answer shape, `F`'s answer is what the shape reads: `op.sync<() => Env>(ENV_SHAPE)`.
 */
export const op = {
  sync,
  async,
  noAnswer: <F extends (...args: any[]) => void>(): OpDecl<'noAnswer', F, false> => ({
    kind: 'noAnswer',
  }),
};

export type OpsSpec = Record<string, OpDecl>;

type SignatureOf<D> = D extends OpDecl<OpKind, infer F> ? F : never;

/** What a screen calls: sync operations answer their value, async ones a promise, the rest nothing. */
export type HostOps<S extends OpsSpec> = {
  [K in keyof S]: S[K] extends OpDecl<'async', infer F>
    ? (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>>
    : S[K] extends OpDecl<'noAnswer', infer F>
      ? (...args: Parameters<F>) => void
      : SignatureOf<S[K]>;
};

/** A declared host module: call it for its operations (`verifyAuthHost().getCount()`). */
export interface HostModule<S extends OpsSpec> {
  (): HostOps<S>;
  readonly moduleName: string;
  readonly ops: S;
  readonly whenMissing: WhenMissing;
  /** Whether the host has the module right now. */
  isPresent(): boolean;
}

/**
 * Declares one host module: its name, every operation with its kind and signature, and what a
 * call does when the host lacks the module. The module is looked up on every call, so a host (or
 * the simulator) that adds or removes a module while a page is open is seen at once.
 *
 * Operations that answer nothing are sent and forgotten: a missing module, a throw or a failing
 * promise (some hosts answer one anyway) becomes a debug line, never an error in the screen.
 */
export function defineHostModule<S extends OpsSpec>(
  name: string,
  ops: S,
  options: {whenMissing?: WhenMissing} = {},
): HostModule<S> {
  const whenMissing = options.whenMissing ?? 'error';

  const call = (operation: string, args: unknown[]): unknown => {
    const module = lookupNativeModule<Record<string, unknown>>(name);
    const fn = module?.[operation];
    if (typeof fn !== 'function') {
      if (whenMissing === 'skip') {
        log.debug(`${name}.${operation} skipped: module missing`);
        return undefined;
      }
      throw new HostModuleMissingError(name, operation);
    }
    return (fn as (...a: unknown[]) => unknown).apply(module, args);
  };

  const accessor = new Proxy({} as HostOps<S>, {
    get(_target, operation) {
      if (typeof operation !== 'string') {
        return undefined;
      }
      const kind = ops[operation]?.kind;
      const answerShape = ops[operation]?.answer;
      const orPromise = ops[operation]?.orPromise === true;
      const readAnswer = (raw: unknown): unknown => {
        if (!answerShape) {
          return raw;
        }
        if (orPromise && isThenable(raw)) {
          return Promise.resolve(raw).then(readAnswer);
        }
        const read = decode(answerShape, raw, `${name}.${operation} answer`);
        if (!read.ok) {
          throw new HostAnswerError(name, operation, `${read.issue.path} ${read.issue.problem}`);
        }
        return read.value;
      };
      if (kind === 'noAnswer') {
        return (...args: unknown[]) => {
          try {
            const answer = call(operation, args) as {catch?: unknown} | undefined;
            if (answer && typeof answer.catch === 'function') {
              (answer as Promise<unknown>).catch(e => log.debug(`${name}.${operation} failed`, e));
            }
          } catch (e) {
            log.debug(`${name}.${operation} failed`, e);
          }
        };
      }
      if (kind === 'async') {
        // Some hosts answer an async operation with a plain value, and a missing module throws:
        // callers always get a promise, failing or not.
        return (...args: unknown[]) => {
          try {
            return Promise.resolve(call(operation, args)).then(readAnswer);
          } catch (e) {
            return Promise.reject(e);
          }
        };
      }
      return (...args: unknown[]) => {
        const raw = call(operation, args);
        if (!orPromise && isThenable(raw)) {
          // A promise where a value was due reads as its fallback; if it fails later, that
          // failure is a debug line, not an unhandled rejection.
          Promise.resolve(raw).catch(e => log.debug(`${name}.${operation} failed`, e));
        }
        return readAnswer(raw);
      };
    },
  });

  const module = (() => accessor) as HostModule<S>;
  Object.defineProperties(module, {
    moduleName: {value: name},
    ops: {value: ops},
    whenMissing: {value: whenMissing},
    isPresent: {value: () => lookupNativeModule(name) !== undefined},
  });
  return module;
}
