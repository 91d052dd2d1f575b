#!/usr/bin/env node
/**
 * Reads the declared shapes of outside values at run time, for the host contract: each root's
 * initial properties (the root table's `props`), each host operation's answer shape
 * (`module.ops[name].answer`) and each host event's payload shape (`HOST_EVENT_SHAPES`), the
 * server answers (`SERVER_ANSWERS`), the stored values (`STORED_VALUES`) and the key-value
 * settings read (`COMMON_KV_KEYS`) of every subsystem. Prints them as JSON.
 *
 * The declarations are TypeScript modules written for the phone: they are loaded in plain Node
 * through a require hook that transpiles them with the installed `typescript`, with the native
 * packages stood in for by a stub that answers anything (declarations only call
 * `defineHostModule` and the shape builders at load time; nothing native runs).
 *
 *   node scripts/readShapes.js <folder>...   (the subsystem folders to read; run by hostContract.js)
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');
const {tablesNamed, answerShapes, shapeEntries} = require('./declarations');

const ROOT = path.resolve(__dirname, '..');

/** Packages that run only on a phone (or in a browser): loaded as the stub. */
const NATIVE_PACKAGES =
  /^(react-native|react-native-[\w-]+|@react-native[\w-]*\/[\w-]+|@react-navigation\/[\w-]+|@sentry\/react-native|smooth-signature)(\/|$)/;
const ASSETS = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ttf', '.html'];

/**
 * A value that is whatever it is asked to be: every property is another such value, calling or
 * constructing one gives one. It is never a promise (`then` is absent), so awaiting it is safe.
 */
function anything() {
  const target = function stub() {};
  return new Proxy(target, {
    get(_t, key) {
      if (key === 'then' || key === Symbol.iterator || key === Symbol.asyncIterator) {
        return undefined;
      }
      if (key === Symbol.toPrimitive) {
        return () => '';
      }
      if (key === '__esModule') {
        return true;
      }
      if (key === 'OS') {
        return 'android';
      }
      return anything();
    },
    apply: () => anything(),
    construct: () => anything(),
  });
}

function installHook() {
  const load = Module._load;
  Module._load = function loadStubbed(request, parent, isMain) {
    if (NATIVE_PACKAGES.test(request)) {
      return anything();
    }
    return load.call(this, request, parent, isMain);
  };
  const compile = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const {outputText} = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2020,
        jsx: ts.JsxEmit.ReactJSX,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  for (const extension of ASSETS) {
    Module._extensions[extension] = module => {
      module.exports = 1;
    };
  }
  global.__DEV__ = false;
}

/** One shape as the contract shows it: its type text and its fields at every depth. */
function shapeDoc(shape, walk) {
  return {
    describe: shape.describe(),
    type: walk.shortType(shape),
    doc: shape.info.doc ?? '',
    fallback: shape.info.fallback,
    rows: walk.shapeRows(shape),
  };
}

/** The `export const NAME` tables of a folder, each with its file relative to the repository. */
function tablesOf(folder, name) {
  return tablesNamed(path.join(ROOT, folder), name).map(({file, table}) => ({
    file: path.relative(ROOT, file).split(path.sep).join('/'),
    table,
  }));
}

function readAll(folders) {
  installHook();
  const walk = require(path.join(ROOT, 'host/shape/walk.ts'));
  const {ROOTS} = require(path.join(ROOT, 'app/rootTable.ts'));
  const {rootPropDocs} = require(path.join(ROOT, 'app/rootProps.ts'));
  const {HOST_EVENT_SHAPES} = require(path.join(ROOT, 'host/bridge/events.ts'));

  const roots = ROOTS.map(entry => ({
    name: entry.name,
    declared: typeof entry.props === 'function',
    props: typeof entry.props === 'function' ? rootPropDocs(entry.name) : [],
    shape: typeof entry.props === 'function' ? shapeDoc(entry.props(), walk) : undefined,
  }));

  /** `Module.operation` → its answer shape, from every declared module of the files read. */
  const answers = {};
  const addModules = exports => {
    for (const [name, shape] of answerShapes(exports)) {
      answers[name] = shapeDoc(shape, walk);
    }
  };
  addModules(require(path.join(ROOT, 'host/bridge/common.ts')));

  const events = {};
  for (const [name, shape] of Object.entries(HOST_EVENT_SHAPES)) {
    events[name] = shapeDoc(shape, walk);
  }

  const subsystems = {};
  for (const folder of folders) {
    const hostFile = path.join(ROOT, folder, 'host.ts');
    if (fs.existsSync(hostFile)) {
      addModules(require(hostFile));
    }
    const entries = (name, key) =>
      tablesOf(folder, name).flatMap(({file, table}) =>
        shapeEntries(table).map(([k, shape]) => ({[key]: k, file, ...shapeDoc(shape, walk)})),
      );
    subsystems[folder] = {
      server: entries('SERVER_ANSWERS', 'path'),
      stored: entries('STORED_VALUES', 'key'),
      commonKV: tablesOf(folder, 'COMMON_KV_KEYS').flatMap(({file, table}) =>
        Object.entries(table).map(([key, meaning]) => ({
          key,
          file,
          meaning: typeof meaning === 'string' ? meaning : (meaning?.info?.doc ?? ''),
        })),
      ),
    };
  }
  return {roots, answers, events, subsystems};
}

module.exports = {readAll};

if (require.main === module) {
  try {
    process.stdout.write(JSON.stringify(readAll(process.argv.slice(2))));
  } catch (e) {
    // A declaration that cannot load in Node (a new native package the stub does not cover, a
    // module that does real work when loaded) stops the contract: say which and why.
    console.error(`reading the declared shapes failed: ${e instanceof Error ? e.stack : e}`);
    process.exit(1);
  }
}
