/** Every test starts on a fresh set of platform fakes: no test reaches a native module. */
import { installPlatformFakes } from '../../src/platform/testing/platformFakes';
import { preloadScreenModules } from './preloadScreenModules';

preloadScreenModules(expect.getState().testPath);
installPlatformFakes();

beforeEach(() => {
  installPlatformFakes();
});
