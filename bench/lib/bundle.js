'use strict';
/**
 * The Android release bundle of the app, of the app without the newer subsystems and of an empty
 * app, built in one run with the same settings and compiled to bytecode with the packages' own
 * Hermes compiler. The size targets apply to the app's bundle, the one that ships.
 */
const fs = require('node:fs');
const path = require('node:path');
const {run, tail} = require('./proc');
const sm = require('./sourceMap');
const {LEFT_OUT} = require('./subsystems');

const ROOT = path.resolve(__dirname, '../..');
/** The home-made decoder of outside values, measured in both phone bundles. */
const DECODER = path.join('host', 'shape');

/** The Hermes compiler the installed packages ship, for this machine. */
function findHermesc() {
  const bin = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  }[process.platform];
  // Order matters: the first path that exists wins, so the copy in the hermes-compiler package is
  // used ahead of the one inside react-native.
  const candidates = [
    path.join(ROOT, 'node_modules/hermes-compiler/hermesc', bin),
    path.join(ROOT, 'node_modules/react-native/sdks/hermesc', bin),
  ];
  const found = candidates.find(p => fs.existsSync(p));
  if (!found) {
    throw new Error(`no hermesc found; looked at:\n  ${candidates.join('\n  ')}`);
  }
  return found;
}

async function metroBundle(name, entry, outDir, config, platform = 'android') {
  const out = path.join(outDir, name);
  fs.mkdirSync(out, {recursive: true});
  const bundle = path.join(out, `index.${platform}.bundle`);
  const args = [
    path.join(ROOT, 'node_modules/@react-native-community/cli/build/bin.js'),
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    path.join(out, 'res'),
  ];
  if (config) args.push('--config', config);
  const r = await run(process.execPath, args, {cwd: ROOT, timeoutMs: 20 * 60_000});
  if (r.code !== 0 || !fs.existsSync(bundle)) {
    throw new Error(
      `Metro could not bundle ${entry} (${r.timedOut ? 'timed out' : `exit ${r.code}`}):\n${tail(r.stderr + r.stdout)}`,
    );
  }
  return {bundle, map: `${bundle}.map`, ms: r.ms};
}

async function compile(hermesc, bundle) {
  // The bytecode lands beside its bundle: index.android.bundle gives index.android.hbc.
  const hbc = bundle.replace(/\.bundle$/, '.hbc');
  const r = await run(
    hermesc,
    ['-emit-binary', '-max-diagnostic-width=80', '-O', '-w', '-out', hbc, bundle],
    {
      timeoutMs: 20 * 60_000,
    },
  );
  if (r.code !== 0 || !fs.existsSync(hbc)) {
    throw new Error(
      `hermesc could not compile ${bundle} (${r.timedOut ? 'timed out' : `exit ${r.code}`}):\n${tail(r.stderr)}`,
    );
  }
  return {hbc, bytes: fs.statSync(hbc).size, ms: r.ms};
}

/**
 * Adds up bytes per key, largest first. A source whose key is undefined is dropped, so the sums
 * can come to less than `att.total`; `analyse` relies on that to find the remainder.
 */
const sumBy = (att, keyOf) => {
  const out = {};
  for (const [source, bytes] of att.bytesBySource) {
    const key = keyOf(source);
    if (key !== undefined) out[key] = (out[key] || 0) + bytes;
  }
  return Object.fromEntries(Object.entries(out).sort((a, b) => b[1] - a[1]));
};

/** Web-only code of the crash reporter: session replay, its canvas recorder, the feedback form. */
const WEB_ONLY_CRASH = /^@sentry(-internal)?\/(replay|replay-canvas|replay-internal|feedback)$/;
const isCrashReporter = pkg => /^@sentry(-internal)?\//.test(pkg || '');

function analyse(built) {
  const att = sm.attribute(built.bundle, built.map);
  const byPackage = sumBy(att, sm.packageOf);
  // Only sources outside any package and with an absolute path are counted here. That keeps this
  // table disjoint from `byPackage`, so no byte is subtracted twice in `runtimeBytes`.
  const byFolder = sumBy(att, s =>
    sm.packageOf(s) === undefined && s.startsWith('/') ? sm.folderOf(s, ROOT) : undefined,
  );
  // `webOnly` is a part of `crash`, not an addition to it: each name the web-only pattern matches
  // also passes `isCrashReporter`.
  let crash = 0;
  let webOnly = 0;
  for (const [pkg, bytes] of Object.entries(byPackage)) {
    if (isCrashReporter(pkg)) crash += bytes;
    if (WEB_ONLY_CRASH.test(pkg)) webOnly += bytes;
  }
  // `runtimeBytes` is what neither table claims: with a total of 1000 bytes, 700 in packages and
  // 250 in folders, it is 50.
  return {
    jsBytes: att.total,
    byPackage,
    byFolder,
    runtimeBytes:
      att.total -
      Object.values(byPackage).reduce((a, b) => a + b, 0) -
      Object.values(byFolder).reduce((a, b) => a + b, 0),
    crashReporterBytes: crash,
    crashReporterWebOnlyBytes: webOnly,
    webOnlyPackages: Object.keys(byPackage).filter(p => WEB_ONLY_CRASH.test(p)),
    moduleCount: sm.moduleIds(att).size,
  };
}

/**
 * Builds and measures. `keep` leaves the bundles in `outDir` (the laziness part runs the app's
 * bundle). Answers the measurements and the app bundle's path.
 */
async function measureBundles(outDir, log) {
  const hermesc = findHermesc();
  log(`bundling with Metro (app, app without ${LEFT_OUT.join('/')}, empty app) …`);
  const [app, todays, empty, ios] = await Promise.all([
    metroBundle('app', 'index.js', outDir),
    metroBundle(
      'todaysRoots',
      'index.js',
      outDir,
      path.join(__dirname, '..', 'metro.todaysRoots.config.js'),
    ),
    metroBundle('empty', path.join('bench', 'emptyApp.js'), outDir),
    metroBundle('ios', 'index.js', outDir, undefined, 'ios'),
  ]);
  log(`compiling to Hermes bytecode with ${path.relative(ROOT, hermesc)} …`);
  const [appHbc, todaysHbc, emptyHbc] = await Promise.all([
    compile(hermesc, app.bundle),
    compile(hermesc, todays.bundle),
    compile(hermesc, empty.bundle),
  ]);
  const a = analyse(app);
  const t = analyse(todays);
  const e = analyse(empty);
  const newSubsystems = Object.fromEntries(LEFT_OUT.map(d => [d, a.byFolder[d] || 0]));
  // The decoder of outside values (host/shape/): its share of each phone bundle.
  const decoder = Object.fromEntries(
    [
      ['android', app],
      ['ios', ios],
    ].map(([platform, built]) => {
      const att = sm.attribute(built.bundle, built.map);
      let bytes = 0;
      for (const [source, n] of att.bytesBySource) {
        if (path.relative(ROOT, source).startsWith(DECODER + path.sep)) bytes += n;
      }
      return [platform, {bytes, share: bytes / att.total}];
    }),
  );
  return {
    appBundle: app.bundle,
    appMap: app.map,
    emptyBundle: empty.bundle,
    emptyMap: empty.map,
    result: {
      hermesc: path.relative(ROOT, hermesc),
      app: {...a, bytecodeBytes: appHbc.bytes},
      // The app without the newer subsystems: the figure the size targets were first set on, kept
      // for comparison. The targets apply to the app that ships.
      todaysRoots: {
        jsBytes: t.jsBytes,
        bytecodeBytes: todaysHbc.bytes,
        leftOut: LEFT_OUT,
        crashReporterBytes: t.crashReporterBytes,
        byPackage: t.byPackage,
        byFolder: t.byFolder,
      },
      empty: {
        jsBytes: e.jsBytes,
        bytecodeBytes: emptyHbc.bytes,
        moduleCount: e.moduleCount,
        byPackage: e.byPackage,
      },
      newSubsystemsJsBytes: newSubsystems,
      decoder,
      ratio: {
        bytecodeTodaysRootsOverEmpty: todaysHbc.bytes / emptyHbc.bytes,
        bytecodeAppOverEmpty: appHbc.bytes / emptyHbc.bytes,
        jsAppOverEmpty: a.jsBytes / e.jsBytes,
      },
      crashReporterShare: a.crashReporterBytes / a.jsBytes,
      timesMs: {
        metro: [app.ms, todays.ms, empty.ms, ios.ms],
        hermesc: [appHbc.ms, todaysHbc.ms, emptyHbc.ms],
      },
    },
  };
}

module.exports = {measureBundles, findHermesc, analyse};
