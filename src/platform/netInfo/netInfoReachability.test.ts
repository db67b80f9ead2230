import NetInfo from '@react-native-community/netinfo';
import { siteSettings } from '../../../conf/site/currentSite';
import { createNetInfoReachability } from './netInfoReachability';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

test("the reachability probe asks the shop's own site, and any answer of it counts as reachable", async () => {
  createNetInfoReachability(siteSettings.domains.www);
  const [config] = (NetInfo.configure as jest.Mock).mock.calls[0];
  expect(config.reachabilityUrl).toBe(siteSettings.domains.www);
  await expect(config.reachabilityTest({ status: 404 })).resolves.toBe(true);
  await expect(config.reachabilityTest({ status: 0 })).resolves.toBe(false);
});

test('only a known missing connection counts as offline', async () => {
  const reachability = createNetInfoReachability('https://www.example.test/');
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
    isConnected: null,
    type: 'unknown',
  });
  await expect(reachability.fetch()).resolves.toEqual({
    isConnected: true,
    type: 'unknown',
  });
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
    isConnected: false,
    type: 'none',
  });
  await expect(reachability.fetch()).resolves.toEqual({
    isConnected: false,
    type: 'none',
  });
});
