/** The code files of an installed package and their statements, for the checks that read what a
 * package imports and exports. */
const fs = require('node:fs');
const path = require('node:path');

/**
 * Every JavaScript or TypeScript file under `dir` (declaration files aside), leaving out nested
 * `node_modules` and any folder named in `skip`.
 */
function codeFiles(dir, skip = [], out = []) {
  for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && !skip.includes(entry.name)) {
        codeFiles(full, skip, out);
      }
    } else if (/\.(c|m)?[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

/** The statements of a module of imports and re-exports, comments left out and spaces collapsed. */
function statements(source) {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"])\/\/.*$/gm, '$1')
    .split(';')
    .map(s => s.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

/** The names of an `{ a, b as c, type d }` list, as [name, exported as]; types are left out. */
function listNames(list) {
  return list
    .split(',')
    .map(p => p.trim())
    .filter(p => p && !p.startsWith('type '))
    .map(p => {
      const [name, as = name] = p.split(/\s+as\s+/);
      return [name, as];
    });
}

/**
 * Why a folder's files may not take `spec` in a slimmer form: the first reason `why(source)`
 * gives for one of its code files that names `spec` (files in `ignore` aside), or null.
 */
function folderReason(dir, spec, why, ignore = new Set()) {
  try {
    for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
      const file = path.join(dir, entry.name);
      if (
        !entry.isFile() ||
        ignore.has(file) ||
        !/\.(c|m)?[jt]sx?$/.test(entry.name) ||
        entry.name.endsWith('.d.ts')
      ) {
        continue;
      }
      const source = fs.readFileSync(file, 'utf8');
      const reason = source.includes(spec) ? why(source) : null;
      if (reason) {
        return `${file} ${reason}`;
      }
    }
  } catch (e) {
    return `${dir} could not be read (${e.message.split('\n')[0]})`;
  }
  return null;
}

/**
 * Metro remembers how a name resolves for every folder, not for every file: the first file of a
 * folder that imports a package decides for all of them. So whether an import may take a
 * slimmer form is decided for the folder (see `folderReason`), once.
 */
function folderDecider(spec, why, ignore) {
  const decided = new Map();
  return function reasonFor(originModulePath) {
    const dir = path.dirname(originModulePath || '');
    if (!decided.has(dir)) {
      decided.set(dir, folderReason(dir, spec, why, ignore));
    }
    return decided.get(dir);
  };
}

module.exports = {codeFiles, statements, listNames, folderReason, folderDecider};
