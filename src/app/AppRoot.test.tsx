import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';
import { AppEntry, registerApp } from './AppEntry';
import { AppRoot, startApp } from './AppRoot';
import { installPlatformBindings } from '../platform/bindings';
import { platformFakes } from '../platform/testing/platformFakes';
import { siteSettings } from '../../conf/site/currentSite';
import { PlatformContext } from '../frame/context/PlatformContext';

jest.mock('../platform/bindings', () => ({
  installPlatformBindings: jest.fn(),
}));

// The shell's start-up sets timers (the splash fallback, the welcome countdown): none may outlive a test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const homeRequests = () =>
  platformFakes().http.requests.filter(request =>
    request.url.includes('api/globalui/home?'),
  );

test('the root draws the shell inside the store provider and starts once per process', async () => {
  const first = startApp();
  // The first home request goes out with the start, before anything is drawn, with the shop codes.
  await waitFor(() => expect(homeRequests()).toHaveLength(1));
  expect(homeRequests()[0].url).toMatch(/PageIndex=1&PageSize=5/);
  expect(homeRequests()[0].url).toMatch(/CountryCode=CHN/);
  expect(PlatformContext.Store).toBe(first.store);
  expect(PlatformContext.OS).toBe('ios');
  expect(platformFakes().wechat.callsOf('registerApp')).toEqual([
    [siteSettings.wechatAppId],
  ]);
  // Offline in this test: the request fails and the built-in defaults stay.
  await waitFor(() =>
    expect(first.store.getState().appContext.configFromService).toBe(false),
  );
  // It was built before the context knew the store: no shop codes.
  const [configRequest] = platformFakes().http.requests;
  expect(configRequest.url).toMatch(/api\/globalui\/configs\/business\?$/);
  const { unmount } = render(<AppRoot externalArguments={{ from: 'push' }} />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  unmount();
  render(<AppRoot />);
  expect(startApp()).toBe(first);
  // The shell's start-up requests fail offline; let them end inside the test.
  await act(async () => {
    for (let i = 0; i < 40; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });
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
  const element = AppEntry({ url: 'vardlekelo://vardlekelo/' });
  expect(element.props.externalArguments).toEqual({
    url: 'vardlekelo://vardlekelo/',
  });
});
