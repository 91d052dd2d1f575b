const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const fs = require('node:fs');
const path = require('node:path');
const {withSentryConfig} = require('@sentry/react-native/metro');
const {slimConventionAttributes, MODULE} = require('./scripts/metro/conventionAttributes');
const {
  checkCoreEntries,
  checkFeedbackProvider,
  isProviderImport,
  CORE,
  CORE_BROWSER,
} = require('./scripts/metro/sentryStandIns');
const {
  checkUrlStandIn,
  isClientImport,
  PACKAGE: URL_PACKAGE,
} = require('./scripts/metro/urlStandIn');
const {
  checkGestureStandIn,
  gestureImportResolver,
  PACKAGE: GESTURE_PACKAGE,
} = require('./scripts/metro/gestureHandlerStandIn');
const {reporterParts, reporterPartsResolver} = require('./scripts/metro/reporterParts');

/**
 * The host app owns the native projects; Metro only builds the JavaScript bundle. The simulator
 * and build output are not part of the app and are kept out of Metro's file map.
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const root = __dirname.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
// Build settings are written into the bundle by a Babel step; make them part of the cache key so
// a change of any setting transforms the files again.
const settingsKey = Object.keys(process.env)
  .filter(k => k.startsWith('LANQI_'))
  .sort()
  .map(k => `${k}=${process.env[k]}`)
  .join('\n');
// A checkout may share another checkout's packages through a linked node_modules folder. Metro's
// file map does not follow links, so it is told to watch the folder the link points to.
const modulesDir = path.join(__dirname, 'node_modules');
const linkedModules = fs.lstatSync(modulesDir, {throwIfNoEntry: false})?.isSymbolicLink()
  ? [fs.realpathSync(modulesDir)]
  : [];
const config = {
  watchFolders: linkedModules,
  cacheVersion: require('node:crypto').createHash('sha256').update(settingsKey).digest('hex'),
  resolver: {
    // Only the project's own output folders and the simulator: packages have dist/ folders too.
    blockList: [
      new RegExp(`^${root}/dist/.*`),
      new RegExp(`^${root}/build/.*`),
      new RegExp(`^${root}/simulator/.*`),
    ],
  },
};

// The crash reporter's own Metro settings. The bundle only ever runs on a phone, so the reporter's
// session replay and feedback form for the web are left out, as are its server-only modules.
// Its options are set in code from the build settings, never from a file beside the project.
const sentryConfig = withSentryConfig(mergeConfig(getDefaultConfig(__dirname), config), {
  includeWebReplay: false,
  includeWebFeedback: false,
  optionsFile: false,
});

// Three packages go into the phone bundles slimmer, each only while the installed code that
// imports it allows (see the scripts): the reporter's attribute names without their descriptions,
// the hot-update client's link parser as a query reader, and the gesture library as the parts the
// stack's cards and our roots use. The reporter's core goes in by one entry instead of two, and
// without the feedback form that only its wrap() of a root would draw; the entries of its
// packages go in as the parts that are imported from them.
const slim = slimConventionAttributes(__dirname, path.join(__dirname, '.cache', 'metro'));
const urlStandIn = checkUrlStandIn(__dirname);
const coreEntries = checkCoreEntries(__dirname);
const feedbackProvider = checkFeedbackProvider(__dirname);
const gestureParts = checkGestureStandIn(__dirname);
const resolveGestureImport = gestureImportResolver(gestureParts);
const reporter = reporterParts(__dirname, path.join(__dirname, '.cache', 'metro', 'parts'), {
  aliases: coreEntries.ok ? {[CORE_BROWSER]: CORE} : {},
});
const resolveReporterPart = reporterPartsResolver(reporter);
for (const [what, outcome] of [
  [MODULE, slim],
  [URL_PACKAGE, urlStandIn],
  [GESTURE_PACKAGE, gestureParts],
  [CORE_BROWSER, {file: coreEntries.ok, reason: coreEntries.reason}],
  ['the feedback form provider', feedbackProvider],
  ...reporter.kept.map(([entry, reason]) => [entry, {file: null, reason}]),
]) {
  if (!outcome.file) {
    console.warn(`metro: ${what} goes in whole: ${outcome.reason}`);
  }
}
const chained = sentryConfig.resolver.resolveRequest;
module.exports = {
  ...sentryConfig,
  resolver: {
    ...sentryConfig.resolver,
    resolveRequest(context, moduleName, platform) {
      if (platform === 'android' || platform === 'ios') {
        if (slim.file && moduleName === MODULE) {
          return {type: 'sourceFile', filePath: slim.file};
        }
        if (urlStandIn.file && isClientImport(context, moduleName)) {
          return {type: 'sourceFile', filePath: urlStandIn.file};
        }
        if (feedbackProvider.file && isProviderImport(context, moduleName)) {
          return {type: 'sourceFile', filePath: feedbackProvider.file};
        }
        const parts =
          resolveGestureImport(context, moduleName) || resolveReporterPart(context, moduleName);
        if (parts) {
          return {type: 'sourceFile', filePath: parts};
        }
        if (coreEntries.ok && moduleName === CORE_BROWSER) {
          return chained
            ? chained(context, CORE, platform)
            : context.resolveRequest(context, CORE, platform);
        }
      }
      return chained
        ? chained(context, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform);
    },
  },
};
