#!/usr/bin/env node
/**
 * One PNG of the phone per root, scenario and platform, into screenshots/ (git-ignored): every
 * root with the fake host's defaults, then each ready scenario after its steps (the taps and waits
 * that reach the state its title names), each on iOS and on Android. A scenario whose steps fail
 * is not shot and fails the run, as does Chinese text drawn without a Chinese font. Builds the
 * simulator first unless `--no-build`; other arguments keep only roots whose name contains one,
 * and `--whole` shots the whole simulator page instead of the phone alone.
 *
 * By default every picture is of the 375-point phone at the normal font size. `--widths=320,430`
 * shoots each at those phone widths instead (320 × 568, 375 × 812, 430 × 932), `--font-scale=1.3`
 * at that system font scale too (several: `--font-scale=1,1.3`), and `--sizes` is both at once:
 * 320, 375 and 430 wide, each at font scale 1 and 1.3. Such pictures carry the width and the font
 * scale in their names.
 *
 *   npm run screenshots
 *   npm run screenshots -- VerifyAuth --no-build
 *   npm run screenshots -- --sizes
 */
const fs = require('node:fs');
const path = require('node:path');
const {pathToFileURL} = require('node:url');
const {buildSimulator} = require('./buildSimulator');
const {assertChineseFont} = require('./fontCheck');

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'screenshots');
const args = process.argv.slice(2);
const filters = args.filter(a => !a.startsWith('--'));
const PLATFORMS = ['ios', 'android'];
/** The phone heights that go with the widths the pictures can be taken at. */
const HEIGHTS = {320: 568, 375: 812, 430: 932};

/** The value of `--name=a,b` as a list, or `fallback` when the option is not given. */
function listOption(name, fallback) {
  const given = args.find(a => a.startsWith(`--${name}=`));
  return given
    ? given
        .slice(name.length + 3)
        .split(',')
        .filter(Boolean)
    : fallback;
}

/**
 * The phones each picture is taken on: `{suffix, options}` per width and font scale. The default
 * run is the one phone it has always been, without a suffix.
 */
function phonesOf() {
  const sizes = args.includes('--sizes');
  const widths = listOption('widths', sizes ? ['320', '375', '430'] : undefined);
  const scales = listOption('font-scale', sizes ? ['1', '1.3'] : undefined);
  if (!widths && !scales) {
    return [{suffix: '', options: {}}];
  }
  const phones = [];
  for (const w of widths ?? ['375']) {
    const width = Number(w);
    if (!HEIGHTS[width]) {
      throw new Quiet(`--widths takes ${Object.keys(HEIGHTS).join(', ')}; not ${w}`);
    }
    for (const s of scales ?? ['1']) {
      const fontScale = Number(s);
      if (!(fontScale > 0)) {
        throw new Quiet(`--font-scale takes numbers above 0; not ${s}`);
      }
      phones.push({
        suffix: `--w${width}--fs${fontScale}`,
        options: {width, height: HEIGHTS[width], fontScale},
      });
    }
  }
  return phones;
}

/** A file-name part from a title: letters and digits of any script, the rest as dashes. */
function slug(text) {
  return (
    String(text)
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'untitled'
  );
}

/**
 * Removes the pictures an earlier run left of one root, so that the folder holds this run's
 * picture of each of its scenarios and no stale ones (a renamed or dropped scenario).
 */
function clearShotsOf(dir, rootName) {
  if (!fs.existsSync(dir)) {
    return;
  }
  for (const file of fs.readdirSync(dir)) {
    if (file.startsWith(`${rootName}--`) && file.endsWith('.png')) {
      fs.rmSync(path.join(dir, file), {force: true});
    }
  }
}

async function main() {
  let dist;
  if (!args.includes('--no-build')) {
    // A build of our own, as the browser tests do: other runs may be using dist/simulator.
    dist = buildSimulator();
    if (!dist) {
      process.exit(1);
    }
    process.env.SIMULATOR_DIST = dist;
  }
  const served = process.env.SIMULATOR_DIST || path.join(root, 'dist/simulator');
  if (!fs.existsSync(path.join(served, 'index.html'))) {
    console.error(
      `no simulator build in ${served.startsWith(root) ? path.relative(root, served) : served}: run \`npm run build:simulator\` first, or leave out --no-build`,
    );
    process.exit(1);
  }
  try {
    await shootAll();
  } finally {
    if (dist) {
      fs.rmSync(dist, {recursive: true, force: true});
    }
  }
}

async function shootAll() {
  const {openSimulatorPage} = await import(
    pathToFileURL(path.join(__dirname, '../tests/harness.mjs')).href
  );
  const sim = await openSimulatorPage();
  const failures = [];
  try {
    fs.mkdirSync(outDir, {recursive: true});
    const allRoots = await sim.run(s => s.roots());
    const roots = allRoots.filter(r => filters.length === 0 || filters.some(f => r.includes(f)));
    if (roots.length === 0) {
      throw new Quiet(
        `no root name contains ${filters.join(' or ')}; the roots are ${allRoots.join(', ')}`,
      );
    }
    const scenarios = await sim.run(s => s.scenarios());
    const phones = phonesOf();
    // A root's defaults count as one scenario; each is shot on both platforms and every phone.
    const total = roots.length + scenarios.filter(s => roots.includes(s.root)).length;
    let started = 0;
    const progress = what => {
      started += 1;
      const line = `scenario ${started} of ${total}: ${what}`;
      if (process.stdout.isTTY) {
        process.stdout.write(`\r\x1b[K${line}`);
      } else {
        console.log(line);
      }
    };
    const target = args.includes('--whole') ? sim.page : sim.page.locator('#phone-frame');
    let written = 0;
    const shoot = async name => {
      // Let spinners, fades and first answers land before the picture.
      await sim.page.waitForTimeout(400);
      // A picture of boxes where the Chinese text should be is no picture of the screen.
      await assertChineseFont(sim.page);
      await target.screenshot({path: path.join(outDir, `${name}.png`)});
      const problems = sim.takeProblems();
      if (problems.length) {
        console.warn(`\n${name}:\n  ${problems.join('\n  ')}`);
      }
      written += 1;
    };
    for (const name of roots) {
      clearShotsOf(outDir, name);
      progress(`${name}, its defaults`);
      for (const platform of PLATFORMS) {
        for (const phone of phones) {
          await sim.reset();
          await sim.open(name, {}, {platform, ...phone.options});
          await shoot(`${name}--default--${platform}${phone.suffix}`);
        }
      }
      const own = scenarios.filter(s => s.root === name);
      for (const [i, scenario] of own.entries()) {
        progress(`${name} "${scenario.title}"`);
        for (const platform of PLATFORMS) {
          for (const phone of phones) {
            const shot = shotName(name, i, scenario.title, platform) + phone.suffix;
            try {
              await sim.openScenario(name, scenario.title, {platform, ...phone.options});
            } catch (e) {
              // The state the title names was not reached: no picture, and the run fails.
              failures.push(`${shot}: ${e.message.split('\n')[0]}`);
              sim.takeProblems();
              continue;
            }
            await shoot(shot);
          }
        }
      }
    }
    if (process.stdout.isTTY) {
      process.stdout.write('\r\x1b[K');
    }
    console.log(`${written} screenshots in ${path.relative(root, outDir)}/`);
  } finally {
    await sim.close();
  }
  if (failures.length) {
    throw new Quiet(`${failures.length} scenario(s) not shot:\n  ${failures.join('\n  ')}`);
  }
}

/** A failure the run expects and says in its own words: its message, without a stack. */
class Quiet extends Error {}

/** The file name (without `.png`) of a scenario's picture: root, number, title, platform. */
function shotName(rootName, index, title, platform) {
  return `${rootName}--${String(index + 1).padStart(2, '0')}-${slug(title)}--${platform}`;
}

module.exports = {clearShotsOf, shotName};

if (require.main === module) {
  main().catch(e => {
    console.error(e instanceof Quiet ? e.message : e.stack || e.message);
    process.exit(1);
  });
}
