/**
 * In the phone bundles, imports of `react-native-gesture-handler` resolve to
 * `gestureHandlerParts.js`, which re-exports the few parts of the library that are used, from the
 * package's own modules, and starts its event listening as the index does. Two checks decide it:
 *
 * - When Metro loads, `checkGestureStandIn()` reads the installed package. Its index must do
 *   nothing on load but re-export and initialize; it must export every part under the same name
 *   from the very module the stand-in takes it from; every module the package declares to have
 *   side effects must still be reached through the parts (one that only loads optional packages
 *   may be left out while none of them is installed); and the parts must not reach the index.
 *   Otherwise the package goes in whole and Metro says why in one line.
 * - When a file imports the package, the resolver from `gestureImportResolver()` reads what it
 *   takes. A folder with a file that takes anything the stand-in lacks (another name, a
 *   namespace, a default or a `require`) gets the real package, and Metro says which file brought
 *   it back. (Metro resolves a name once for a folder, so the decision is the folder's.)
 */
const fs = require('node:fs');
const path = require('node:path');
const {folderDecider, statements, listNames} = require('./codeFiles');

const PACKAGE = 'react-native-gesture-handler';
const STAND_IN = path.join(__dirname, 'gestureHandlerParts.js');
const PLATFORMS = ['android', 'ios'];
const SOURCE_EXTS = ['js', 'jsx', 'json', 'ts', 'tsx'];
/** Modules whose only effect on load is to look for optional packages, by those packages. */
const OPTIONAL_ONLY = {
  'src/handlers/gestures/reanimatedWrapper.ts': [
    'react-native-reanimated',
    'react-native-worklets',
  ],
};

/**
 * What an entry of re-exports does on load: the names it exports (as `module#name`, the module
 * named by `moduleOf`), where it takes `initialize` from and whether it calls it, and the first
 * statement that is none of these.
 */
function entryExports(source, moduleOf) {
  const names = new Map();
  let init = null;
  let initializes = false;
  for (const s of statements(source)) {
    let m;
    if (/^(export|import) type /.test(s)) {
      continue;
    }
    if ((m = /^export \{([^}]*)\} from ['"]([^'"]+)['"]$/.exec(s))) {
      listNames(m[1]).forEach(([name, as]) => names.set(as, `${moduleOf(m[2])}#${name}`));
    } else if (/^export \* from ['"][^'"]+['"]$/.test(s)) {
      // Every name of that module; none that the stand-in takes is looked for there.
    } else if ((m = /^import \{ ?initialize ?\} from ['"]([^'"]+)['"]$/.exec(s))) {
      init = moduleOf(m[1]);
    } else if (s === 'initialize()') {
      initializes = true;
    } else {
      return {names, init, initializes, other: s};
    }
  }
  return {names, init, initializes, other: null};
}

/** The file a module name means inside a package, as Metro finds it for `platform`. */
function resolveIn(fromDir, spec, platform) {
  const base = path.resolve(fromDir, spec);
  const file = candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile();
  const withExt = prefix => {
    if (file(prefix)) {
      return prefix;
    }
    for (const ext of SOURCE_EXTS) {
      for (const variant of [`.${platform}`, '.native', '']) {
        if (file(`${prefix}${variant}.${ext}`)) {
          return `${prefix}${variant}.${ext}`;
        }
      }
    }
    return undefined;
  };
  return withExt(base) || withExt(path.join(base, 'index'));
}

/** Every file of the package that the given files reach through relative imports. */
function reachedFrom(pkgDir, files, platform) {
  const seen = new Set();
  const todo = [...files];
  while (todo.length) {
    const file = todo.pop();
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    const specifiers = source.matchAll(
      /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"](\.[^'"]*)['"]/g,
    );
    for (const [, spec] of specifiers) {
      const next = resolveIn(path.dirname(file), spec, platform);
      if (next && next.startsWith(pkgDir + path.sep)) {
        todo.push(next);
      }
    }
  }
  return [...seen].map(f => path.relative(pkgDir, f).split(path.sep).join('/'));
}

/** Why the parts may not stand for the package, or null when they may. */
function partsDiffer(pkgDir, pkg, standInSource) {
  const entry = pkg['react-native'] || pkg.main;
  const entryFile = resolveIn(pkgDir, `./${entry}`, PLATFORMS[0]);
  if (!entryFile) {
    return `its entry ${entry} could not be found`;
  }
  const entryDir = path.dirname(entryFile);
  const moduleOf = from => spec =>
    path.relative(pkgDir, path.resolve(from, spec)).split(path.sep).join('/');
  const index = entryExports(fs.readFileSync(entryFile, 'utf8'), moduleOf(entryDir));
  if (index.other) {
    return `its index does more than re-export on load: ${index.other.slice(0, 80)}`;
  }
  const packagePart = spec =>
    spec.startsWith(`${PACKAGE}/`) ? spec.slice(PACKAGE.length + 1) : `(not the package) ${spec}`;
  const parts = entryExports(standInSource, packagePart);
  if (parts.other) {
    return `the stand-in has a statement of another kind: ${parts.other.slice(0, 80)}`;
  }
  if (!index.initializes || index.init !== parts.init || !parts.initializes) {
    return 'its index initializes otherwise than the stand-in does';
  }
  for (const [name, from] of parts.names) {
    if (index.names.get(name) !== from) {
      return index.names.has(name)
        ? `its index takes ${name} from another module`
        : `its index does not export ${name}`;
    }
  }
  if (!Array.isArray(pkg.sideEffects)) {
    return 'it does not list which of its modules have side effects';
  }
  const entryPath = path.relative(pkgDir, entryFile).split(path.sep).join('/');
  const entryFolder = path.posix.dirname(entryPath);
  const starts = [parts.init, ...[...parts.names.values()].map(v => v.split('#')[0])];
  for (const platform of PLATFORMS) {
    const startFiles = starts.map(spec => resolveIn(pkgDir, `./${spec}`, platform));
    if (startFiles.some(f => !f)) {
      return `a part cannot be found for ${platform}`;
    }
    const reached = new Set(reachedFrom(pkgDir, startFiles, platform));
    if (reached.has(entryPath)) {
      return `the parts reach its index on ${platform}`;
    }
    for (const listed of pkg.sideEffects) {
      const file = path.posix.normalize(listed);
      if (file === entryPath || !file.startsWith(`${entryFolder}/`) || reached.has(file)) {
        continue;
      }
      const optional = OPTIONAL_ONLY[file];
      const installed = (optional || []).find(name => {
        try {
          require.resolve(`${name}/package.json`, {paths: [pkgDir]});
          return true;
        } catch {
          return false;
        }
      });
      if (!optional || installed) {
        return `${file}, which has side effects, is not reached by the parts${
          installed ? ` and ${installed} is installed` : ''
        }`;
      }
    }
  }
  return null;
}

/** The stand-in with the names it exports when the installed package allows it, else the reason. */
function checkGestureStandIn(projectRoot, standIn = STAND_IN) {
  let pkgDir;
  let pkg;
  try {
    pkgDir = path.dirname(require.resolve(`${PACKAGE}/package.json`, {paths: [projectRoot]}));
    pkg = JSON.parse(fs.readFileSync(path.join(pkgDir, 'package.json'), 'utf8'));
  } catch (e) {
    return {file: null, reason: `it could not be read (${e.message.split('\n')[0]})`};
  }
  const source = fs.readFileSync(standIn, 'utf8');
  const reason = partsDiffer(pkgDir, pkg, source);
  if (reason) {
    return {file: null, reason};
  }
  const names = [...entryExports(source, spec => spec).names.keys()];
  return {file: standIn, names};
}

/**
 * The names a file takes from the package, or `beyond` saying how it takes it otherwise. Type
 * imports take nothing.
 */
function takenNames(source) {
  const spec = `['"]${PACKAGE}['"]`;
  // Every place that loads the package as Metro sees one; the name anywhere else is only text.
  const mentions = (
    source.match(
      new RegExp(`(\\bfrom\\s*|\\bimport\\s*\\(?\\s*|\\brequire\\s*\\(\\s*)${spec}`, 'g'),
    ) || []
  ).length;
  let understood = 0;
  const names = [];
  for (const m of source.matchAll(
    new RegExp(`\\b(import|export)(\\s+type)?\\s*\\{([^}]*)\\}\\s*from\\s*${spec}`, 'g'),
  )) {
    understood++;
    if (!m[2]) {
      names.push(...listNames(m[3]).map(([name]) => name));
    }
  }
  if (understood < mentions) {
    return {names, beyond: 'takes the package by a default, namespace or side-effect import'};
  }
  return {names};
}

/**
 * A resolver of the package's imports: the stand-in when every file of the importing folder
 * takes only what the stand-in exports, else null (the real package), telling `warn` once per
 * folder.
 */
function gestureImportResolver(outcome, warn = console.warn) {
  const reasonFor = folderDecider(PACKAGE, source => {
    const taken = takenNames(source);
    const missing = taken.names.filter(name => !outcome.names.includes(name));
    return taken.beyond || (missing.length ? `takes ${missing.join(', ')}` : null);
  });
  const told = new Set();
  return function resolveGestureImport(context, moduleName) {
    if (moduleName !== PACKAGE || !outcome.file) {
      return null;
    }
    const reason = reasonFor(context.originModulePath);
    if (reason && !told.has(reason)) {
      told.add(reason);
      warn(`metro: ${PACKAGE} goes in whole for the folder of ${reason}`);
    }
    return reason ? null : outcome.file;
  };
}

module.exports = {
  checkGestureStandIn,
  gestureImportResolver,
  takenNames,
  entryExports,
  reachedFrom,
  PACKAGE,
  STAND_IN,
};
