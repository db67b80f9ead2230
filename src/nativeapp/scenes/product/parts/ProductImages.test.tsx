/** The product page's picture carousel and its full-screen viewer, as the shopper sees them. */
import React, { createRef } from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProductStyles } from '../ProductStyles';
import {
  ProductImagesView,
  type ProductImagesViewHandle,
} from './ProductImagesView';
import { Viewer } from './Viewer';

// The carousel and viewer are driven with a fake clock, so a swipe can be settled by moving time
// forward instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are dropped while the fake clock is in place, so none is carried over
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const DOMAIN = 'https://img.kelo.test/';
/**
 * Five names give a first, a last and middle pages, so that stepping, stopping at the end and
 * starting part-way can all be told apart.
 */
const FIVE = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'];

/** A swipe that comes to rest on the page. */
function swipeTo(page: number) {
  // A page is one screen wide, so page 3 rests at three times the screen width. The offset is not
  // limited here: with one picture, page 1 lies past the end on purpose.
  const x = page * ProductStyles.screenWidth;
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
  // The scroll event alone may not settle the page, so timers due within 200 ms run inside act,
  // and the state updates they cause are drawn before the next assertion.
  act(() => jest.advanceTimersByTime(200));
}

/**
 * Addresses of the pictures drawn, in tree order. Images without a uri, such as bundled assets,
 * drop out, so the first entry belongs to the first page.
 */
const sources = () =>
  screen
    .UNSAFE_getAllByType(require('react-native').Image)
    .map(image => image.props.source?.uri)
    .filter(Boolean);

describe('the carousel', () => {
  test('one picture reads 1/1 and a swipe past it goes nowhere', () => {
    const carousel = createRef<ProductImagesViewHandle>();
    render(
      <ProductImagesView
        ref={carousel}
        images={['a.jpg']}
        imageDomain={DOMAIN}
        hasWaterMark={false}
      />,
    );
    expect(screen.getByText('1/1')).toBeTruthy();
    swipeTo(1);
    // The same limit is tried through the handle: neither a swipe nor a call from the owner may
    // leave page 0.
    act(() => carousel.current?.scrollBy(1));
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(carousel.current?.getIndex()).toBe(0);
  });

  test('the owner steps it and reads its page; a tap reports the picture’s page', () => {
    const thumbPressHandle = jest.fn();
    const carousel = createRef<ProductImagesViewHandle>();
    render(
      <ProductImagesView
        ref={carousel}
        images={FIVE}
        imageDomain={DOMAIN}
        hasWaterMark
        index={1}
        thumbPressHandle={thumbPressHandle}
      />,
    );
    expect(screen.getByText('2/5')).toBeTruthy();
    // Index 1 is the second picture, so two pages on is index 3, which the counter shows as 4/5.
    // Passing false moves without animation.
    act(() => carousel.current?.scrollBy(2, false));
    expect(carousel.current?.getIndex()).toBe(3);
    expect(screen.getByText('4/5')).toBeTruthy();
    // No wrap-round past the last picture.
    act(() => carousel.current?.scrollBy(2, false));
    expect(carousel.current?.getIndex()).toBe(3);
    // Labels count from 1 and the handler from 0: picture 3/5 reports 2. The carousel stands on
    // page 3 here, so the number comes from the tapped picture and not from the page shown.
    fireEvent.press(screen.getByRole('button', { name: '商品图片 3/5' }));
    expect(thumbPressHandle).toHaveBeenCalledWith(2);
    // Every picture is asked for at the screen's width, with the watermark.
    expect(sources()[0]).toMatch(
      /^https:\/\/img\.kelo\.test\/VardleImage\/.*a\.jpg$/,
    );
  });

  // Both conditions are needed: the flag must be set and the key must name a picture in the
  // gift-card assets. An empty key shows no badge even with the flag on.
  test.each([
    [true, 'GG', true],
    [true, 'GG300', true],
    [false, 'GG', false],
    [true, '', false],
  ])(
    'showGCCard %s with the key "%s" shows a badge: %s',
    (showGCCard, key, shown) => {
      render(
        <ProductImagesView
          images={['a.jpg']}
          imageDomain={DOMAIN}
          hasWaterMark={false}
          showGCCard={showGCCard}
          currentPrice={key}
        />,
      );
      // queryAllByTestId answers an empty list instead of throwing, so one length check covers
      // both outcomes.
      expect(screen.queryAllByTestId('gift-card-badge')).toHaveLength(
        shown ? 1 : 0,
      );
    },
  );
});

describe('the viewer', () => {
  test('one picture reads 1 / 1 and swiping does not wrap round', () => {
    const imageGalleryPressHandle = jest.fn();
    render(
      <Viewer
        imgList={['a.jpg']}
        imageDomain={DOMAIN}
        hasWaterMark={false}
        imageGalleryPressHandle={imageGalleryPressHandle}
      />,
    );
    expect(screen.getByText('1 / 1')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(imageGalleryPressHandle).toHaveBeenLastCalledWith(0);
  });

  test('opened from the third picture it starts there and reports each page it comes to rest on', () => {
    const imageGalleryPressHandle = jest.fn();
    const pressHandle = jest.fn();
    render(
      <Viewer
        imgList={FIVE}
        imageDomain={DOMAIN}
        hasWaterMark
        index={2}
        pressHandle={pressHandle}
        imageGalleryPressHandle={imageGalleryPressHandle}
      />,
    );
    expect(screen.getByText('3 / 5')).toBeTruthy();
    swipeTo(3);
    swipeTo(4);
    swipeTo(3);
    // Comparing the whole call list also proves what is not reported: the opening page 2 gives no
    // call, while page 3 is told again when it is returned to.
    expect(imageGalleryPressHandle.mock.calls).toEqual([[3], [4], [3]]);
    expect(screen.getByText('4 / 5')).toBeTruthy();
    // The viewer asks for the full-size pictures, with the watermark.
    expect(sources()).toContain(
      `${DOMAIN}VardleImage/ProductImageCompressAll1280/c.jpg`,
    );
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(pressHandle).toHaveBeenCalledTimes(1);
  });
});
