/**
 * The two packages the phone bundles take in a slimmer form: the stand-ins answer what the real
 * packages answer for every use the installed code makes of them, and the checks that decide
 * whether a stand-in may be used notice a use it does not cover.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
// Node's own URL follows the WHATWG standard to the letter; the package the reader replaces
// answers the same for every well-formed link.
const {URL: StandardURL} = require('url');
const {URL: PackageURL} = require('react-native-url-polyfill');
const {URL: QueryURL} = require('../metro/urlQuery');
const {beyondQuery, checkUrlStandIn, isClientImport} = require('../metro/urlStandIn');
const {slimConventionAttributes, readersOf, MODULE} = require('../metro/conventionAttributes');

/**
 * Two levels up from `scripts/__tests__`, so the checks below run against the project's own
 * `node_modules`.
 */
const ROOT = path.resolve(__dirname, '../..');

describe('the link query reader', () => {
  const links = [
    'pushy://test?type=__rnPushyVersionHash&data=abc123',
    'https://h.example/p?type=%E4%BD%A0%E5%A5%BD&data=a+b%2Bc',
    'app://?data=%7B%22hash%22%3A%221%22%7D&type=',
    'x://h?type=1&type=2&&data',
    'x://h/path#frag?type=hidden',
    'x://h?type=one#type=two',
    'x://h?=v&type==eq=',
    'x://h?type=%ZZbad%41&data=%E4%BD',
    'x://h?type=%F0%9F%98%80%ED%A0%80%C0%AF%E4%BD%A0%F4%90%80%80%FF&data=%E4%BD%E4%BD%A0',
    'x://h?type=\uD83D\uDE00+\uD800a&data=%2B+%25',
    '  x://h?ty\tpe=spaced \n',
    'x://h?',
    'mailto:someone@example.com?data=%F0%9F%98%80',
  ];
  // The empty name finds the `=v` pair. The parser strips tabs before it splits the query, so
  // `ty\tpe=spaced` is found under `type` and not under `ty\tpe`. `typ` and `x` occur in no query
  // and must read as absent.
  const names = ['type', 'data', '', 'ty\tpe', 'typ', 'x'];
  // Absent gives `null`, `[]` and `false`, while present but empty gives `''`, `['']` and `true`,
  // so all three reads are compared. The name comes first so that a failed comparison shows which
  // one differed.
  const read = (params, name) => [name, params.get(name), params.getAll(name), params.has(name)];

  test.each(links)('%j reads as the WHATWG standard reads it', link => {
    const standard = new StandardURL(link).searchParams;
    const ours = new QueryURL(link).searchParams;
    for (const name of names) {
      expect(read(ours, name)).toEqual(read(standard, name));
    }
  });

  // The filter drops the links with cut-off or invalid UTF-8 bytes or a lone surrogate; those are
  // held to the standard alone. `%E4%BD` counts as cut off only at the end or before `&`, so the
  // complete `%E4%BD%A0` stays in.
  test.each(links.filter(link => !/%(E4%BD($|&)|F4%90|FF|ED%A0|C0)|\uD800/.test(link)))(
    '%j reads as the replaced package reads it',
    link => {
      const replaced = new PackageURL(link).searchParams;
      const ours = new QueryURL(link).searchParams;
      for (const name of names) {
        expect(read(ours, name)).toEqual(read(replaced, name));
      }
    },
  );

  test.each(['', 'no address at all?type=1', '/relative?type=1'])(
    '%j, which the WHATWG parser refuses, reads without throwing',
    link => {
      expect(() => new StandardURL(link)).toThrow();
      expect(() => new PackageURL(link)).toThrow(TypeError);
      // Reading the parameter inside the callback covers a throw from the lookup as well as from
      // the constructor. The value it returns is left open.
      expect(() => new QueryURL(link).searchParams.get('type')).not.toThrow();
    },
  );
});

describe('whether the hot-update client may take the query reader', () => {
  test.each([
    [
      "import { URL } from 'react-native-url-polyfill';\nconst p = new URL(url).searchParams;",
      null,
    ],
    ['const a = 1; // no import of the package', null],
    [
      "import { URL } from 'react-native-url-polyfill';\nnew URL(u).searchParams;\nnew URL(u).href;",
      'uses URL beyond reading a query',
    ],
    [
      "import { URL, URLSearchParams } from 'react-native-url-polyfill';",
      'imports { URL, URLSearchParams }',
    ],
    ["import 'react-native-url-polyfill/auto';", 'imports the package for its side effects'],
    ["const {URL} = require('react-native-url-polyfill');", 'requires the package'],
  ])('%j → %j', (source, reason) => {
    // `null` means nothing stands in the way, which includes a source that never imports the
    // package. Any other answer is the reason as text, matched exactly, so rewording one means
    // changing its row here.
    expect(beyondQuery(source)).toBe(reason);
  });

  test('the installed client reads only the query, so the bundles take the reader', () => {
    expect(checkUrlStandIn(ROOT)).toEqual({file: path.join(ROOT, 'scripts/metro/urlQuery.js')});
  });

  // Importer and name must both match: the second row changes only the importer, the third only
  // the name, by its `/auto` subpath.
  test.each([
    ['/p/node_modules/react-native-update/src/provider.tsx', 'react-native-url-polyfill', true],
    ['/p/node_modules/other-package/index.js', 'react-native-url-polyfill', false],
    [
      '/p/node_modules/react-native-update/src/provider.tsx',
      'react-native-url-polyfill/auto',
      false,
    ],
  ])('an import from %s of %s is the client’s: %s', (origin, name, expected) => {
    expect(isClientImport({originModulePath: origin}, name)).toBe(expected);
  });
});

describe('the attribute names without their descriptions', () => {
  test('has every constant of the installed package, by name and value, and no description', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'slim-'));
    const slim = slimConventionAttributes(ROOT, out);
    // The order of the names counts here, and a further export left out would fail the test too.
    expect(slim.left).toEqual(['ATTRIBUTE_METADATA', 'ATTRIBUTE_TYPE']);
    const written = {...require(slim.file)};
    const real = require(MODULE);
    // Only string exports count as constants, which keeps description tables out of the expected
    // side.
    const constants = Object.fromEntries(
      Object.entries(real).filter(([, v]) => typeof v === 'string'),
    );
    // Without this floor, two empty objects would compare as equal and the test would pass having
    // checked nothing.
    expect(Object.keys(constants).length).toBeGreaterThan(100);
    expect(written).toEqual(constants);
    fs.rmSync(out, {recursive: true, force: true});
  });

  test('an SDK file that names a description keeps the package whole', () => {
    const scope = fs.mkdtempSync(path.join(os.tmpdir(), 'scope-'));
    fs.mkdirSync(path.join(scope, 'core/build'), {recursive: true});
    // This folder stands for the package that declares the descriptions. Its own mention of
    // `ATTRIBUTE_TYPE` must not count as a reader, which the empty result below confirms.
    fs.mkdirSync(path.join(scope, 'conventions/dist'), {recursive: true});
    fs.writeFileSync(path.join(scope, 'core/build/a.js'), "import {URL_FULL} from 'x';");
    fs.writeFileSync(
      path.join(scope, 'conventions/dist/a.js'),
      'export const ATTRIBUTE_TYPE = {};',
    );
    expect(readersOf(['ATTRIBUTE_METADATA', 'ATTRIBUTE_TYPE'], scope)).toEqual([]);
    // The same folder is searched again after one file is added, so the changed answer can come
    // only from that file. It also shows that `.mjs` files are searched and that a use counts
    // without an import.
    fs.writeFileSync(path.join(scope, 'core/build/b.mjs'), 'const t = ATTRIBUTE_TYPE[key];');
    expect(readersOf(['ATTRIBUTE_METADATA', 'ATTRIBUTE_TYPE'], scope)).toEqual([
      path.join('core', 'build', 'b.mjs'),
    ]);
    fs.rmSync(scope, {recursive: true, force: true});
  });

  test('the installed SDK reads no description', () => {
    const scope = path.join(ROOT, 'node_modules/@sentry');
    expect(readersOf(['ATTRIBUTE_METADATA', 'ATTRIBUTE_TYPE'], scope)).toEqual([]);
  });
});
