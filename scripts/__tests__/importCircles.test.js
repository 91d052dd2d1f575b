/**
 * @jest-environment node
 *
 * No module of ours imports itself through others, type imports included.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {findCircles} = require('../importCircles');

test('the app has no import circle', () => {
  expect(findCircles()).toEqual([]);
});

test('a circle through a type import is found, and a lazy require counts too', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'circles-'));
  // writeFileSync does not create folders, so the parents are made first.
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    fs.writeFileSync(path.join(root, file), text);
  };
  // The circle needs both kinds of edge: a takes just a type from b, and b loads a inside a
  // function. The chain from c to d has no way back and must not be reported.
  write('common/a.ts', "import type {B} from './b';\nexport type A = B;\n");
  write('common/b.tsx', "export type B = string;\nexport const load = () => require('./a');\n");
  write('common/c.ts', "import {x} from './d';\nexport const c = x;\n");
  write('common/d/index.ts', 'export const x = 1;\n');
  // The circle is listed once, beginning and ending with the same file.
  expect(findCircles(root)).toEqual([['common/a.ts', 'common/b.tsx', 'common/a.ts']]);
});
