'use strict';
/**
 * Runs a release bundle in a Node `vm` context with a fake host: every native module and the
 * Fabric UI manager are permissive stand-ins (any property is there, any call answers), so the
 * bundle's start-up and `AppRegistry.runApplication` run as far as JavaScript goes. Module
 * factories are counted by wrapping Metro's `__d` as the bundle defines it.
 */
const fs = require('node:fs');
const vm = require('node:vm');

/** A value that is every object: any property read gives another one, any call answers one. */
function anything(name, calls, answered = false) {
  const cache = new Map();
  const target = function () {};
  return new Proxy(target, {
    get(_t, prop) {
      if (prop === Symbol.toPrimitive) {
        return hint => (hint === 'number' ? 0 : '');
      }
      if (prop === 'then') {
        // What a call answers may be awaited (the host's asynchronous operations): it settles
        // with nothing. A plain property is no promise.
        return answered
          ? resolve => resolve && Promise.resolve().then(() => resolve(undefined))
          : undefined;
      }
      if (prop === Symbol.iterator) {
        return function* () {};
      }
      if (typeof prop === 'symbol') {
        return undefined;
      }
      if (prop === 'toString' || prop === 'valueOf') {
        return () => '';
      }
      if (prop === 'length') {
        return 0;
      }
      if (!cache.has(prop)) {
        cache.set(prop, anything(`${name}.${prop}`, calls));
      }
      return cache.get(prop);
    },
    apply(_t, _this, args) {
      const call = {name, args};
      if (calls) {
        calls.push(call);
      }
      // Layout questions answer the whole phone screen, at once.
      if (/\.measure(InWindow)?$/.test(name)) {
        const callback = args.find(a => typeof a === 'function');
        if (callback) callback(0, 0, PHONE_POINTS.width, PHONE_POINTS.height, 0, 0);
      }
      // Kept with the call, so that a created node can be followed into the calls that use it.
      call.answer = anything(`${name}()`, calls, true);
      return call.answer;
    },
    construct() {
      return anything(`new ${name}`, calls);
    },
    has() {
      return true;
    },
    ownKeys() {
      return ['prototype'];
    },
    getOwnPropertyDescriptor(_t, prop) {
      return Object.getOwnPropertyDescriptor(target, prop);
    },
  });
}

/** The hot-update module's constants of an installed app that has no update applied. */
const PUSHY_CONSTANTS = {
  currentVersionInfo: '{}',
  packageVersion: '1.0.0',
  currentVersion: '',
  buildTime: '0',
  uuid: 'bench-device',
  isFirstTime: false,
  rolledBackVersion: '',
  downloadRootDir: '/data/bench',
  isUsingBundleUrl: false,
};

/** A phone of 375 × 812 points at scale 3 (Android gives the window in physical pixels). */
const PHONE_POINTS = {width: 375, height: 812};
const WINDOW = {width: 1125, height: 2436, scale: 3, fontScale: 1, densityDpi: 480};
/** What the safe-area module tells of the window before any view is laid out. */
const SAFE_AREA_CONSTANTS = {
  initialWindowMetrics: {
    insets: {top: 24, right: 0, bottom: 0, left: 0},
    frame: {x: 0, y: 0, ...PHONE_POINTS},
  },
};
const DEVICE_CONSTANTS = {
  Dimensions: {
    window: WINDOW,
    screen: WINDOW,
    windowPhysicalPixels: WINDOW,
    screenPhysicalPixels: WINDOW,
  },
};

function withConstants(module, constants) {
  return new Proxy(
    {},
    {
      get(_t, prop) {
        if (prop === 'getConstants') {
          return () => constants;
        }
        if (Object.prototype.hasOwnProperty.call(constants, prop)) {
          return constants[prop];
        }
        return module[prop];
      },
    },
  );
}

/**
 * Loads the bundle and answers {evaluated(): number[], run(name, props), errors}.
 * `moduleOfId(id)` is not known here: the caller maps ids to files from the source map.
 */
function loadBundle(bundlePath, {onError} = {}) {
  const evaluated = [];
  const errors = [];
  const hostCalls = [];
  const timers = [];
  const fabricCalls = [];
  // Timers, frames and idle callbacks all wait for the next `flushTimers` (their delays do not
  // count); intervals never fire.
  const later = fn => {
    timers.push(fn);
    return timers.length;
  };
  const sandbox = {
    console: {
      log() {},
      warn() {},
      error() {},
      info() {},
      debug() {},
      trace() {},
      group() {},
      groupEnd() {},
    },
    setTimeout: fn => later(fn),
    clearTimeout() {},
    setInterval: () => 0,
    clearInterval() {},
    setImmediate: fn => later(fn),
    queueMicrotask: fn => Promise.resolve().then(fn),
    requestAnimationFrame: fn => later(() => fn(performance.now())),
    cancelAnimationFrame() {},
    requestIdleCallback: fn => later(() => fn({timeRemaining: () => 50, didTimeout: false})),
    cancelIdleCallback() {},
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    __turboModuleProxy: name => {
      if (name === 'NativeMicrotasksCxx') {
        return {queueMicrotask: fn => later(fn)};
      }
      if (name === 'DeviceInfo') {
        return withConstants(anything('turbo:DeviceInfo', hostCalls), DEVICE_CONSTANTS);
      }
      if (name === 'RNCSafeAreaContext') {
        return withConstants(anything('turbo:RNCSafeAreaContext', hostCalls), SAFE_AREA_CONSTANTS);
      }
      if (name === 'Pushy') {
        return withConstants(anything('turbo:Pushy', hostCalls), PUSHY_CONSTANTS);
      }
      return anything(`turbo:${name}`, hostCalls);
    },
    nativeModuleProxy: anything('nativeModuleProxy', hostCalls),
    nativeFabricUIManager: anything('fabric', fabricCalls),
    nativeCallSyncHook: () => null,
    __fbBatchedBridgeConfig: {remoteModuleConfig: []},
    RN$registerCallableModule: () => {},
    // The legacy view-manager interop of the new architecture: components without a static view
    // config of their own (older packages) get an empty one.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => ({
      NativeProps: {},
      Commands: {},
      bubblingEventTypes: {},
      directEventTypes: {},
    }),
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({
      bubblingEventTypes: {},
      directEventTypes: {},
    }),
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox);
  // Wrap each module factory as the bundle's module system registers it.
  vm.runInContext(
    `(function (record) {
      let define;
      Object.defineProperty(globalThis, '__d', {
        configurable: true,
        get() { return define; },
        set(original) {
          define = function (factory, id, deps) {
            return original(function () { record(id); return factory.apply(this, arguments); }, id, deps);
          };
        },
      });
    })`,
    context,
  )(id => evaluated.push(id));
  const code = fs.readFileSync(bundlePath, 'utf8');
  try {
    vm.runInContext(code, context, {filename: bundlePath});
  } catch (e) {
    errors.push({phase: 'start', message: String(e && e.stack ? e.stack : e)});
    if (onError) onError(e);
  }
  return {
    context,
    evaluated,
    errors,
    hostCalls,
    fabricCalls,
    flushTimers(rounds = 3) {
      for (let r = 0; r < rounds && timers.length; r++) {
        const batch = timers.splice(0);
        for (const fn of batch) {
          try {
            typeof fn === 'function' && fn();
          } catch (e) {
            errors.push({phase: 'timer', message: String(e && e.message)});
          }
        }
      }
    },
    runApplication(name, initialProps, rootTag) {
      const registry = context.RN$AppRegistry;
      if (!registry) {
        throw new Error(
          'the bundle did not set RN$AppRegistry: start-up failed before AppRegistry loaded',
        );
      }
      registry.runApplication(name, {rootTag, initialProps, fabric: true});
    },
  };
}

module.exports = {loadBundle, anything};
