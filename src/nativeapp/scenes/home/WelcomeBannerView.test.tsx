/*
 * Mounts the welcome banner with mock handlers under fake timers to pin down when it ends, what a
 * tap on its picture does and how large it is drawn on each platform. A last table runs the two
 * readers of the `Welcome` record without rendering. The timer lives in the component's module and
 * outlasts an unmount, so timing tests count from the latest mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { createAppStore } from '../../../frame/store/createAppStore';
import { rootReducer } from '../../../app/rootReducer';
import { translateOnWidth, windowSize } from '../../../frame/utils/layout';
import type { BannerInfo } from './merchandisingRecords';
import {
  WelcomeBannerView,
  welcomeBannerOf,
  welcomeTimeOf,
} from './WelcomeBannerView';

/**
 * `Title` doubles as the accessible name by which the tap test finds the link, and the 1001 in
 * `TargetUrl` must come back there as the `storeId` param.
 */
const banner: BannerInfo = {
  BannerId: 9001,
  BannerImage: {
    Domain: 'http://127.0.0.1:4010/images/',
    ImageName: 'welcome.png',
    HasWaterMark: false,
  },
  TargetUrl: 'https://www.kelo.localhost/eventstore/1001?cm_sp=welcome',
  Title: '家电焕新节',
  DisplayText: '满1000减100，上不封顶',
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Unmounting does not stop the welcome timer, so a pending one is dropped here while the fake
  // clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `props` is spread last and overrides the defaults. A caller passing its own `onPress` must watch
 * that one, since the mock returned here is then not wired to the view.
 */
function show(
  props: Partial<React.ComponentProps<typeof WelcomeBannerView>> = {},
) {
  const onPress = jest.fn();
  const dispatch = jest.fn();
  const CatalystSendAction = jest.fn();
  const view = render(
    <WelcomeBannerView
      banner={banner}
      time={3000}
      onPress={onPress}
      dispatch={dispatch}
      CatalystSendAction={CatalystSendAction}
      {...props}
    />,
  );
  return { onPress, dispatch, CatalystSendAction, ...view };
}

test('ends once when its time is up', () => {
  const { onPress } = show();
  act(() => jest.advanceTimersByTime(2999));
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(10000));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The skip comes at 1000 ms and leaves the timer running, so 2000 ms later, at 3000, the handler
// is called a second time. A host's handler must therefore bear being run twice.
test('"跳过" ends it at once; the time running out later asks the host again', () => {
  const { onPress } = show();
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByRole('button', { name: '跳过' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(2000));
  expect(onPress).toHaveBeenCalledTimes(2);
});

// Both values fall back to a delay of 0, which still goes through `setTimeout`: the end comes on
// the next timer run, not during rendering.
test.each([
  ['no countdown', 0],
  ['a countdown that is not a number', Number.NaN],
])('%s ends the banner at once', (_, time) => {
  const { onPress } = show({ time });
  act(() => jest.advanceTimersByTime(0));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a banner shown again takes over the one timer of the app', () => {
  const first = show();
  act(() => jest.advanceTimersByTime(1000));
  first.unmount();
  const second = show();
  // The second banner starts at 1000 and is due at 4000. This step reaches 3500, past the 3000 at
  // which the first banner's timer would have fired had it not been replaced.
  act(() => jest.advanceTimersByTime(2500));
  expect(first.onPress).not.toHaveBeenCalled();
  expect(second.onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(500));
  expect(second.onPress).toHaveBeenCalledTimes(1);
});

test('a tap on the picture opens its target through the navigation state and keeps the banner', async () => {
  const { dispatch, onPress, CatalystSendAction } = show();
  // The async `act` lets promise work started by the press settle before the mocks are checked.
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: '家电焕新节' }));
  });
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'Navigation/NAVIGATE',
      routeName: 'EventRoute',
      params: expect.objectContaining({ storeId: '1001' }),
    }),
  );
  expect(CatalystSendAction).toHaveBeenCalledTimes(1);
  // The welcome banner hands its view no banner id: the click reports icid 0, not the reply's id.
  expect(CatalystSendAction.mock.calls[0][1]).toMatchObject({ evar3: '0' });
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('welcome-banner')).toBeTruthy();
});

test.each([
  ['android', translateOnWidth(20)],
  ['ios', 0],
] as const)(
  'on %s it fills the window, less the bottom strip on Android',
  (os, less) => {
    // The platform is read while the banner renders, so it has to be set before `show()`.
    PlatformContext.bootstrap(
      os,
      'production',
      createAppStore(rootReducer, {}),
    );
    show();
    const { width, height } = windowSize;
    expect(screen.getByTestId('welcome-banner')).toHaveStyle({
      width,
      height: height - less,
    });
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map(image => (image.props.source as { uri?: string }).uri)
      .filter(Boolean);
    expect(uris[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:4010\/images\/welcome(@[23]X)?\.png$/,
    );
  },
);

// The time is parsed on its own, even when the banner is refused for lack of a picture: 2500.7 is
// cut to 2500. Text without leading digits and a missing record both give `NaN`, which `toEqual`
// treats as equal to itself.
test.each([
  [{ WelcomeBanner: banner, SkipCountdown: '3000' }, banner, 3000],
  [
    {
      WelcomeBanner: { ...banner, BannerImage: undefined },
      SkipCountdown: 2500.7,
    },
    undefined,
    2500,
  ],
  [{ SkipCountdown: 'soon' }, undefined, Number.NaN],
  [undefined, undefined, Number.NaN],
])(
  'the welcome record %p greets with %p for %p ms',
  (welcome, expected, time) => {
    expect(welcomeBannerOf(welcome)).toEqual(expected);
    expect(welcomeTimeOf(welcome)).toEqual(time);
  },
);
