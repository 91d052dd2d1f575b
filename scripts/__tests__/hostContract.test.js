/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const {execFileSync} = require('node:child_process');
const {buildContract, declaredLines, DOCUMENT} = require('../hostContract');

const ROOT = path.resolve(__dirname, '../..');

/**
 * Filled by the beforeAll hook below, so only code inside a running test may read it. While
 * describe bodies and test.each tables are evaluated it is still undefined.
 */
let written;
// Building reads every host declaration with the TypeScript compiler: once, with time to spare.
beforeAll(() => {
  written = buildContract(ROOT);
}, 60000);

test('the committed host contract is the one the declarations give', () => {
  const committed = fs.readFileSync(path.join(ROOT, DOCUMENT), 'utf8');
  if (committed !== written) {
    const [old, now] = [committed.split('\n'), written.split('\n')];
    let at = 0;
    while (old[at] === now[at]) {
      at++;
    }
    throw new Error(
      `${DOCUMENT} differs from the host declarations (first at line ${at + 1}): ` +
        'run `npm run contract` and commit the document.',
    );
  }
});

/** The table row of one operation (or event) in the document's section of `heading`. */
function row(heading, name) {
  // The lookahead splits before a heading without consuming it, so each piece still begins with
  // its number signs and startsWith can match them. A level-3 section therefore ends at its first
  // level-4 heading.
  const section = written.split(/\n(?=#{2,4} )/).find(s => s.startsWith(heading));
  // A missing section or row gives undefined. The toContain and toMatch calls of the tests reject
  // that, so a vanished operation fails instead of passing unnoticed.
  return section?.split('\n').find(line => line.startsWith(`| \`${name}\` |`));
}

// The pipe of a union type is expected with a backslash before it, since a bare pipe would end the
// Markdown table cell. In these string literals the backslash itself is doubled.
test.each([
  ['### `RNCommonActionBridgeModule`', 'getCommonKV', '| sync | `keys: string[]` | `string[]` |'],
  ['### `RNCommonActionBridgeModule`', 'back', '| answers nothing | (none) | (nothing) |'],
  [
    '### `RNCommonActionBridgeModule`',
    'getGroupInfo',
    '| async | `groupId: string \\| number` | `GroupRecord` |',
  ],
  ['### Host events', 'RNUpdateEventFromScanner', '| `{code?: string}` |'],
  [
    '#### `RNVerifyAuthBridgeModule`',
    'reduceCount',
    '| answers nothing | `n: number` | (nothing) |',
  ],
  ['#### `RNVerifyAuthBridgeModule`', 'getCount', '| async | (none) | `number` |'],
])('%s %s reads %s', (heading, name, expected) => {
  expect(row(heading, name)).toContain(expected);
});

test('each operation carries what the host does, from its comment', () => {
  // The end anchor ties the sentence to the last cell of the row.
  expect(row('### `RNReportBridgeModule`', 'reportEvent')).toMatch(
    /\| Records one analytics event with its flat parameters\. \|$/,
  );
});

test('a module the screens can do without says so', () => {
  // This split removes the level-3 marker, so the piece begins with the module's name in
  // backticks. Unlike in row(), level-4 headings stay inside the piece.
  const section = written.split('\n### ').find(s => s.startsWith('`RNReportBridgeModule`'));
  expect(section).toContain('When the host lacks the module, every call is skipped');
});

test('the commands a subsystem sends are listed with the function that sends them', () => {
  expect(written).toMatch(
    /\| `TOVIEW_H5_IN_APP` \| `""` \| `\{url\}` \| `openWebPage`: Opens one of our web pages inside the app\. \|/,
  );
});

describe('the declared shapes', () => {
  test.each([
    [
      'getUserInfo',
      '| `getUserInfo` | `{userId?: string \\| number, deviceId?: string \\| number}` | `{}` |',
    ],
    ['choosePhoto', '| `choosePhoto` | `{fileName: string, localPath?: string}` | the call fails'],
  ])(
    'the common module tells how the %s answer is read and what is taken when it cannot be',
    (_op, expected) => {
      // row() returns just the first line for a name, and a section may have one line for an
      // operation in its call table and another in its table of answers. The whole section is
      // searched instead.
      const section = written
        .split(/\n(?=#{2,4} )/)
        .find(s => s.startsWith('### `RNCommonActionBridgeModule`'));
      expect(section).toContain(expected);
    },
  );

  test('the fields of an answer are listed with their meaning and fallback', () => {
    expect(written).toContain(
      '| `localPath` | `string` | `""` | the picture\'s path on the device |',
    );
  });

  test('a subsystem lists the key-value settings it reads, through its own host readers too', () => {
    // Splitting at level-3 headings alone keeps any level-4 tables of the subsystem in its
    // section.
    const section = written.split(/\n(?=### )/).find(s => s.startsWith('### `verifyAuth/`'));
    expect(section).toMatch(/\| `is_free_verify` \| `verifyAuth\/index\.tsx` \|/);
    // Checked against the whole document, so one such entry under another subsystem fails this
    // test too.
    expect(written).not.toContain('(computed)');
  });

  test('the texts the crash filter takes for a cancel are listed', () => {
    expect(written).toMatch(
      /\| `User canceled` \| `app\/crashReporting\.ts` \| `filterCrashEvent`/,
    );
  });
});

describe('a root with declared initial properties', () => {
  // The shapes as scripts/readShapes.js hands them over.
  const root = {
    name: 'VisitRecord',
    declared: true,
    props: [
      {name: 'recordJSON', type: 'JSON text of {...}', default: 'undefined', meaning: 'the day'},
      {name: 'memberID', type: 'string | number', default: '""', meaning: 'whose card'},
    ],
    shape: {
      rows: [
        {path: 'recordJSON', type: 'JSON text of record', optional: true, meaning: 'the day'},
        {
          path: 'recordJSON.shops[].photos',
          type: 'record[]',
          optional: true,
          fallback: '[]',
          meaning: 'its photos',
        },
      ],
    },
  };
  const {rootsSection} = require('../hostContract');
  // Built while the tests are collected, before beforeAll has run. That works because rootsSection
  // gets its data as arguments and does not need the finished document.
  const text = rootsSection({roots: [root]}, new Map([['visitRecord', ['VisitRecord']]])).join(
    '\n',
  );

  test('shows each property with its type, default and meaning', () => {
    expect(text).toContain('| `memberID` | `string \\| number` | `""` | whose card |');
  });

  test('shows the fields inside a property, at every depth', () => {
    expect(text).toContain('| `recordJSON.shops[].photos` | `record[]` | `[]` | its photos |');
    // The property's own row reads "JSON text of {...}", so this pattern can match just the top
    // row of the shape. That row must be left out, as the property is already listed with its
    // default.
    expect(text).not.toMatch(/\| `recordJSON` \| `JSON text of record`/);
  });
});

describe("a subsystem's server answers, stored values and settings", () => {
  // A small subsystem of ours, read as the generator reads every subsystem folder.
  const folder = 'scripts/__fixtures__/declaredShapes';
  let text;
  beforeAll(() => {
    // The reader runs in a node process of its own and prints JSON; a failing exit makes
    // execFileSync throw. The folder is passed relative to the working directory, and the same
    // string is the key of its entry in the result.
    const shapes = JSON.parse(
      execFileSync(process.execPath, [path.join(ROOT, 'scripts/readShapes.js'), folder], {
        cwd: ROOT,
        encoding: 'utf8',
      }),
    );
    text = declaredLines(shapes.subsystems[folder], new Map()).join('\n');
  }, 30000);

  test.each([
    [
      'a server path with its data',
      '| `app/photo/comment/list` | `record` | `scripts/__fixtures__/declaredShapes/api.ts` |',
    ],
    [
      "the data's fields at every depth",
      '| `comments[].contents[].content` | `string` | its `comments[].contents[]` item is left out | one segment |',
    ],
    ['a stored key with its fallback', '| `RN_HISTORY` | `JSON text of string[]` | `[]` |'],
    ['a declared settings key with its meaning', '| `history_limit` | how many texts are kept |'],
  ])('%s', (_what, line) => {
    expect(text).toContain(line);
  });
});
