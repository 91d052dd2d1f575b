const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {withSentryConfig} = require('@sentry/react-native/metro');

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
const config = {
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
module.exports = withSentryConfig(mergeConfig(getDefaultConfig(__dirname), config), {
  includeWebReplay: false,
  includeWebFeedback: false,
  optionsFile: false,
});
