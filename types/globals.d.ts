/**
 * Globals of the app's code on every platform. React Native sets `process.env` at start (with
 * NODE_ENV only); the web build inlines the variables it is given; Node has its own.
 */
declare const process: {
  readonly env: Readonly<Record<string, string | undefined>>;
};
