/**
 * The entry installs the device's facilities when it runs, after every module of the first script
 * has loaded: a module that reaches a facility while it loads (a style sized to the screen, a
 * platform check made at the top level) stops the whole app before it draws anything.
 */
test('the app root and the screen index load with no facility installed', () => {
  jest.isolateModules(() => {
    expect(() => {
      require('./AppRoot');
      require('./screenIndex');
    }).not.toThrow();
  });
});
