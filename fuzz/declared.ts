/**
 * The declared shapes of what reaches a root from outside, found where each subsystem declares
 * them: its initial properties in the root table (`props`), each host operation's answer
 * (`module.ops[name].answer`) in its `host.ts` and in the common module, its server answers
 * (`SERVER_ANSWERS`) and its stored values (`STORED_VALUES`) in whichever of its modules export
 * them. The fuzz draws its inputs from these, so a field a subsystem declares is fuzzed as soon as
 * it is declared.
 */
import fs from 'fs';
import path from 'path';
import {findRoot, type RootName} from '../app/rootTable';
import {commonHost, reportHost} from '../host/bridge/common';
import type {Shape} from '../host/shape';
import {fieldNames} from './shapeValues';

type AnyShape = Shape<unknown>;

export interface DeclaredShapes {
  /** The root's initial properties (a record shape), when the root table declares them. */
  props?: AnyShape;
  /** `Module.method` → the shape its answer is read through. */
  answers: Map<string, AnyShape>;
  /** Server path → the shape of its answer's `data`. */
  server: Map<string, AnyShape>;
  /** Device store key → the shape of its stored value. */
  stored: Map<string, AnyShape>;
}

/** The folder of each root's subsystem. */
export const ROOT_FOLDERS = (
  require('../scripts/layout') as {ROOT_FOLDERS: Record<RootName, string>}
).ROOT_FOLDERS;

const ROOT_DIR = path.resolve(__dirname, '..');

// The same file finding and recognising the host contract uses, so both read the same declarations.
const declarations = require('../scripts/declarations') as {
  tablesNamed(dir: string, name: string): {file: string; table: object}[];
  answerShapes(exports: unknown): [string, AnyShape][];
  shapeEntries(table: object): [string, AnyShape][];
};

function addAnswers(into: Map<string, AnyShape>, exports: unknown): void {
  for (const [name, shape] of declarations.answerShapes(exports)) {
    into.set(name, shape);
  }
}

function addTables(into: Map<string, AnyShape>, folder: string, name: string): void {
  for (const {table} of declarations.tablesNamed(path.join(ROOT_DIR, folder), name)) {
    for (const [key, shape] of declarations.shapeEntries(table)) {
      into.set(key, shape);
    }
  }
}

/** Every field name the declared shapes name: keys for junk records that look half right. */
export function declaredFieldNames(declared: DeclaredShapes): string[] {
  const names = new Set<string>();
  const shapes = [
    ...(declared.props ? [declared.props] : []),
    ...declared.answers.values(),
    ...declared.server.values(),
    ...declared.stored.values(),
  ];
  shapes.forEach(shape => fieldNames(shape, names));
  return [...names];
}

const cache = new Map<RootName, DeclaredShapes>();

/** What the root's subsystem declares of its outside values (read once per test file). */
export function declaredShapes(name: RootName): DeclaredShapes {
  const cached = cache.get(name);
  if (cached) {
    return cached;
  }
  const folder = ROOT_FOLDERS[name];
  const answers = new Map<string, AnyShape>();
  addAnswers(answers, {commonHost, reportHost});
  const hostFile = path.join(ROOT_DIR, folder, 'host.ts');
  if (fs.existsSync(hostFile)) {
    addAnswers(answers, require(hostFile));
  }
  const server = new Map<string, AnyShape>();
  addTables(server, folder, 'SERVER_ANSWERS');
  const stored = new Map<string, AnyShape>();
  addTables(stored, folder, 'STORED_VALUES');
  const props = findRoot(name)?.props?.() as AnyShape | undefined;
  const declared: DeclaredShapes = {...(props ? {props} : {}), answers, server, stored};
  cache.set(name, declared);
  return declared;
}
