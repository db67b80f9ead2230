import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HeroBannerCarousel } from './HeroBannerCarousel';

const SHOP = 'https://www.kelo.localhost';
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
afterEach(() => jest.useRealTimers());

test('without banners an empty view, with an empty list nothing', () => {
  const { rerender } = render(<HeroBannerCarousel width={375} />);
  expect(screen.toJSON()).not.toBeNull();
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
  expect(send).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('CategoryRoute', {});
});
