/**
 * Each of the crash reporter's packages has one entry that re-exports every part of the package:
 * the core's entry alone re-exports some six hundred names (59 kB), and through them it reaches
 * the AI, database and server helpers that a phone never calls. Metro keeps every module a
 * bundle reaches, so every file of the reporter that imports one name from an entry brings the
 * whole package along.
 *
 * `reporterParts()` writes, for each entry, a module that re-exports only the names the
 * reporter's installed files (and ours) take from it, each from the very module the entry takes
 * it from; the Metro config resolves those imports to it. It is sound because the packages
 * declare that none of their modules does anything on load (`"sideEffects": false`), so leaving
 * a module out changes nothing but the bytes. An entry goes in as it is when its package does
 * not declare that, or when the entry does anything but re-export.
 *
 * Metro resolves a name once for a folder, so the parts are given to a folder, when every file
 * in it takes only names they export. A folder with a file that takes an entry otherwise (a
 * namespace, `export *`, an unnamed `require`) gets the real entry. An entry that every folder
 * takes by its parts never goes in itself ("sealed"), so what its own file imports (the browser
 * entry re-exports most of the core) is left out of the other entries' parts; should a folder
 * that was not read at start need a sealed entry after all, the build stops and says why.
 */
const fs = require('node:fs');
const path = require('node:path');
const {codeFiles, folderDecider, folderReason, statements, listNames} = require('./codeFiles');

/** The entries that are taken by their parts, each as Metro resolves it for a phone. */
const ENTRIES = ['@sentry/core', '@sentry/browser', '@sentry/browser-utils', '@sentry/react'];
/** Where the importers are: the reporter's packages, and our own folders. */
const SCOPE = '@sentry';
/** Folders of the reporter's packages that no phone bundle takes (`dev`: the debug build). */
const NOT_BUNDLED = [
  'cjs',
  'dev',
  'types',
  'types-ts3.8',
  'ts3.8',
  'node_modules',
  'tools',
  'plugin',
];
/** Folders of the project that are no part of the phone bundles. */
const NOT_OURS = ['node_modules', 'build', 'dist', '.cache', '.git', 'simulator', 'bench', 'fuzz'];

/** The file of a package's entry that Metro takes for a phone, or null. */
function entryFile(name, projectRoot) {
  let pkgJson;
  try {
    pkgJson = require.resolve(`${name}/package.json`, {paths: [projectRoot]});
  } catch {
    return null;
  }
  const dir = path.dirname(pkgJson);
  const pkg = JSON.parse(fs.readFileSync(pkgJson, 'utf8'));
  const main = pkg.exports && pkg.exports['.'];
  let file = null;
  if (main) {
    const phone = typeof main === 'object' ? main['react-native'] : main;
    file = typeof phone === 'object' && phone ? phone.default : phone;
  } else {
    file = pkg['react-native'] || pkg.module || pkg.main;
  }
  return typeof file === 'string'
    ? {file: path.join(dir, file), sideEffectFree: pkg.sideEffects === false}
    : null;
}

/**
 * The names an entry exports: name → {file, name} or {file, namespace}; the entries its
 * `export *` lines name; or the first statement that is no re-export.
 */
function entryExports(source, dir) {
  const names = new Map();
  const stars = [];
  const namespaces = new Map();
  const fileOf = spec => (spec.startsWith('.') ? path.resolve(dir, spec) : spec);
  for (const s of statements(source)) {
    let m;
    if ((m = /^export \{([^}]*)\} from ['"]([^'"]+)['"]$/.exec(s))) {
      listNames(m[1]).forEach(([name, as]) => names.set(as, {file: fileOf(m[2]), name}));
    } else if ((m = /^export \* from ['"]([^'"]+)['"]$/.exec(s))) {
      stars.push(fileOf(m[1]));
    } else if ((m = /^import \* as ([\w$]+) from ['"]([^'"]+)['"]$/.exec(s))) {
      namespaces.set(m[1], fileOf(m[2]));
    } else if (
      (m = /^export \{([^}]*)\}$/.exec(s)) &&
      listNames(m[1]).every(([local]) => namespaces.has(local))
    ) {
      listNames(m[1]).forEach(([local, as]) =>
        names.set(as, {file: namespaces.get(local), namespace: true}),
      );
    } else {
      return {other: s};
    }
  }
  return {names, stars};
}

const RELATIVE_IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"](\.[^'"]*)['"]/g;

const quote = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * What a file takes from `spec`: the names, or `beyond` when it takes it any other way. A
 * `require(spec) as Pick<T, 'a' | 'b'>` (TypeScript) takes the names it picks.
 */
function takenNames(source, spec) {
  const s = `['"]${quote(spec)}['"]`;
  // Every place that loads the entry as Metro sees one; the name anywhere else is only text.
  const mentions = (
    source.match(
      new RegExp(`(\\bfrom\\s*|\\bimport\\s*\\(?\\s*|\\brequire\\s*\\(\\s*)${s}`, 'g'),
    ) || []
  ).length;
  let understood = 0;
  const names = [];
  for (const m of source.matchAll(
    new RegExp(`\\b(import|export)(\\s+type)?\\s*\\{([^}]*)\\}\\s*from\\s*${s}`, 'g'),
  )) {
    understood++;
    if (!m[2]) {
      names.push(...listNames(m[3]).map(([name]) => name));
    }
  }
  // A bare import of a package whose modules do nothing on load takes nothing.
  understood += (source.match(new RegExp(`\\bimport\\s*${s}`, 'g')) || []).length;
  for (const m of source.matchAll(
    new RegExp(`\\bimport\\s+type\\s+[\\w$]+\\s*from\\s*${s}|\\bimport\\(${s}\\)`, 'g'),
  )) {
    // A type import of the whole entry, or a type query of it (`typeof import(…)`).
    if (m[0].startsWith('import type') || /typeof\s*$/.test(source.slice(0, m.index))) {
      understood++;
    }
  }
  for (const m of source.matchAll(
    new RegExp(`\\brequire\\(\\s*${s}\\s*\\)\\s+as\\s+Pick<[\\w$.]+,\\s*([^>]*)>`, 'g'),
  )) {
    understood++;
    names.push(...m[1].split('|').map(n => n.trim().replace(/^'|'$/g, '')));
  }
  return understood < mentions
    ? {names, beyond: 'takes it by a default, namespace or side-effect import or a require'}
    : {names};
}

/**
 * The module a name of an entry comes from, following `export *` and re-exports of the other
 * entries; undefined when unknown. A module of another package is kept as the entry names it.
 */
function sourceOf(name, entry, entries, seen = new Set()) {
  if (!entry || seen.has(entry)) {
    return undefined;
  }
  seen.add(entry);
  const found = entry.names.get(name);
  if (found) {
    return entries.has(found.file) && !found.namespace
      ? sourceOf(found.name, entries.get(found.file), entries, seen)
      : found;
  }
  for (const star of entry.stars) {
    const through = sourceOf(name, entries.get(star), entries, seen);
    if (through) {
      return through;
    }
  }
  return undefined;
}

function writeAtomically(file, body) {
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== body) {
    // Both platforms' bundles may be built at once: a reader sees the old file or the new one.
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, body);
    fs.renameSync(temporary, file);
  }
}

/**
 * Writes the parts of every entry into `outDir`. Answers {parts: Map(entry name → {file, entry,
 * names}), kept: [[entry name, reason]]} for the entries that go in as they are.
 */
function reporterParts(projectRoot, outDir, {aliases = {}} = {}) {
  const kept = [];
  const entries = new Map();
  const byName = new Map();
  for (const name of ENTRIES) {
    const found = entryFile(name, projectRoot);
    if (!found) {
      kept.push([name, 'its entry could not be found']);
      continue;
    }
    const parsed = entryExports(fs.readFileSync(found.file, 'utf8'), path.dirname(found.file));
    if (!found.sideEffectFree) {
      kept.push([name, 'its package does not declare its modules free of side effects']);
    } else if (parsed.other) {
      kept.push([name, `its entry does more than re-export: ${parsed.other.slice(0, 80)}`]);
    } else {
      byName.set(name, found.file);
      entries.set(found.file, parsed);
    }
  }
  // Another entry, named by its package, is followed through that entry's names.
  const asEntry = spec => byName.get(aliases[spec] || spec) || spec;
  for (const parsed of entries.values()) {
    parsed.stars = parsed.stars.map(asEntry);
    for (const from of parsed.names.values()) {
      from.file = asEntry(from.file);
    }
  }

  if (!byName.size) {
    return {parts: new Map(), kept, aliases, sealed: new Set()};
  }
  // As Metro names them: by their real paths, through a linked node_modules folder.
  const scopeDir = fs.realpathSync(path.join(projectRoot, 'node_modules', SCOPE));
  const importers = [
    ...fs
      .readdirSync(scopeDir)
      .flatMap(pkg => codeFiles(path.join(scopeDir, pkg), NOT_BUNDLED))
      .filter(f => !f.endsWith('.d.ts')),
    ...codeFiles(projectRoot, [...NOT_OURS, 'scripts']),
  ];
  const specs = [
    ...[...byName.keys()].map(name => [name, name]),
    ...Object.entries(aliases).filter(([, name]) => byName.has(name)),
  ];
  const sources = new Map(importers.map(file => [file, fs.readFileSync(file, 'utf8')]));
  const folders = [...new Set(importers.map(file => path.dirname(file)))];

  // An entry whose every importing folder takes its parts never goes in itself, so what its own
  // file imports needs no parts: it is left out of the names and of the folders' decisions
  // ("sealed"). That is first assumed of every entry, then given up for an entry that some
  // folder takes otherwise, until it holds.
  const sealed = new Set(byName.values());
  // An entry that some file imports by its path goes in that way, whatever its importers take.
  for (const [file, source] of sources) {
    for (const [, spec] of source.matchAll(RELATIVE_IMPORT)) {
      const target = path.resolve(path.dirname(file), spec);
      [target, `${target}.js`, path.join(target, 'index.js')].forEach(t => sealed.delete(t));
    }
  }
  let parts;
  for (let round = 0; round <= byName.size; round++) {
    parts = partsOf(byName, entries, specs, sources, sealed, outDir);
    const unsealed = [...byName].filter(([name, file]) => {
      const covers = coverage(parts, aliases);
      return (
        sealed.has(file) &&
        specs.some(
          ([spec, entry]) =>
            entry === name &&
            folders.some(dir => folderReason(dir, spec, covers(spec), sealed) !== null),
        )
      );
    });
    if (!unsealed.length) {
      break;
    }
    unsealed.forEach(([, file]) => sealed.delete(file));
  }

  for (const [name, part] of parts) {
    const body = [
      `// Written by scripts/metro/reporterParts.js: the parts of ${name} that are imported.`,
      ...part.lines,
      '',
    ].join('\n');
    fs.mkdirSync(path.dirname(part.file), {recursive: true});
    writeAtomically(part.file, body);
    delete part.lines;
    part.sealed = sealed.has(part.entry);
  }
  return {parts, kept, aliases, sealed};
}

/** The parts of every entry: the names the importers (sealed entries aside) take, and their lines. */
function partsOf(byName, entries, specs, sources, sealed, outDir) {
  const wanted = new Map([...byName.keys()].map(name => [name, new Set()]));
  for (const [file, source] of sources) {
    if (sealed.has(file)) {
      continue;
    }
    for (const [spec, name] of specs) {
      if (source.includes(spec)) {
        takenNames(source, spec).names.forEach(n => wanted.get(name).add(n));
      }
    }
  }
  const parts = new Map();
  for (const [name, file] of byName) {
    const lines = [];
    const names = [];
    [...wanted.get(name)].sort().forEach((taken, i) => {
      const from = sourceOf(taken, entries.get(file), entries);
      if (!from || (path.isAbsolute(from.file) && !fs.existsSync(from.file))) {
        return;
      }
      names.push(taken);
      const at = JSON.stringify(from.file);
      if (from.namespace) {
        lines.push(`import * as part${i} from ${at};`, `export {part${i} as ${taken}};`);
      } else {
        lines.push(
          `export {${from.name === taken ? taken : `${from.name} as ${taken}`}} from ${at};`,
        );
      }
    });
    parts.set(name, {file: path.join(outDir, `${name}.js`), entry: file, names, lines});
  }
  return parts;
}

/** For an import name, why a file's taking of it is more than its entry's parts, or null. */
function coverage(parts, aliases) {
  return spec => source => {
    const part = parts.get(aliases[spec] || spec);
    const taken = takenNames(source, spec);
    const missing = taken.names.filter(name => !part.names.includes(name));
    return taken.beyond || (missing.length ? `takes ${missing.join(', ')}` : null);
  };
}

/**
 * A resolver of the entries' imports: their parts when every file of the importing folder takes
 * only names the parts export, else null (the real entry), telling `warn` once per folder. A
 * sealed entry cannot go in itself (what it imports was left out of the parts), so a folder
 * that would need it stops the build with the reason.
 */
function reporterPartsResolver(outcome, warn = console.warn) {
  const deciders = new Map();
  const told = new Set();
  const covers = coverage(outcome.parts, outcome.aliases);
  return function resolveReporterPart(context, moduleName) {
    const part = outcome.parts.get(outcome.aliases[moduleName] || moduleName);
    if (!part) {
      return null;
    }
    if (!deciders.has(moduleName)) {
      deciders.set(moduleName, folderDecider(moduleName, covers(moduleName), outcome.sealed));
    }
    const reason = deciders.get(moduleName)(context.originModulePath);
    if (reason && part.sealed) {
      throw new Error(
        `${moduleName} is taken by its parts everywhere else, but the folder of ${reason}` +
          ' (scripts/metro/reporterParts.js reads the reporter’s packages and our folders only)',
      );
    }
    if (reason && !told.has(`${moduleName}\n${reason}`)) {
      told.add(`${moduleName}\n${reason}`);
      warn(`metro: ${moduleName} goes in whole for the folder of ${reason}`);
    }
    return reason ? null : part.file;
  };
}

module.exports = {reporterParts, reporterPartsResolver, takenNames, entryExports, ENTRIES};
