/*
 * Exercises the product page's first block, both through its drawn output and through the pure
 * rules that choose the flash-deal banner and the gift-card badge. Most section tests go through
 * drawSection, which renders the section with a fake refresh that feeds a canned reply through the
 * real reducer into the section's own state. The clock is fixed and faked, so countdown readings
 * and start times are exact. Foreground changes and the shared background timer are driven through
 * the platform fakes. The section subscribes to foreground changes from a zero-delay timeout, so
 * tests that count repeated refreshes first let that timeout run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  dispatchToComponent,
  type ComponentTarget,
} from '../../../../frame/componentState';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { colors } from '../../../components/theme';
import { DEFAULT_TAG_COLOR } from '../../../components/TagLabel';
import type { ItemDetail } from '../productRecords';
import {
  ProductItemReducer,
  type FlashVaneScreenState,
} from '../reducers/productItemReducer';
import {
  flashBannerOf,
  giftCardBadge,
  GIFT_CARD_ITEM,
  type FlashVaneEntry,
} from './infoSectionRules';
import { ProductInfoSection } from './ProductInfoSection';
import { productRecord } from './testing/productRecord';

/**
 * The offset is written out, so the instant is the same whatever zone the machine is in. The
 * coming deal below starts at 20:00 on this same day, which is why its banner says 今天.
 */
const NOW = new Date('2026-03-03T10:00:00+08:00').getTime();
const ITEM = '9SIA000001';

// The faked clock also fixes Date, which the coming-deal banner reads to word its start time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The flash-deal refresh as the container binds it, answering with the given entries. */
function answering(reply: unknown) {
  // The reply is not returned to the caller but dispatched to the target the section passed in, so
  // it passes the reducer before it reaches the banner. That lets malformed replies be tested
  // along the same path as good ones.
  return jest.fn(
    (
      _query: { itemNumbers: string },
      section: ComponentTarget<FlashVaneScreenState>,
    ) =>
      dispatchToComponent(
        { type: 'getFlashVane_SUCCEED', payload: reply },
        section,
        ProductItemReducer,
      ),
  );
}

/**
 * 3725 seconds is 1 hour, 2 minutes and 5 seconds, so each field of the countdown shows a
 * different value and swapped fields would be noticed.
 */
const running: FlashVaneEntry = {
  VardleItemNumber: ITEM,
  IsInFlashVane: true,
  RemainingSeconds: 3725,
  FlashVaneStartTime: `/Date(${NOW - 3_600_000})/`,
  FlashVanePriceText: '¥99.00',
};
/**
 * IsInFlashVane false marks a deal that has not begun. Its start is built from a dated instant
 * because the record carries milliseconds inside a /Date(...)/ text.
 */
const comingSoon: FlashVaneEntry = {
  VardleItemNumber: ITEM,
  IsInFlashVane: false,
  RemainingSeconds: 40_000,
  FlashVaneStartTime: `/Date(${new Date('2026-03-03T20:00:00+08:00').getTime()})/`,
  FlashVanePriceText: '¥1,999.00',
};

/**
 * The detail goes into the product record, entries adds further top-level fields such as the gift
 * list, and reply is what the flash-deal refresh answers.
 */
async function drawSection(detail: ItemDetail, reply: unknown, entries = {}) {
  const getFlashVane = answering(reply);
  const view = render(
    <ProductInfoSection
      item={productRecord(detail, entries)}
      getFlashVane={getFlashVane}
    />,
  );
  // The refresh starts in an effect and its result arrives through promises. An empty async act
  // lets them settle, so the assertions see the entries already in state.
  await act(async () => undefined);
  return { getFlashVane, view };
}

describe('the flash-deal banner', () => {
  // Each row gives the case, the expected banner kind, the entries, the item's detail and whether
  // a countdown may still be shown. The deal flag on the item and the one on the entry must agree:
  // a running entry for an item not in a deal gives no banner.
  test.each([
    ['no entries', 'none', [], { IsFlashVane: true }, true],
    [
      'a deal to come, item not in a deal',
      'comingSoon',
      [comingSoon],
      { IsFlashVane: false },
      true,
    ],
    ['a running deal', 'countdown', [running], { IsFlashVane: true }, true],
    [
      'a running deal after a countdown ended',
      'none',
      [running],
      { IsFlashVane: true },
      false,
    ],
    [
      'another item’s entry',
      'none',
      [{ ...running, VardleItemNumber: 'X' }],
      { IsFlashVane: true },
      true,
    ],
    [
      'an entry, the item not in a deal',
      'none',
      [running],
      { IsFlashVane: false },
      true,
    ],
  ] as const)('%s: %s', (_case, kind, entries, detail, shown) => {
    // The rule is called directly with the item's number filled in, since entries are matched to
    // the item by that number; the entry numbered X is ignored.
    expect(
      flashBannerOf(entries, { ItemNumber: ITEM, ...detail }, shown).kind,
    ).toBe(kind);
  });

  test('a running deal counts down under its title', async () => {
    const { getFlashVane } = await drawSection({ IsFlashVane: true }, [
      running,
    ]);
    // The second argument is the section's own state target, created inside the component, so only
    // its presence can be checked.
    expect(getFlashVane).toHaveBeenCalledWith(
      { itemNumbers: ITEM },
      expect.anything(),
    );
    expect(screen.getByText('限时抢购中')).toBeTruthy();
    expect(screen.getByText('距结束还剩:')).toBeTruthy();
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('01:02:05');
  });

  test('a deal to come shows its price and when it starts', async () => {
    await drawSection({ IsFlashVane: false }, [comingSoon]);
    expect(screen.getByText('限时抢购 ¥1,999.00')).toBeTruthy();
    expect(screen.getByText('今天 20:00 开始')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  test('a start that cannot be read leaves " 开始" alone', async () => {
    // The item carries no deal flag at all here, and the coming deal is still shown: a missing
    // flag counts as not being in a deal.
    await drawSection({}, [{ ...comingSoon, FlashVaneStartTime: 'soon' }]);
    expect(screen.getByText(' 开始')).toBeTruthy();
  });

  test('a deal with no time left ends, and the banner goes for good', async () => {
    // Zero seconds left ends the countdown at once. That calls the section's stop handler, which
    // hides the banner instead of leaving an ended message in its place.
    const { view } = await drawSection({ IsFlashVane: true }, [
      { ...running, RemainingSeconds: 0 },
    ]);
    expect(screen.queryByText('限时抢购中')).toBeNull();
    expect(screen.queryByText('活动已结束')).toBeNull();
    // A later refresh with time left shows no countdown again in this section.
    view.rerender(
      <ProductInfoSection
        item={productRecord({ IsFlashVane: true })}
        getFlashVane={answering([running])}
      />,
    );
    await act(async () => platformFakes().appState.moveTo('active'));
    expect(screen.queryByText('限时抢购中')).toBeNull();
  });

  test.each([
    ['a reply that is no list', { Result: 'OK' }],
    ['entries that are no records', ['x', null]],
  ])('%s shows no banner', async (_case, reply) => {
    await drawSection({ IsFlashVane: true }, reply);
    expect(screen.queryByText('限时抢购中')).toBeNull();
  });

  test('a failed refresh leaves the section without a banner', async () => {
    // The promise rejects without touching the section's state, so the entries stay at their
    // initial empty list and no banner is chosen.
    const getFlashVane = jest.fn(() => Promise.reject(new Error('offline')));
    render(
      <ProductInfoSection
        item={productRecord({ IsFlashVane: true })}
        getFlashVane={getFlashVane}
      />,
    );
    await act(async () => undefined);
    expect(getFlashVane).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('限时抢购中')).toBeNull();
  });
});

describe('prices and tags', () => {
  const prices: ItemDetail = {
    CurrentPrice: '¥99.00',
    OriginalPrice: '¥129.00',
    PromoCustomTag: ['满减'],
    PromotionInfo: {
      PriceSaveText: '省¥30.00',
      PromotionScheduleText: '今日截止',
    },
  };

  test('the former price with the saving, the price with its tags', async () => {
    await drawSection(prices, []);
    expect(screen.getByText('¥129.00')).toBeTruthy();
    expect(screen.getByText('省¥30.00, 今日截止')).toBeTruthy();
    expect(screen.getByText('¥99.00')).toBeTruthy();
    expect(screen.getByText('满减')).toBeTruthy();
  });

  test('a map price stands alone: no saving, no price, no tags', async () => {
    // The two prices still differ and the tags are still present, so it is the map price alone
    // that hides them.
    await drawSection({ ...prices, MapPriceText: '加入购物车查看到手价' }, []);
    expect(screen.getByText('加入购物车查看到手价')).toBeTruthy();
    expect(screen.queryByText('¥129.00')).toBeNull();
    expect(screen.queryByText('¥99.00')).toBeNull();
    expect(screen.queryByText('满减')).toBeNull();
  });

  // Tag 0 means no label. 2 and 6 have colours of their own, and 7 has none, so its label falls
  // back to the default colour.
  test.each([
    [0, undefined],
    [2, colors.tag_hot],
    [6, colors.tag_snap],
    [7, DEFAULT_TAG_COLOR],
  ])('item tag %i', async (tag, color) => {
    await drawSection(
      {
        Feature: { ItemTag: tag, ItemTagName: '爆款' },
        Description: { WebDescription: 'Caf&eacute; &amp; 茶 &lt;礼盒&gt;' },
      },
      [],
    );
    const label = screen.queryByText('[爆款]');
    if (color === undefined) {
      expect(label).toBeNull();
    } else {
      expect(label).toHaveStyle({ color });
    }
    // Only some entities are decoded: &amp;, &lt; and &gt; become characters while &eacute; stays
    // as written. A pattern is used because the tag label shares the same text element as the
    // title.
    expect(screen.getByText(/Caf&eacute; & 茶 <礼盒>/)).toBeTruthy();
  });

  test('a linked promotion opens its link with its text', async () => {
    const openUrl = jest.fn();
    render(
      <ProductInfoSection
        item={productRecord({
          PromotionInfo: {
            PromotionText: '满299减50',
            PromotionLink: 'https://www.kelo.test/promo',
          },
        })}
        getFlashVane={answering([])}
        openUrl={openUrl}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: '满299减50' }));
    expect(openUrl).toHaveBeenCalledWith(
      'https://www.kelo.test/promo',
      '满299减50',
    );
  });
});

describe('the gift-card badge', () => {
  // Builds a gift that counts as a gift card; the price is untyped so that a number can be passed
  // too.
  const card = (price: unknown) => ({
    Item: GIFT_CARD_ITEM,
    CurrentPrice: price,
  });

  // The flag depends only on a gift card being present, while the key depends on its price. A
  // price without a badge of its own, such as ¥150, gives the plain GG. With several cards the
  // last one that has a price decides: ¥200 then ¥100 gives GG100, and an empty price after ¥300
  // leaves GG300.
  test.each([
    ['no gift card', [{ Item: '9SIA1', CurrentPrice: '¥100' }], false, 'GG'],
    ['¥100', [card('¥100')], true, 'GG100'],
    ['¥150', [card('¥150')], true, 'GG'],
    ['¥300 then one without a price', [card('¥300'), card('')], true, 'GG300'],
    ['¥200 then ¥100', [card('¥200'), card('¥100')], true, 'GG100'],
    ['a price that is no text', [card(100)], true, 'GG'],
  ])('%s', (_case, gifts, shown, key) => {
    expect(giftCardBadge(gifts as never)).toEqual({ showGCCard: shown, key });
  });

  test('an item with a gift card shows the badge over its pictures', async () => {
    await drawSection({ ImageList: ['a.jpg'] }, [], {
      AutoAddComboList: [card('¥100')],
    });
    // Finding the badge shows that the gift list travels from the product record through the rule
    // into the carousel. The source check shows that the key named an existing picture.
    expect(screen.getByTestId('gift-card-badge').props.source).toBeTruthy();
  });
});

describe('the refresh and the shared timer', () => {
  test('coming back to the foreground asks again while the item is in a deal', async () => {
    const { getFlashVane } = await drawSection({ IsFlashVane: true }, [
      running,
    ]);
    // Runs the zero-delay timeout in which the section subscribes to foreground changes; before
    // that the moves below would go unheard.
    act(() => jest.advanceTimersByTime(0));
    await act(async () => platformFakes().appState.moveTo('background'));
    // Going to the background asks nothing, so the only call so far is the one made when the
    // section was mounted.
    expect(getFlashVane).toHaveBeenCalledTimes(1);
    await act(async () => platformFakes().appState.moveTo('active'));
    expect(getFlashVane).toHaveBeenCalledTimes(2);
  });

  test('an item in no deal is not asked for again', async () => {
    const { getFlashVane } = await drawSection({ IsFlashVane: false }, []);
    // Without this step the listener would not be subscribed yet, and the count would stay at 1
    // whatever the deal flag said.
    act(() => jest.advanceTimersByTime(0));
    await act(async () => platformFakes().appState.moveTo('active'));
    expect(getFlashVane).toHaveBeenCalledTimes(1);
  });

  test('a new time left from the refresh restarts the countdown', async () => {
    // Each call makes a new refresh function, so a rerender also checks that the section uses the
    // newest one without being mounted again.
    const section = (reply: FlashVaneEntry[]) => (
      <ProductInfoSection
        item={productRecord({ IsFlashVane: true })}
        getFlashVane={answering(reply)}
      />
    );
    const view = render(section([running]));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(2000));
    // Two ticks off 3725 leave 3723 seconds, or 01:02:03. The same advance has also run the
    // timeout that subscribes to foreground changes.
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('01:02:03');
    // The owner's refresh now answers with a new time left.
    view.rerender(section([{ ...running, RemainingSeconds: 7200 }]));
    await act(async () => platformFakes().appState.moveTo('active'));
    // 7200 seconds is exactly two hours, so the reading must have started over from the new value
    // and not gone on from 01:02:03.
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('02:00:00');
  });

  test('two sections share the timer: one leaving never stops the other’s countdown', async () => {
    const timer = platformFakes().backgroundTimer;
    // Drops the first section while the second keeps its place among the children, so React
    // unmounts one and leaves the other mounted with its countdown.
    const both = (showFirst: boolean) => (
      <>
        {showFirst ? (
          <ProductInfoSection
            item={productRecord({ IsFlashVane: true })}
            getFlashVane={answering([running])}
          />
        ) : null}
        <ProductInfoSection
          item={productRecord({ IsFlashVane: true })}
          getFlashVane={answering([{ ...running, RemainingSeconds: 100 }])}
        />
      </>
    );
    const view = render(both(true));
    await act(async () => undefined);
    expect(timer.running).toBe(true);
    view.rerender(both(false));
    expect(timer.running).toBe(true);
    act(() => jest.advanceTimersByTime(3000));
    // 100 seconds less three ticks is 97, or 00:01:37. getByRole throws when several elements
    // match, so this also confirms that just one countdown is left.
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('00:01:37');
    view.unmount();
    // Once the last section has released it, the shared timer must stop; a missing stop would
    // leave it running here.
    expect(timer.running).toBe(false);
  });
});
