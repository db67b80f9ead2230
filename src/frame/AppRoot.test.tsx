/*
 * Draws the root twice in one process to show that start-up keeps a single store, and checks what
 * the entry hands to React Native's registry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';
import { AppEntry, registerApp } from './AppEntry';
import { AppRoot, startApp } from './AppRoot';
import { installPlatformBindings } from '../platform/bindings';

// Babel's Jest transform hoists this above the imports, so the entry already gets the mocked
// installer when it loads.
jest.mock('../platform/bindings', () => ({
  installPlatformBindings: jest.fn(),
}));

test('the root draws the shell inside the store provider and starts once per process', () => {
  const first = startApp();
  const { unmount } = render(<AppRoot externalArguments={{ from: 'push' }} />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  unmount();
  render(<AppRoot />);
  // `toBe` compares the very object: unmounting and drawing again must not build a second store.
  expect(startApp()).toBe(first);
  expect(Object.keys(first.store.getState())).toContain('appContext');
});

test('the entry installs the platform and registers "Vardlekelo", handing launch properties on', () => {
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation(() => 'Vardlekelo');
  expect(registerApp()).toBe('Vardlekelo');
  expect(installPlatformBindings).toHaveBeenCalledTimes(1);
  const [name, provider] = register.mock.calls[0];
  expect(name).toBe('Vardlekelo');
  expect(provider()).toBe(AppEntry);
  // Called as a plain function, so the element's props can be read without drawing it.
  const element = AppEntry({ url: 'vardlekelo://vardlekelo/' });
  expect(element.props.externalArguments).toEqual({
    url: 'vardlekelo://vardlekelo/',
  });
});
