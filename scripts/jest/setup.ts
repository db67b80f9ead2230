/**
 * Every test starts on a fresh set of platform fakes (no test reaches a native module), on a quiet
 * console (./consoleGuard), and under a number of its own (`testRun` in Jest's expect state), which
 * tells long waits of a test that has already ended to stop instead of running into the next one.
 */
import { installPlatformFakes } from '../../src/platform/testing/platformFakes';
import { installConsoleGuard } from './consoleGuard';
import { preloadScreenModules } from './preloadScreenModules';

installConsoleGuard();
preloadScreenModules(expect.getState().testPath);
installPlatformFakes();

let testRun = 0;
beforeEach(() => {
  testRun += 1;
  expect.setState({ testRun });
  installPlatformFakes();
});
afterEach(() => {
  expect.setState({ testRun: undefined });
});
