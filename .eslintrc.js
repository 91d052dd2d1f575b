/**
 * Lint settings, and the rules of the house for imports. The layers depend one way:
 *
 *   app/  →  subsystems  →  common/  →  host/
 *
 * - a subsystem never imports another subsystem, nor app/;
 * - common/ imports no subsystem and no app/; host/ imports nothing above it;
 * - host calls go through one door per subsystem: only its `host.ts` (and host/ itself, the request
 *   helper and the hot-update client's own `host.ts` in common/) imports values from host/bridge;
 *   a type-only import (`import type`) is fine anywhere;
 * - only tests, `__fixtures__`, the simulator itself and the Jest setup import simulator/;
 * - only host/bridge/nativeModules.ts takes `NativeModules` or `NativeEventEmitter` from React
 *   Native (the simulator and the Jest setup play the host, so they may fill that table).
 *
 * Import sources are written relative to the importing file, so each rule names a top-level folder
 * as seen from every depth ("../x", "../../x", ...). `scripts/__tests__/lintRules.test.js` shows
 * each rule failing on a deliberate violation.
 */
const {SUBSYSTEMS} = require('./scripts/layout');

const MAX_DEPTH = 8;
const SOURCES = ['ts', 'tsx', 'js', 'jsx'];

/** Every way a file up to `MAX_DEPTH` folders deep names the top-level `folder`. */
const fromAnyDepth = folder =>
  Array.from({length: MAX_DEPTH}, (_, i) => '../'.repeat(i + 1) + folder);

const filesIn = folder => SOURCES.map(ext => `${folder}/**/*.${ext}`);
const testsIn = folder => [
  `${folder}/**/__tests__/**`,
  `${folder}/**/__fixtures__/**`,
  ...SOURCES.map(ext => `${folder}/**/*.test.${ext}`),
];

const MESSAGES = {
  otherSubsystem:
    'A subsystem never imports another subsystem: what two of them need moves to common/.',
  app: 'app/ is the top layer (start-up, root table, registration, error boundary, crash reporting): nothing below it imports it. Tests render a root with renderRoot from simulator/testing.',
  subsystemFromCommon: 'common/ serves every subsystem and imports none of them.',
  aboveHost: 'host/ is the bottom layer: it imports nothing from common/, app/ or a subsystem.',
  bridge:
    "Host calls go through the subsystem's own host.ts: import host/bridge values only there (types may be imported anywhere with `import type`).",
  simulator: 'Only tests, __fixtures__ and the simulator itself import simulator/.',
  nativeModules:
    'Only host/bridge/nativeModules.ts touches the native-module table: declare the module with defineHostModule, listen with onHostEvent.',
};

const group = (folders, message, extra = {}) => ({
  group: folders.flatMap(fromAnyDepth),
  message,
  ...extra,
});

const NATIVE_TABLE = {
  name: 'react-native',
  importNames: ['NativeModules', 'NativeEventEmitter'],
  message: MESSAGES.nativeModules,
};

/**
 * The import rule of one layer. `door`: the file may call the bridge; `test`: the file may use the
 * simulator; `nativeTable`: the file may touch `NativeModules`.
 */
function importRule(layer, {door = false, test = false, nativeTable = false} = {}) {
  const patterns = [];
  if (SUBSYSTEMS.includes(layer)) {
    patterns.push(
      group(
        SUBSYSTEMS.filter(s => s !== layer),
        MESSAGES.otherSubsystem,
      ),
    );
    patterns.push(group(['app'], MESSAGES.app));
  } else if (layer === 'common') {
    patterns.push(group(SUBSYSTEMS, MESSAGES.subsystemFromCommon));
    patterns.push(group(['app'], MESSAGES.app));
  } else if (layer === 'host') {
    patterns.push(group(['common', 'app', ...SUBSYSTEMS], MESSAGES.aboveHost));
  }
  if (!door && layer !== 'host') {
    patterns.push(group(['host/bridge'], MESSAGES.bridge, {allowTypeImports: true}));
  }
  if (!test) {
    patterns.push(group(['simulator'], MESSAGES.simulator));
  }
  return ['error', {paths: nativeTable ? [] : [NATIVE_TABLE], patterns}];
}

const RULE = '@typescript-eslint/no-restricted-imports';

/** The override of one layer's files; a later override of the same file wins. */
const layerOverride = (files, layer, allowances) => ({
  files,
  plugins: ['@typescript-eslint'],
  rules: {[RULE]: importRule(layer, allowances)},
});

const LAYERS = ['app', 'common', 'host', ...SUBSYSTEMS];

const layerOverrides = LAYERS.flatMap(layer => [
  layerOverride(filesIn(layer), layer),
  ...(SUBSYSTEMS.includes(layer) ? [layerOverride([`${layer}/host.ts`], layer, {door: true})] : []),
  layerOverride(testsIn(layer), layer, {test: true}),
]).concat([
  // The request helper and the hot-update client's host door are the parts of common/ that call
  // the host.
  layerOverride(['common/request.ts', 'common/**/host.ts'], 'common', {door: true}),
  layerOverride(['host/bridge/nativeModules.ts'], 'host', {nativeTable: true}),
]);

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'build/', 'dist/', 'coverage/', 'simulator/vendor/'],
  rules: {
    'no-restricted-imports': 'off',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['**/*.js', '**/*.mjs'],
      env: {node: true},
    },
    {
      // Browser tests are plain ES modules run by node:test; the functions they hand to the page
      // run in the browser.
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
      env: {node: true, es2022: true, browser: true},
    },
    ...layerOverrides,
  ],
};
