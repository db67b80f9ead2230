import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { windowSize } from '../../../../frame/utils/layout';
import { LazyLoadScrollView } from '../../../components/LazyLoadScrollView';
import { measureAsTheWebDoes } from '../testing/webLayout';
import { HeroBannerCarousel } from './HeroBannerCarousel';

const SHOP = 'https://www.kelo.localhost';
/**
 * The second banner has no picture; it still becomes a slide that can be pressed.
 */
const banners = [
  {
    BannerId: 7,
    Title: '春季大促',
    TargetUrl: `${SHOP}/brand/12?cm_sp=spring`,
    BannerImage: { Domain: 'https://img.kelo.localhost/', ImageName: 'a.jpg' },
  },
  { BannerId: 8, Title: '国家馆', TargetUrl: `${SHOP}/categories/` },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending turns are cleared while the fake clock is still installed, before the real timers
  // return.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('without banners an empty view, with an empty list nothing', () => {
  const { rerender } = render(<HeroBannerCarousel width={375} />);
  expect(screen.toJSON()).not.toBeNull();
  // A missing list and an empty one differ: the first renders a bare view, the second renders
  // null.
  rerender(<HeroBannerCarousel width={375} heroBanner={[]} />);
  expect(screen.toJSON()).toBeNull();
});

test('a slide is a link by its title; a tap reports the click under the page name and opens its screen', async () => {
  const navigate = jest.fn();
  const send = jest.fn();
  render(
    <HeroBannerCarousel
      width={375}
      heroBanner={banners}
      channel="home"
      pageName="home:hero"
      navigation={{ navigate }}
      CatalystSendAction={send}
    />,
  );
  fireEvent.press(screen.getByRole('link', { name: '春季大促' }));
  // Routing is asynchronous, so its promise callbacks must run before the checks.
  await act(async () => undefined);
  expect(send).toHaveBeenCalledWith(
    expect.stringMatching(/^home:hero:https:\/\/img\.kelo\.localhost\/a/),
    expect.objectContaining({
      pageName: 'home:hero:banner',
      evar53: 'spring',
      evar3: '7',
    }),
    { event89: null },
    { alwaysSend: true },
  );
  expect(navigate).toHaveBeenCalledWith('BrandRoute', {
    brandId: '12',
    channel: 'home',
  });
});

test('a carousel without a page name opens the slide but reports nothing', async () => {
  const navigate = jest.fn();
  const send = jest.fn();
  render(
    <HeroBannerCarousel
      width={375}
      heroBanner={banners}
      navigation={{ navigate }}
      CatalystSendAction={send}
    />,
  );
  fireEvent.press(screen.getByRole('link', { name: '国家馆' }));
  await act(async () => undefined);
  // The tracking call is supplied here, so the missing page name is what suppresses the report.
  expect(send).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('CategoryRoute', {});
});

test('a carousel of six slides in the home page, turned six times, has asked for every slide’s picture', () => {
  const width = windowSize.width;
  measureAsTheWebDoes({
    top: 0,
    // Slides lie side by side, one screen width apart: slide 2 starts at two widths.
    childLeft: slide => slide * width,
    size: { width, height: 180 },
  });
  const slides = Array.from({ length: 6 }, (_, n) => ({
    BannerId: 100 + n,
    Title: `第${n + 1}张`,
    TargetUrl: `${SHOP}/brand/${n}`,
    BannerImage: {
      Domain: 'https://img.kelo.localhost/',
      ImageName: `hero-${n}.png`,
    },
  }));
  render(
    <LazyLoadScrollView name="home" testID="home">
      <HeroBannerCarousel width={width} heroBanner={slides} host="home" />
    </LazyLoadScrollView>,
  );
  // Reduces each picture address to its slide number and sorts them, so the checks do not depend
  // on the order of the images in the tree.
  const askedFor = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map(image => (image.props.source as { uri?: string }).uri ?? '')
      .filter(uri => uri.startsWith('https://img.kelo.localhost/'))
      .map(uri => /hero-(\d)/.exec(uri)![1])
      .sort();
  fireEvent(screen.getByTestId('home'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });
  // The slide shown and the two beside it are within a screen's reach.
  expect(askedFor()).toEqual(['0', '1', '2']);
  const seen = [askedFor()];
  for (let turn = 0; turn < 6; turn += 1) {
    act(() => {
      // Matches the carousel's turn time of five seconds, so each pass makes one turn.
      jest.advanceTimersByTime(5000);
    });
    seen.push(askedFor());
  }
  // Slides 0 to 2 load at first, and each of the next three turns brings one more into reach: 3,
  // 4, 5, 6. The later turns add none, and the count never drops, so loaded pictures stay.
  expect(seen.map(asked => asked.length)).toEqual([3, 4, 5, 6, 6, 6, 6]);
});
