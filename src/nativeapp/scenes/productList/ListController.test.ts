/** The bar's edits of the temporary and confirmed choices and of the custom price. */
import type { ComponentTarget } from '../../../frame/componentState';
import { ListController } from './ListController';
import type { ListScreenState } from './listRequests';
import { productListOperations } from './ProductListContainer';
import { ProductListService } from './ProductListService';
import { initialListScreenState } from './ProductListView';
import type { ProductListRequest } from './records';
import { GROUPS, SORTS, itemsOf, replyOf } from './testing/drawList';

/**
 * Builds a controller over a plain object instead of a drawn screen. `change` is spread last, so a
 * test can override any starting entry, and `requests` collects the list queries in the order they
 * were sent.
 */
function setUp(change: Partial<ListScreenState> = {}) {
  const requests: ProductListRequest[] = [];
  // The spy sits on the prototype, so it also catches a service instance that the operations
  // create themselves.
  jest
    .spyOn(ProductListService.prototype, 'getProductListData')
    .mockImplementation(query => {
      // A copy is stored, so a later change to the query object cannot alter what was recorded.
      requests.push({ ...query });
      return Promise.resolve(replyOf(itemsOf(10)));
    });
  const target: ComponentTarget<ListScreenState> = {
    state: {
      ...initialListScreenState(),
      selectionOption: GROUPS.slice(0, 4),
      filterOption: GROUPS,
      sortOption: SORTS,
      params: { nValue: '', page: 1, pageSize: 10 },
      ...change,
    },
    // Merges at once, before the returned promise is awaited, which lets tests read the state
    // straight after a synchronous call such as `_choose`.
    setState(update) {
      (target as { state: ListScreenState }).state = {
        ...target.state,
        ...update,
      };
      return Promise.resolve();
    },
  };
  const operations = productListOperations(jest.fn());
  const controller = new ListController(target, operations, {
    route: () => ({ type: 'search', viewType: 1 }),
  });
  // `state` is a function because `setState` replaces the object; a state taken once would go
  // stale after the first update.
  return { controller, requests, state: () => target.state };
}

// Undoes the prototype spy, which would otherwise outlast its test.
afterEach(() => jest.restoreAllMocks());

/**
 * The arguments of `_choose` in order: the option's value and name, the group's value and name,
 * the group's position in `GROUPS` and the option's position in the group.
 */
const brand = (index: number) =>
  [
    GROUPS[0].List[index].NValue,
    GROUPS[0].List[index].Name,
    '4002',
    '品牌',
    0,
    index,
  ] as const;
const rating = (index: number) =>
  [
    GROUPS[3].List[index].NValue,
    GROUPS[3].List[index].Name,
    '4110',
    '评分',
    3,
    index,
  ] as const;

describe('temporary choices', () => {
  // Sorted by group position, then option position: the rating (3, 0) was chosen first but ends
  // behind the brands (0, 0) and (0, 1).
  test('choices of groups 2 and 1 are held in group order; the same option twice removes it', () => {
    const { controller, state, requests } = setUp();
    controller._choose(...rating(0));
    controller._choose(...brand(1));
    controller._choose(...brand(0));
    expect(state().tempFilterNValue).toEqual(['40020001', '40020002', '4115']);
    controller._choose(...brand(1));
    expect(state().tempFilterNValue).toEqual(['40020001', '4115']);
    // Choosing touches only the temporary list; the confirmed one stays empty and no request goes
    // out.
    expect(state().filterNValue).toEqual([]);
    expect(requests).toHaveLength(0);
  });
});

describe('the custom price', () => {
  const price = [2, '价格', '4015'] as const;

  // Reversed bounds are swapped, so 500 and 100 give 100 to 500. An empty minimum counts as 0, and
  // an empty maximum becomes -1, which stands for no upper limit and leaves the label open-ended.
  test.each([
    [['500', '100'], 100, 500, '¥100 - ¥500'],
    [['', '300'], 0, 300, '¥0 - ¥300'],
    [['200', ''], 200, -1, '¥200 -'],
  ])(
    'typed %j gives %i to %i, "%s"',
    async ([min, max], lower, upper, label) => {
      const { controller, state } = setUp();
      // The first argument picks the input: 1 is the minimum, 2 the maximum.
      controller._changeText(1, min);
      controller._changeText(2, max);
      // Typing switches `pointerEvents` to `box-only`; submitting sets it back to `auto`.
      expect(state().pointerEvents).toBe('box-only');
      controller._submitEdit(...price);
      expect(state()).toMatchObject({
        tempMinimumPrice: lower,
        tempMaximumPrice: upper,
        pointerEvents: 'auto',
      });
      expect(state().tempFilterCondition.map(c => c.childName)).toEqual([
        label,
      ]);
    },
  );

  test('typing 0 leaves the typed price; a new range replaces the label in place', () => {
    const { controller, state } = setUp();
    controller._choose(...rating(0));
    controller._changeText(1, '100');
    controller._changeText(1, '0');
    expect(state().tempMinimumPrice).toBe(100);
    controller._submitEdit(...price);
    controller._changeText(1, '150');
    controller._submitEdit(...price);
    // There is one price entry, not two, and it stands before the rating although the rating was
    // chosen first, because price has group position 2 and rating 3.
    expect(state().tempFilterCondition.map(c => c.childName)).toEqual([
      '¥150 -',
      '5星',
    ]);
  });

  test('clearing both inputs removes the custom price from both lists without a request', async () => {
    const { controller, state, requests } = setUp();
    controller._changeText(1, '100');
    controller._submitEdit(...price);
    // Confirming copies the temporary choice to the confirmed list and sends the first request.
    await controller._btnConfirm();
    expect(state().filterNValue).toEqual(['customPrice']);
    expect(requests).toHaveLength(1);
    // The maximum was never typed, so emptying the minimum leaves both inputs empty.
    controller._changeText(1, '');
    controller._submitEdit(...price);
    expect(state()).toMatchObject({
      filterNValue: [],
      tempFilterNValue: [],
      tempMinimumPrice: -1,
      tempMaximumPrice: -1,
    });
    // The count is still the one from the confirm: submitting the emptied price changed both lists
    // but asked for nothing.
    expect(requests).toHaveLength(1);
  });
});

describe('reset', () => {
  test('reset in the price group clears the prices even without a custom price', async () => {
    // Drop-down 2 is the price group. The prices are set while `customPrice` is missing from
    // `filterNValue`, so the reset has to clear them without finding such an entry.
    const { controller, state, requests } = setUp({
      sortDropDownListType: 2,
      filterNValue: ['40020001'],
      filterCondition: [
        {
          parentName: '品牌',
          parentNValue: '4002',
          childName: 'Kelo',
          nValue: '40020001',
          priority: 0,
          childPriority: 0,
        },
      ],
      minimumPrice: 100,
      maximumPrice: 200,
      tempMinimumPrice: 100,
      tempMaximumPrice: 200,
    });
    await controller._btnReset();
    expect(state()).toMatchObject({
      minimumPrice: -1,
      maximumPrice: -1,
      tempMinimumPrice: -1,
      filterNValue: ['40020001'],
      sortDropDownListType: 0,
    });
    // The brand belongs to another group, so it survives the reset and is still sent, now with an
    // empty price range.
    expect(requests[0]).toMatchObject({ nValue: '40020001', priceRange: '' });
  });

  test('reset in another group keeps a chosen custom price and drops that group', async () => {
    const custom = {
      parentName: '价格',
      parentNValue: '4015',
      childName: '¥100 -',
      nValue: 'customPrice',
      priority: 1,
      childPriority: 0,
    };
    // Spreads the price entry and overrides what differs; `childPriority` 0 is shared.
    const kelo = {
      ...custom,
      parentName: '品牌',
      parentNValue: '4002',
      childName: 'Kelo',
      nValue: '40020001',
      priority: 0,
    };
    const { controller, state, requests } = setUp({
      sortDropDownListType: 1,
      filterNValue: ['40020001', 'customPrice'],
      filterCondition: [kelo, custom],
      minimumPrice: 100,
      tempMinimumPrice: 100,
    });
    await controller._btnReset();
    expect(state()).toMatchObject({
      minimumPrice: 100,
      filterNValue: ['customPrice'],
      tempFilterNValue: ['customPrice'],
    });
    // Dropping the brand leaves `nValue` empty, because the custom price travels in `priceRange`
    // instead. With only a lower price of 100 the range is just that number.
    expect(requests[0]).toMatchObject({ nValue: '', priceRange: '100' });
  });
});
