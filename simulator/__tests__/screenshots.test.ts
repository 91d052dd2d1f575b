/*
 * Checks how screenshots are named, which older ones are cleared before a run, and how the browser
 * set-up is planned. Naming and clearing depend on each other, because the two hyphens after the
 * root let clearing tell one root from a longer one. The plan is worked out from a plain
 * description of the machine, while the font look-up runs a small fc-list script found through
 * PATH.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const {clearShotsOf, shotName} = require('../scripts/screenshots');
const {hasCjkFont, planSetup} = require('../scripts/ensureChromium');

describe('screenshots folder', () => {
  it("drops an earlier run's pictures of the root being shot, and only those", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shots-'));
    // VerifyAuthBatch begins with the same letters as the cleared root, and the notes file has the
    // full prefix but is no picture; both have to stay.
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

  it('names each platform of a scenario apart, under the root it clears', () => {
    // Index 7 becomes 08, counted from one and padded to two digits. The full-width bracket and
    // the minus sign collapse into one hyphen, and the closing bracket leaves none behind.
    const names = ['ios', 'android'].map(p =>
      shotName('VerifyAuth', 7, '报告：伪造防伪码（-2303）', p),
    );
    expect(names).toEqual([
      'VerifyAuth--08-报告-伪造防伪码-2303--ios',
      'VerifyAuth--08-报告-伪造防伪码-2303--android',
    ]);
  });
});

describe('browser set-up', () => {
  const chromium = '/usr/bin/chromium';
  // An undefined cjkFont means not known, which differs from false: with Chromium present, false
  // asks for the font package and undefined asks for nothing.
  it.each([
    ['nothing missing', {chromium, cjkFont: true, debian: true, root: true}, {install: []}],
    [
      'a fresh Debian as root: Chromium and the font',
      {chromium: undefined, cjkFont: false, debian: true, root: true},
      {install: ['chromium', 'fonts-noto-cjk']},
    ],
    [
      'a fresh Debian without fontconfig yet: the font comes with Chromium',
      {chromium: undefined, cjkFont: undefined, debian: true, root: true},
      {install: ['chromium', 'fonts-noto-cjk']},
    ],
    [
      'Chromium there but no CJK font, as root on Debian',
      {chromium, cjkFont: false, debian: true, root: true},
      {install: ['fonts-noto-cjk']},
    ],
    [
      'Chromium and a font there, but not on Debian',
      {chromium, cjkFont: true, debian: false, root: false},
      {install: []},
    ],
    [
      'fonts not known (no fontconfig), Chromium there',
      {chromium, cjkFont: undefined, debian: true, root: true},
      {install: []},
    ],
  ])('%s', (_name, machine, expected) => {
    // toEqual passes over keys that are undefined, but a plan with an actual warning or error
    // would fail here.
    expect(planSetup(machine)).toEqual(expected);
  });

  it.each([
    ['no Chromium, not root', {chromium: undefined, cjkFont: true, debian: true, root: false}],
    ['no Chromium, not Debian', {chromium: undefined, cjkFont: true, debian: false, root: true}],
  ])('%s: stops with the one line that says what to do', (_name, machine) => {
    const plan = planSetup(machine);
    expect(plan.install).toEqual([]);
    expect(plan.error).toMatch(
      /^Chromium is missing: .*ensureChromium\.js.*CHROMIUM_PATH.*--no-browser/,
    );
  });

  it('no CJK font where it cannot be installed: a warning, the run goes on', () => {
    const plan = planSetup({chromium, cjkFont: false, debian: true, root: false});
    // A missing font does not stop the run as a missing Chromium does, so the plan has a warning
    // and no error.
    expect(plan).toEqual({install: [], warning: expect.stringContaining('fonts-noto-cjk')});
  });

  const linux = process.platform === 'linux' ? describe : describe.skip;
  linux('CJK font look-up through fontconfig', () => {
    const savedPath = process.env.PATH;
    let bin: string;
    beforeEach(() => {
      bin = fs.mkdtempSync(path.join(os.tmpdir(), 'fc-'));
      // PATH holds nothing but an empty folder, which hides an fc-list of the machine itself; the
      // last test relies on that.
      process.env.PATH = bin;
    });
    afterEach(() => {
      process.env.PATH = savedPath;
      fs.rmSync(bin, {recursive: true, force: true});
    });

    it.each([
      ['a font for Chinese listed', 'echo "Noto Sans CJK SC"', true],
      ['nothing listed', 'exit 0', false],
      ['fc-list failing', 'exit 2', undefined],
    ])('%s', (_name, body, expected) => {
      const script = path.join(bin, 'fc-list');
      // The script exits with 3 unless its first argument is :lang=zh, so the cases also pin the
      // question asked. It runs without the usual PATH because /bin/sh is absolute and the
      // commands are built into the shell.
      fs.writeFileSync(script, `#!/bin/sh\n[ "$1" = ":lang=zh" ] || exit 3\n${body}\n`);
      fs.chmodSync(script, 0o755);
      expect(hasCjkFont()).toBe(expected);
    });

    it('is not judged without fc-list', () => {
      expect(hasCjkFont()).toBeUndefined();
    });
  });
});
