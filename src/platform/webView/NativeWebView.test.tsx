/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { NativeWebView, mayLoad } from './NativeWebView';
import type { WebViewHandle } from './WebViewFacility';

// The library ships no Jest mock and needs its native component: a plain view that keeps its
// properties and answers the methods the handle calls.
const mockLibrary = {
  props: {} as Record<string, any>,
  instance: {
    postMessage: jest.fn(),
    injectJavaScript: jest.fn(),
    goBack: jest.fn(),
    reload: jest.fn(),
  },
};
jest.mock('react-native-webview', () => {
  const ReactModule = require('react');
  const { View } = require('react-native');
  const WebView = ReactModule.forwardRef((props: any, ref: any) => {
    // Overwritten on each render, so a test reads the properties of the latest one and must render
    // before it looks.
    mockLibrary.props = props;
    // One instance serves every render in the file, so calls add up across tests unless mocks are
    // cleared between them; the counts of 1 expected below rest on a single test using the handle.
    ReactModule.useImperativeHandle(ref, () => mockLibrary.instance);
    return ReactModule.createElement(View, { testID: 'library-web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});

/**
 * Wraps the fields as the library's events carry them; a field given here replaces the default of
 * the same name because it is spread last.
 */
const native = (fields: Record<string, unknown>) => ({
  nativeEvent: {
    url: 'https://www.example.test/a',
    loading: false,
    title: 'A',
    canGoBack: true,
    canGoForward: false,
    lockIdentifier: 0,
    ...fields,
  },
});

test('the page is shown with scripts, DOM storage, the user agent and the normal deceleration', () => {
  render(
    <NativeWebView
      uri="https://www.example.test/a"
      userAgent="UA Kelo/1.0.0"
      renderLoading={() => <></>}
    />,
  );
  // startInLoadingState is true only because a renderLoading was passed: the component derives it
  // from that property being defined.
  expect(mockLibrary.props).toMatchObject({
    source: { uri: 'https://www.example.test/a' },
    userAgent: 'UA Kelo/1.0.0',
    javaScriptEnabled: true,
    domStorageEnabled: true,
    decelerationRate: 'normal',
    startInLoadingState: true,
  });
});

test.each([
  [
    'scrolls by default',
    undefined,
    {
      scrollEnabled: true,
      showsVerticalScrollIndicator: true,
      showsHorizontalScrollIndicator: true,
      bounces: true,
      overScrollMode: 'always',
    },
  ],
  [
    'told not to scroll, neither scrolls, shows bars, bounces nor glows',
    false,
    {
      scrollEnabled: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      bounces: false,
      overScrollMode: 'never',
    },
  ],
])('a page %s', (_case, scrollEnabled, expected) => {
  // An explicit undefined still takes the component's default of true, so the first case covers an
  // owner that leaves the property out.
  render(
    <NativeWebView
      uri="https://www.example.test/a"
      scrollEnabled={scrollEnabled}
    />,
  );
  expect(mockLibrary.props).toMatchObject(expected);
});

test('the library’s events reach the web view’s callers in the platform’s own terms', () => {
  const calls: unknown[] = [];
  render(
    <NativeWebView
      uri="https://www.example.test/a"
      onMessage={event => calls.push(['message', event])}
      onLoad={event => calls.push(['load', event])}
      onLoadEnd={event => calls.push(['loadEnd', event])}
      onError={event => calls.push(['error', event])}
      onNavigationStateChange={state => calls.push(['state', state])}
    />,
  );
  const { onMessage, onLoad, onLoadEnd, onError, onNavigationStateChange } =
    mockLibrary.props;
  onMessage(native({ data: '{"type":"x"}' }));
  onLoad(native({}));
  onLoadEnd(native({}));
  onError(native({ code: -1, description: 'offline' }));
  // The library hands this callback the bare state, not an event around it, hence the unwrapping.
  onNavigationStateChange(native({ navigationType: 'click' }).nativeEvent);
  const url = 'https://www.example.test/a';
  // The whole list is compared, so order counts and extra fields would fail: code, navigationType,
  // canGoForward and lockIdentifier must not get through.
  expect(calls).toEqual([
    ['message', { data: '{"type":"x"}', url }],
    ['load', { url }],
    ['loadEnd', { url }],
    ['error', { url, description: 'offline' }],
    ['state', { url, canGoBack: true, loading: false, title: 'A' }],
  ]);
});

test.each([
  ['https://www.example.test/a', true],
  ['http://www.example.test/a', true],
  ['about:blank', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['vardlekelo://vardlekelo/web', false],
  ['file:///data/data/app/secret', false],
  ['javascript:alert(1)', false],
])(
  'the page may load %p: %p, and nothing else goes to the system',
  (url, may) => {
    expect(mayLoad({ url } as Parameters<typeof mayLoad>[0])).toBe(may);
  },
);

test('the handle posts, scripts, walks back and reloads through the library’s view', () => {
  const handle = createRef<WebViewHandle>();
  render(<NativeWebView ref={handle} uri="https://www.example.test/a" />);
  // The handle is set once render returns, and each of its methods looks up the library's view at
  // the moment of the call.
  handle.current!.postMessage('hello');
  handle.current!.injectJavaScript('1;');
  handle.current!.goBack();
  handle.current!.reload();
  const { instance } = mockLibrary;
  expect(instance.postMessage).toHaveBeenCalledWith('hello');
  expect(instance.injectJavaScript).toHaveBeenCalledWith('1;');
  expect(instance.goBack).toHaveBeenCalledTimes(1);
  expect(instance.reload).toHaveBeenCalledTimes(1);
});
