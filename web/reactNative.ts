/**
 * What "react-native" means in the web build: react-native-web, plus the few exports that libraries
 * import from React Native but react-native-web lacks.
 */
export * from 'react-native-web';
import { StyleSheet as WebStyleSheet } from 'react-native-web';

/** Web has no native modules: lookups find none, and an enforced lookup fails loudly. */
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(
      `TurboModuleRegistry: native module ${name} does not exist on the web`,
    );
  },
};

/**
 * react-native-web compiles every style of `StyleSheet.create` into CSS rules when the module that
 * calls it loads, so a start-up paid for the styles of every dialog, error page and screen part
 * the first script holds, drawn or not. Here each style of a sheet is compiled on its first read,
 * which is when a component first draws with it; the value read is the style as written, the same
 * object each time, as react-native-web's own sheet gives it.
 */
function create<T extends Record<string, unknown>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        const style = styles[key];
        if (!compiled) {
          compiled = true;
          WebStyleSheet.create({ [key]: style } as Parameters<
            typeof WebStyleSheet.create
          >[0]);
        }
        return style;
      },
    });
  }
  return sheet;
}

export const StyleSheet: typeof WebStyleSheet = Object.assign(
  (...args: unknown[]) =>
    (WebStyleSheet as unknown as (...a: unknown[]) => unknown)(...args),
  WebStyleSheet,
  { create },
);

// react-native-web's `Animated` without the animated lists (reactNativeAnimated.ts).
export { Animated } from './reactNativeAnimated';
