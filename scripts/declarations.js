/**
 * Finding what the app's folders declare: their TypeScript sources, the `export const NAME`
 * tables those export, and the shapes and host modules inside them. Shared by the host contract
 * (`readShapes.js`), the fuzz (`fuzz/declared.ts`) and the import-circle check, so that all three
 * read the same files the same way. Plain JavaScript with no imports of the app: the caller loads
 * the files (the contract through its transpiling hook, the fuzz through Jest).
 */
const fs = require('node:fs');
const path = require('node:path');

/** Folders that hold no app source: tests and their fixtures, installed packages. */
const SKIPPED = new Set(['__tests__', '__fixtures__', 'node_modules']);

/**
 * The `.ts` / `.tsx` files below `dir`, sorted, with test folders left out. Type declaration
 * files are never included; test files are left out unless `tests` is set. A missing folder has
 * no files.
 */
function sourceFiles(dir, {tests = false} = {}) {
  const found = [];
  const visit = folder => {
    for (const entry of fs.readdirSync(folder, {withFileTypes: true})) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED.has(entry.name) && !entry.name.startsWith('.')) {
          visit(full);
        }
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.d\.ts$/.test(entry.name) &&
        (tests || !/\.test\.tsx?$/.test(entry.name))
      ) {
        found.push(full);
      }
    }
  };
  if (fs.existsSync(dir)) {
    visit(dir);
  }
  return found.sort();
}

/**
 * The `export const NAME` tables of the source files below `dir`, each with the file it comes
 * from. Only files whose text declares the name are loaded (through `load`, `require` unless
 * given), and only object values are kept.
 */
function tablesNamed(dir, name, load = require) {
  const declares = new RegExp(`export const ${name}\\b`);
  return sourceFiles(dir)
    .filter(file => declares.test(fs.readFileSync(file, 'utf8')))
    .map(file => ({file, table: load(file)[name]}))
    .filter(({table}) => table !== null && typeof table === 'object');
}

/** A shape of the outside-value reader: it describes itself and carries its info. */
function isShape(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof value.describe === 'function' &&
    typeof value.info === 'object'
  );
}

/** A declared host module: `defineHostModule` gives a function carrying its name and operations. */
function isHostModule(value) {
  return (
    typeof value === 'function' &&
    typeof value.moduleName === 'string' &&
    typeof value.ops === 'object' &&
    value.ops !== null
  );
}

/** `Module.operation` → answer shape, for the declared host modules among a file's exports. */
function answerShapes(exports) {
  const found = [];
  for (const value of Object.values(exports)) {
    if (isHostModule(value)) {
      for (const [operation, decl] of Object.entries(value.ops)) {
        if (decl && isShape(decl.answer)) {
          found.push([`${value.moduleName}.${operation}`, decl.answer]);
        }
      }
    }
  }
  return found;
}

/** The entries of a table whose values are shapes. */
function shapeEntries(table) {
  return Object.entries(table).filter(([, shape]) => isShape(shape));
}

module.exports = {sourceFiles, tablesNamed, isShape, isHostModule, answerShapes, shapeEntries};
