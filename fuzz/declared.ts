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
export const ROOT_FOLDERS: Record<RootName, string> = {
  VisitRecord: 'visitRecord',
  WatermarkQuickItemEditPage: 'watermark',
  QuestionnairePopup: 'src/questionnaire',
  VerifyAuth: 'verifyAuth',
  SignItemDetailPage: 'watermarkSign',
  PhotoComments: 'photoComments',
  ProfilePage: 'profile',
  RnUpdater: 'common/hotUpdate',
};

const ROOT_DIR = path.resolve(__dirname, '..');
const SKIPPED = new Set(['__tests__', '__fixtures__', 'node_modules']);

/** Source files of a folder (tests and fixtures left out). */
function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED.has(entry.name)) {
        found.push(...sourceFiles(full));
      }
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      found.push(full);
    }
  }
  return found.sort();
}

/** The `export const NAME` values of a folder's files, in file order. */
function exportsNamed(folder: string, name: string): unknown[] {
  const declares = new RegExp(`export const ${name}\\b`);
  return sourceFiles(path.join(ROOT_DIR, folder))
    .filter(file => declares.test(fs.readFileSync(file, 'utf8')))
    .map(file => (require(file) as Record<string, unknown>)[name])
    .filter(value => value !== undefined);
}

function isShape(value: unknown): value is AnyShape {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {describe?: unknown}).describe === 'function' &&
    typeof (value as {info?: unknown}).info === 'object'
  );
}

/** A declared host module: `defineHostModule` gives a function carrying its name and operations. */
interface DeclaredModule {
  moduleName: string;
  ops: Record<string, {answer?: unknown}>;
}

function isModule(value: unknown): value is DeclaredModule {
  return (
    typeof value === 'function' &&
    typeof (value as {moduleName?: unknown}).moduleName === 'string' &&
    typeof (value as {ops?: unknown}).ops === 'object'
  );
}

function addAnswers(into: Map<string, AnyShape>, module: DeclaredModule): void {
  for (const [method, decl] of Object.entries(module.ops)) {
    if (isShape(decl.answer)) {
      into.set(`${module.moduleName}.${method}`, decl.answer);
    }
  }
}

function addTable(into: Map<string, AnyShape>, table: unknown): void {
  if (typeof table !== 'object' || table === null) {
    return;
  }
  for (const [key, shape] of Object.entries(table)) {
    if (isShape(shape)) {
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
  addAnswers(answers, commonHost);
  addAnswers(answers, reportHost);
  const hostFile = path.join(ROOT_DIR, folder, 'host.ts');
  if (fs.existsSync(hostFile)) {
    for (const value of Object.values(require(hostFile) as Record<string, unknown>)) {
      if (isModule(value)) {
        addAnswers(answers, value);
      }
    }
  }
  const server = new Map<string, AnyShape>();
  exportsNamed(folder, 'SERVER_ANSWERS').forEach(table => addTable(server, table));
  const stored = new Map<string, AnyShape>();
  exportsNamed(folder, 'STORED_VALUES').forEach(table => addTable(stored, table));
  const props = findRoot(name)?.props?.() as AnyShape | undefined;
  const declared: DeclaredShapes = {...(props ? {props} : {}), answers, server, stored};
  cache.set(name, declared);
  return declared;
}
