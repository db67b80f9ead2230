/// <reference types="jest" />
import { webAdobeApi, webAdobeCalls } from './webAdobeApi';

// The list belongs to the module and outlives a test, so it is emptied in place; calls left over
// would break the exact list and the count of 50.
afterEach(() => {
  webAdobeCalls.length = 0;
});

test('keeps what would be sent in memory and prints nothing', () => {
  const log = jest.spyOn(console, 'log');
  const info = jest.spyOn(console, 'info');
  const data = { 'keloapp.page.name': 'home' };
  webAdobeApi.trackState('HomeRoute', data);
  // Changed after the call: the record must still say 'home', which holds because `trackState`
  // stores a copy of the data.
  data['keloapp.page.name'] = 'changed';
  webAdobeApi.trackAction('tap', {});
  webAdobeApi.trackDeepLink('vardlekelo://vardlekelo/');
  expect(webAdobeCalls).toEqual([
    {
      method: 'trackState',
      name: 'HomeRoute',
      data: { 'keloapp.page.name': 'home' },
    },
    { method: 'trackAction', name: 'tap', data: {} },
    { method: 'trackDeepLink', link: 'vardlekelo://vardlekelo/' },
  ]);
  expect(log).not.toHaveBeenCalled();
  expect(info).not.toHaveBeenCalled();
});

test('keeps the last 50 calls; the advertising identifier never comes', () => {
  for (let i = 0; i < 60; i += 1) {
    webAdobeApi.trackAction(`a${i}`, {});
  }
  expect(webAdobeCalls).toHaveLength(50);
  // Of a0 to a59 the ten oldest are shifted out, so a10 comes first.
  expect(webAdobeCalls[0]).toMatchObject({ name: 'a10' });
  const callback = jest.fn();
  webAdobeApi.setIdfa(callback);
  expect(callback).not.toHaveBeenCalled();
});
