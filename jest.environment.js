/**
 * The React Native test environment, told when each test ends so that the console output a test
 * wrote is shown only when the test failed (`jest.setup.ts` holds the output back).
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const v8 = require('node:v8');
const vm = require('node:vm');

/**
 * The garbage collector, called between files. V8 leaves the garbage of earlier files (a few
 * hundred megabytes a screen file) uncollected, and a worker holding most of a gigabyte takes longer to
 * exit than Jest waits on a busy machine, which then kills it ("failed to exit gracefully").
 */
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
}

module.exports = class QuietEnvironment extends ReactNativeEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const held = this.global.__heldConsole;
    if (!held) {
      return;
    }
    if (event.name === 'test_done') {
      if (event.test.errors.length > 0) {
        held.show(fullName(event.test));
      } else {
        held.drop();
      }
    } else if (event.name === 'hook_failure') {
      held.show(
        event.test
          ? fullName(event.test)
          : `${event.hook.type} of ${fullName(event.hook.parent) || 'the file'}`,
      );
    } else if (event.name === 'run_finish' && state.unhandledErrors.length > 0) {
      held.show('the file');
    }
  }
};
