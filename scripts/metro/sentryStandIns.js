/**
 * Two parts of the crash reporter go into the phone bundles slimmer, each only while the installed
 * code allows it; otherwise it goes in as it is and Metro says why in one line.
 *
 * - Its core is reached through two entries, `@sentry/core` and `@sentry/core/browser`. Both only
 *   re-export the same modules of the core, but Metro turns every re-export into a getter of the
 *   entry's own module, so the second entry costs as much again (about 55 kB) for nothing. When
 *   every name the browser entry exports is exported by the main entry, from the same module
 *   under the same name, imports of the browser entry resolve to the main one.
 * - Its SDK module imports the feedback form's provider only for `wrap()`, which puts it around a
 *   root. We start the reporter with `init()` alone and wrap nothing, so while the SDK module
 *   uses the provider nowhere but in `wrap()`, and our code takes nothing but `init` from it, the
 *   provider is `feedbackProvider.js` and the form (about 50 kB) stays out.
 */
const fs = require('node:fs');
const path = require('node:path');
const {codeFiles} = require('./codeFiles');

const CORE = '@sentry/core';
const CORE_BROWSER = '@sentry/core/browser';
const SDK_MODULE = '@sentry/react-native/dist/js/sdk';
const PROVIDER_IMPORT = './feedback/FeedbackFormProvider';
const PROVIDER_STAND_IN = path.join(__dirname, 'feedbackProvider.js');

/**
 * The names an entry exports, each as `module#name` of where it comes from; null and the line
 * when a line is anything but a re-export (or a namespace import that is re-exported).
 */
function reExports(source) {
  const names = new Map();
  const namespaces = new Map();
  const parts = list =>
    list
      .split(',')
      .map(p => p.trim())
      .filter(Boolean)
      .map(p => {
        const [name, as = name] = p.split(/\s+as\s+/);
        return [name, as];
      });
  for (const raw of source.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('//')) {
      continue;
    }
    let m = /^export \{([^}]*)\} from '([^']+)';$/.exec(line);
    if (m) {
      parts(m[1]).forEach(([name, as]) => names.set(as, `${m[2]}#${name}`));
      continue;
    }
    m = /^import \* as ([\w$]+) from '([^']+)';$/.exec(line);
    if (m) {
      namespaces.set(m[1], m[2]);
      continue;
    }
    m = /^export \{([^}]*)\};$/.exec(line);
    if (m && parts(m[1]).every(([local]) => namespaces.has(local))) {
      parts(m[1]).forEach(([local, as]) => names.set(as, `${namespaces.get(local)}#*`));
      continue;
    }
    return {names: null, line};
  }
  return {names};
}

/** Why the main entry cannot stand for the browser entry, or null when it can. */
function entriesDiffer(mainSource, browserSource) {
  const main = reExports(mainSource);
  if (!main.names) {
    return `the main entry has a line that is no re-export: ${main.line.slice(0, 80)}`;
  }
  const browser = reExports(browserSource);
  if (!browser.names) {
    return `the browser entry has a line that is no re-export: ${browser.line.slice(0, 80)}`;
  }
  for (const [name, from] of browser.names) {
    if (main.names.get(name) !== from) {
      return main.names.has(name)
        ? `the entries take ${name} from different modules`
        : `the main entry does not export ${name}`;
    }
  }
  return null;
}

function packageDir(name, projectRoot) {
  return path.dirname(require.resolve(`${name}/package.json`, {paths: [projectRoot]}));
}

/** Whether the browser entry may resolve to the main one: {ok} or {ok: false, reason}. */
function checkCoreEntries(projectRoot) {
  let main;
  let browser;
  try {
    const dir = packageDir(CORE, projectRoot);
    const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    main = fs.readFileSync(path.join(dir, pkg.module), 'utf8');
    browser = fs.readFileSync(
      path.join(dir, pkg.exports['./browser']['react-native'].default),
      'utf8',
    );
  } catch (e) {
    return {ok: false, reason: `its entries could not be read (${e.message.split('\n')[0]})`};
  }
  const reason = entriesDiffer(main, browser);
  return reason ? {ok: false, reason} : {ok: true};
}

/** Why the SDK module uses the feedback provider outside `wrap()`, or null when it does not. */
function providerBeyondWrap(sdkSource) {
  const imports = sdkSource.match(/^import [^;]*FeedbackFormProvider[^;]*;$/gm) || [];
  if (imports.length !== 1 || !imports[0].includes(`from '${PROVIDER_IMPORT}'`)) {
    return 'imports the feedback provider in another way';
  }
  const start = sdkSource.indexOf('\nexport function wrap(');
  if (start < 0) {
    return 'has no wrap()';
  }
  const next = sdkSource.slice(start + 1).search(/\n(export )?(async )?function /);
  const end = next < 0 ? sdkSource.length : start + 1 + next;
  const rest = (sdkSource.slice(0, start) + sdkSource.slice(end)).replace(imports[0], '');
  return /FeedbackFormProvider/.test(rest) ? 'uses the feedback provider outside wrap()' : null;
}

/** What our own code takes from the SDK module, when it is anything but `init`. */
function ourUseBeyondInit(projectRoot, ourFolders) {
  for (const folder of ourFolders) {
    const dir = path.join(projectRoot, folder);
    if (!fs.existsSync(dir)) {
      continue;
    }
    for (const file of codeFiles(dir)) {
      const source = fs.readFileSync(file, 'utf8');
      if (/from '@sentry\/react-native'/.test(source) && /\bwrap\b/.test(source)) {
        return `${path.relative(projectRoot, file)} may use wrap()`;
      }
      for (const m of source.matchAll(/require\('@sentry\/react-native\/dist\/js\/sdk'\)[^;]*/g)) {
        if (!/^require\('[^']+'\) as Pick<\w+, 'init'>$/.test(m[0])) {
          return `${path.relative(projectRoot, file)} takes more than init from the SDK module`;
        }
      }
    }
  }
  return null;
}

/** The feedback provider's stand-in when the SDK's and our use allow it, else the reason. */
function checkFeedbackProvider(projectRoot, ourFolders = ['app']) {
  let sdk;
  try {
    sdk = fs.readFileSync(
      path.join(packageDir('@sentry/react-native', projectRoot), 'dist/js/sdk.js'),
      'utf8',
    );
  } catch (e) {
    return {file: null, reason: `the SDK module could not be read (${e.message.split('\n')[0]})`};
  }
  const reason = providerBeyondWrap(sdk) || ourUseBeyondInit(projectRoot, ourFolders);
  return reason ? {file: null, reason} : {file: PROVIDER_STAND_IN};
}

/** Whether an import is the SDK module's import of the feedback provider. */
function isProviderImport(context, moduleName) {
  return (
    moduleName === PROVIDER_IMPORT &&
    /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/.test(
      context.originModulePath || '',
    )
  );
}

module.exports = {
  checkCoreEntries,
  checkFeedbackProvider,
  entriesDiffer,
  providerBeyondWrap,
  isProviderImport,
  reExports,
  CORE,
  CORE_BROWSER,
  SDK_MODULE,
  PROVIDER_STAND_IN,
};
