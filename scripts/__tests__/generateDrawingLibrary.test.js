/** @jest-environment node */
const fs = require('node:fs');
const {buildModuleText, OUTPUT, PACKAGE} = require('../generateDrawingLibrary');

describe('the committed drawing library module', () => {
  test('is what the script writes for the installed package', () => {
    // Fails after a package upgrade until scripts/generateDrawingLibrary.js is run again.
    expect(fs.readFileSync(OUTPUT, 'utf8')).toBe(buildModuleText());
  });

  test('names the installed version', () => {
    // The version comes from the installed package's own manifest. `JSON.stringify` adds the
    // double quotes, so version 1.2.3 is searched for as `"1.2.3"` followed by a semicolon.
    const {version} = require(`${PACKAGE}/package.json`);
    expect(fs.readFileSync(OUTPUT, 'utf8')).toContain(
      `export const DRAWING_LIBRARY_VERSION = ${JSON.stringify(version)};`,
    );
  });
});
