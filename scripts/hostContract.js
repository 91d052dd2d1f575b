#!/usr/bin/env node
/**
 * Writes the host contract for the native team, `docs/host-contract.md`, from the typed
 * declarations: the common module, the host events and commands (`host/bridge/common.ts`,
 * `host/bridge/events.ts`), and every `host.ts` (one per subsystem, plus the hot-update client's).
 * Each `defineHostModule(name, {op: op.kind<Signature>()}, {whenMissing})` call becomes a table of
 * its operations with their JSDoc; the types they name are listed with their declarations.
 *
 *   node scripts/hostContract.js          (npm run contract) writes the document
 *   node scripts/hostContract.js --check  fails when the committed document differs
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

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

function moduleSection(module, level) {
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
  lines.push('');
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
  const {checker, program, root, accessors, helpers, roots} = context;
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
    lines.push(...moduleSection(module, '####'));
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
  lines.push(...typesSection(types, root, '####'));
  return lines;
}

/** The whole document, as text. */
function buildContract(root = ROOT) {
  const hostFiles = findHostFiles(root);
  const program = createProgram(root, [COMMON, EVENTS, NATIVE_MODULES, ...hostFiles]);
  const checker = program.getTypeChecker();
  const commonFile = program.getSourceFile(path.join(root, COMMON));
  const eventsFile = program.getSourceFile(path.join(root, EVENTS));
  const accessors = accessorNames(checker, commonFile);
  const helpers = helperOperations(commonFile, accessors);
  const context = {checker, program, root, accessors, helpers, roots: rootsByFolder(root)};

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
    'Everything the screens ask of the native host: each native module by its registered name, each',
    'operation with its kind, arguments and answer, the events the host sends and the commands the',
    "screens send through the common module's `toView`. The screens reach the host only through",
    'these declarations (one `host.ts` per subsystem, and the common module in `host/bridge/`).',
    '',
    'Kinds: **sync** answers at once (the script thread waits for it); **async** answers later (a',
    'promise; a plain value is accepted too); **answers nothing**: sent and forgotten, and a failure is',
    'only a debug line.',
    '',
    '## Common to every root',
    '',
    `Declared in \`${COMMON}\` and \`${EVENTS}\`.`,
    '',
  ];
  for (const module of commonModules) {
    lines.push(...moduleSection(module, '###'));
  }
  lines.push('### Host events', '');
  if (emitter) {
    lines.push(`Sent through \`${emitter}\` (on Android the device event channel).`, '');
  }
  lines.push('| Event | Payload | Meaning |', '|---|---|---|');
  for (const event of hostEvents) {
    lines.push(`| \`${event.name}\` | ${code(event.payload)} | ${cell(event.doc)} |`);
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

module.exports = {buildContract, DOCUMENT};

if (require.main === module) {
  main();
}
