/**
 * @jest-environment node
 *
 * The import rules of the house, shown on small files: each row lints one text as if it were the
 * named file and lists the import-rule messages the linter gives.
 */
const path = require('node:path');
const {ESLint} = require('eslint');

/**
 * Only messages of this rule are compared, so whatever other rules say about the tiny samples does
 * not affect a row.
 */
const RULE = '@typescript-eslint/no-restricted-imports';
/**
 * The working directory is the repository root, so the house configuration applies and the
 * relative paths in the table are taken from there.
 */
const eslint = new ESLint({cwd: path.resolve(__dirname, '../..')});

/**
 * Each constant is a fragment of the message that the linter gives for one import rule. The table
 * uses them as short names for the rules, so rewording a message in the configuration means
 * changing its fragment here.
 */
const SUBSYSTEM = 'A subsystem never imports another subsystem';
const APP = 'app/ is the top layer';
const COMMON = 'common/ serves every subsystem and imports none of them';
const HOST = 'host/ is the bottom layer';
const BRIDGE = "Host calls go through the subsystem's own host.ts";
const SIMULATOR = 'Only tests, __fixtures__ and the simulator itself import simulator/';
const NATIVE = 'Only host/bridge/nativeModules.ts touches the native-module table';

/**
 * Lints the text under the given path and returns one entry per import-rule message, in the
 * linter's order. The named file need not exist: the path decides which rules apply, and the code
 * comes from the argument.
 */
async function importProblems(filePath, code) {
  const [result] = await eslint.lintText(code, {filePath});
  // A sample that fails to parse yields no import-rule messages, so without this check a row that
  // expects an empty list would pass for the wrong reason. Messages that belong to no rule are
  // treated the same way.
  const fatal = result.messages.filter(m => m.fatal || m.ruleId === null);
  if (fatal.length) {
    throw new Error(fatal.map(m => m.message).join('\n'));
  }
  // Each message becomes the first fragment it contains. One that matches no fragment is kept in
  // full, so an unexpected message can be read in the failed comparison.
  return result.messages
    .filter(m => m.ruleId === RULE)
    .map(
      m =>
        [SUBSYSTEM, APP, COMMON, HOST, BRIDGE, SIMULATOR, NATIVE].find(t =>
          m.message.includes(t),
        ) ?? m.message,
    );
}

// Loading the parser and plugins is the slow part; do it once, with time to spare on a busy machine.
beforeAll(
  () =>
    Promise.all([
      eslint.lintText('export {};\n', {filePath: 'app/warmUp.ts'}),
      eslint.lintText('export {};\n', {filePath: 'app/warmUp.js'}),
    ]),
  60000,
);

/**
 * Appends an export that uses the imported names as values: `x, y` becomes `export const used =
 * [x, y];`. Rows with type-only imports or a plain re-export pass an empty string, since they
 * bring in no value that could be listed, and get an empty array.
 */
const use = names => `\nexport const used = [${names}];\n`;

// Neighbouring rows mark where a rule stops. A `host.ts` directly in a subsystem's folder may
// import the bridge, but `verifyAuth/entry/host.ts`, one level deeper, may not; type-only imports
// of the bridge pass even from a component. Tests may import the simulator, yet they are still
// refused the native-module table. Two forbidden imports in one text give two entries, as in the
// `host/log.ts` row. The first two columns form the test's title.
test.each([
  // [file, import line(s), names used, expected messages]
  ['profile/ProfilePage.tsx', "import {x} from '../verifyAuth/host';", 'x', [SUBSYSTEM]],
  [
    'verifyAuth/entry/EntryPage.tsx',
    "import {x} from '../../watermarkSign/model/x';",
    'x',
    [SUBSYSTEM],
  ],
  ['watermarkSign/model/sign.ts', "import {x} from '../../watermark';", 'x', [SUBSYSTEM]],
  ['watermark/QuickNote.tsx', "import {x} from '../watermarkSign/x';", 'x', [SUBSYSTEM]],
  ['src/questionnaire/index.tsx', "import {x} from '../../visitRecord';", 'x', [SUBSYSTEM]],
  ['visitRecord/index.ts', "export * from '../src/questionnaire';", '', [SUBSYSTEM]],
  ['photoComments/__tests__/a.test.tsx', "import {x} from '../../profile/api';", 'x', [SUBSYSTEM]],
  ['watermark/x.ts', "import {ROOTS} from '../app/rootTable';", 'ROOTS', [APP]],
  ['watermark/legacy.js', "import {x} from '../watermarkSign';", 'x', [SUBSYSTEM]],
  [
    'watermark/components/TopBar.tsx',
    "import {request} from '../../common/request';",
    'request',
    [],
  ],
  ['watermark/components/TopBar.tsx', "import {closeNote} from '../host';", 'closeNote', []],
  ['watermark/components/TopBar.tsx', "import {isIOS} from '../../host/platform';", 'isIOS', []],
  [
    'watermark/components/TopBar.tsx',
    "import {closeRoot} from '../../host/bridge';",
    'closeRoot',
    [BRIDGE],
  ],
  [
    'watermark/analytics.ts',
    "import {reportEvent} from '../host/bridge';",
    'reportEvent',
    [BRIDGE],
  ],
  [
    'watermark/components/TopBar.tsx',
    "import type {HostCommand} from '../../host/bridge';\nimport {type AppEnv} from '../../host/bridge';",
    '',
    [],
  ],
  [
    'verifyAuth/x.ts',
    "import {lookupNativeModule} from '../host/bridge/nativeModules';",
    'lookupNativeModule',
    [BRIDGE],
  ],
  [
    'watermark/host.ts',
    "import {defineHostModule, op} from '../host/bridge';",
    'defineHostModule, op',
    [],
  ],
  ['src/questionnaire/host.ts', "import {closeRoot} from '../../host/bridge';", 'closeRoot', []],
  [
    'verifyAuth/entry/host.ts',
    "import {closeRoot} from '../../host/bridge';",
    'closeRoot',
    [BRIDGE],
  ],
  ['common/ZoomAlert.tsx', "import {x} from '../verifyAuth/model/x';", 'x', [COMMON]],
  ['common/hotUpdate/RnUpdater.tsx', "import {ROOTS} from '../../app/rootTable';", 'ROOTS', [APP]],
  ['common/toast.tsx', "import {commonHost} from '../host/bridge';", 'commonHost', [BRIDGE]],
  ['common/request.ts', "import {commonHost} from '../host/bridge';", 'commonHost', []],
  ['common/hotUpdate/host.ts', "import {reportEvent} from '../../host/bridge';", 'reportEvent', []],
  ['host/bridge/common.ts', "import {isOk} from '../../common/answer';", 'isOk', [HOST]],
  [
    'host/log.ts',
    "import {ROOTS} from '../app/rootTable';\nimport {x} from '../profile';",
    'ROOTS, x',
    [HOST, HOST],
  ],
  ['host/hostEnv.ts', "import {readAppEnv} from './bridge';", 'readAppEnv', []],
  [
    'app/rootTable.ts',
    "import {x} from '../verifyAuth';\nimport {y} from '../common/toast';",
    'x, y',
    [],
  ],
  ['app/startApp.ts', "import {readAppEnv} from '../host/bridge';", 'readAppEnv', [BRIDGE]],
  [
    'profile/ProfilePage.tsx',
    "import {fakeHost} from '../simulator/fakeHost';",
    'fakeHost',
    [SIMULATOR],
  ],
  ['common/request.ts', "import {fakeHost} from '../simulator/fakeHost';", 'fakeHost', [SIMULATOR]],
  [
    'profile/__tests__/ProfilePage.test.tsx',
    "import {fakeHost} from '../../simulator/fakeHost';",
    'fakeHost',
    [],
  ],
  [
    'watermarkSign/__fixtures__/renderSign.tsx',
    "import {x} from '../../simulator/testing/x';",
    'x',
    [],
  ],
  ['common/x.ts', "import {NativeModules} from 'react-native';", 'NativeModules', [NATIVE]],
  [
    'host/platform.ts',
    "import {NativeEventEmitter, Platform} from 'react-native';",
    'NativeEventEmitter, Platform',
    [NATIVE],
  ],
  [
    'profile/__tests__/a.test.ts',
    "import {NativeModules} from 'react-native';",
    'NativeModules',
    [NATIVE],
  ],
  ['profile/ProfilePage.tsx', "import {View} from 'react-native';", 'View', []],
  [
    'host/bridge/nativeModules.ts',
    "import {NativeEventEmitter, NativeModules} from 'react-native';",
    'NativeEventEmitter, NativeModules',
    [],
  ],
])(
  '%s: %s',
  async (filePath, imports, names, expected) => {
    // The whole list is compared, order and count included, so a row fails on an extra message as
    // well as on a missing one, and an empty list asserts that the import is allowed.
    await expect(importProblems(filePath, imports + use(names))).resolves.toEqual(expected);
  },
  30000,
);
