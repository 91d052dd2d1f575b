/**
 * The hot-update client imports `URL` from `react-native-url-polyfill` only to read the query of
 * the link the app was opened with. In the phone bundles its imports of that package resolve to
 * `urlQuery.js`, which answers exactly that. Before they do, `checkUrlStandIn()` reads the
 * client's installed files: if one of them imports anything else from the package, or uses
 * `URL` for anything but `new URL(…).searchParams`, the real package goes in.
 */
const fs = require('node:fs');
const path = require('node:path');
const {codeFiles} = require('./codeFiles');

const PACKAGE = 'react-native-url-polyfill';
const CLIENT = 'react-native-update';
const STAND_IN = path.join(__dirname, 'urlQuery.js');

/** Why a client file's use of the package is more than the query of a link, or null. */
function beyondQuery(source) {
  const imports = [
    ...source.matchAll(/import\s+([^;]*?)\s+from\s+['"]react-native-url-polyfill(\/[^'"]*)?['"]/g),
  ];
  const required = /require\(\s*['"]react-native-url-polyfill/.test(source);
  const bare = /import\s+['"]react-native-url-polyfill/.test(source);
  if (!imports.length && !required && !bare) {
    return null;
  }
  if (required || bare) {
    return required ? 'requires the package' : 'imports the package for its side effects';
  }
  for (const [, clause, subpath] of imports) {
    if (subpath || !/^\{\s*URL\s*\}$/.test(clause)) {
      return `imports ${clause}${subpath ? ` from ${PACKAGE}${subpath}` : ''}`;
    }
  }
  const withoutImports = source.replace(/import\s+[^;]*?from\s+['"][^'"]+['"]/g, '');
  const uses = (withoutImports.match(/\bURL\b/g) || []).length;
  const queryReads = (withoutImports.match(/\bnew URL\([^()]*\)\.searchParams\b/g) || []).length;
  return uses === queryReads ? null : 'uses URL beyond reading a query';
}

/** The stand-in's path when the client's use allows it, else null with the reason. */
function checkUrlStandIn(projectRoot) {
  let clientDir;
  try {
    clientDir = path.dirname(require.resolve(`${CLIENT}/package.json`, {paths: [projectRoot]}));
  } catch {
    return {file: null, reason: `${CLIENT} is not installed`};
  }
  for (const file of codeFiles(clientDir, ['__tests__'])) {
    const reason = beyondQuery(fs.readFileSync(file, 'utf8'));
    if (reason) {
      return {file: null, reason: `${path.relative(clientDir, file)} ${reason}`};
    }
  }
  return {file: STAND_IN};
}

/** Whether an import is the client's import of the package. */
function isClientImport(context, moduleName) {
  return (
    moduleName === PACKAGE &&
    new RegExp(`[\\\\/]node_modules[\\\\/]${CLIENT}[\\\\/]`).test(context.originModulePath || '')
  );
}

module.exports = {checkUrlStandIn, isClientImport, beyondQuery, PACKAGE};
