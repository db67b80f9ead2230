/**
 * Whether this is a development build. Read at every call, so that a test can stand for a release
 * build; the web build replaces `__DEV__` with its mode, the phone bundlers set it.
 */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ === 'boolean' && __DEV__;
}
