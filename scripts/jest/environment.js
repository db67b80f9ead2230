/**
 * React Native's test environment, numbering the tests as they start: a wait of the test app's
 * (`src/frame/testing/untilHolds.ts`) belongs to one test, and once that test has failed (timed out,
 * say) its waits stop at their next turn instead of acting on the screens of the tests after it.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** The global that names the running test; undefined once it has failed. */
const TEST_RUN_GLOBAL = '__keloTestRun';

module.exports = class KeloTestEnvironment extends ReactNativeEnvironment {
  testRun = 0;

  handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.testRun += 1;
      this.global[TEST_RUN_GLOBAL] = this.testRun;
    } else if (
      event.name === 'test_fn_failure' ||
      event.name === 'hook_failure'
    ) {
      this.global[TEST_RUN_GLOBAL] = undefined;
    }
  }
};
