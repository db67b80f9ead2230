/**
 * The product-list filter page of the browser tests' build (never part of the app's build or
 * routes): a search listing loaded from the stand-in shop into a list state through the real
 * `ProductListContainer`, and the full-page filter screen drawn over it with that state and a
 * reload, so that the tests can see the filter screen hand its choices back as a shopper uses it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { rootReducer } from '../src/app/rootReducer';
import { useScreenState } from '../src/frame/componentState';
import {
  Enviroment,
  PlatformContext,
  PlatformOSType,
} from '../src/frame/context/PlatformContext';
import { createAppStore } from '../src/frame/store/createAppStore';
import { util } from '../src/frame/utils/util';
import { colors } from '../src/nativeapp/components/theme';
import {
  EMPTY_MARKER,
  FilterGroupNValue,
  ProductListContainer,
  initialProductListState,
  type ProductListOperations,
  type ProductListParams,
} from '../src/nativeapp/scenes/productList';
import {
  ProductListFilterView,
  type FilterHandBack,
} from '../src/nativeapp/scenes/productList/screens';
import { loadAllTexts } from '../src/i18n/I18n';
import { installPlatformBindings } from '../src/platform/bindings';

const PAGE_APP_NAME = 'KeloProductListFilter';
const KEYWORD = '数码';

/**
 * Both the first load and every filtered reload start from these parameters. The reload spreads
 * them and overrides only what the filter decides, so the keyword, page 1 and the page size stay
 * the same.
 */
const BASE: ProductListParams = {
  SearchKeyWords: KEYWORD,
  nValue: '',
  SortType: '1',
  sid: -1,
  tid: -1,
  brandId: -1,
  page: 1,
  pageSize: 10,
  SellerId: EMPTY_MARKER,
  StoreId: -1,
};

/** The price range a confirmed filter sends: "lower,upper", the lower alone, or nothing. */
function priceRangeOf(minimum: number, maximum: number): string {
  // A negative minimum means no range at all, whatever the maximum is: (-1, 500) gives an empty
  // string.
  if (minimum < 0) {
    return '';
  }
  // Zero is a real lower bound but not an upper one: (0, 50) gives "0,50", while (100, 0) and
  // (100, -1) both give "100".
  return maximum > 0 ? `${minimum},${maximum}` : String(minimum);
}

/**
 * The container's operations are each handed `target`, so what they load lands in the state drawn
 * here. The filter screen reads that same state and answers through `reload`.
 */
function ListPage(props: ProductListOperations): React.JSX.Element {
  const { getProductListData, setParams, selectFilter } = props;
  const [state, target] = useScreenState(initialProductListState);
  const [filterOpen, setFilterOpen] = useState(false);
  // A ref rather than state, since marking the first load needs no redraw.
  const opened = useRef(false);

  useEffect(() => {
    // The effect runs again whenever one of its dependencies changes identity. Without this check
    // such a run would request the unfiltered list again, over a list already filtered.
    if (opened.current) {
      return;
    }
    opened.current = true;
    // The list is requested only once the promise of `setParams` has resolved. A rejected load is
    // swallowed here, so the page learns of a failure only from the network status in the state.
    setParams(BASE, target).then(() =>
      getProductListData(BASE, undefined, target).catch(() => undefined),
    );
  }, [getProductListData, setParams, target]);

  // The list's reload as the filter screen calls it: page 1 with the choices handed back.
  const reload = (result: FilterHandBack) => {
    selectFilter(result, target);
    // Closing the filter screen unmounts it, so the chosen prices are kept in the list state,
    // which passes them back in when it is next opened.
    target.setState({
      minimumPrice: result.minimumPrice,
      maximumPrice: result.maximumPrice,
    });
    // The prices come from `result`, not from `state`, so the request does not depend on when the
    // update above takes effect.
    const priceRange = priceRangeOf(result.minimumPrice, result.maximumPrice);
    // Once a price range is sent, the custom-price code is left out of the codes; with an empty
    // range every code passes.
    const codes = result.filterNValue.filter(
      code => priceRange === '' || code !== FilterGroupNValue.customPrice,
    );
    // `filter(Boolean)` drops empty entries, among them the empty `BASE.nValue`: codes "12" and
    // "34" become "12,34" with no trailing comma, and no codes give an empty string.
    getProductListData(
      {
        ...BASE,
        nValue: [...codes, BASE.nValue].filter(Boolean).join(','),
        priceRange,
        SortType: state.sortFilter,
        isPullRefrush: false,
      },
      undefined,
      target,
    ).catch(() => undefined);
  };

  const status = state.network.status;
  return (
    <View role="main" style={styles.page}>
      <View style={styles.bar}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          {`搜索：${KEYWORD}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.filterButton}
          onPress={() => setFilterOpen(true)}
        >
          <Text style={styles.filterText}>
            {`筛选 (${state.filterCondition.length})`}
          </Text>
        </Pressable>
      </View>
      <Text style={styles.count}>
        {status === 'succeed'
          ? `共 ${state.numberOfItems} 件商品`
          : status === 'pending' || status === 'none'
            ? '加载中'
            : '加载失败'}
      </Text>
      <View accessibilityRole="list" accessibilityLabel="商品">
        {state.itemInfos.map(item => (
          <Text key={item.ItemNumber} role="listitem" style={styles.item}>
            {`${item.Description ?? ''} ${item.FinalPrice ?? ''}`}
          </Text>
        ))}
      </View>
      {filterOpen ? (
        <View style={styles.filterLayer}>
          <View style={styles.filterHeader}>
            <Text role="heading" aria-level={2} style={styles.heading}>
              筛选
            </Text>
          </View>
          <ProductListFilterView
            navigation={{ goBack: () => setFilterOpen(false) }}
            filterOption={state.filterOption}
            filterCondition={state.filterCondition}
            tempFilterCondition={state.tempFilterCondition}
            minimumPrice={state.minimumPrice}
            maximumPrice={state.maximumPrice}
            service={reload}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping inside `Page` would make a new component type at each
 * drawing, and React would remount the list and lose its state.
 */
const ConnectedListPage = ProductListContainer(ListPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_light },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    backgroundColor: colors.white,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.text_primo },
  filterButton: { paddingVertical: 8, paddingHorizontal: 12 },
  filterText: { fontSize: 15, color: colors.text_primo },
  count: { padding: 16, fontSize: 15, color: colors.text_primo },
  item: { paddingHorizontal: 16, paddingVertical: 6, color: colors.text_primo },
  filterLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
  },
  filterHeader: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.line_dark,
  },
});

installPlatformBindings();
const store = createAppStore(rootReducer, {});
// The store must exist by now, and it is the same one `Page` provides to the connected list.
PlatformContext.bootstrap(
  util.isAndroid ? PlatformOSType.Android : PlatformOSType.IOS,
  Enviroment.Production,
  store,
);

function Page(): React.JSX.Element {
  return (
    <Provider store={store}>
      <ConnectedListPage />
    </Provider>
  );
}

// The page draws the kit's texts from its first drawing: all the tables first, as a screen opened
// by the app has them.
loadAllTexts().then(() => {
  // Registration comes first because `runApplication` looks the component up by this name.
  AppRegistry.registerComponent(PAGE_APP_NAME, () => Page);
  AppRegistry.runApplication(PAGE_APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: {},
  });
});
