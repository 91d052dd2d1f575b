/**
 * The crash reporter's entries as the parts that are imported from them: each part comes from the
 * module its entry takes it from (through `export *` and the other entries), only what the
 * bundled files take is kept, an entry that may do something on load stays whole, and a folder
 * with a file that takes an entry otherwise gets the real entry.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {reporterParts, reporterPartsResolver, takenNames} = require('../metro/reporterParts');

const ROOT = path.resolve(__dirname, '../..');
const CORE = '@sentry/core/build/esm';

/** Four packages laid out as the installed ones, and one file of ours. */
const FIXTURE = {
  'node_modules/@sentry/core/package.json': JSON.stringify({
    exports: {
      './package.json': './package.json',
      '.': {'react-native': {default: './build/esm/index.js'}},
    },
    sideEffects: false,
  }),
  [`node_modules/${CORE}/index.js`]: [
    "export { captureException, setTag } from './exports.js';",
    "export { inboundFiltersIntegration } from './integrations/eventFilters.js';",
    "export { instrumentOpenAiClient } from './tracing/openai/index.js';",
    "import * as publicApi from './logs/public-api.js';",
    'export { publicApi as logger };',
    '//# sourceMappingURL=index.js.map',
  ].join('\n'),
  [`node_modules/${CORE}/exports.js`]: 'export function setTag() {}',
  [`node_modules/${CORE}/integrations/eventFilters.js`]:
    'export const inboundFiltersIntegration = 1;',
  [`node_modules/${CORE}/tracing/openai/index.js`]: 'export const instrumentOpenAiClient = 1;',
  [`node_modules/${CORE}/logs/public-api.js`]: 'export const info = 1;',
  'node_modules/@sentry/browser/package.json': JSON.stringify({
    exports: {
      './package.json': './package.json',
      '.': {'react-native': './build/npm/esm/prod/index.js'},
    },
    sideEffects: false,
  }),
  'node_modules/@sentry/browser/build/npm/esm/prod/index.js': [
    "export { inboundFiltersIntegration, setTag } from '@sentry/core';",
    "export { makeFetchTransport } from './transports/fetch.js';",
  ].join('\n'),
  'node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js': 'export const x = 1;',
  'node_modules/@sentry/browser-utils/package.json': JSON.stringify({
    exports: {'./package.json': './package.json', '.': {'react-native': './build/esm/index.js'}},
    sideEffects: false,
  }),
  'node_modules/@sentry/browser-utils/build/esm/index.js': "export { x } from './x.js';",
  'node_modules/@sentry/react/package.json': JSON.stringify({
    exports: {
      './package.json': './package.json',
      '.': {'react-native': {default: './build/esm/index.js'}},
    },
    sideEffects: false,
  }),
  'node_modules/@sentry/react/build/esm/index.js':
    "export * from '@sentry/browser';\nexport { ErrorBoundary } from './errorboundary.js';",
  'node_modules/@sentry/react/build/esm/errorboundary.js': 'export const ErrorBoundary = 1;',
  'node_modules/@sentry/react-native/dist/js/sdk.js': [
    "import { setTag, logger } from '@sentry/core';",
    "import { makeFetchTransport, inboundFiltersIntegration } from '@sentry/react';",
  ].join('\n'),
  // Node-side tooling of the SDK, which no phone bundle takes.
  'node_modules/@sentry/react-native/dist/js/tools/metro.js':
    "import { instrumentOpenAiClient } from '@sentry/core';",
  'app/crashReporting.ts':
    "const core = require('@sentry/core') as Pick<Sentry, 'setTag' | 'captureException'>;",
};

/**
 * Every temporary folder made here, including the one a describe body creates while the tests are
 * collected. They are removed after the last test, since the resolver tests still use their files.
 */
const projects = [];
afterAll(() => projects.forEach(p => fs.rmSync(p, {recursive: true, force: true})));

/** A project with the fixture changed by `changes`, and its parts written. */
function partsOf(changes = {}) {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'reporter-'));
  projects.push(project);
  // The changes are spread last, so a path that the fixture already has is replaced and a new path
  // adds a file.
  for (const [name, text] of Object.entries({...FIXTURE, ...changes})) {
    fs.mkdirSync(path.dirname(path.join(project, name)), {recursive: true});
    fs.writeFileSync(path.join(project, name), text);
  }
  const outcome = reporterParts(project, path.join(project, '.cache/metro/parts'));
  // Works just for an entry that got a part. For one that was kept whole, the lookup gives
  // undefined and reading its file throws.
  const text = name => fs.readFileSync(outcome.parts.get(name).file, 'utf8');
  return {project, outcome, text};
}

describe('the parts of the entries', () => {
  test('re-export what the bundled files take, each from the module its entry takes it from', () => {
    // The core's part gets three names: setTag and logger from sdk.js, and captureException from
    // the Pick type in crashReporting.ts. The tools file is the one place that takes
    // instrumentOpenAiClient, so that name stays out. The first line of each written part is
    // skipped in the comparisons.
    const {project, outcome, text} = partsOf();
    // The expected lines hold absolute paths as quoted JavaScript strings; JSON.stringify also
    // escapes the backslashes that paths have on some platforms.
    const at = file => JSON.stringify(path.join(project, 'node_modules', file));
    expect(outcome.kept).toEqual([]);
    // The entries' own files never go in, so what the browser entry takes from the core is
    // left out.
    expect(text('@sentry/core').split('\n').slice(1)).toEqual([
      `export {captureException} from ${at(`${CORE}/exports.js`)};`,
      `import * as part1 from ${at(`${CORE}/logs/public-api.js`)};`,
      'export {part1 as logger};',
      `export {setTag} from ${at(`${CORE}/exports.js`)};`,
      '',
    ]);
    // A part is sealed as long as no file that counts takes its entry in a way that needs the real
    // one, which holds for all four entries of the plain fixture.
    expect([...outcome.parts.values()].every(part => part.sealed)).toBe(true);
    // Through the browser entry, which the react entry re-exports whole.
    expect(text('@sentry/react').split('\n').slice(1)).toEqual([
      `export {inboundFiltersIntegration} from ${at(`${CORE}/integrations/eventFilters.js`)};`,
      `export {makeFetchTransport} from ${at('@sentry/browser/build/npm/esm/prod/transports/fetch.js')};`,
      '',
    ]);
  });

  // The first case drops the sideEffects field from the package, and the second adds a call after
  // the re-exports. Either is enough, because leaving out modules could then change what happens
  // on load.
  test.each([
    [
      'its package may have side effects',
      {
        'node_modules/@sentry/core/package.json': JSON.stringify({
          exports: {'./package.json': './package.json', '.': './build/esm/index.js'},
        }),
      },
      'its package does not declare its modules free of side effects',
    ],
    [
      'its entry does something on load',
      {[`node_modules/${CORE}/index.js`]: "export { setTag } from './exports.js';\nsetUp()"},
      'its entry does more than re-export: setUp()',
    ],
  ])('keep the core whole when %s', (_, changes, reason) => {
    const {outcome} = partsOf(changes);
    // Each kept entry is paired with its reason. It gets no part, while the other three entries
    // still get theirs.
    expect(outcome.kept).toEqual([['@sentry/core', reason]]);
    expect([...outcome.parts.keys()]).toEqual([
      '@sentry/browser',
      '@sentry/browser-utils',
      '@sentry/react',
    ]);
  });

  test('count what an entry takes once a folder takes that entry otherwise', () => {
    // A namespace import names no exports, so the browser entry may go in whole. What that entry
    // itself takes from the core then counts, which adds inboundFiltersIntegration to the core's
    // names although no other file takes it from the core directly.
    const {outcome} = partsOf({
      'node_modules/@sentry/react-native/dist/js/replay/all.js':
        "import * as browser from '@sentry/browser';",
    });
    // The browser entry loses its seal but keeps its part, which can still serve folders that take
    // it by name.
    const sealed = [...outcome.parts].map(([name, part]) => [name, part.sealed]);
    expect(sealed).toEqual([
      ['@sentry/core', true],
      ['@sentry/browser', false],
      ['@sentry/browser-utils', true],
      ['@sentry/react', true],
    ]);
    // setTag is taken by both sdk.js and the browser entry, yet it is listed once.
    expect(outcome.parts.get('@sentry/core').names).toEqual([
      'captureException',
      'inboundFiltersIntegration',
      'logger',
      'setTag',
    ]);
  });

  test('count what an entry takes when a file imports that entry by its path', () => {
    // The relative path reaches the real entry file without going through the package name, so a
    // part offered for that name would not replace it. The entry has to count as taken whole, just
    // as with a namespace import.
    const {outcome} = partsOf({
      'node_modules/@sentry/browser/build/npm/esm/prod/helpers.js':
        "import { setTag } from './index.js';",
    });
    expect(outcome.parts.get('@sentry/browser').sealed).toBe(false);
    expect(outcome.parts.get('@sentry/core').names).toContain('inboundFiltersIntegration');
  });

  test('of the installed packages are written for every entry', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'parts-'));
    // Registered with the fixture projects, so that afterAll removes this folder too.
    projects.push(out);
    const {parts, kept} = reporterParts(ROOT, out, {
      aliases: {'@sentry/core/browser': '@sentry/core'},
    });
    expect(kept).toEqual([]);
    expect([...parts.keys()]).toEqual([
      '@sentry/core',
      '@sentry/browser',
      '@sentry/browser-utils',
      '@sentry/react',
    ]);
    // Just a few names are required, in any order, so that further names taken by the installed
    // SDK do not fail the test.
    expect(parts.get('@sentry/core').names).toEqual(
      expect.arrayContaining(['captureException', 'initAndBind', 'setTag']),
    );
  });
});

describe('what a file takes from an entry', () => {
  // A renamed import counts under the name the entry exports, so "b as c" gives b. Type imports
  // and typeof imports give nothing, as they load no code. The names of a require come from the
  // Pick type around it, in the order written there.
  test.each([
    ["import { a, b as c } from '@sentry/core';", ['a', 'b']],
    ["import type { Scope } from '@sentry/core';\nimport '@sentry/core';", []],
    ["import { x } from '@sentry/core/browser';", []],
    ["type Sentry = typeof import('@sentry/core');", []],
    ['const note = "a text naming \'@sentry/core\' loads nothing";', []],
    [
      "const core = require('@sentry/core') as Pick<Sentry, 'setTag' | 'captureException'>;",
      ['setTag', 'captureException'],
    ],
  ])('%j takes %j', (source, names) => {
    // The exact object also proves that no "beyond" was reported, since a defined extra key would
    // fail toEqual.
    expect(takenNames(source, '@sentry/core')).toEqual({names});
  });

  // These forms do not list the exports they use, so no set of names could be complete. The bare
  // require differs from the accepted one above just by its missing Pick type.
  test.each([
    "import * as core from '@sentry/core';",
    "import core from '@sentry/core';",
    "export * from '@sentry/core';",
    "const core = require('@sentry/core');",
  ])('%j takes it otherwise', source => {
    // Just the presence of "beyond" is checked, not what it holds.
    expect(takenNames(source, '@sentry/core').beyond).toBeDefined();
  });
});

describe('the resolver of the entries’ imports', () => {
  // Made once and shared by the tests below, some of which add files to the project. The replay
  // folder holds both kinds of import: all.js takes the browser entry as a namespace, and mask.js
  // takes one name from it.
  const {project, outcome} = partsOf({
    'node_modules/@sentry/react-native/dist/js/replay/all.js':
      "import * as browser from '@sentry/browser';",
    'node_modules/@sentry/react-native/dist/js/replay/mask.js':
      "import { makeFetchTransport } from '@sentry/browser';",
  });
  // Stands for the context Metro hands to a resolver, with just the path of the importing file
  // filled in.
  const at = file => ({originModulePath: path.join(project, file)});
  const sdk = at('node_modules/@sentry/react-native/dist/js/sdk.js');

  test('gives the parts to a folder whose files take only what they export', () => {
    const resolve = reporterPartsResolver(outcome, jest.fn());
    expect(resolve(sdk, '@sentry/core')).toBe(outcome.parts.get('@sentry/core').file);
    expect(resolve(sdk, '@sentry/react')).toBe(outcome.parts.get('@sentry/react').file);
    // A null answer means that there is no part to give and the real module is to be used. A deep
    // path into another package is no entry, so it gets null.
    expect(resolve(sdk, '@sentry/react-native/dist/js/sdk')).toBeNull();
  });

  test('gives the core’s parts for its second entry when that is the main one', () => {
    // partsOf called reporterParts without aliases, so they are added to the outcome here.
    const resolve = reporterPartsResolver(
      {...outcome, aliases: {'@sentry/core/browser': '@sentry/core'}},
      jest.fn(),
    );
    const file = 'node_modules/@sentry/browser/build/npm/esm/prod/client.js';
    fs.writeFileSync(path.join(project, file), "import { setTag } from '@sentry/core/browser';");
    expect(resolve(at(file), '@sentry/core/browser')).toBe(outcome.parts.get('@sentry/core').file);
  });

  // Metro resolves a name once for a folder: the first file asking decides for the others.
  test('gives the real entry to a folder with a file that takes it otherwise, saying so once', () => {
    const warn = jest.fn();
    const resolve = reporterPartsResolver(outcome, warn);
    const mask = at('node_modules/@sentry/react-native/dist/js/replay/mask.js');
    const all = at('node_modules/@sentry/react-native/dist/js/replay/all.js');
    // mask.js asks first and takes just a name, yet the answer must already be null because all.js
    // sits in the same folder. Looking at the asking file alone would give the part to both.
    expect(resolve(mask, '@sentry/browser')).toBeNull();
    expect(resolve(all, '@sentry/browser')).toBeNull();
    // Two requests lead to one warning, and it names all.js, the file that causes the fallback,
    // rather than mask.js, which asked first.
    expect(warn.mock.calls).toEqual([
      [
        `metro: @sentry/browser goes in whole for the folder of ${all.originModulePath} takes it by a default, namespace or side-effect import or a require`,
      ],
    ]);
  });

  test('stops the build when a folder it did not read needs an entry that cannot go in', () => {
    const resolve = reporterPartsResolver(outcome, jest.fn());
    const file = 'node_modules/other-package/index.js';
    // Not recursive: node_modules already exists in the project, and the package folder must be
    // new.
    fs.mkdirSync(path.join(project, path.dirname(file)));
    // Written after partsOf has gone through the project, so the conflict comes to light just when
    // the resolver looks at the importing folder.
    fs.writeFileSync(path.join(project, file), "import * as core from '@sentry/core';");
    // The core's part is sealed here, unlike that of the browser entry, so a null answer with a
    // warning is not open to it and the resolver throws. The expected text is the beginning of a
    // longer message, as toThrow accepts a substring.
    expect(() => resolve(at(file), '@sentry/core')).toThrow(
      `@sentry/core is taken by its parts everywhere else, but the folder of ${path.join(project, file)} takes it by a default`,
    );
  });
});
