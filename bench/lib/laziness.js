'use strict';
/**
 * Runs the app's release bundle in Node's `vm` with the fake host of `fakeHostVm.js`: which
 * modules start-up evaluates, which each root adds when the host opens it, how many host views
 * each root draws before the native safe-area insets event, and how many hot-update checks the
 * opens send.
 */
const path = require('node:path');
const sm = require('./sourceMap');
const {loadBundle} = require('./fakeHostVm');
const {SHARED, ROOT_FOLDER} = require('./subsystems');

const ROOT = path.resolve(__dirname, '../..');

/** Lets the bundle's timers, microtasks and promises run until nothing more is queued. */
async function settle(b, rounds = 12) {
  for (let i = 0; i < rounds; i++) {
    await new Promise(r => setImmediate(r));
    b.flushTimers();
  }
}

const PHONE = {
  insets: {top: 24, right: 0, bottom: 0, left: 0},
  frame: {x: 0, y: 0, width: 375, height: 812},
};

/** Sends the insets event the native safe-area provider sends once it is laid out. */
function sendInsets(b) {
  const handler = b.fabricCalls.find(c => c.name === 'fabric.registerEventHandler');
  const providers = b.fabricCalls.filter(
    c => c.name === 'fabric.createNode' && c.args[1] === 'RNCSafeAreaProvider',
  );
  if (!handler || typeof handler.args[0] !== 'function') return 0;
  for (const p of providers) {
    handler.args[0](p.args[4], 'topInsetsChange', {
      insets: PHONE.insets,
      verticalCornerAdaptedInsets: PHONE.insets,
      horizontalCornerAdaptedInsets: PHONE.insets,
      frame: PHONE.frame,
    });
  }
  return providers.length;
}

const createdViews = b => b.fabricCalls.filter(c => c.name === 'fabric.createNode').length;
const checkRequests = (calls, from) =>
  calls
    .slice(from)
    .filter(
      c => /Networking\.sendRequest$/.test(c.name) && /\/checkUpdate\//.test(String(c.args[1])),
    );
const hostErrors = (calls, from) =>
  calls
    .slice(from)
    .filter(c => /ExceptionsManager\.report/.test(c.name))
    .map(c => String((c.args[0] && c.args[0].message) || '').split('\n')[0])
    // Console errors (a view config the fake host lacks) are no failure of the screen.
    .filter(m => !m.startsWith('console.error:'));

function classify(ids, idToSource) {
  const files = ids.map(id => idToSource.get(id) || `#${id}`);
  const byFolder = {};
  let crash = 0;
  for (const f of files) {
    const pkg = sm.packageOf(f);
    if (pkg && /^@sentry(-internal)?\//.test(pkg)) crash++;
    const key = pkg ? 'packages' : f.startsWith('/') ? sm.folderOf(f, ROOT) : '(runtime)';
    byFolder[key] = (byFolder[key] || 0) + 1;
  }
  return {files, byFolder, crash};
}

/** Bytes of the module definitions among `ids`. */
const bytesOf = (ids, sizes) => ids.reduce((sum, id) => sum + (sizes.get(id) || 0), 0);

/** What start-up alone evaluates in a bundle: its modules and their bytes. */
async function startupOf(bundlePath, mapPath) {
  const att = sm.attribute(bundlePath, mapPath);
  const b = loadBundle(bundlePath);
  await settle(b);
  if (b.errors.length) {
    throw new Error(
      `${path.basename(path.dirname(bundlePath))} failed to start in the fake host:\n${b.errors[0].message.slice(0, 800)}`,
    );
  }
  const ids = b.evaluated.slice();
  return {modules: ids.length, jsBytes: bytesOf(ids, sm.moduleBytes(att))};
}

/**
 * Host views that belong to the element with `testID` or lie inside it: the views created for
 * the element and every view appended below them.
 */
function viewsUnder(b, testID) {
  const created = b.fabricCalls.filter(c => c.name === 'fabric.createNode');
  const top = created.filter(c => c.args[3] && c.args[3].testID === testID);
  if (!top.length) return 0;
  // createNode answers a node; appendChild(parent, child) links them.
  const nodeOf = new Map();
  b.fabricCalls.forEach((c, i) => {
    if (c.name === 'fabric.createNode') nodeOf.set(c, i);
  });
  const children = new Map();
  for (const c of b.fabricCalls) {
    if (c.name === 'fabric.appendChild' || c.name === 'fabric.appendChildToSet') {
      const [parent, child] = c.args;
      if (!children.has(parent)) children.set(parent, []);
      children.get(parent).push(child);
    }
  }
  const answers = new Map(created.map(c => [c, c.answer]));
  const seen = new Set();
  const walk = node => {
    if (!node || seen.has(node)) return;
    seen.add(node);
    (children.get(node) || []).forEach(walk);
  };
  top.forEach(c => walk(answers.get(c)));
  return Math.max(seen.size, top.length);
}

async function measureLaziness(built, log) {
  const bundlePath = built.appBundle;
  const att = sm.attribute(bundlePath, built.appMap);
  const idToSource = sm.moduleIds(att);
  const sizes = sm.moduleBytes(att);
  const empty = await startupOf(built.emptyBundle, built.emptyMap);

  // Start-up alone, timed with and without the crash reporter's modules counted apart.
  const t0 = performance.now();
  const start = loadBundle(bundlePath);
  const startMs = performance.now() - t0;
  await settle(start);
  if (start.errors.length) {
    throw new Error(
      `the bundle failed to start in the fake host:\n${start.errors[0].message.slice(0, 1500)}`,
    );
  }
  // React Native registers its own error overlay as a root; the host never opens it.
  const roots = Array.from(start.context.RN$AppRegistry.getAppKeys()).filter(k => k !== 'LogBox');
  const startIds = start.evaluated.slice();
  const startInfo = classify(startIds, idToSource);
  log(`start-up evaluates ${startIds.length} modules; opening ${roots.length} roots one by one …`);

  const perRoot = {};
  for (const [i, name] of roots.entries()) {
    const b = loadBundle(bundlePath);
    await settle(b);
    const before = new Set(b.evaluated);
    const callsFrom = b.hostCalls.length;
    b.runApplication(name, {}, 11 + 10 * i);
    await settle(b);
    const viewsBeforeInsets = createdViews(b);
    const providers = sendInsets(b);
    await settle(b);
    const viewsFirstScreen = createdViews(b);
    const shareCopyViews =
      name === 'ProfilePage' ? viewsUnder(b, 'profile-share-image') : undefined;
    const added = b.evaluated.filter(id => !before.has(id));
    const info = classify(added, idToSource);
    const own = ROOT_FOLDER[name];
    const foreign = info.files.filter(f => {
      if (sm.packageOf(f) || !f.startsWith('/')) return false;
      const folder = sm.folderOf(f, ROOT);
      return folder !== own && !SHARED.includes(folder);
    });
    perRoot[name] = {
      modulesAdded: added.length,
      byFolder: info.byFolder,
      foreignModules: foreign.map(f => path.relative(ROOT, f)),
      viewsBeforeInsets,
      viewsFirstScreen,
      ...(shareCopyViews === undefined ? {} : {shareCopyViews}),
      safeAreaProviders: providers,
      errors: [
        ...b.errors.map(e => e.message.split('\n')[0]),
        ...hostErrors(b.hostCalls, callsFrom),
      ],
    };
  }

  // One app start, every root opened in turn: the hot-update checks each open sends.
  const seq = loadBundle(bundlePath);
  await settle(seq);
  const checks = {};
  for (const [i, name] of roots.entries()) {
    const from = seq.hostCalls.length;
    seq.runApplication(name, {}, 1001 + 10 * i);
    await settle(seq);
    checks[name] = checkRequests(seq.hostCalls, from).length;
  }
  const opensWithCheck = Object.values(checks).filter(n => n > 0).length;

  return {
    modulesInBundle: idToSource.size,
    startup: {
      modules: startIds.length,
      crashReporterModules: startInfo.crash,
      jsBytes: bytesOf(startIds, sizes),
      byFolder: startInfo.byFolder,
      evaluateMs: Math.round(startMs * 10) / 10,
    },
    emptyStartup: empty,
    roots: perRoot,
    hotUpdate: {checkRequestsPerOpen: checks, opensWithCheck, opens: roots.length},
  };
}

module.exports = {measureLaziness};
