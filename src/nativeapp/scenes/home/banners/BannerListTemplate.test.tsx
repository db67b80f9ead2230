/*
 * Draws banner sections with their real cells and checks how many banners appear, what a tap
 * reports and opens, and which pictures have been asked for. The cases go through `draw`, which
 * returns the navigation and tracking mocks for the assertions, except the last one, which needs a
 * lazy page around the section. Taps routed through a promise are followed by `flush`; country
 * cells act synchronously and are checked straight after the press.
 */
import React from 'react';
import { Image, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import { LazyLoadScrollView } from '../../../components/LazyLoadScrollView';
import { measureAsTheWebDoes } from '../testing/webLayout';
import { BannerListTemplate } from './BannerListTemplate';

const SHOP = 'https://www.kelo.localhost';
/**
 * Passing `undefined` as the link keeps the default one, so a caller can set only the id. The id
 * also names the picture: id 7 gives `7.jpg`, which tells banners apart by picture address.
 */
const banner = (title: string, link = `${SHOP}/brand/1`, id = 1) => ({
  BannerId: id,
  Title: title,
  DisplayText: `${title}好物`,
  TargetUrl: link,
  BannerImage: {
    Domain: 'https://img.kelo.localhost/',
    ImageName: `${id}.jpg`,
  },
});

/**
 * The props are spread after the mocks, so a caller passing its own `navigation` or
 * `CatalystSendAction` would replace the mocks returned here.
 */
function draw(props: React.ComponentProps<typeof BannerListTemplate>) {
  const navigate = jest.fn();
  const send = jest.fn();
  render(
    <BannerListTemplate
      navigation={{ navigate }}
      CatalystSendAction={send}
      {...props}
    />,
  );
  return { navigate, send };
}

/**
 * Awaiting an empty async `act` lets pending promise callbacks run, so the effects of an
 * asynchronous tap are there to assert.
 */
const flush = () => act(async () => undefined);

describe('a banner section', () => {
  test('of one banner draws nothing, but the home list is drawn even when empty', () => {
    draw({ bannerList: [banner('一')], position: 107 });
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    draw({ bannerList: [], position: 106, route: 'home' });
    expect(screen.getByRole('button', { name: '查看更多' })).toBeTruthy();
    // Country cells have the link role and the see-more tile the button role, so no links means
    // that only the tile was drawn.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test.each([
    [false, ['一', '二']],
    [true, ['一', '二', '三']],
  ])(
    'of three banners with overflow %s draws %j',
    (showOverflowData, shown) => {
      draw({
        bannerList: [
          banner('一', undefined, 1),
          banner('二', undefined, 2),
          banner('三', undefined, 3),
        ],
        position: 108,
        showOverflowData,
      });
      // Rows hold two banners, so the third starts an incomplete row: it is dropped when overflow
      // is off and kept when it is on.
      expect(
        screen.getAllByRole('link').map(link => link.props.accessibilityLabel),
      ).toEqual(shown);
    },
  );

  test('reports a list image click under the section name, then opens the banner', async () => {
    const { navigate, send } = draw({
      bannerList: [
        banner('家电', `${SHOP}/brand/5?cm_sp=abc`, 7),
        banner('美妆'),
      ],
      position: 107,
      channel: 'event',
      storeName: '品牌日',
    });
    fireEvent.press(screen.getByRole('link', { name: '家电' }));
    await flush();
    // The action name is built from channel, section name and picture address. The link's `cm_sp`
    // value arrives as `evar53`, and the numeric id 7 arrives as the text '7'.
    expect(send).toHaveBeenCalledWith(
      expect.stringMatching(/^event:品牌日:banner:https:/),
      expect.objectContaining({ evar53: 'abc', evar3: '7', prop1: 'event' }),
      { event89: null },
      { alwaysSend: true },
    );
    expect(navigate).toHaveBeenCalledWith('BrandRoute', { brandId: '5' });
  });
});

describe('national pavilions', () => {
  // The tab routes must receive exactly these two parameters, while the event store also keeps its
  // `storeId`; hence the looser match in the last row.
  test.each([
    [
      `${SHOP}/categories/`,
      'CategoryRoute',
      { eventName: '日本馆', national: true },
    ],
    [
      `${SHOP}/recommendation/`,
      'RecommentRoute',
      { eventName: '日本馆', national: true },
    ],
    [
      `${SHOP}/eventstore/9`,
      'EventRoute',
      expect.objectContaining({
        storeId: '9',
        eventName: '日本馆',
        national: true,
      }),
    ],
  ])('a cell linking %s opens %s', (link, routeName, params) => {
    const { navigate } = draw({
      bannerList: [banner('日本馆', link), banner('韩国馆')],
      position: 106,
      route: 'home',
    });
    // The cell sets no label of its own, so its name joins title and display text; the pattern
    // matches only the start.
    fireEvent.press(screen.getByRole('link', { name: /^日本馆/ }));
    expect(navigate).toHaveBeenCalledWith(routeName, params);
  });

  test('a cell whose link no app route matches only reports its click', () => {
    const { navigate, send } = draw({
      bannerList: [banner('日本馆', `${SHOP}/sale/japan`), banner('韩国馆')],
      position: 106,
      route: 'home',
    });
    fireEvent.press(screen.getByRole('link', { name: /^日本馆/ }));
    // The cell sends its click before it resolves the link, so the report goes out even though
    // nothing opens.
    expect(send).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the see-more tile opens the event store of the home reply, titled "国家馆", without the national flag', async () => {
    const { navigate, send } = draw({
      bannerList: [banner('日本馆')],
      position: 106,
      route: 'home',
      homeState: {
        storeInfo: { SeeMoreNationalPavilion: `${SHOP}/eventstore/1002` },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: '查看更多' }));
    await flush();
    const [routeName, params] = navigate.mock.calls[0];
    expect(routeName).toBe('EventRoute');
    expect(params).toMatchObject({
      storeId: '1002',
      eventName: '国家馆',
      title: '国家馆',
    });
    // The tile goes through the banner routing and not through a country cell, which is what adds
    // the `national` flag.
    expect(params).not.toHaveProperty('national');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the home strip of twelve pavilions', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each cell is 60 wide with 24 to its right, the first 15 from the start.
  const cellLeft = (index: number) => T(15) + index * T(60 + 24);
  const countries = Array.from({ length: 12 }, (_, n) =>
    banner(`馆${n + 1}`, `${SHOP}/eventstore/1002?country=${n}`, 100 + n),
  );
  // Keeps only addresses on the picture host, so an image without an address or with another
  // source is not counted.
  const askedFor = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map(image => (image.props.source as { uri?: string }).uri ?? '')
      .filter(uri => uri.startsWith('https://img.kelo.localhost/'));
  const picture = (index: number) =>
    `https://img.kelo.localhost/${100 + index}@2X.jpg`;

  test('loads the pictures beyond the screen as the strip is scrolled to them', () => {
    const width = windowSize.width;
    measureAsTheWebDoes({
      top: T(180),
      childLeft: cellLeft,
      size: { width: T(60), height: T(60) },
    });
    render(
      <LazyLoadScrollView name="home" testID="home">
        <BannerListTemplate
          bannerList={countries}
          position={106}
          route="home"
          host="home"
          navigation={{ navigate: jest.fn() }}
        />
      </LazyLoadScrollView>,
    );
    fireEvent(screen.getByTestId('home'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: T(700) } },
    });
    // Within a screen's reach of the page's visible area: up to two widths to the right.
    const reached = countries
      .map((_, index) => index)
      .filter(index => cellLeft(index) <= 2 * width);
    // Guards the test itself: were all pictures in reach at the start, scrolling would prove
    // nothing. With a width of 375 and unscaled lengths, cell 8 starts at 687, within 750, and
    // cell 9 at 771, beyond it.
    expect(reached.length).toBeLessThan(11);
    expect(askedFor()).toEqual(reached.map(picture));

    // The page's own scroll view comes first in the tree, so the strip is at index 1.
    const strip = screen.UNSAFE_getAllByType(ScrollView)[1];
    // The tile starts where a thirteenth cell would. Adding its width of 60 and margin of 16 gives
    // the content's length; less the screen width, that is the furthest offset: unscaled at 375,
    // 1023 + 76 - 375 = 724.
    const stripEnd = cellLeft(12) + T(60 + 16) - width;
    // The strip's own scroll event: the page around it does not scroll.
    act(() => {
      strip.props.onScroll?.({
        nativeEvent: { contentOffset: { x: stripEnd, y: 0 } },
      });
    });
    expect(askedFor()).toContain(picture(11));
    // All twelve remain counted, so a picture once asked for is kept after its cell has left the
    // screen.
    expect(askedFor()).toHaveLength(12);
  });
});
