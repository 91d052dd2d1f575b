const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

/**
 * The host app owns the native projects; Metro only builds the JavaScript bundle. The simulator
 * and build output are not part of the app and are kept out of Metro's file map.
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    blockList: [/\/dist\/.*/, /\/build\/.*/, /\/simulator\/(?!fakeHost|fakeServer).*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
