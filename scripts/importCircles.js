/**
 * Finds import circles among our own modules: a file that, through its imports, imports itself.
 * Type-only imports count too, since a circle of types still ties the modules' designs together.
 *
 *   node scripts/importCircles.js   prints each circle; exits 1 when there is one
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const {sourceFiles} = require('./declarations');
const {LAYERS, SUBSYSTEMS} = require('./layout');

const ROOT = path.resolve(__dirname, '..');
/** The app's own code: the layers and the subsystems. Tools around it are left out. */
const FOLDERS = [...LAYERS, ...SUBSYSTEMS];
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The relative modules a file names in `import`, `export ... from` and `require(...)`. */
function importsOf(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names = [];
  const visit = node => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      names.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const resolved = [];
  for (const name of names.filter(n => n.startsWith('.'))) {
    const base = path.resolve(path.dirname(file), name);
    const target = [base, ...EXTENSIONS.map(e => base + e)].find(
      candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
    );
    if (target) {
      resolved.push(target);
    }
  }
  return resolved;
}

/** Every circle, each once, as a list of paths relative to the repository (first = last). */
function findCircles(root = ROOT) {
  const files = FOLDERS.flatMap(folder => sourceFiles(path.join(root, folder), {tests: true}));
  const graph = new Map(files.map(f => [f, importsOf(f)]));
  const circles = [];
  const seen = new Set();
  const state = new Map(); // undefined: new, 1: on the current path, 2: done
  const stack = [];
  const walk = file => {
    state.set(file, 1);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) {
        continue;
      }
      if (state.get(next) === 1) {
        const circle = stack.slice(stack.indexOf(next)).concat(next);
        const key = [...circle.slice(0, -1)].sort().join('|');
        if (!seen.has(key)) {
          seen.add(key);
          circles.push(circle.map(f => path.relative(root, f)));
        }
      } else if (state.get(next) === undefined) {
        walk(next);
      }
    }
    stack.pop();
    state.set(file, 2);
  };
  for (const file of files) {
    if (state.get(file) === undefined) {
      walk(file);
    }
  }
  return circles;
}

module.exports = {findCircles};

if (require.main === module) {
  const circles = findCircles();
  for (const circle of circles) {
    console.log(circle.join(' → '));
  }
  console.log(circles.length === 0 ? 'no import circles' : `${circles.length} import circle(s)`);
  process.exit(circles.length === 0 ? 0 : 1);
}
