/**
 * The crash reporter's two slimmer parts in the phone bundles: the checks that decide whether the
 * core's browser entry may resolve to its main entry, and whether the feedback form's provider
 * may be left out, notice every installed use that they do not cover.
 */
const {
  checkCoreEntries,
  checkFeedbackProvider,
  entriesDiffer,
  isProviderImport,
  providerBeyondWrap,
  PROVIDER_STAND_IN,
} = require('../metro/sentryStandIns');
const {FeedbackFormProvider} = require('../metro/feedbackProvider');

const ROOT = require('node:path').resolve(__dirname, '../..');

/**
 * The main entry each case is compared with. It has plain names from two modules and a namespace
 * that is exported under another name than its local one.
 */
const MAIN = [
  "export { captureException, setTag } from './exports.js';",
  "export { Scope } from './scope.js';",
  "import * as publicApi from './logs/public-api.js';",
  'export { publicApi as logger };',
].join('\n');

describe('the core entries', () => {
  // A null reason means that the main entry can take the browser entry's place. Exports are
  // compared by exported name and source module: the local name p instead of publicApi makes no
  // difference, while "captureException as capture" is looked up as capture and not found.
  test.each([
    ['a subset of the main entry', "export { setTag } from './exports.js';", null],
    [
      'a namespace the main entry re-exports too',
      "import * as p from './logs/public-api.js';\nexport { p as logger };",
      null,
    ],
    [
      'a name the main entry lacks',
      "export { startSpan } from './tracing/trace.js';",
      'the main entry does not export startSpan',
    ],
    [
      'a name taken from another module',
      "export { setTag } from './browserExports.js';",
      'the entries take setTag from different modules',
    ],
    [
      'a renamed export',
      "export { captureException as capture } from './exports.js';",
      'the main entry does not export capture',
    ],
    [
      'code of its own',
      'export const isBrowser = true;',
      'the browser entry has a line that is no re-export: export const isBrowser = true;',
    ],
  ])('the browser entry with %s', (_name, browser, reason) => {
    expect(entriesDiffer(MAIN, browser)).toBe(reason);
  });

  test('the installed entries let the browser entry resolve to the main one', () => {
    // Reads the installed packages, so an SDK update that makes the two entries differ fails here.
    expect(checkCoreEntries(ROOT)).toEqual({ok: true});
  });
});

describe('the feedback form provider', () => {
  // The given body is put after wrap(), so a case can add a use of the provider outside that
  // function.
  const sdk = body =>
    [
      "import { init as coreInit } from '@sentry/core';",
      "import { FeedbackFormProvider } from './feedback/FeedbackFormProvider';",
      'export function init(options) {',
      '    coreInit(options);',
      '}',
      'export function wrap(Root) {',
      '    return props => React.createElement(FeedbackFormProvider, null, React.createElement(Root, props));',
      '}',
      body,
    ].join('\n');

  // The import line itself is not held against the module: the first case gives null although the
  // name stands there too. The last two cases change the finished text by replace, one the import
  // path and one the name of wrap().
  test.each([
    ['only in wrap()', sdk('export function flush() {}'), null],
    [
      'also in another function',
      sdk('export function show() {\n    return FeedbackFormProvider;\n}'),
      'uses the feedback provider outside wrap()',
    ],
    [
      'imported from elsewhere',
      sdk('').replace("'./feedback/FeedbackFormProvider'", "'./feedback'"),
      'imports the feedback provider in another way',
    ],
    ['without a wrap()', sdk('').replace('function wrap(', 'function wrapRoot('), 'has no wrap()'],
  ])('an SDK module that uses it %s', (_name, source, reason) => {
    expect(providerBeyondWrap(source)).toBe(reason);
  });

  test('the installed SDK and our start-up let the form stay out', () => {
    // On success the check gives the file that takes the provider's place.
    expect(checkFeedbackProvider(ROOT)).toEqual({file: PROVIDER_STAND_IN});
  });

  test('only the SDK module has its import replaced', () => {
    const from = file => ({originModulePath: `${ROOT}/node_modules/${file}`});
    expect(
      isProviderImport(
        from('@sentry/react-native/dist/js/sdk.js'),
        './feedback/FeedbackFormProvider',
      ),
    ).toBe(true);
    // index.js lies in the same folder as sdk.js, so the same relative path names the same module.
    // The importing file has to decide the answer as well.
    expect(
      isProviderImport(
        from('@sentry/react-native/dist/js/index.js'),
        './feedback/FeedbackFormProvider',
      ),
    ).toBe(false);
    // FeedbackForm is the beginning of FeedbackFormProvider, so this case fails if the path is
    // matched loosely.
    expect(
      isProviderImport(from('@sentry/react-native/dist/js/sdk.js'), './feedback/FeedbackForm'),
    ).toBe(false);
  });

  test('the stand-in renders its children as they are', () => {
    const children = {type: 'Root'};
    // toBe compares identity: the very same object must come back, with no element wrapped around
    // it.
    expect(FeedbackFormProvider({children})).toBe(children);
  });
});
