/**
 * The review lists' actions through the real store against the stand-in over real HTTP: what each
 * load sends and what the slice becomes, the failures, and the votes.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { untilHolds } from '../../../../frame/testing/untilHolds';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import type { ReviewQuery } from '../records';
import {
  fieldsOf,
  giveReviews,
  goOffline,
  productQuery,
  queriesOf,
  reviewStore,
  sellerQuery,
  signInDemo,
} from '../testing/reviewTesting';
import {
  getCustomerReviews,
  setRegionOptionsExtend,
  setSortOptionsExtend,
  setVoteBad,
  setVoteGood,
} from './reviewListActions';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

type Store = ReturnType<typeof reviewStore>['store'];
/**
 * Reads the state afresh at each call. A result kept in a constant is the state of that moment,
 * which is what the later `toBe` comparisons rely on.
 */
const slice = (store: Store) => store.getState().customerReviews;
/**
 * Gives back the action's promise, which rejects when the load fails, so the tests that cause a
 * failure expect the rejection or catch it.
 */
const load = (store: Store, query: ReviewQuery) =>
  store.dispatch(getCustomerReviews(query));
/**
 * Looks at the latest load alone, so a test with several loads must read its fields before it
 * sends the next one. At least one load must have gone out.
 */
const lastQuery = () => fieldsOf(queriesOf(shop, 'getCustomerReviews').at(-1)!);
/**
 * Undefined means that the field was not sent at all, which differs from a field sent empty, such
 * as SellerId in a product's query.
 */
const field = (name: string) =>
  lastQuery().find(([each]) => each === name)?.[1];

describe('what a load sends and what the slice shows', () => {
  test('the query: the fields in their order, each sent as the service reads it', async () => {
    const { store } = reviewStore();
    await load(store, productQuery({ isFirstLoad: true, keywords: 'a b' }));
    // The whole list is compared, so order counts and an extra field fails too: with no sort or
    // region chosen, neither SortOrderType nor SearchLanguage may appear. The keywords are encoded
    // twice: the space of "a b" becomes %20, and its percent sign then becomes %25, giving
    // a%2520b.
    expect(lastQuery()).toEqual([
      ['IsProductReviewSearch', 'true'],
      ['ClientItemNumber', '9SIAKL1A000101'],
      ['ItemGroupId', '0'],
      ['SellerId', ''],
      ['PageIndex', '1'],
      ['PerPageItemCount', '10'],
      ['SearchKeywords', 'a%2520b'],
      ['RatingType', '0'],
      ['IsResponsiveSite', 'false'],
      ['IsGetFilterSource', 'true'],
      ['IsGetSellerSummaryOptions', 'false'],
      ['IsItemMarkOnly', 'true'],
    ]);
  });

  // Each row holds the case's name, the fields of the second load, the SortOrderType expected in
  // the query, and the value and name then shown. With rating 4 a chosen sort is neither sent nor
  // kept: "3" goes out as nothing and the slice holds 0. With rating 0 the same "3" is sent and
  // held.
  test.each<
    [string, Partial<ReviewQuery>, string | undefined, number | string, string]
  >([
    [
      'rating 4 with sort "3"',
      { rating: 4, sortNValue: '3' },
      undefined,
      0,
      '默认排序',
    ],
    [
      'rating 4 with sort 2',
      { rating: 4, sortNValue: 2 },
      undefined,
      0,
      '默认排序',
    ],
    [
      'rating 0 with sort "3"',
      { rating: 0, sortNValue: '3' },
      '3',
      '3',
      '评分最高',
    ],
    ['a chosen "0"', { sortNValue: '0' }, '0', '0', '默认排序'],
    ['a chosen 1', { sortNValue: 1 }, '1', 1, '最新发表'],
    ['no sort', { sortNValue: '' }, undefined, '', '默认排序'],
  ])(
    '%s: the SortOrderType sent, and the sort shown by the option of the value loaded',
    async (_, fields, sent, value, name) => {
      const { store } = reviewStore();
      // This load brings the sort options in, from which the second load's value gets its name.
      // The checks below concern the second load.
      await load(store, productQuery({ isFirstLoad: true }));
      await load(store, productQuery(fields));
      expect(field('SortOrderType')).toBe(sent);
      // The value is held in the type it was given, though the query carries text: a chosen 1 is
      // sent as "1" and held as the number 1, while "0" stays a string. Both types must find their
      // option's name.
      expect(slice(store).filters.sortOptions).toMatchObject({
        selectedNValue: value,
        selectedName: name,
        isExtended: false,
      });
    },
  );

  test('a region value travels as SearchLanguage and is shown by its option’s name', async () => {
    const { store } = reviewStore();
    await load(store, productQuery({ isFirstLoad: true }));
    // With no region chosen the field is left out rather than sent empty.
    expect(field('SearchLanguage')).toBeUndefined();
    await load(store, productQuery({ regionNValue: 'en-US' }));
    expect(field('SearchLanguage')).toBe('en-US');
    expect(slice(store).filters.regionOptions).toMatchObject({
      selectedNValue: 'en-US',
      selectedName: '海外评价',
    });
    // The reply is narrowed as well, not just the drop-down: the reviews now held are of the
    // chosen language.
    expect(
      slice(store).reviewData.Reviews.every(
        review => review.LanguageCode === 'en-US',
      ),
    ).toBe(true);
  });

  test('a seller’s first load asks for the choices and the summary; a later first page for neither', async () => {
    const { store } = reviewStore();
    await load(store, sellerQuery({ isFirstLoad: true }));
    expect([
      field('IsGetFilterSource'),
      field('IsGetSellerSummaryOptions'),
    ]).toEqual(['true', 'true']);
    // The item-mark field belongs to a product's query; a seller's leaves it out altogether
    // instead of sending "false".
    expect(field('IsItemMarkOnly')).toBeUndefined();
    // This asks for page 1 again with a rating. The first-load mark, not the page number, decides
    // whether choices and summary are requested.
    await load(store, sellerQuery({ rating: 5 }));
    expect([
      field('IsGetFilterSource'),
      field('IsGetSellerSummaryOptions'),
    ]).toEqual(['false', 'false']);
  });

  test('a first load takes the reply whole: identity, choices and figures', async () => {
    const { store } = reviewStore();
    await load(store, sellerQuery({ isFirstLoad: true, keywords: '发货' }));
    const state = slice(store);
    expect(state).toMatchObject({
      isFirstLoad: false,
      isProductReview: false,
      itemNumber: '',
      sellerId: 'A0K1',
      keywords: '发货',
      currentPage: 1,
      selectedRating: 0,
      actionResult: {
        pending: false,
        success: true,
        failed: false,
        noNetWork: false,
      },
      reviewData: {
        DeliverdOnTimeRate: 0.98,
        ItemAsDescribedRate: 0.96,
        SatisfiedServiceRate: 0.95,
        ReviewCount: 2381,
      },
    });
    // An exact comparison: the options are the reply's own SortSources, and with no sort chosen
    // the held value is the number 0, whereas the region's below is an empty string.
    expect(state.filters.sortOptions).toEqual({
      isExtended: false,
      selectedNValue: 0,
      options: state.reviewData.SortSources,
      selectedName: '默认排序',
    });
    expect(state.filters.regionOptions).toMatchObject({
      selectedNValue: '',
      selectedName: '全部地区',
    });
    expect(state.reviewData.Reviews.length).toBeGreaterThan(0);
    // Each review keeps the counts as received beside the shown ones. A vote is worked out from
    // these copies, so a repeated success cannot add up (see the votes below).
    expect(state.reviewData.Reviews[0]).toMatchObject({
      OrgAgreeNumber: state.reviewData.Reviews[0].AgreeNumber,
      OrgOpposeNumber: state.reviewData.Reviews[0].OpposeNumber,
    });
  });

  test('a chip’s first page keeps the first load’s service rates; a further page appends and keeps PageCount and the percentages', async () => {
    const { store } = reviewStore();
    await load(store, sellerQuery({ isFirstLoad: true }));
    await load(store, sellerQuery({ rating: 5 }));
    const chip = slice(store).reviewData;
    // The chip's load did not ask for the seller summary, so these rates can only stay if they are
    // carried over from the first load.
    expect(chip).toMatchObject({
      DeliverdOnTimeRate: 0.98,
      ItemAsDescribedRate: 0.96,
      SatisfiedServiceRate: 0.95,
    });
    expect(chip.Reviews.every(review => review.Rating === 5)).toBe(true);
    expect(slice(store).selectedRating).toBe(5);

    // The list changes under the reader: the next page's figures are not the first page's.
    await giveReviews(shop, { SellerId: 'A0K1', Count: 25, Rating: 5 });
    await load(store, sellerQuery({ rating: 5, pageNumber: 2 }));
    const further = slice(store).reviewData;
    // Ten reviews of the chip's first page plus ten of the second; the next check proves that the
    // first ten are still in front and unchanged.
    expect(further.Reviews).toHaveLength(20);
    expect(further.Reviews.slice(0, 10)).toEqual(chip.Reviews);
    // The reviews are taken off both records so that everything else can be compared at once: the
    // figures must still be the first page's, although 25 more reviews were given in between.
    const { Reviews: _kept, ...figures } = chip;
    const { Reviews: _appended, ...after } = further;
    expect(after).toEqual(figures);
    expect(slice(store)).toMatchObject({ currentPage: 2, selectedRating: 5 });
  });

  test('a first-load reply without choices keeps the held lists; a value no option has keeps the shown name', async () => {
    const { store } = reviewStore();
    await load(store, productQuery({ isFirstLoad: true }));
    const held = slice(store).filters;
    // The reply has neither sort nor region choices, and `times: 1` lets the load after it reach
    // the normal answer again.
    shop.faults.set('getCustomerReviews', {
      body: JSON.stringify({ AverageRating: 4, PageCount: 1, Reviews: [] }),
      times: 1,
    });
    await load(store, productQuery({ isFirstLoad: true, sortNValue: 1 }));
    // The value 1 gets its name from the options held since the first load, as this reply brought
    // none.
    expect(slice(store).filters.sortOptions).toEqual({
      ...held.sortOptions,
      selectedNValue: 1,
      selectedName: '最新发表',
    });
    // `toBe` asks for the very same array, not an equal copy.
    expect(slice(store).filters.regionOptions.options).toBe(
      held.regionOptions.options,
    );
    // No region option has this value: it is held as chosen, while the name shown stays that of
    // the region before.
    await load(store, productQuery({ regionNValue: 'fr-FR' }));
    expect(slice(store).filters.regionOptions).toMatchObject({
      selectedNValue: 'fr-FR',
      selectedName: '全部地区',
    });
  });

  test('a signed-in load’s URL, timing record and crash report hold no token', async () => {
    const { store } = reviewStore();
    await signInDemo();
    const token = await customerInfoStateStorage.AccessToken;
    // Without a real token the search for it at the end would prove nothing.
    expect(token).toEqual(expect.any(String));
    await load(store, productQuery({ keywords: 'token-check' }));
    // A failing load is needed as well, because the crash report is written for a failure; the
    // keywords let the test find its own entries.
    shop.faults.set('getCustomerReviews', {
      status: 500,
      body: '{}',
      times: 1,
    });
    await load(store, productQuery({ keywords: 'token-report' })).catch(
      () => undefined,
    );
    await untilHolds(
      () =>
        shop.remoteLog.some(entry =>
          JSON.stringify(entry).includes('token-check'),
        ),
      'The timing record',
    );
    const urls = shop
      .requestsOf('getCustomerReviews')
      .map(request => request.url);
    const reports = platformFakes().crashReporter.reports;
    // Makes sure that the report was written at all before the test checks what it leaves out.
    expect(
      reports.some(report => report.message.includes('token-report')),
    ).toBe(true);
    // Addresses, log and reports are joined into one text, so a token in any of the three fails
    // the test.
    const seen = JSON.stringify({ urls, log: shop.remoteLog, reports });
    expect(seen).not.toContain(token);
    expect(seen).not.toContain('CustomerNumber');
  });
});

describe('failures', () => {
  test('a dropped connection: noNetWork, isFirstLoad and the page asked kept, the reviews kept', async () => {
    const { store } = reviewStore();
    // Both halves are needed: the dropped request makes the load fail, and the device being
    // offline makes it count as noNetWork. A drop while connected leaves that mark false, as the
    // table below shows.
    goOffline();
    shop.faults.set('getCustomerReviews', { drop: true });
    await expect(
      load(store, productQuery({ isFirstLoad: true })),
    ).rejects.toMatchObject({ netCode: 10001 });
    // The first load has not succeeded, so isFirstLoad stays true, ready for the retry.
    expect(slice(store)).toMatchObject({
      isFirstLoad: true,
      currentPage: 1,
      actionResult: {
        pending: false,
        success: false,
        failed: true,
        noNetWork: true,
      },
    });

    // Undoes both halves of the outage, the fault and the offline state, so that this load
    // succeeds and leaves reviews to keep.
    shop.faults.clear();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await load(store, productQuery({ isFirstLoad: true }));
    const loaded = slice(store).reviewData;
    goOffline();
    shop.faults.set('getCustomerReviews', { drop: true });
    await expect(
      load(store, productQuery({ pageNumber: 3 })),
    ).rejects.toThrow();
    // The page number is the one asked for, 3, even though that page never arrived.
    expect(slice(store)).toMatchObject({
      isFirstLoad: false,
      currentPage: 3,
      actionResult: { failed: true, noNetWork: true },
    });
    expect(slice(store).reviewData).toBe(loaded);
  });

  test.each([
    ['a reply that is not JSON', { body: '<html>busy</html>' }],
    [
      'an error status without a page',
      { status: 500, body: '{"Message":"An error has occurred."}' },
    ],
    ['an empty reply', { empty: true }],
    ['a dropped connection while connected', { drop: true }],
  ])(
    '%s fails without noNetWork, and a failed further page keeps the reviews',
    async (_, fault) => {
      const { store } = reviewStore();
      // Succeeds before the fault is set, so that there are reviews which the failed second page
      // could lose.
      await load(store, productQuery({ isFirstLoad: true }));
      const loaded = slice(store).reviewData;
      shop.faults.set('getCustomerReviews', fault);
      await expect(
        load(store, productQuery({ pageNumber: 2 })),
      ).rejects.toThrow();
      expect(slice(store)).toMatchObject({
        currentPage: 2,
        actionResult: {
          pending: false,
          success: false,
          failed: true,
          noNetWork: false,
        },
      });
      expect(slice(store).reviewData).toBe(loaded);
    },
  );

  test('corrupt review entries are dropped, the others kept', async () => {
    const { store } = reviewStore();
    shop.faults.set('getCustomerReviews', {
      body: JSON.stringify({
        AverageRating: 4,
        PageCount: 1,
        Reviews: [
          null,
          'x',
          { ReviewId: 'R1', AgreeNumber: 2, OpposeNumber: 0 },
        ],
      }),
    });
    await load(store, productQuery({ isFirstLoad: true }));
    // Entries that are not objects, here null and 'x', disappear without failing the load. The one
    // left gains the two copies of its counts, 2 and 0.
    expect(slice(store).reviewData.Reviews).toEqual([
      {
        ReviewId: 'R1',
        AgreeNumber: 2,
        OpposeNumber: 0,
        OrgAgreeNumber: 2,
        OrgOpposeNumber: 0,
      },
    ]);
  });
});

describe('the option lists', () => {
  test('one list’s toggle closes the other, and every load closes both', async () => {
    const { store } = reviewStore();
    // Gives the pair in the order sort, region, read anew at each call.
    const open = () => {
      const { sortOptions, regionOptions } = slice(store).filters;
      return [sortOptions.isExtended, regionOptions.isExtended];
    };
    store.dispatch(setSortOptionsExtend());
    expect(open()).toEqual([true, false]);
    store.dispatch(setRegionOptionsExtend());
    expect(open()).toEqual([false, true]);
    store.dispatch(setRegionOptionsExtend());
    expect(open()).toEqual([false, false]);
    store.dispatch(setRegionOptionsExtend());
    store.dispatch(setSortOptionsExtend());
    expect(open()).toEqual([true, false]);
    // Not awaited at first: the lists close and pending is set as soon as the load is dispatched,
    // before any reply. It is awaited at the end so that no request outlives the test.
    const loading = load(store, productQuery({ isFirstLoad: true }));
    expect(open()).toEqual([false, false]);
    expect(slice(store).actionResult.pending).toBe(true);
    await loading;
  });
});

describe('votes', () => {
  /** The hand-written review that the stand-in gives 5 helpful votes. */
  const FIVE_AGREE = 'RV-9SIAKL1A000101-00004';
  // Looks the review up again at each call, so it shows the state after the latest dispatch; the
  // review must be in the loaded list.
  const review = (store: Store, id = FIVE_AGREE) =>
    slice(store).reviewData.Reviews.find(each => each.ReviewId === id)!;

  // Signs in before loading, since the service refuses a guest's vote and the vote tests need one
  // that is taken.
  async function signedInList() {
    const made = reviewStore();
    await signInDemo();
    await load(made.store, productQuery({ isFirstLoad: true }));
    return made;
  }

  test('on "OK" AgreeNumber 5 becomes 6 with "Y", and a second success still gives the count received + 1', async () => {
    const { store } = await signedInList();
    expect(review(store)).toMatchObject({ AgreeNumber: 5, VoteValue: '' });
    // Held back without awaiting, so that the state between request and reply can be checked.
    const voting = store.dispatch(setVoteGood(FIVE_AGREE));
    expect(slice(store).voteActionResult.pending).toBe(true);
    // Nothing shows before the service has taken the vote.
    expect(review(store).AgreeNumber).toBe(5);
    await voting;
    expect(review(store)).toMatchObject({ AgreeNumber: 6, VoteValue: 'Y' });
    expect(slice(store).voteActionResult).toEqual({
      pending: false,
      success: true,
      failed: false,
      noNetWork: false,
    });
    expect(shop.requestsOf('setReviewVoteGood').at(-1)!.body).toEqual({
      ReviewID: FIVE_AGREE,
      VoteYesNo: 1,
    });

    shop.faults.set('setReviewVoteGood', { body: '{"Result":"OK"}', times: 1 });
    await store.dispatch(setVoteGood(FIVE_AGREE));
    expect(review(store)).toMatchObject({ AgreeNumber: 6, VoteValue: 'Y' });
  });

  test('a not-helpful vote counts on OpposeNumber with "N"', async () => {
    const { store } = await signedInList();
    // Keeps the counts from before the vote: OpposeNumber must rise by one and AgreeNumber must
    // not move.
    const before = review(store);
    await store.dispatch(setVoteBad(FIVE_AGREE));
    // Both vote keys share one address, which the stand-in records under the first.
    expect(shop.requestsOf('setReviewVoteGood').at(-1)!.body).toEqual({
      ReviewID: FIVE_AGREE,
      VoteYesNo: 0,
    });
    expect(review(store)).toMatchObject({
      AgreeNumber: before.AgreeNumber,
      OpposeNumber: before.OpposeNumber! + 1,
      VoteValue: 'N',
    });
  });

  test.each([
    ['a second vote, refused', async () => undefined],
    [
      'a dropped request',
      async () => shop.faults.set('setReviewVoteGood', { drop: true }),
    ],
    [
      'an unreadable reply',
      async () => shop.faults.set('setReviewVoteGood', { body: 'busy' }),
    ],
  ])('%s keeps the counts and marks the vote failed', async (_, arrange) => {
    const { store } = await signedInList();
    await store.dispatch(setVoteGood(FIVE_AGREE));
    // Taken after the first, accepted vote, so keeping the counts means that this vote's 6 and "Y"
    // stay.
    const voted = slice(store).reviewData;
    await arrange();
    // Some of these failures may reject and others resolve; the catch lets all rows go on to the
    // same checks of the slice.
    await store.dispatch(setVoteGood(FIVE_AGREE)).catch(() => undefined);
    expect(slice(store).reviewData).toBe(voted);
    expect(slice(store).voteActionResult).toEqual({
      pending: false,
      success: false,
      failed: true,
      noNetWork: false,
    });
  });

  test('a guest’s vote, answered "CustomerNotLogin", fails and shows nothing', async () => {
    const { store } = reviewStore();
    await load(store, productQuery({ isFirstLoad: true }));
    const loaded = slice(store).reviewData;
    // Awaited without a catch: the refusal is a readable answer, so the action resolves, and the
    // failure shows in voteActionResult alone.
    await store.dispatch(setVoteBad(FIVE_AGREE));
    expect(slice(store).reviewData).toBe(loaded);
    expect(slice(store).voteActionResult.failed).toBe(true);
  });

  test('a vote on a review no longer listed changes nothing and succeeds', async () => {
    const { store } = await signedInList();
    const loaded = slice(store).reviewData;
    // The "OK" is forced so that the vote succeeds for an id the loaded list does not hold.
    shop.faults.set('setReviewVoteGood', { body: '{"Result":"OK"}', times: 1 });
    await store.dispatch(setVoteGood('RV-ELSEWHERE-00001'));
    // The same object is still in place: with no review to change, the data is not even copied.
    expect(slice(store).reviewData).toBe(loaded);
    expect(slice(store).voteActionResult.success).toBe(true);
  });
});
