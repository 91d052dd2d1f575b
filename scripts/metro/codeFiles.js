/** The code files of an installed package, for the checks that read what a package imports. */
const fs = require('node:fs');
const path = require('node:path');

/**
 * Every JavaScript or TypeScript file under `dir` (declaration files aside), leaving out nested
 * `node_modules` and any folder named in `skip`.
 */
function codeFiles(dir, skip = [], out = []) {
  for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && !skip.includes(entry.name)) {
        codeFiles(full, skip, out);
      }
    } else if (/\.(c|m)?[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

module.exports = {codeFiles};
