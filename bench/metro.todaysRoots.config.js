/**
 * The app's own Metro settings, with the newer subsystems' folders left out: any import of them
 * from outside them resolves to an empty screen. The bundle it builds is the one the bytecode
 * ratio is set on.
 */
const path = require('node:path');
const base = require('../metro.config.js');
const {LEFT_OUT} = require('./lib/subsystems');

const root = path.resolve(__dirname, '..');
const leftOut = LEFT_OUT.map(dir => path.join(root, dir) + path.sep);
const emptyScreen = path.join(__dirname, 'emptyScreen.js');
const inside = file => leftOut.some(dir => file.startsWith(dir));

module.exports = {
  ...base,
  resolver: {
    ...base.resolver,
    resolveRequest(context, moduleName, platform) {
      const chained = base.resolver && base.resolver.resolveRequest;
      const resolved = chained
        ? chained(context, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform);
      if (
        resolved.type === 'sourceFile' &&
        inside(resolved.filePath) &&
        !inside(context.originModulePath)
      ) {
        return {type: 'sourceFile', filePath: emptyScreen};
      }
      return resolved;
    },
  },
};
