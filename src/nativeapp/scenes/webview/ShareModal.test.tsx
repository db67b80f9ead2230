/*
 * Checks the share sheet at two levels: the address functions are called directly with table rows,
 * and the mounted sheet is driven through its buttons over fake WeChat, QQ and Weibo SDKs.
 * `drawSheet` renders the sheet beside a real modal host and returns helpers that press a button
 * and then run the timers this sets off. A sheet test has to open the sheet before it taps a
 * channel, because no channel button is drawn until then. The outcome is read from the calls the
 * fakes recorded, the toast text and the number of `close` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ConfigurationManager } from '../../../frame/config/ConfigurationManager';
import type { Navigation } from '../../../navigation/navigationObject';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { NormalModal } from '../../components/NormalModal';
import {
  DEFAULT_SHARE_DESCRIPTION,
  SHARE_LOGO_PATH,
  ShareModal,
  pictureAddressOf,
  shareAddressOf,
  shopHomePageAddress,
  type ShareModalProps,
} from './ShareModal';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs while the fake clock is still installed, so timers a test left pending are dropped from
  // that clock before the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The expected links append their path straight to `www`, with no slash between, just as
 * `shareAddressOf` does.
 */
const { www, CDN } = ConfigurationManager.domainConf;
const LOGO = `${CDN}${SHARE_LOGO_PATH}`;
/**
 * The labels in the default order of `SHARE_CHANNELS`. They serve as the expected full offer and
 * also as the filter that tells channel buttons from the close button.
 */
const CHANNELS = ['微信', '朋友圈', '新浪微博', 'QQ', 'QQ空间'];

describe('what is shared', () => {
  test.each<[string, ShareModalProps, string]>([
    [
      'a product, with no other query key',
      { route: 'product', itemNumber: '9SIA-1' },
      `${www}product/9SIA-1?ignorebbr=true`,
    ],
    [
      'an event store',
      { route: 'event', storeId: 1001 },
      `${www}eventstore/1001`,
    ],
    ['the recommendation page', { route: 'recommend' }, `${www}recommendation`],
    [
      'a web page',
      { route: 'webapp', shareUrl: 'https://x.test/p?a=1' },
      'https://x.test/p?a=1',
    ],
    [
      'a web page without an address',
      { route: 'webapp', shareUrl: '' },
      shopHomePageAddress(),
    ],
    ['anything else', { route: 'brand' }, shopHomePageAddress()],
  ])('%s', (_case, props, address) => {
    expect(shareAddressOf(props)).toBe(address);
  });

  test('the shop’s home page is the www site without a path', () => {
    // The function keeps only scheme and host, so the two sides agree as long as the configured
    // `www` has at most a trailing slash after its host.
    expect(shopHomePageAddress()).toBe(www.replace(/\/$/, ''));
  });

  test.each<[string, ShareModalProps, string]>([
    [
      'a given picture as it is',
      { imageUrl: 'https://p/x.jpg', image: 'a.jpg' },
      'https://p/x.jpg',
    ],
    [
      'a product’s full-size picture, watermarked',
      {
        route: 'product',
        image: 'a.jpg',
        imageDomain: 'https://img/',
        hasWaterMark: true,
      },
      'https://img/VardleImage/ProductImageCompressAll1280/a.jpg',
    ],
    [
      'a banner picture elsewhere',
      { route: 'recommend', image: 'hero.jpg', imageDomain: 'https://img/' },
      'https://img/hero@2X.jpg',
    ],
    [
      'the logo for a banner without a picture',
      { route: 'recommend', image: '' },
      LOGO,
    ],
    [
      'the logo for a banner name without an extension',
      { route: 'event', image: 'hero', imageDomain: 'https://img/' },
      LOGO,
    ],
    [
      'the logo for a product without a picture',
      { route: 'product', imageDomain: 'https://img/' },
      LOGO,
    ],
  ])('the picture: %s', (_case, props, address) => {
    expect(pictureAddressOf(props)).toBe(address);
  });
});

/** The sheet over a real modal host; `open` runs its opening turn. */
function drawSheet(props: ShareModalProps = {}) {
  const sheet = React.createRef<ShareModal>();
  const modal = React.createRef<NormalModal>();
  // The ref is read at call time: it is still null here and is filled only once the `NormalModal`
  // below has mounted.
  const navigation = { modal: () => modal.current! } as unknown as Navigation;
  const close = jest.fn();
  // Later spreads win, so `more` overrides `props`, which override the defaults written out here.
  // The refs stay the same, so a rerender updates the mounted sheet instead of creating another.
  const element = (more: ShareModalProps) => (
    <>
      <ShareModal
        ref={sheet}
        route="webapp"
        shareUrl="https://www.kelo.test/promo"
        imageUrl="https://img/p.png"
        navigation={navigation}
        close={close}
        {...props}
        {...more}
      />
      <NormalModal ref={modal} />
    </>
  );
  const view = render(element({}));
  // The sheet's turns after interactions, the share's answer and the box's fade, in order.
  const flush = () =>
    act(async () => {
      // One round runs only the timers that were pending when it began, and a timer may schedule
      // the next one, so a single round would stop part way.
      for (let i = 0; i < 5; i += 1) {
        await jest.runOnlyPendingTimersAsync();
      }
    });
  const open = async () => {
    act(() => sheet.current!.open());
    await flush();
  };
  const tap = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
  };
  // Lists the labels in the order of `CHANNELS`, not in the order drawn, so it can prove which
  // buttons are there but not how they are arranged.
  const shown = () =>
    CHANNELS.filter(name => screen.queryByRole('button', { name }) !== null);
  return {
    sheet,
    close,
    open,
    tap,
    shown,
    rerender: (more: ShareModalProps) => view.rerender(element(more)),
  };
}

describe('the channels', () => {
  // `nope` matches no channel and simply drops out. The bare string `wechat` is not an array, so
  // it counts as no list and gives all five.
  test.each<[unknown, string[]]>([
    [
      ['qq', 'weibo'],
      ['QQ', '新浪微博'],
    ],
    [
      ['moments', 'nope', 'wechat'],
      ['朋友圈', '微信'],
    ],
    [[], CHANNELS],
    ['wechat', CHANNELS],
    [undefined, CHANNELS],
  ])('%p offers %p, in that order', async (shareChannels, names) => {
    const sheet = drawSheet({ shareChannels });
    expect(sheet.shown()).toEqual([]);
    await sheet.open();
    // Read in the order drawn.
    const labels = screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel)
      .filter(label => CHANNELS.includes(label));
    expect(labels).toEqual(names);
  });

  test('the channels are read at each opening, and the close button closes the sheet', async () => {
    const sheet = drawSheet({ shareChannels: ['qq'] });
    await sheet.open();
    await sheet.tap('关闭');
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(sheet.sheet.current!.isOpen()).toBe(false);
    // New props alone do not redraw the sheet, as `shouldComponentUpdate` looks only at the state.
    // `open` reads `shareChannels` from the current props, which is how the new list gets in.
    sheet.rerender({ shareChannels: ['weibo'] });
    await sheet.open();
    expect(sheet.shown()).toEqual(['新浪微博']);
  });
});

describe('sharing', () => {
  // Longer than `QQ_TITLE_LIMIT`, so that the cut for QQ shows: 120 characters go in and 100 come
  // out.
  const TITLE = '科'.repeat(120);

  test('WeChat gets the whole title, QQ its first 100 characters, both the default description', async () => {
    const { wechat, qq } = platformFakes();
    wechat.installed = true;
    qq.installed = true;
    const sheet = drawSheet({ title: TITLE });
    await sheet.open();
    await sheet.tap('微信');
    // The completed WeChat share has closed the sheet, so it must be opened again before the next
    // tap.
    await sheet.open();
    await sheet.tap('QQ空间');
    // The outer list holds the calls and each inner list one call's arguments, so this also proves
    // that there was exactly one share.
    expect(wechat.callsOf('shareToSession')).toEqual([
      [
        {
          type: 'news',
          title: TITLE,
          description: DEFAULT_SHARE_DESCRIPTION,
          webpageUrl: 'https://www.kelo.test/promo',
          thumbImageUrl: 'https://img/p.png',
        },
      ],
    ]);
    expect(qq.callsOf('shareToQzone')).toEqual([
      [
        {
          type: 'news',
          title: '科'.repeat(100),
          description: DEFAULT_SHARE_DESCRIPTION,
          webpageUrl: 'https://www.kelo.test/promo',
          imageUrl: 'https://img/p.png',
        },
      ],
    ]);
    // Each completed share closed the sheet.
    expect(sheet.close).toHaveBeenCalledTimes(2);
  });

  test('Weibo gets an image message of the description, a blank and the link', async () => {
    const sheet = drawSheet();
    await sheet.open();
    await sheet.tap('新浪微博');
    expect(platformFakes().weibo.callsOf('shareToWeibo')[0][0]).toMatchObject({
      type: 'image',
      text: `${DEFAULT_SHARE_DESCRIPTION} https://www.kelo.test/promo`,
      imageUrl: 'https://img/p.png',
    });
  });

  // The two SDKs report a missing app differently: the WeChat check resolves to false, while the
  // QQ check rejects. Both paths must end in a toast and a closed sheet.
  test.each([
    ['微信', '抱歉，您尚未安装微信'],
    ['朋友圈', '抱歉，您尚未安装微信'],
    ['QQ', '抱歉，您尚未安装QQ'],
  ])(
    '%s without its app: the toast, the sheet closes and nothing is shared',
    async (channel, toast) => {
      const sheet = drawSheet();
      await sheet.open();
      await sheet.tap(channel);
      expect(screen.getByText(toast)).toBeTruthy();
      expect(sheet.close).toHaveBeenCalledTimes(1);
      const { wechat, qq } = platformFakes();
      expect([
        ...wechat.callsOf('shareToSession'),
        ...wechat.callsOf('shareToTimeline'),
        ...qq.callsOf('shareToQQ'),
      ]).toEqual([]);
    },
  );

  test('a share that fails or is cancelled, and a failed installed check, leave the sheet open', async () => {
    const { wechat, qq } = platformFakes();
    wechat.installed = true;
    qq.installed = true;
    wechat.failNext('shareToTimeline');
    qq.failNext('shareToQQ');
    const sheet = drawSheet();
    await sheet.open();
    await sheet.tap('朋友圈');
    await sheet.tap('QQ');
    // Set only now because the tap on 朋友圈 runs the same installed check and would have used up
    // this failure.
    wechat.failNext('isWXAppInstalled');
    await sheet.tap('微信');
    expect(sheet.close).not.toHaveBeenCalled();
    expect(sheet.sheet.current!.isOpen()).toBe(true);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s a Weibo share that never completes closes the sheet %p times',
    async (platform, closes) => {
      // Android closes the sheet right after handing over the share, without waiting for an
      // answer. Elsewhere only a completed share closes it, hence 1 and 0.
      platformFakes().device.state.platformName = platform;
      const sheet = drawSheet();
      await sheet.open();
      await sheet.tap('新浪微博');
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(sheet.close).toHaveBeenCalledTimes(closes);
    },
  );

  test('the link, the picture and the description are those the sheet was created with', async () => {
    platformFakes().wechat.installed = true;
    const sheet = drawSheet({ description: '好物' });
    // Everything changes before the sheet is even opened, yet only the title comes through: the
    // constructor stored the other three, while the title is read from the props at the tap.
    sheet.rerender({
      shareUrl: 'https://www.kelo.test/other',
      description: '别的',
      imageUrl: 'https://img/q.png',
      title: '新标题',
    });
    await sheet.open();
    await sheet.tap('微信');
    expect(platformFakes().wechat.callsOf('shareToSession')[0][0]).toEqual({
      type: 'news',
      title: '新标题',
      description: '好物',
      webpageUrl: 'https://www.kelo.test/promo',
      thumbImageUrl: 'https://img/p.png',
    });
  });
});
