import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const {clearShotsOf} = require('../scripts/screenshots');

describe('screenshots folder', () => {
  it("drops an earlier run's pictures of the root being shot, and only those", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shots-'));
    const files = [
      'VerifyAuth--default--ios.png',
      'VerifyAuth--08-old-title--ios.png',
      'VerifyAuthBatch--default--ios.png',
      'ProfilePage--default--ios.png',
      'VerifyAuth--notes.txt',
    ];
    files.forEach(f => fs.writeFileSync(path.join(dir, f), ''));
    clearShotsOf(dir, 'VerifyAuth');
    expect(fs.readdirSync(dir).sort()).toEqual([
      'ProfilePage--default--ios.png',
      'VerifyAuth--notes.txt',
      'VerifyAuthBatch--default--ios.png',
    ]);
    fs.rmSync(dir, {recursive: true, force: true});
  });
});
