/**
 * The gesture library's parts in the phone bundles: the check of the installed package notices
 * every change that would make the parts load or export otherwise than the package's index, and
 * an importing file that takes more than the parts gets the whole package.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {codeFiles} = require('../metro/codeFiles');
const {
  checkGestureStandIn,
  gestureImportResolver,
  takenNames,
  PACKAGE,
  STAND_IN,
} = require('../metro/gestureHandlerStandIn');

/**
 * The project root, for the tests that read the packages and sources really present. The other
 * tests build their files in temporary folders.
 */
const ROOT = path.resolve(__dirname, '../..');

/** A package laid out as the installed one, with only the modules the parts reach. */
const FIXTURE = {
  'package.json': JSON.stringify({
    'react-native': 'src/index.ts',
    sideEffects: [
      './src/index.ts',
      './lib/module/index.js',
      './src/handlers/createHandler.tsx',
      './src/handlers/gestures/reanimatedWrapper.ts',
    ],
  }),
  'src/index.ts': [
    "import { initialize } from './init';",
    '',
    "export { LegacyRawButton } from './components/GestureButtons';",
    'export type {',
    '  // Handler props',
    '  PanGestureHandlerProperties,',
    "} from './handlers/gestureHandlerTypesCompat';",
    "export { default as GestureHandlerRootView } from './components/GestureHandlerRootView';",
    "export { PanGestureHandler } from './handlers/PanGestureHandler';",
    "export { State } from './State';",
    "export * from './v3';",
    '',
    'initialize();',
  ].join('\n'),
  'src/init.ts': 'export function initialize() {}',
  'src/State.ts': 'export const State = {UNDETERMINED: 0};',
  'src/components/GestureHandlerRootView.tsx': 'export default function Root() {}',
  'src/components/GestureHandlerRootView.android.tsx':
    "import Context from '../GestureHandlerRootViewContext';\nexport default function Root() {}",
  'src/GestureHandlerRootViewContext.ts': 'export default {};',
  'src/handlers/PanGestureHandler.ts':
    "import createHandler from './createHandler';\nexport const PanGestureHandler = createHandler();",
  'src/handlers/createHandler.tsx': 'export default function createHandler() {}',
  'src/handlers/gestures/reanimatedWrapper.ts':
    "try { require('react-native-reanimated'); } catch {}",
};

/**
 * A project with the fixture package changed by `changes`: files of the package, or of another
 * package by a name starting with `../`; null removes a file.
 */
function fixtureProject(changes = {}) {
  // A fresh folder for each call, so one case's changes cannot leak into another. The caller has
  // to delete it.
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'gestures-'));
  // Later keys win, so a change replaces the fixture's file of the same name, and a null takes the
  // place of its text and is skipped below.
  const files = {...FIXTURE, ...changes};
  for (const [name, text] of Object.entries(files)) {
    if (text === null) {
      continue;
    }
    // `path.join` resolves the `../`, so `../react-native-reanimated/package.json` lands beside
    // the package in `node_modules`, as an installed neighbour would.
    const file = path.join(project, 'node_modules', PACKAGE, name);
    fs.mkdirSync(path.dirname(file), {recursive: true});
    fs.writeFileSync(file, text);
  }
  return project;
}

/**
 * Replaces the first match only, and returns the text unchanged when nothing matches, so `from`
 * must be copied exactly from the fixture's index.
 */
const withIndex = (from, to) => ({'src/index.ts': FIXTURE['src/index.ts'].replace(from, to)});

describe('the check of the installed package', () => {
  const projects = [];
  afterAll(() => projects.forEach(p => fs.rmSync(p, {recursive: true, force: true})));
  // Remembers each project before checking it, so that the clean-up also removes the folder of a
  // check that throws.
  const check = changes => {
    const project = fixtureProject(changes);
    projects.push(project);
    return checkGestureStandIn(project);
  };

  // The fixture has no files for `GestureButtons` or `v3`, though its index exports from both, so
  // the check must pass without them. The unreached reanimated wrapper is accepted too, as long as
  // its optional package is not installed.
  test('lets the parts stand for a package whose index only re-exports and initializes', () => {
    expect(check()).toEqual({
      file: STAND_IN,
      names: ['GestureHandlerRootView', 'PanGestureHandler', 'State'],
    });
  });

  // Each row holds a title, the change to the fixture and the full reason expected. In the row
  // about one platform, only the `.android` root view imports the context file, so sending that
  // file to the index makes the index reachable on android.
  test.each([
    [
      'its index does one more thing on load',
      withIndex('initialize();', 'initialize();\nregisterDefaults()'),
      'its index does more than re-export on load: registerDefaults()',
    ],
    [
      'its index takes a part from another module',
      withIndex("from './State'", "from './v3/State'"),
      'its index takes State from another module',
    ],
    [
      'a part is no longer exported',
      withIndex("export { PanGestureHandler } from './handlers/PanGestureHandler';", ''),
      'its index does not export PanGestureHandler',
    ],
    [
      'its index no longer initializes',
      withIndex('initialize();', ''),
      'its index initializes otherwise than the stand-in does',
    ],
    [
      'a module with side effects is no longer reached',
      {'src/handlers/PanGestureHandler.ts': 'export const PanGestureHandler = {};'},
      'src/handlers/createHandler.tsx, which has side effects, is not reached by the parts',
    ],
    [
      'an optional package that a left-out module loads is installed',
      {'../react-native-reanimated/package.json': '{}'},
      'src/handlers/gestures/reanimatedWrapper.ts, which has side effects, is not reached by the parts and react-native-reanimated is installed',
    ],
    [
      'it no longer lists its modules with side effects',
      {'package.json': JSON.stringify({'react-native': 'src/index.ts'})},
      'it does not list which of its modules have side effects',
    ],
    [
      'a part reaches the index on one platform',
      {
        'src/GestureHandlerRootViewContext.ts':
          "import { State } from './index';\nexport default {};",
      },
      'the parts reach its index on android',
    ],
    ['a part has gone', {'src/State.ts': null}, 'a part cannot be found for android'],
  ])('keeps the package whole when %s', (_, changes, reason) => {
    // Comparing the whole reason shows that the package was refused for the change under test and
    // not for some other fault in the fixture.
    expect(check(changes)).toEqual({file: null, reason});
  });

  // Reads the real package in `node_modules`, so updating that package can make this fail without
  // any change to our code.
  test('lets the parts stand for the installed package', () => {
    expect(checkGestureStandIn(ROOT)).toEqual({
      file: STAND_IN,
      names: ['GestureHandlerRootView', 'PanGestureHandler', 'State'],
    });
  });
});

// Names are listed as the package exports them: `PanGestureHandler as Pan` counts as
// `PanGestureHandler`. Type imports, paths below the package and a mention inside a string take
// nothing.
describe('what an importing file takes', () => {
  test.each([
    [
      "import { State, PanGestureHandler as Pan } from 'react-native-gesture-handler';",
      ['State', 'PanGestureHandler'],
    ],
    ["import type { State } from 'react-native-gesture-handler';", []],
    ['import { type GestureType, State } from "react-native-gesture-handler";', ['State']],
    [
      "export {\n  GestureHandlerRootView,\n  State as GestureState,\n} from 'react-native-gesture-handler';",
      ['GestureHandlerRootView', 'State'],
    ],
    ["import { State } from 'react-native-gesture-handler/src/State';", []],
    ['const note = "see \'react-native-gesture-handler\' for gestures";', []],
  ])('%j takes %j', (source, names) => {
    expect(takenNames(source)).toEqual({names});
  });

  test.each([
    "import * as Gestures from 'react-native-gesture-handler';",
    "import Gestures, { State } from 'react-native-gesture-handler';",
    "import 'react-native-gesture-handler';",
    "const {State} = require('react-native-gesture-handler');",
    "export * from 'react-native-gesture-handler';",
    "const g = import('react-native-gesture-handler');",
  ])('%j takes the package otherwise', source => {
    // Checks only that a description is given; the resolver's tests below compare its wording for
    // one case.
    expect(takenNames(source).beyond).toBeDefined();
  });

  test('the stack and our code take only what the parts export', () => {
    const {names} = checkGestureStandIn(ROOT);
    // The stack navigator's built modules are scanned together with our sources, because its
    // imports of the gesture package are resolved in the same bundle.
    const importers = [
      ...codeFiles(path.join(ROOT, 'node_modules/@react-navigation/stack/lib/module')),
      ...codeFiles(ROOT, [
        'node_modules',
        ...['build', 'dist', '.cache', '.git', 'simulator', 'bench', 'scripts', 'fuzz'],
      ]),
    ];
    const taking = importers
      .map(file => [path.relative(ROOT, file), takenNames(fs.readFileSync(file, 'utf8'))])
      .filter(([, taken]) => taken.beyond || taken.names.length);
    // Without this, a scan that found no importers would leave the list below empty and pass.
    expect(taking.length).toBeGreaterThan(0);
    const beyond = taking.filter(
      ([, taken]) => taken.beyond || taken.names.some(name => !names.includes(name)),
    );
    // Compared with an empty list rather than by length, so a failure prints the files and what
    // they take.
    expect(beyond).toEqual([]);
  });
});

describe('the resolver of the package’s imports', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'importers-'));
  afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));
  /** Writes the files of one folder and answers the context of an import from each. */
  const folder = (name, files) => {
    // Not recursive, so a folder name used twice throws; each test therefore needs a name of its
    // own.
    fs.mkdirSync(path.join(dir, name));
    return Object.entries(files).map(([file, source]) => {
      fs.writeFileSync(path.join(dir, name, file), source);
      // The importing file's path is the only field of Metro's context that these tests supply.
      return {originModulePath: path.join(dir, name, file)};
    });
  };
  // Shaped like a passing answer of the check. `/parts.js` is just a marker to recognise in the
  // result.
  const outcome = {file: '/parts.js', names: ['GestureHandlerRootView', 'State']};
  const takesState = "export { State } from 'react-native-gesture-handler';";
  // `State` is among the exported names and the other two are not, so the warning must name only
  // `Gesture` and `GestureDetector`.
  const takesMore =
    "import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';";

  // Only the bare package name is redirected; null means the resolver offers no replacement for
  // that import.
  test('gives the parts to a folder whose files take only what they export', () => {
    const resolve = gestureImportResolver(outcome, jest.fn());
    const [stack] = folder('stack', {'stack.js': takesState, 'other.js': 'export const a = 1;'});
    expect(resolve(stack, PACKAGE)).toBe('/parts.js');
    expect(resolve(stack, `${PACKAGE}/src/State`)).toBeNull();
    expect(resolve(stack, 'react-native')).toBeNull();
  });

  // Metro resolves a name once for a folder: the first file asking decides for the others.
  test.each([
    ['the file itself', ['screen.js', 'plain.js']],
    ['another file of its folder', ['plain.js', 'screen.js']],
  ])('gives the whole package to a folder when %s takes more, and says so once', (_, order) => {
    const warn = jest.fn();
    const resolve = gestureImportResolver(outcome, warn);
    // Both files are written before the first request, so `screen.js` can decide the result even
    // when `plain.js` asks first.
    const contexts = folder(`more-${order[0]}`, {'screen.js': takesMore, 'plain.js': takesState});
    const byName = Object.fromEntries(contexts.map(c => [path.basename(c.originModulePath), c]));
    // Each file asks twice, which makes four requests against the single warning expected below.
    for (const name of [...order, ...order]) {
      expect(resolve(byName[name], PACKAGE)).toBeNull();
    }
    expect(warn.mock.calls).toEqual([
      [
        `metro: ${PACKAGE} goes in whole for the folder of ${byName['screen.js'].originModulePath} takes Gesture, GestureDetector`,
      ],
    ]);
  });

  test('gives the whole package everywhere when the check kept it whole', () => {
    const resolve = gestureImportResolver({file: null, reason: 'x'}, jest.fn());
    // This source would get the parts under a passing check, so the null comes from the refused
    // outcome alone.
    const [root] = folder('root', {'root.js': takesState});
    expect(resolve(root, PACKAGE)).toBeNull();
  });
});
