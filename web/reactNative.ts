/**
 * What "react-native" means in the web build: react-native-web, plus the few exports that libraries
 * import from React Native but react-native-web lacks.
 */
export * from 'react-native-web';

/** Web has no native modules: lookups find none, and an enforced lookup fails loudly. */
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(
      `TurboModuleRegistry: native module ${name} does not exist on the web`,
    );
  },
};
