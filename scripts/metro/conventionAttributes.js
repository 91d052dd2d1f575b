/**
 * The crash reporter's SDK names the span and event attributes it sets with constants from
 * `@sentry/conventions/attributes`. That module also carries a description of every attribute
 * (`ATTRIBUTE_METADATA`, `ATTRIBUTE_TYPE`: about 280 kB of the 313 kB it adds to a bundle), which
 * no SDK code on the phone reads.
 *
 * `slimConventionAttributes()` writes a module with every constant of the installed package, by
 * the same names and with the same values, and without the descriptions; the Metro config
 * resolves the SDK's imports of `@sentry/conventions/attributes` to it. Before it does, it looks
 * through every file of the installed `@sentry/*` packages: if any of them names a description
 * export, it answers null and the package goes into the bundle unchanged.
 */
const fs = require('node:fs');
const path = require('node:path');
const {codeFiles} = require('./codeFiles');

const MODULE = '@sentry/conventions/attributes';

/** Files of the installed `@sentry/*` packages (other than the conventions) naming any of `names`. */
function readersOf(names, scopeDir) {
  const pattern = new RegExp(`\\b(${names.join('|')})\\b`);
  const readers = [];
  for (const pkg of fs.readdirSync(scopeDir)) {
    if (pkg === 'conventions') {
      continue;
    }
    for (const file of codeFiles(path.join(scopeDir, pkg))) {
      if (pattern.test(fs.readFileSync(file, 'utf8'))) {
        readers.push(path.relative(scopeDir, file));
      }
    }
  }
  return readers;
}

/**
 * Writes the slim module into `outDir` and answers its path, or null (with the reason) when the
 * package must go into the bundle as it is.
 */
function slimConventionAttributes(projectRoot, outDir) {
  let resolved;
  try {
    resolved = require.resolve(MODULE, {paths: [projectRoot]});
  } catch {
    return {file: null, reason: `${MODULE} is not installed`};
  }
  const attributes = require(resolved);
  const names = Object.keys(attributes).filter(k => k !== '__esModule');
  const kept = names.filter(k => ['string', 'number', 'boolean'].includes(typeof attributes[k]));
  const left = names.filter(k => !kept.includes(k));
  const scopeDir = path.resolve(resolved.slice(0, resolved.lastIndexOf('conventions')));
  const readers = left.length ? readersOf(left, scopeDir) : [];
  if (readers.length) {
    return {file: null, reason: `${readers[0]} reads ${left.join(' or ')}`};
  }
  const body = [
    '// Written by scripts/metro/conventionAttributes.js from the installed package: its',
    '// constants, without the descriptions.',
    "'use strict';",
    "Object.defineProperty(exports, '__esModule', {value: true});",
    ...kept.map(k => `exports[${JSON.stringify(k)}] = ${JSON.stringify(attributes[k])};`),
    '',
  ].join('\n');
  fs.mkdirSync(outDir, {recursive: true});
  const file = path.join(outDir, 'conventionAttributes.js');
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== body) {
    // Both platforms' bundles may be built at once: a reader sees the old file or the new one,
    // never half of one.
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, body);
    fs.renameSync(temporary, file);
  }
  return {file, left, kept: kept.length};
}

module.exports = {slimConventionAttributes, readersOf, MODULE};
