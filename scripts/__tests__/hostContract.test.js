/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const {buildContract, DOCUMENT} = require('../hostContract');

const ROOT = path.resolve(__dirname, '../..');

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
  const section = written.split(/\n(?=#{2,4} )/).find(s => s.startsWith(heading));
  return section?.split('\n').find(line => line.startsWith(`| \`${name}\` |`));
}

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
  expect(row('### `RNReportBridgeModule`', 'reportEvent')).toMatch(
    /\| Records one analytics event with its flat parameters\. \|$/,
  );
});

test('a module the screens can do without says so', () => {
  const section = written.split('\n### ').find(s => s.startsWith('`RNReportBridgeModule`'));
  expect(section).toContain('When the host lacks the module, every call is skipped');
});

test('the commands a subsystem sends are listed with the function that sends them', () => {
  expect(written).toMatch(
    /\| `TOVIEW_H5_IN_APP` \| `""` \| `\{url\}` \| `openWebPage`: Opens one of our web pages inside the app\. \|/,
  );
});
