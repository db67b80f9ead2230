/**
 * Every test starts on a fresh set of platform fakes (no test reaches a native module) and on a
 * quiet console (./consoleGuard).
 */
import { installPlatformFakes } from '../../src/platform/testing/platformFakes';
import { installConsoleGuard } from './consoleGuard';
import { preloadScreenModules } from './preloadScreenModules';

installConsoleGuard();
preloadScreenModules(expect.getState().testPath);
installPlatformFakes();

beforeEach(() => {
  installPlatformFakes();
});
