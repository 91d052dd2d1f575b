/**
 * Each of the crash reporter's packages has one entry that re-exports every part of the package:
 * the core's entry alone re-exports some six hundred names (59 kB), and through them it reaches
 * the AI, database and server helpers that a phone never calls. Metro keeps every module a
 * bundle reaches, so every file of the reporter that imports one name from an entry brings the
 * whole package along.
 *
 * `reporterParts()` writes, for each entry, a module that re-exports only the names the
 * reporter's own installed files (and ours) take from it, each from the very module the entry
 * takes it from; the Metro config resolves those imports to it. It is sound because the packages
 * declare that none of their modules does anything on load (`"sideEffects": false`), so leaving
 * a module out changes nothing but the bytes. An entry goes in as it is when its package does
 * not declare that, or when the entry does anything but re-export. An importing file that takes
 * anything else (a namespace, a name the module lacks, a `require` whose use is not named) gets
 * the real entry.
 */
const fs = require('node:fs');
const path = require('node:path');
const {codeFiles, folderDecider, statements, listNames} = require('./codeFiles');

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

const quote = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * What a file takes from `spec`: the names, or `beyond` when it takes it any other way. A
 * `require(spec) as Pick<T, 'a' | 'b'>` (TypeScript) takes the names it picks.
 */
function takenNames(source, spec) {
  const s = `['"]${quote(spec)}['"]`;
  const mentions = (source.match(new RegExp(s, 'g')) || []).length;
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

  const scopeDir = path.join(projectRoot, 'node_modules', SCOPE);
  const importers = [
    ...fs
      .readdirSync(scopeDir)
      .flatMap(pkg => codeFiles(path.join(scopeDir, pkg), NOT_BUNDLED))
      .filter(f => !f.endsWith('.d.ts')),
    ...codeFiles(projectRoot, [...NOT_OURS, 'scripts']),
  ];
  const wanted = new Map([...byName.keys()].map(name => [name, new Set()]));
  const specs = [
    ...[...wanted.keys()].map(name => [name, name]),
    ...Object.entries(aliases).filter(([, name]) => wanted.has(name)),
  ];
  for (const file of importers) {
    const source = fs.readFileSync(file, 'utf8');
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
    const body = [
      `// Written by scripts/metro/reporterParts.js: the parts of ${name} that are imported.`,
      ...lines,
      '',
    ].join('\n');
    const out = path.join(outDir, `${name}.js`);
    fs.mkdirSync(path.dirname(out), {recursive: true});
    writeAtomically(out, body);
    parts.set(name, {file: out, entry: file, names});
  }
  return {parts, kept, aliases};
}

/**
 * A resolver of the entries' imports: their parts when every file of the importing folder takes
 * only names the parts export, else null (the real entry), telling `warn` once per folder.
 */
function reporterPartsResolver(outcome, warn = console.warn) {
  const deciders = new Map();
  const told = new Set();
  return function resolveReporterPart(context, moduleName) {
    const part = outcome.parts.get(outcome.aliases[moduleName] || moduleName);
    if (!part) {
      return null;
    }
    if (!deciders.has(moduleName)) {
      deciders.set(
        moduleName,
        folderDecider(moduleName, source => {
          const taken = takenNames(source, moduleName);
          const missing = taken.names.filter(name => !part.names.includes(name));
          return taken.beyond || (missing.length ? `takes ${missing.join(', ')}` : null);
        }),
      );
    }
    const reason = deciders.get(moduleName)(context.originModulePath);
    if (reason && !told.has(`${moduleName}\n${reason}`)) {
      told.add(`${moduleName}\n${reason}`);
      warn(`metro: ${moduleName} goes in whole for the folder of ${reason}`);
    }
    return reason ? null : part.file;
  };
}

module.exports = {reporterParts, reporterPartsResolver, takenNames, entryExports, ENTRIES};
