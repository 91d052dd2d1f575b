#!/usr/bin/env node
/**
 * Writes the host contract for the native team, `docs/host-contract.md`, from the typed
 * declarations: the common module, the host events and commands (`host/bridge/common.ts`,
 * `host/bridge/events.ts`), and every `host.ts` (one per subsystem, plus the hot-update client's).
 * Each `defineHostModule(name, {op: op.kind<Signature>()}, {whenMissing})` call becomes a table of
 * its operations with their JSDoc; the types they name are listed with their declarations.
 *
 * Beside the types, the declared shapes the values are read through (loaded at run time by
 * `scripts/readShapes.js` in a Node process of its own): each root's initial properties, each
 * operation's answer and each event's payload as read, every subsystem's server answers and
 * stored values. The key-value settings each subsystem reads and the texts taken for a cancel
 * are found in the source.
 *
 *   node scripts/hostContract.js          (npm run contract) writes the document
 *   node scripts/hostContract.js --check  fails when the committed document differs
 */
const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const {sourceFiles} = require('./declarations');

const ROOT = path.resolve(__dirname, '..');
const DOCUMENT = 'docs/host-contract.md';
const COMMON = 'host/bridge/common.ts';
const EVENTS = 'host/bridge/events.ts';
const NATIVE_MODULES = 'host/bridge/nativeModules.ts';
/** Folders that hold no host door: dependencies, outputs, the simulator, tests and fixtures. */
const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'build',
  'dist',
  'coverage',
  'simulator',
  'docs',
  '__tests__',
  '__fixtures__',
]);

const KIND_TEXT = {sync: 'sync', async: 'async', noAnswer: 'answers nothing'};
const WHEN_MISSING_TEXT = {
  error: 'a call fails with an error that names the module and the operation',
  skip: 'every call is skipped (a debug line; nothing is answered)',
};

/** Every `host.ts` below `root`, as sorted paths relative to it. */
function findHostFiles(root, dir = '') {
  const found = [];
  for (const entry of fs.readdirSync(path.join(root, dir), {withFileTypes: true})) {
    const relative = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) {
      if (!entry.name.startsWith('.') && !SKIPPED_FOLDERS.has(entry.name)) {
        found.push(...findHostFiles(root, relative));
      }
    } else if (entry.name === 'host.ts') {
      found.push(relative);
    }
  }
  return found.sort();
}

function createProgram(root, files) {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  return ts.createProgram(
    files.map(f => path.join(root, f)),
    {...parsed.options, noEmit: true, types: []},
  );
}

/** One line of text: whitespace runs collapsed. */
const oneLine = text => text.replace(/\s+/g, ' ').trim();
/** Text for a Markdown table cell. */
const cell = text => oneLine(text).replace(/\|/g, '\\|');
const code = text => (text ? `\`${cell(text)}\`` : '');
/** Literal values as code, the empty text shown as `""`. */
const literalList = values => values.map(v => (v ? `\`${cell(v)}\`` : '`""`')).join(', ');

function jsDocOf(node) {
  const docs = (node.jsDoc ?? []).filter(d => d.comment !== undefined);
  return docs.length ? oneLine(ts.getTextOfJSDocComment(docs[docs.length - 1].comment) ?? '') : '';
}

/** The JSDoc of a file: a `/** ... *\/` comment before its first statement. */
function fileDoc(sourceFile) {
  const first = sourceFile.statements[0];
  if (!first) {
    return '';
  }
  const ranges = ts.getLeadingCommentRanges(sourceFile.text, first.pos) ?? [];
  const block = ranges.find(r => sourceFile.text.startsWith('/**', r.pos));
  if (!block) {
    return '';
  }
  return oneLine(
    sourceFile.text
      .slice(block.pos + 3, block.end - 2)
      .split('\n')
      .map(line => line.replace(/^\s*\* ?/, ''))
      .join(' '),
  );
}

function stringValue(checker, expression) {
  if (ts.isStringLiteralLike(expression)) {
    return expression.text;
  }
  const type = checker.getTypeAtLocation(expression);
  return type.isStringLiteral() ? type.value : undefined;
}

/** The string literals a value may be: one for a literal, several for a union of literals. */
function literalValues(checker, expression) {
  if (ts.isStringLiteralLike(expression)) {
    return [expression.text];
  }
  const type = checker.getTypeAtLocation(expression);
  const parts = type.isUnion() ? type.types : [type];
  return parts.every(t => t.isStringLiteral()) ? parts.map(t => t.value) : [];
}

function isCallTo(node, name) {
  return (
    ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name
  );
}

function walk(node, visit) {
  visit(node);
  ts.forEachChild(node, child => walk(child, visit));
}

/** The statement that holds `node`, for its JSDoc. */
function statementOf(node) {
  let at = node;
  while (at.parent && !ts.isSourceFile(at.parent)) {
    at = at.parent;
  }
  return at;
}

/**
 * The named types of a signature that the project itself declares (interfaces and type aliases),
 * with the types they name in turn, in first-use order.
 */
function collectTypes(checker, typeNode, into) {
  walk(typeNode, node => {
    if (!ts.isTypeReferenceNode(node) && !ts.isExpressionWithTypeArguments(node)) {
      return;
    }
    const nameNode = ts.isTypeReferenceNode(node) ? node.typeName : node.expression;
    let symbol = checker.getSymbolAtLocation(nameNode);
    // Symbol flags are a bit set; an imported name is an alias of the declared one.
    // eslint-disable-next-line no-bitwise
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) {
      symbol = checker.getAliasedSymbol(symbol);
    }
    const declaration = symbol?.declarations?.find(
      d => ts.isInterfaceDeclaration(d) || ts.isTypeAliasDeclaration(d),
    );
    if (!declaration || declaration.getSourceFile().fileName.includes('/node_modules/')) {
      return;
    }
    const name = symbol.getName();
    if (into.has(name)) {
      return;
    }
    into.set(name, declaration);
    collectTypes(checker, declaration, into);
  });
}

function readOperations(checker, objectLiteral, types) {
  const operations = [];
  for (const property of objectLiteral.properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isCallExpression(property.initializer)) {
      continue;
    }
    const call = property.initializer;
    if (
      !ts.isPropertyAccessExpression(call.expression) ||
      !ts.isIdentifier(call.expression.expression) ||
      call.expression.expression.text !== 'op'
    ) {
      continue;
    }
    const kind = call.expression.name.text;
    const signature = call.typeArguments?.[0];
    let args = '';
    let answer = '';
    if (signature && ts.isFunctionTypeNode(signature)) {
      args = signature.parameters.map(p => oneLine(p.getText())).join(', ');
      const returned = oneLine(signature.type.getText());
      answer = kind === 'noAnswer' ? '' : returned;
      collectTypes(checker, signature, types);
    }
    operations.push({name: property.name.getText(), kind, args, answer, doc: jsDocOf(property)});
  }
  return operations;
}

/** Every `defineHostModule(...)` call of a file. */
function readModules(checker, sourceFile, types) {
  const modules = [];
  walk(sourceFile, node => {
    if (!isCallTo(node, 'defineHostModule')) {
      return;
    }
    const [nameArg, opsArg, optionsArg] = node.arguments;
    let whenMissing = 'error';
    if (optionsArg && ts.isObjectLiteralExpression(optionsArg)) {
      const option = optionsArg.properties.find(p => p.name?.getText() === 'whenMissing');
      if (option && ts.isPropertyAssignment(option)) {
        whenMissing = stringValue(checker, option.initializer) ?? whenMissing;
      }
    }
    modules.push({
      name: stringValue(checker, nameArg) ?? nameArg.getText(),
      doc: jsDocOf(statementOf(node)),
      whenMissing,
      operations: ts.isObjectLiteralExpression(opsArg)
        ? readOperations(checker, opsArg, types)
        : [],
    });
  });
  return modules;
}

/** The function (or the file) a node belongs to, for naming the sender of a command. */
function enclosingFunction(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) && at.name) {
      return at;
    }
  }
  return undefined;
}

/** The `toView` commands a file sends: `sendHostCommand({type, subtype, content})` or `….toView({…})`. */
function readCommands(checker, sourceFile) {
  const commands = [];
  walk(sourceFile, node => {
    const sends =
      isCallTo(node, 'sendHostCommand') ||
      (ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'toView');
    if (!sends || !node.arguments[0] || !ts.isObjectLiteralExpression(node.arguments[0])) {
      return;
    }
    const fields = {};
    for (const property of node.arguments[0].properties) {
      if (ts.isPropertyAssignment(property)) {
        fields[property.name.getText()] = property.initializer;
      } else if (ts.isShorthandPropertyAssignment(property)) {
        fields[property.name.text] = property.name;
      }
    }
    const sender = enclosingFunction(node);
    commands.push({
      types: fields.type ? literalValues(checker, fields.type) : [],
      subtypes: fields.subtype ? literalValues(checker, fields.subtype) : [],
      content: fields.content ? oneLine(fields.content.getText()) : '',
      sender: sender ? sender.name.text : '',
      doc: sender ? jsDocOf(sender) : '',
    });
  });
  return commands;
}

function readListenedEvents(sourceFile) {
  const events = new Set();
  walk(sourceFile, node => {
    if (
      isCallTo(node, 'onHostEvent') &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      events.add(node.arguments[0].text);
    }
  });
  return [...events];
}

/** Module accessors of the common file (`commonHost`), by variable name, with their module names. */
function accessorNames(checker, sourceFile) {
  const accessors = new Map();
  for (const statement of sourceFile.statements) {
    if (!ts.isVariableStatement(statement)) {
      continue;
    }
    for (const declaration of statement.declarationList.declarations) {
      if (declaration.initializer && isCallTo(declaration.initializer, 'defineHostModule')) {
        accessors.set(
          declaration.name.getText(),
          stringValue(checker, declaration.initializer.arguments[0]),
        );
      }
    }
  }
  return accessors;
}

/** `accessor().operation` uses in a node, as "Module.operation". */
function operationUses(node, accessors) {
  const moduleOf = expression =>
    ts.isCallExpression(expression) &&
    ts.isIdentifier(expression.expression) &&
    accessors.has(expression.expression.text)
      ? accessors.get(expression.expression.text)
      : undefined;
  // `const host = commonHost();` then `host.getUserInfo()`.
  const held = new Map();
  walk(node, n => {
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      moduleOf(n.initializer)
    ) {
      held.set(n.name.text, moduleOf(n.initializer));
    }
  });
  const uses = new Set();
  walk(node, n => {
    if (!ts.isPropertyAccessExpression(n)) {
      return;
    }
    const module =
      moduleOf(n.expression) ??
      (ts.isIdentifier(n.expression) ? held.get(n.expression.text) : undefined);
    if (module) {
      uses.add(`${module}.${n.name.text}`);
    }
  });
  return uses;
}

/** The common operations each helper function of the common file calls. */
function helperOperations(sourceFile, accessors) {
  const helpers = new Map();
  for (const statement of sourceFile.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) {
      helpers.set(statement.name.text, operationUses(statement, accessors));
    }
  }
  // Helpers built on helpers (`readCommonKV` reads through `readCommonKVTexts`).
  for (const statement of sourceFile.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) {
      walk(statement, n => {
        if (
          ts.isCallExpression(n) &&
          ts.isIdentifier(n.expression) &&
          helpers.has(n.expression.text)
        ) {
          for (const use of helpers.get(n.expression.text)) {
            helpers.get(statement.name.text).add(use);
          }
        }
      });
    }
  }
  return helpers;
}

/** The common-module operations a host file reaches, through accessors or helpers it imports. */
function commonOperationsUsed(sourceFile, accessors, helpers) {
  const local = new Map();
  for (const statement of sourceFile.statements) {
    if (
      !ts.isImportDeclaration(statement) ||
      !/host\/bridge(\/common)?$/.test(statement.moduleSpecifier.text) ||
      statement.importClause?.isTypeOnly
    ) {
      continue;
    }
    const named = statement.importClause?.namedBindings;
    if (!named || !ts.isNamedImports(named)) {
      continue;
    }
    for (const element of named.elements) {
      if (!element.isTypeOnly) {
        local.set(element.name.text, (element.propertyName ?? element.name).text);
      }
    }
  }
  const used = new Set();
  const localAccessors = new Map();
  for (const [localName, imported] of local) {
    if (accessors.has(imported)) {
      localAccessors.set(localName, accessors.get(imported));
    }
  }
  for (const use of operationUses(sourceFile, localAccessors)) {
    used.add(use);
  }
  walk(sourceFile, n => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && local.has(n.expression.text)) {
      for (const use of helpers.get(local.get(n.expression.text)) ?? []) {
        used.add(use);
      }
    }
  });
  return [...used].sort();
}

function readHostEvents(checker, sourceFile, types) {
  const events = [];
  walk(sourceFile, node => {
    if (ts.isInterfaceDeclaration(node) && node.name.text === 'HostEvents') {
      for (const member of node.members) {
        if (ts.isPropertySignature(member) && member.type) {
          collectTypes(checker, member.type, types);
          events.push({
            name: member.name.getText(),
            payload: oneLine(member.type.getText()),
            doc: jsDocOf(member),
          });
        }
      }
    }
  });
  return events;
}

/** The members of the `HostCommand` union: every command `toView` takes. */
function readHostCommands(sourceFile) {
  const commands = [];
  walk(sourceFile, node => {
    if (!ts.isTypeAliasDeclaration(node) || node.name.text !== 'HostCommand') {
      return;
    }
    const members = ts.isUnionTypeNode(node.type) ? node.type.types : [node.type];
    for (const member of members) {
      if (!ts.isTypeLiteralNode(member)) {
        continue;
      }
      const field = name => member.members.find(m => m.name?.getText() === name)?.type;
      const literals = typeNode =>
        (typeNode && ts.isUnionTypeNode(typeNode) ? typeNode.types : [typeNode])
          .filter(Boolean)
          .map(t =>
            ts.isLiteralTypeNode(t) && ts.isStringLiteral(t.literal) ? t.literal.text : t.getText(),
          );
      commands.push({
        types: literals(field('type')),
        subtypes: literals(field('subtype')),
        content: field('content') ? oneLine(field('content').getText()) : '',
      });
    }
  });
  return commands;
}

/** The value of `export const NAME = '...'` in a file. */
function constantValue(sourceFile, name) {
  let value;
  walk(sourceFile, node => {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText() === name &&
      node.initializer &&
      ts.isStringLiteralLike(node.initializer)
    ) {
      value = node.initializer.text;
    }
  });
  return value;
}

/** Which root each folder serves, from the root table. */
function rootsByFolder(root) {
  const table = fs.readFileSync(path.join(root, 'app/rootTable.ts'), 'utf8');
  const folders = new Map();
  const entry = /name:\s*'([^']+)'[\s\S]*?require\('\.\.\/([^']+)'\)/g;
  for (let match = entry.exec(table); match; match = entry.exec(table)) {
    const folder = match[2].replace(/\/[A-Z][^/]*$/, '');
    folders.set(folder, [...(folders.get(folder) ?? []), match[1]]);
  }
  return folders;
}

/** The declared shapes, read by `scripts/readShapes.js` in a process of its own. */
function readShapes(root, folders) {
  // Its own process: the require hook that loads the TypeScript declarations stays out of ours
  // (and out of Jest's module system when the drift test builds the document).
  const output = execFileSync(
    process.execPath,
    [path.join(root, 'scripts/readShapes.js'), ...folders],
    {cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024},
  );
  return JSON.parse(output);
}

/** What the screens take when the value cannot be read. */
function fallbackText(shape, kind) {
  if (shape.fallback !== undefined) {
    return shape.fallback === 'undefined'
      ? 'nothing (as if absent)'
      : `\`${cell(shape.fallback)}\``;
  }
  return kind === 'sync' ? 'the call fails' : 'the call fails (the promise rejects)';
}

/** The fields of a shape at every depth, as a table; nothing for a shape without fields. */
function rowsTable(rows, {first = 'Field'} = {}) {
  if (!rows.length) {
    return [];
  }
  const lines = [`| ${first} | Type | If missing or unreadable | Meaning |`, '|---|---|---|---|'];
  for (const row of rows) {
    const absorbed = !row.guard
      ? 'the whole value cannot be read'
      : row.guard.how === 'item left out'
        ? `its \`${cell(row.guard.path)}\` item is left out`
        : row.guard.path
          ? `\`${cell(row.guard.path)}\` takes its fallback`
          : 'the whole value takes its fallback';
    const fallback = row.anything
      ? 'taken as it comes'
      : row.fallback === 'undefined'
        ? 'left out'
        : row.fallback !== undefined
          ? `\`${cell(row.fallback)}\``
          : row.optional
            ? `left out when missing; otherwise ${absorbed}`
            : absorbed;
    const meaning = [row.meaning, row.note ? `(${row.note})` : ''].filter(Boolean).join(' ');
    lines.push(`| \`${cell(row.path)}\` | ${code(row.type)} | ${fallback} | ${cell(meaning)} |`);
  }
  lines.push('');
  return lines;
}

/** The answers of a module's operations as the screens read them. */
function answersSection(module, shapes) {
  const read = module.operations.filter(op => shapes.answers[`${module.name}.${op.name}`]);
  if (!read.length) {
    return [];
  }
  const lines = ['Answers as the screens read them:', ''];
  lines.push('| Operation | Read as | An answer that cannot be read |', '|---|---|---|');
  for (const op of read) {
    const shape = shapes.answers[`${module.name}.${op.name}`];
    lines.push(`| \`${op.name}\` | ${code(shape.describe)} | ${fallbackText(shape, op.kind)} |`);
  }
  lines.push('');
  for (const op of read) {
    const shape = shapes.answers[`${module.name}.${op.name}`];
    if (shape.rows.some(r => r.meaning || r.path.includes('.') || r.path.includes('['))) {
      lines.push(`Fields of the \`${op.name}\` answer:`, '', ...rowsTable(shape.rows));
    }
  }
  return lines;
}

function rootsSection(shapes, folders) {
  const folderOf = new Map();
  for (const [folder, names] of folders) {
    names.forEach(name => folderOf.set(name, folder));
  }
  const lines = [
    '## Roots and their initial properties',
    '',
    'What each root reads from the initial properties the host opens it with. A property that is',
    'missing or cannot be read becomes its default (a debug line says so); the root never fails',
    'for one.',
    '',
  ];
  for (const root of shapes.roots) {
    const folder = folderOf.get(root.name);
    lines.push(`### \`${root.name}\``, '');
    if (folder) {
      lines.push(`In \`${folder}/\`.`, '');
    }
    if (!root.declared) {
      lines.push('Its initial properties are not declared yet.', '');
      continue;
    }
    if (!root.props.length) {
      lines.push('It reads no initial properties.', '');
      continue;
    }
    lines.push('| Property | Type | Default | Meaning |', '|---|---|---|---|');
    for (const prop of root.props) {
      lines.push(
        `| \`${prop.name}\` | ${code(prop.type)} | ${
          prop.default !== undefined
            ? `\`${cell(prop.default)}\``
            : prop.required
              ? '(required)'
              : '(none)'
        } | ${cell(prop.meaning)} |`,
      );
    }
    lines.push('');
    const inside = (root.shape?.rows ?? []).filter(r => /[.[]/.test(r.path));
    if (inside.length) {
      lines.push('Inside the properties:', '', ...rowsTable(inside));
    }
  }
  return lines;
}

/** A string literal a key expression stands for: literals, arrays of them, constants holding them. */
function keyTexts(checker, expression, depth = 0) {
  if (!expression || depth > 8) {
    return undefined;
  }
  if (ts.isStringLiteralLike(expression)) {
    return [expression.text];
  }
  if (ts.isAsExpression(expression) || ts.isParenthesizedExpression(expression)) {
    return keyTexts(checker, expression.expression, depth + 1);
  }
  if (ts.isArrayLiteralExpression(expression)) {
    const parts = expression.elements.map(e => keyTexts(checker, e, depth + 1));
    return parts.every(Boolean) ? parts.flat() : undefined;
  }
  if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) {
    let symbol = checker.getSymbolAtLocation(expression);
    // eslint-disable-next-line no-bitwise
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) {
      symbol = checker.getAliasedSymbol(symbol);
    }
    const declaration = symbol?.declarations?.find(
      d => (ts.isVariableDeclaration(d) || ts.isPropertyAssignment(d)) && d.initializer,
    );
    return declaration ? keyTexts(checker, declaration.initializer, depth + 1) : undefined;
  }
  return undefined;
}

const KV_READERS = new Set(['readCommonKVTexts', 'readCommonKV']);

function calleeName(call) {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) {
    return callee.text;
  }
  return ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
}

/**
 * The key-value settings a subsystem reads: the keys passed to the common readers, directly or
 * through a function of its `host.ts` that hands its parameter on to them.
 */
function commonKVKeys(checker, program, root, folder) {
  const hostFile = program.getSourceFile(path.join(root, folder, 'host.ts'));
  const readers = new Map([...KV_READERS].map(name => [name, 0]));
  const readerBodies = new Set();
  if (hostFile) {
    for (const statement of hostFile.statements) {
      if (!ts.isFunctionDeclaration(statement) || !statement.name || !statement.body) {
        continue;
      }
      const params = statement.parameters.map(p => p.name.getText());
      walk(statement.body, node => {
        if (ts.isCallExpression(node) && KV_READERS.has(calleeName(node)) && node.arguments[0]) {
          const used = node.arguments[0].getText();
          const at = params.findIndex(p => new RegExp(`\\b${p}\\b`).test(used));
          if (at >= 0) {
            readers.set(statement.name.text, at);
            readerBodies.add(statement);
          }
        }
      });
    }
  }
  const keys = new Map();
  for (const sourceFile of program.getSourceFiles()) {
    const file = path.relative(root, sourceFile.fileName).split(path.sep).join('/');
    if (!file.startsWith(`${folder}/`) || /__tests__|__fixtures__/.test(file)) {
      continue;
    }
    walk(sourceFile, node => {
      if (!ts.isCallExpression(node) || !readers.has(calleeName(node))) {
        return;
      }
      // The readers' own bodies hand their parameter on: not a key.
      if (readerBodies.has(statementOf(node))) {
        return;
      }
      const argument = node.arguments[readers.get(calleeName(node))];
      for (const key of keyTexts(checker, argument) ?? ['(computed)']) {
        keys.set(key, [...new Set([...(keys.get(key) ?? []), file])]);
      }
    });
  }
  return keys;
}

/** Texts the screens take for a cancel: error messages tested with `….includes('…cancel…')`. */
function cancelTexts(program, root) {
  const found = [];
  for (const sourceFile of program.getSourceFiles()) {
    const file = path.relative(root, sourceFile.fileName).split(path.sep).join('/');
    if (
      file.startsWith('..') ||
      file.includes('node_modules') ||
      /__tests__|__fixtures__/.test(file)
    ) {
      continue;
    }
    walk(sourceFile, node => {
      let literal;
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ['includes', 'startsWith', 'endsWith'].includes(node.expression.name.text) &&
        node.arguments[0] &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        literal = node.arguments[0].text;
      }
      if (literal !== undefined && /cancel/i.test(literal)) {
        const owner = enclosingFunction(node);
        found.push({
          text: literal,
          file,
          by: owner ? owner.name.text : '',
          doc: owner ? jsDocOf(owner) : '',
        });
      }
    });
  }
  return found;
}

function cancelSection(found) {
  const lines = ['## Texts taken for a cancel', ''];
  if (!found.length) {
    return [...lines, 'No text is taken for a cancel.', ''];
  }
  lines.push(
    'The host reports a picker the user closed without choosing as a failed call. Where the code',
    'tells a cancel from a real failure by the error message, it looks for these texts; the host',
    'must send them for a cancel.',
    '',
    '| Text | Tested in | By |',
    '|---|---|---|',
  );
  for (const entry of found) {
    lines.push(
      `| \`${cell(entry.text)}\` | \`${entry.file}\` | ${
        entry.by ? `\`${entry.by}\`${entry.doc ? `: ${cell(entry.doc)}` : ''}` : ''
      } |`,
    );
  }
  lines.push('');
  return lines;
}

function moduleSection(module, level, shapes) {
  const lines = [`${level} \`${module.name}\``, ''];
  if (module.doc) {
    lines.push(module.doc, '');
  }
  lines.push(
    `When the host lacks the module, ${WHEN_MISSING_TEXT[module.whenMissing] ?? module.whenMissing}.`,
    '',
  );
  lines.push(
    '| Operation | Kind | Arguments | Answer | What the host does |',
    '|---|---|---|---|---|',
  );
  for (const op of module.operations) {
    lines.push(
      `| \`${op.name}\` | ${KIND_TEXT[op.kind] ?? op.kind} | ${code(op.args) || '(none)'} | ${
        op.kind === 'noAnswer' ? '(nothing)' : code(op.answer)
      } | ${cell(op.doc)} |`,
    );
  }
  lines.push('', ...answersSection(module, shapes));
  return lines;
}

function typesSection(types, root, level) {
  if (!types.size) {
    return [];
  }
  const lines = [`${level} Types`, ''];
  for (const [name, declaration] of types) {
    const file = path
      .relative(root, declaration.getSourceFile().fileName)
      .split(path.sep)
      .join('/');
    lines.push(`\`${name}\` (\`${file}\`):`, '', '```ts', declaration.getText().trim(), '```', '');
  }
  return lines;
}

function subsystemSection(file, context) {
  const {checker, program, root, accessors, helpers, roots, shapes} = context;
  const sourceFile = program.getSourceFile(path.join(root, file));
  const folder = path.dirname(file);
  const types = new Map();
  const modules = readModules(checker, sourceFile, types);
  const commands = readCommands(checker, sourceFile);
  const events = readListenedEvents(sourceFile);
  const common = commonOperationsUsed(sourceFile, accessors, helpers);
  const served = roots.get(folder);

  const lines = [`### \`${folder}/\``, ''];
  lines.push(
    served
      ? `Root${served.length > 1 ? 's' : ''} ${served.map(r => `\`${r}\``).join(', ')}; declared in \`${file}\`.`
      : `Declared in \`${file}\`.`,
    '',
  );
  const doc = fileDoc(sourceFile);
  if (doc) {
    lines.push(doc, '');
  }
  for (const module of modules) {
    lines.push(...moduleSection(module, '####', shapes));
  }
  if (common.length) {
    lines.push(`Common operations used: ${common.map(c => `\`${c}\``).join(', ')}.`, '');
  }
  if (events.length) {
    lines.push(`Host events listened to: ${events.map(e => `\`${e}\``).join(', ')}.`, '');
  }
  if (commands.length) {
    lines.push('Commands sent through `toView`:', '');
    lines.push('| Type | Subtype | Content | Sent by |', '|---|---|---|---|');
    for (const command of commands) {
      lines.push(
        `| ${literalList(command.types)} | ${literalList(command.subtypes)} | ${code(command.content)} | ${
          command.sender
            ? `\`${command.sender}\`${command.doc ? `: ${cell(command.doc)}` : ''}`
            : ''
        } |`,
      );
    }
    lines.push('');
  }
  if (!modules.length && !common.length && !events.length && !commands.length) {
    lines.push('No host operations.', '');
  }
  lines.push(...settingsAndStore(context, folder));
  lines.push(...typesSection(types, root, '####'));
  return lines;
}

/** A subsystem's key-value settings, server answers and stored values. */
function settingsAndStore(context, folder) {
  const {checker, program, root, shapes} = context;
  const declared = shapes.subsystems[folder] ?? {server: [], stored: [], commonKV: []};
  return declaredLines(declared, commonKVKeys(checker, program, root, folder));
}

/**
 * The settings, server answers and stored values of one subsystem: `declared` as
 * `scripts/readShapes.js` reads it, `keys` the settings keys found in the source (key → files).
 */
function declaredLines(declared, keys) {
  const lines = [];
  const meanings = new Map(declared.commonKV.map(k => [k.key, k.meaning]));
  for (const key of meanings.keys()) {
    if (!keys.has(key)) {
      keys.set(key, [declared.commonKV.find(k => k.key === key).file]);
    }
  }
  if (keys.size) {
    const withMeaning = meanings.size > 0;
    lines.push(
      'Key-value settings read with `getCommonKV` (each answered as JSON text, or "" when unset):',
      '',
      withMeaning ? '| Key | Meaning | Read in |' : '| Key | Read in |',
      withMeaning ? '|---|---|---|' : '|---|---|',
    );
    for (const [key, files] of [...keys].sort(([a], [b]) => a.localeCompare(b))) {
      const where = files.map(f => `\`${f}\``).join(', ');
      lines.push(
        withMeaning
          ? `| \`${cell(key)}\` | ${cell(meanings.get(key) ?? '')} | ${where} |`
          : `| \`${cell(key)}\` | ${where} |`,
      );
    }
    lines.push('');
  }
  if (declared.server.length) {
    lines.push(
      "Server answers (the `data` of each path's answer, as read; an answer whose `data` cannot be read counts as failed):",
      '',
      '| Path | Data | Declared in |',
      '|---|---|---|',
    );
    for (const answer of declared.server) {
      lines.push(`| \`${cell(answer.path)}\` | ${code(answer.type)} | \`${answer.file}\` |`);
    }
    lines.push('');
    for (const answer of declared.server) {
      if (answer.rows.length) {
        lines.push(`Fields of the \`${answer.path}\` data:`, '', ...rowsTable(answer.rows));
      }
    }
  }
  if (declared.stored.length) {
    lines.push('Values kept in the device store:', '');
    lines.push('| Key | Value | If unreadable | Declared in |', '|---|---|---|---|');
    for (const value of declared.stored) {
      lines.push(
        `| \`${cell(value.key)}\` | ${code(value.type)} | ${fallbackText(value, 'async')} | \`${value.file}\` |`,
      );
    }
    lines.push('');
    for (const value of declared.stored) {
      if (value.rows.length) {
        lines.push(`Fields of the \`${value.key}\` value:`, '', ...rowsTable(value.rows));
      }
    }
  }
  return lines;
}

/** Source files of the folders (tests and fixtures left out), relative to `root`. */
function sourcesOf(root, folders) {
  return folders
    .flatMap(folder => sourceFiles(path.join(root, folder)))
    .map(file => path.relative(root, file).split(path.sep).join('/'))
    .sort();
}

/** The whole document, as text. */
function buildContract(root = ROOT) {
  const hostFiles = findHostFiles(root);
  const folders = hostFiles.map(file => path.dirname(file));
  const sources = sourcesOf(root, [...new Set(['app', ...folders])]);
  const program = createProgram(root, [COMMON, EVENTS, NATIVE_MODULES, ...hostFiles, ...sources]);
  const checker = program.getTypeChecker();
  const shapes = readShapes(root, folders);
  const commonFile = program.getSourceFile(path.join(root, COMMON));
  const eventsFile = program.getSourceFile(path.join(root, EVENTS));
  const accessors = accessorNames(checker, commonFile);
  const helpers = helperOperations(commonFile, accessors);
  const roots = rootsByFolder(root);
  const context = {checker, program, root, accessors, helpers, roots, shapes};

  const commonTypes = new Map();
  const commonModules = readModules(checker, commonFile, commonTypes);
  const hostEvents = readHostEvents(checker, eventsFile, commonTypes);
  const hostCommands = readHostCommands(commonFile);
  const emitter = constantValue(
    program.getSourceFile(path.join(root, NATIVE_MODULES)),
    'HOST_EVENT_MODULE',
  );

  const lines = [
    '# Host contract',
    '',
    '<!-- Written by scripts/hostContract.js (`npm run contract`) from the host declarations; do not edit by hand. -->',
    '',
    'Everything the screens ask of the native host and take from it: the initial properties each',
    'root reads, each native module by its registered name, each operation with its kind, arguments',
    'and answer (and how the answer is read: its shape, its fields, what is taken when it cannot be',
    "read), the events the host sends, the commands the screens send through the common module's",
    '`toView`, the key-value settings and device store keys each subsystem reads, and the texts',
    'taken for a cancel. The screens reach the host only through these declarations (one `host.ts`',
    'per subsystem, and the common module in `host/bridge/`); every value the host hands over is',
    'read once through its declared shape, and what cannot be read becomes the fallback listed here.',
    '',
    'Kinds: **sync** answers at once (the script thread waits for it); **async** answers later (a',
    'promise; a plain value is accepted too); **answers nothing**: sent and forgotten, and a failure is',
    'only a debug line.',
    '',
    ...rootsSection(shapes, roots),
    ...cancelSection(cancelTexts(program, root)),
    '## Common to every root',
    '',
    `Declared in \`${COMMON}\` and \`${EVENTS}\`.`,
    '',
  ];
  for (const module of commonModules) {
    lines.push(...moduleSection(module, '###', shapes));
  }
  lines.push('### Host events', '');
  if (emitter) {
    lines.push(`Sent through \`${emitter}\` (on Android the device event channel).`, '');
  }
  lines.push(
    '| Event | Payload | Read as | A payload that cannot be read | Meaning |',
    '|---|---|---|---|---|',
  );
  for (const event of hostEvents) {
    const shape = shapes.events[event.name];
    lines.push(
      `| \`${event.name}\` | ${code(event.payload)} | ${shape ? code(shape.describe) : ''} | ${
        shape
          ? shape.fallback !== undefined
            ? fallbackText(shape)
            : 'the listener is not called'
          : ''
      } | ${cell(event.doc)} |`,
    );
  }
  lines.push('');
  for (const event of hostEvents) {
    const shape = shapes.events[event.name];
    if (shape?.rows.some(r => r.meaning)) {
      lines.push(`Fields of the \`${event.name}\` payload:`, '', ...rowsTable(shape.rows));
    }
  }
  lines.push('', '### Host commands (`toView`)', '');
  lines.push('| Type | Subtypes | Content |', '|---|---|---|');
  for (const command of hostCommands) {
    lines.push(
      `| ${literalList(command.types)} | ${literalList(command.subtypes)} | ${code(command.content)} |`,
    );
  }
  lines.push('', ...typesSection(commonTypes, root, '###'));
  lines.push('## Per subsystem', '');
  for (const file of hostFiles) {
    lines.push(...subsystemSection(file, context));
  }
  return `${lines
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trimEnd()}\n`;
}

function main() {
  const text = buildContract(ROOT);
  const target = path.join(ROOT, DOCUMENT);
  if (process.argv.includes('--check')) {
    const committed = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
    if (committed !== text) {
      console.error(`${DOCUMENT} differs from the host declarations: run \`npm run contract\`.`);
      process.exit(1);
    }
    return;
  }
  const before = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : undefined;
  if (before === text) {
    console.log(`${DOCUMENT} unchanged: it already matches the host declarations`);
    return;
  }
  fs.mkdirSync(path.dirname(target), {recursive: true});
  fs.writeFileSync(target, text);
  console.log(
    before === undefined
      ? `wrote ${DOCUMENT}`
      : `${DOCUMENT} changed: rewritten from the host declarations (commit it with them)`,
  );
}

module.exports = {buildContract, declaredLines, rootsSection, DOCUMENT};

if (require.main === module) {
  main();
}
