import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BannerListTemplate } from './BannerListTemplate';

const SHOP = 'https://www.kelo.localhost';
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

const flush = () => act(async () => undefined);

describe('a banner section', () => {
  test('of one banner draws nothing, but the home list is drawn even when empty', () => {
    draw({ bannerList: [banner('一')], position: 107 });
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    draw({ bannerList: [], position: 106, route: 'home' });
    expect(screen.getByRole('button', { name: '查看更多' })).toBeTruthy();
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
    expect(params).not.toHaveProperty('national');
    expect(send).not.toHaveBeenCalled();
  });
});
