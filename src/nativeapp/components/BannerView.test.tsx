/*
 * Checks what a banner does when tapped, what it reports, and which picture it loads at which
 * size. Most cases go through `renderBanner`, which supplies mock functions for navigation,
 * callback and tracking, then press the banner and read the mocks' calls. The order matters:
 * stored view type and device time zone are set before rendering, and the press is awaited before
 * anything is expected. The picture size cases call `bannerPictureStyle` directly, without
 * rendering.
 */
import React from 'react';
import { siteSettings } from '../../../conf/site/currentSite';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { productListStateStorage } from '../../frame/storage';
import { platformFakes } from '../../platform/testing/platformFakes';
import {
  BannerView,
  bannerPictureStyle,
  DEFAULT_SHARE_TEXT,
  type BannerViewProps,
} from './BannerView';

/**
 * The overseas case expects this host `img1` to become `img1-intl`, and the tracking cases expect
 * the unchanged address inside the click's name.
 */
const PICTURE = 'https://img1.kelo.localhost/banner/spring.jpg';

/**
 * Renders with defaults that `props` can replace, because they are spread last; a case can even
 * blank one, as with `channel: ''`. There is no default `targetUrl`, so a case that needs a target
 * names it.
 */
function renderBanner(props: Partial<BannerViewProps> = {}) {
  const navigate = jest.fn();
  const callBack = jest.fn();
  const CatalystSendAction = jest.fn();
  render(
    <BannerView
      imageUrl={PICTURE}
      title="春季大促"
      bannerId={42}
      channel="home"
      navigation={{ navigate }}
      callBack={callBack}
      CatalystSendAction={CatalystSendAction}
      {...props}
    />,
  );
  return { navigate, callBack, CatalystSendAction };
}

/**
 * Finds the banner by its link role, so it also fails when the banner is not offered as a link.
 * The awaited `act` lets promise work started by the press settle before the expectations run.
 */
async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByRole('link'));
  });
}

/**
 * Gives the first image address in tree order; images whose source has no `uri`, such as bundled
 * ones, are passed over.
 */
function shownPictureUri(): string | undefined {
  return screen
    .UNSAFE_getAllByType(Image)
    .map(image => (image.props.source as { uri?: string }).uri)
    .find(uri => uri !== undefined);
}

describe('a tap opens the target', () => {
  test.each([
    [
      'a product',
      'https://www.kelo.localhost/product/9SIA-001?cm_sp=a',
      'ProductRoute',
      { itemNumber: '9SIA-001', cm_sp: 'a', channel: 'home' },
    ],
    [
      'a brand',
      'https://www.kelo.localhost/brand/123',
      'BrandRoute',
      { brandId: '123', channel: 'home' },
    ],
    [
      'an event store',
      'https://www.kelo.localhost/eventstore/77',
      'EventRoute',
      {
        storeId: '77',
        eventName: '春季大促',
        title: '春季大促',
        displayText: '全场包邮',
        imageUrl: PICTURE,
      },
    ],
    [
      'the categories',
      'https://www.kelo.localhost/categories',
      'CategoryRoute',
      undefined,
    ],
  ])('%s as its app screen', async (_what, targetUrl, routeName, params) => {
    // Each row gets the same `displayText` and title, but only the event store row expects them
    // among its parameters.
    const { navigate, callBack } = renderBanner({
      targetUrl,
      displayText: '全场包邮',
    });
    await tap();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(routeName, params);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [undefined, 1],
    [2, 2],
  ])(
    'a product list with stored view type %p opens with viewType %p',
    async (stored, viewType) => {
      // The `undefined` row leaves the storage alone and expects view type 1, so it relies on no
      // view type being stored beforehand.
      if (stored !== undefined) {
        productListStateStorage.ViewType = stored;
      }
      const { navigate } = renderBanner({
        targetUrl:
          'https://www.kelo.localhost/productlist?title=%E6%89%8B%E6%9C%BA&n=1',
      });
      await tap();
      // The title stays percent-encoded as it stood in the address, and `channel` is `search`
      // although the banner was given `home`. Parameters not listed here are left unchecked.
      expect(navigate).toHaveBeenCalledWith(
        'ProductListRoute',
        expect.objectContaining({
          title: '%E6%89%8B%E6%9C%BA',
          searchKeyword: '%E6%89%8B%E6%9C%BA',
          viewType,
          channel: 'search',
          pageType: 'internal search',
          pageName: ['', '', '%E6%89%8B%E6%9C%BA'],
        }),
      );
    },
  );

  // `navigation` is supplied as well, so this shows that `dispatch` takes precedence over
  // `navigate`.
  it('dispatches the navigate action when given dispatch', async () => {
    const dispatch = jest.fn();
    const { navigate } = renderBanner({
      dispatch,
      targetUrl: 'https://www.kelo.localhost/recommendation',
    });
    await tap();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'Navigation/NAVIGATE',
      routeName: 'RecommentRoute',
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens any other web address in the plain web view', async () => {
    const target = 'https://partner.example.com/sale?from=app';
    const { navigate, callBack } = renderBanner({
      targetUrl: target,
      displayText: '好物',
    });
    await tap();
    expect(navigate).toHaveBeenCalledWith('WebAppViewRoute', {
      friendlyUrl: target,
      visibleShareModal: true,
      title: '春季大促',
      displayText: '好物',
      imageUrl: PICTURE,
    });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('opens a shop page that asks for usesdk in the bridge web view', async () => {
    // A page of the local site's www origin.
    const www = siteSettings.domains.www;
    // `friendlyUrl` keeps this address whole, while `shareUrl` loses `isinapp=1` and keeps
    // `usesdk` and `x`. With no `displayText` given, the default share text is expected.
    const target = `${www}promo?usesdk=true&isinapp=1&x=2`;
    const { navigate } = renderBanner({ targetUrl: target });
    await tap();
    expect(navigate).toHaveBeenCalledWith('UniversalWebViewRoute', {
      title: '春季大促',
      isPullDown: false,
      friendlyUrl: target,
      displayText: DEFAULT_SHARE_TEXT,
      shareUrl: `${www}promo?usesdk=true&x=2`,
    });
  });

  it('keeps a page of another host out of the bridge web view, even with usesdk', async () => {
    const target = 'https://evil.example.com/promo?usesdk=true';
    const { navigate } = renderBanner({ targetUrl: target });
    await tap();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('WebAppViewRoute');
  });

  test.each([
    // Built from parts: the linter takes a whole "javascript:" literal for code.
    ['javascript', "alert('https://x')"].join(':'),
    'file:///etc/passwd?u=https://x',
    'vardlekelo://open?u=http://x',
    'not a link',
  ])(
    'opens nothing for %p, still tracks and calls callBack',
    async targetUrl => {
      const { navigate, callBack, CatalystSendAction } = renderBanner({
        targetUrl,
      });
      await tap();
      expect(navigate).not.toHaveBeenCalled();
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(CatalystSendAction).toHaveBeenCalledTimes(1);
    },
  );

  it('without a target sends the tracking, opens nothing and does not call callBack', async () => {
    const { navigate, callBack, CatalystSendAction } = renderBanner({
      targetUrl: '',
    });
    await act(async () => {
      // A banner without a target is found as an image named by its title, so `tap`, which looks
      // for a link, cannot be used here.
      fireEvent.press(screen.getByRole('image', { name: '春季大促' }));
    });
    expect(CatalystSendAction).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  // The target is one that would open the brand screen, which shows that `onPress` replaces the
  // banner's own handling rather than adding to it.
  it('with onPress only calls it: no tracking, no callBack', async () => {
    const onPress = jest.fn();
    const { navigate, callBack, CatalystSendAction } = renderBanner({
      onPress,
      targetUrl: 'https://www.kelo.localhost/brand/1',
    });
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
    expect(CatalystSendAction).not.toHaveBeenCalled();
  });

  it('with touchDisabled is inert, action label included', async () => {
    const onPress = jest.fn();
    const { CatalystSendAction } = renderBanner({
      onPress,
      touchDisabled: true,
      showInternalWord: true,
      styleSettings: { ActionButtonText: '立即抢购' },
    });
    await act(async () => {
      // The press starts at the label and climbs to the nearest enabled handler, so this covers
      // both the label and the banner around it. The banner appends ` >` to the label text.
      fireEvent.press(screen.getByText('立即抢购 >'));
    });
    expect(onPress).not.toHaveBeenCalled();
    expect(CatalystSendAction).not.toHaveBeenCalled();
  });
});

describe('click tracking', () => {
  it('sends the banner click every time, with the banner id as icid', async () => {
    const { CatalystSendAction } = renderBanner({
      targetUrl: 'https://www.kelo.localhost/page?cm_sp=home-_-b1&icid=1',
      prop1: 'homepage-v2',
    });
    await tap();
    await tap();
    expect(CatalystSendAction).toHaveBeenCalledTimes(2);
    // `evar53` is the target's `cm_sp`, while `evar3` is `bannerId` 42 as a string, not the
    // `icid=1` of the address. `alwaysSend` goes with the second, identical click, which must be
    // sent too.
    expect(CatalystSendAction).toHaveBeenCalledWith(
      `home:${PICTURE}`,
      {
        channel: 'home',
        pageName: 'home:春季大促:banner',
        prop1: 'homepage-v2',
        evar53: 'home-_-b1',
        evar3: '42',
      },
      { event89: 1 },
      { alwaysSend: true },
    );
  });

  // The empty channel is replaced by `homepage` in the reported fields but not in the click's
  // name, which therefore begins with the colon. The target has no `cm_sp`, so no `evar53` is
  // expected.
  it('without channel and prop1 reports the home page, under a name that starts with ":"', async () => {
    const { CatalystSendAction } = renderBanner({
      channel: '',
      targetUrl: 'https://www.kelo.localhost/page',
    });
    await tap();
    expect(CatalystSendAction).toHaveBeenCalledWith(
      `:${PICTURE}`,
      {
        channel: 'homepage',
        pageName: 'homepage:春季大促:banner',
        prop1: 'home',
        evar3: '42',
      },
      { event89: 1 },
      { alwaysSend: true },
    );
  });

  // An empty title drops its part together with the colon: `home:banner`, not `home::banner`.
  it('without a title names the page channel:banner, and without a target reports no icid', async () => {
    const { CatalystSendAction } = renderBanner({ title: '', targetUrl: '' });
    await act(async () => {
      fireEvent.press(screen.getByRole('image'));
    });
    expect(CatalystSendAction.mock.calls[0][1]).toEqual({
      channel: 'home',
      pageName: 'home:banner',
      prop1: 'home',
    });
  });
});

describe('picture', () => {
  it('loads from the overseas host in an American time zone; the target gets the address as given', async () => {
    platformFakes().device.state.timeZone = 'America/New_York';
    const { navigate } = renderBanner({
      targetUrl: 'https://partner.example.com/',
    });
    expect(shownPictureUri()).toBe(
      'https://img1-intl.kelo.localhost/banner/spring.jpg',
    );
    await tap();
    // The second argument of the first `navigate` call holds the route's parameters; its picture
    // address keeps the original host although the overseas one was loaded.
    expect(navigate.mock.calls[0][1]).toEqual(
      expect.objectContaining({ imageUrl: PICTURE }),
    );
  });

  // The first row keeps its address outside America. In the second only the host changes, not its
  // repetition in the query; the third shows that a foreign host is left alone even in an American
  // zone.
  test.each([
    ['Asia/Shanghai', PICTURE, PICTURE],
    [
      'America/Los_Angeles',
      'https://img2.kelo.localhost/a.jpg?img2.kelo.localhost',
      'https://img2-intl.kelo.localhost/a.jpg?img2.kelo.localhost',
    ],
    [
      'America/Chicago',
      'https://cdn.other.com/a.jpg',
      'https://cdn.other.com/a.jpg',
    ],
  ])('in %s the address %p loads as %p', (timeZone, imageUrl, shown) => {
    platformFakes().device.state.timeZone = timeZone;
    renderBanner({ imageUrl });
    expect(shownPictureUri()).toBe(shown);
  });

  // The positions are codes from `BannerPlacement.position`. Width over height is 2.2 for 107 (220
  // / 100) and 0.64 for both 106 (160 / 250) and 108 (64 / 100).
  test.each([
    [107, 220, 100],
    [106, 160, 250],
    [108, 64, 100],
  ])(
    'position %p with width %p gives a picture that high: %p',
    (position, width, height) => {
      expect(bannerPictureStyle(undefined, position, width)).toEqual({
        width,
        height,
        resizeMode: 'contain',
        alignSelf: 'center',
      });
    },
  );

  it('takes imageSize as the whole picture style', () => {
    const imageSize = {
      width: 343,
      height: 400,
      resizeMode: 'contain' as const,
    };
    // `toBe` asks for the very same object: position 107 and width 220, which alone would give a
    // height of 100, have no influence once `imageSize` is given.
    expect(bannerPictureStyle(imageSize, 107, 220)).toBe(imageSize);
  });

  it('draws the styled banner with its texts and the action label', () => {
    renderBanner({
      showInternalWord: true,
      displayText: '全场包邮',
      styleSettings: {
        ActionButtonText: '去看看',
        BackgroundImage: 'https://img1.kelo.localhost/bg.jpg',
      },
    });
    expect(screen.getByText('春季大促')).toBeOnTheScreen();
    expect(screen.getByText('全场包邮')).toBeOnTheScreen();
    expect(screen.getByText('去看看 >')).toBeOnTheScreen();
  });
});
