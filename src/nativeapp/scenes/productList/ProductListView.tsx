/**
 * `ProductListView`, the screen of `ProductListRoute`: one listing (search results or a browsing
 * listing) as a two-column grid or one product per row, under the sort and filter bar, with pages
 * of ten loaded as the list nears its end, the status pages, a go-to-top button and the listing's
 * page state. Its `ProductListState` is its own screen state, so two lists never share it.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useScreenState } from '../../../frame/componentState';
import { translateOnWidth as tw } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { ErrorPage } from '../../components/ErrorPage';
import { IconButton } from '../../components/IconButton';
import { ImageAssets } from '../../components/ImageAssets';
import type { ItemSummary } from '../../components/ItemSummary';
import {
  LOADING_ITEM,
  LoadingAnimation,
} from '../../components/LoadingAnimation';
import { colors, theme } from '../../components/theme';
import { ListController } from './ListController';
import {
  DisplayStatus,
  displayStatusOf,
  type ListRoute,
  type ListScreenState,
} from './listRequests';
import { GridRow, ListRow, pairsOf } from './parts/ListRows';
import { SortFilterBar } from './parts/SortFilterBar';
import type { ProductListOperations } from './ProductListContainer';
import { initialProductListState } from './reducers/productListReducer';

/**
 * The inherited operations may be different functions on every render, so the view hands the
 * controller wrappers that read the newest ones instead of these props themselves.
 */
export interface ProductListViewProps extends ProductListOperations {
  navigation: Navigation;
  /** False while the navigator keeps the screen but does not show it. */
  visible?: boolean;
}

/** Scrolled further than this, the go-to-top button shows. */
const TOP_BUTTON_AFTER = 90;
/** At most this many items, the end box shows at once. */
const FEW_ITEMS = 4;

/**
 * `rowsOf` builds these and `renderItem` picks the drawing by `kind`. The empty result is a row of
 * its own, so the sort and filter bar, the list's header, stays above it.
 */
type Row =
  | { kind: 'grid'; items: ItemSummary[] }
  | { kind: 'item'; item: ItemSummary }
  | { kind: 'empty' };

/**
 * Passed to `useScreenState` uncalled. The fields after the spread win over any of the same name
 * in the reducer's own state.
 */
export function initialListScreenState(): ListScreenState {
  return {
    ...initialProductListState(),
    isShowanchorPointsTab: false,
    tempMinimumPrice: -1,
    tempMaximumPrice: -1,
    pointerEvents: 'auto',
  };
}

/**
 * Gives an empty object when the route has no params, so reading a field such as `route.sid`
 * yields undefined instead of throwing.
 */
function routeOf(navigation: Navigation): ListRoute {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** The rows of the list: grid pairs or single items, or the one empty-result row. */
export function rowsOf(state: ListScreenState, viewType: unknown): Row[] {
  // With no items, the filter groups decide: if the state holds some, the empty row is drawn under
  // the bar; without any, the list has no rows at all.
  if (state.itemInfos.length === 0) {
    return state.selectionOption.length > 0 ? [{ kind: 'empty' }] : [];
  }
  // The comparison is strict, so only the number 1 gives the grid: '1', 2 or a missing view type
  // all give one row per item, for example 10 rows for 10 items.
  return viewType === 1
    ? pairsOf(state.itemInfos).map(items => ({ kind: 'grid', items }))
    : state.itemInfos.map(item => ({ kind: 'item', item }));
}

/**
 * Calls `onChange` after a render in which `value` differs from the last one seen. The first value
 * counts as seen, so mounting never triggers it. The effect has no dependency list: it compares
 * after every render and so uses the newest `onChange`.
 */
function useChanged(value: unknown, onChange: () => void): void {
  const seen = useRef(value);
  useEffect(() => {
    if (!Object.is(seen.current, value)) {
      // Recorded before the call, so a render that `onChange` causes finds the value already seen
      // and does not call it again.
      seen.current = value;
      onChange();
    }
  });
}

export function ProductListView(
  props: ProductListViewProps,
): React.JSX.Element {
  const { navigation, visible = true } = props;
  const styles = stylesOf();
  const [state, target] = useScreenState<ListScreenState>(
    initialListScreenState,
  );
  const route = routeOf(navigation);
  const latestRoute = useRef(route);
  // Refreshed during each render, as `operations` is below, because the controller outlives the
  // render that made it and has to read the current route and props.
  latestRoute.current = route;
  const operations = useRef<ProductListOperations>(props);
  operations.current = props;
  const list = useRef<FlatList<Row>>(null);

  // Made once per `target`, so the controller lasts across renders. Each operation is wrapped in
  // an arrow that looks up `operations.current` when called; passing the functions directly would
  // tie the controller to those of the render that created it.
  const controller = useMemo(
    () =>
      new ListController(
        target,
        {
          getProductListData: (...args) =>
            operations.current.getProductListData(...args),
          changeBtn: (...args) => operations.current.changeBtn(...args),
          selectSort: (...args) => operations.current.selectSort(...args),
          setParams: (...args) => operations.current.setParams(...args),
          selectFilter: (...args) => operations.current.selectFilter(...args),
          confirmStatus: (...args) => operations.current.confirmStatus(...args),
          CatalystSendState: (...args) =>
            operations.current.CatalystSendState(...args),
          setViewType: viewType => operations.current.setViewType(viewType),
        },
        {
          route: () => latestRoute.current,
          dismissKeyboard: () => Keyboard.dismiss(),
        },
      ),
    [target],
  );

  useEffect(() => {
    // Once the opening transition has finished.
    const timer = setTimeout(() => controller.open(), 0);
    // Cancels an opening that has not started yet when the screen unmounts or gets another
    // controller.
    return () => clearTimeout(timer);
  }, [controller]);

  // A new search on this list: start it over.
  const resetKey = `${String(route.searchKeyword)}|${String(route.sid)}`;
  // A keyword '数码' without a sid gives the key "数码|undefined"; a change of either part resets the
  // list. The key of the first render does not, since `controller.open()` covers that case.
  useChanged(resetKey, () => controller.reset());
  // The header switched the view: keep the new type for the lists opened later.
  useChanged(route.viewType, () => {
    // A view type that is dropped from the route, or is not a number, leaves the stored one as it
    // was.
    if (typeof route.viewType === 'number') {
      operations.current.setViewType(route.viewType);
    }
  });

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render. A hidden screen keeps its state and controller, and only the drawing is left out.
  if (!visible) {
    return <View style={styles.page} />;
  }

  const status = displayStatusOf(state);
  if (status === DisplayStatus.LOADING) {
    return (
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    );
  }
  if (status === DisplayStatus.NONETWORK) {
    return (
      <ErrorPage
        type="NetError"
        title={I18n.t('ProductList.error.netError.title')}
        subTitle={I18n.t('ProductList.error.netError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('ProductList.button.refresh')}
        buttonOnPress={controller.retry}
      />
    );
  }
  if (status === DisplayStatus.FAILED) {
    return (
      <ErrorPage
        type="NormalError"
        title={I18n.t('Common.normalError.title')}
        subTitle={I18n.t('Common.normalError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={controller.retry}
        doubleBtn
        navigation={navigation}
      />
    );
  }
  // Takes the place of the whole screen, bar included, unlike the `empty` row, which leaves the
  // bar in reach so that the filters can still be changed.
  if (status === DisplayStatus.NORESULT) {
    return <NoResultPage />;
  }

  // Type 0 means no drop-down is open. Any other value masks the rows and the end box and stops
  // the list from scrolling.
  const dropDownOpen = state.sortDropDownListType !== 0;
  // The same element goes into each drawn row and the end box, absolutely positioned inside that
  // wrapper. The header gets none here, so the bar is not covered by its own mask. Pressing any of
  // them cancels the drop-down.
  const mask = dropDownOpen ? (
    <Pressable
      testID="list-mask"
      accessibilityRole="button"
      accessibilityLabel={I18n.t('ProductList.button.cancel')}
      style={styles.mask}
      onPress={() => controller.cancelDropDown()}
    />
  ) : null;

  // A product opened from a route without a string `channel` is passed on as 'homePage', and a
  // `pageName` that is not an array becomes an empty one.
  const openProduct = (item: ItemSummary) =>
    navigation.navigate('ProductRoute', {
      itemNumber: item.ItemNumber,
      channel: typeof route.channel === 'string' ? route.channel : 'homePage',
      pageName: Array.isArray(route.pageName) ? route.pageName : [],
    });

  const renderItem = ({ item: row }: { item: Row }) => {
    let body: React.ReactNode;
    if (row.kind === 'grid') {
      body = <GridRow items={row.items} navigation={navigation} />;
    } else if (row.kind === 'item') {
      body = <ListRow item={row.item} onPress={openProduct} />;
    } else {
      return (
        <View style={styles.emptyRow}>
          <NoResultPage />
          {mask}
        </View>
      );
    }
    return (
      <View>
        {body}
        {mask}
      </View>
    );
  };

  // Nothing shown gives no footer. Otherwise the end box appears on the last page or with up to
  // four items: 3 items get it even while `lastPgae` is false, whereas 10 items get the loading
  // animation until `lastPgae` is true.
  const shown = state.itemInfos.length;
  const footer =
    shown === 0 ? null : state.lastPgae || shown <= FEW_ITEMS ? (
      <View>
        <View style={styles.endBox}>
          <Text style={[theme.text.size_s_mix, styles.sub]}>
            {I18n.t('ProductList.view.end')}
          </Text>
        </View>
        {mask}
      </View>
    ) : (
      // The animation has no name of its own: it is left out of what assistive technology reads.
      <View style={styles.loadingItem} aria-hidden>
        <LoadingAnimation type={LOADING_ITEM} />
      </View>
    );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shows = event.nativeEvent.contentOffset.y > TOP_BUTTON_AFTER;
    // Scroll events come in quick succession, so the state is written only when the flag flips: an
    // offset of 90 still hides the button, 91 shows it, and 92 writes nothing more once that is
    // drawn.
    if (shows !== state.isShowanchorPointsTab) {
      target.setState({ isShowanchorPointsTab: shows });
    }
  };

  const openFilter = async () => {
    // The filter screen opens only after the controller has put its parameters together.
    const params = await controller.filterParams();
    navigation.navigate('ProductListFilterRoute', params);
  };

  // Rows are keyed by index, which suits a list that grows at its end: page 2 leaves the keys of
  // page 1 unchanged. The next page is asked for once the end is within half a visible list
  // length.
  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        data={rowsOf(state, route.viewType)}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={4}
        windowSize={15}
        onEndReachedThreshold={0.5}
        onEndReached={() => controller.nextPage()}
        ListHeaderComponent={
          <SortFilterBar
            state={state}
            controller={controller}
            onFilterPress={() => openFilter()}
          />
        }
        ListFooterComponent={footer}
        scrollEnabled={!dropDownOpen}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
      {state.isShowanchorPointsTab ? (
        <View style={styles.topButton}>
          <IconButton
            image={ImageAssets.Icon.x24.Top}
            imgSize={tw(24)}
            text={I18n.t('ProductDetail.view.goToTopButton')}
            fontSize={tw(11)}
            color={colors.white}
            accessibilityLabel={I18n.t('ProductDetail.view.goToTopButton')}
            onPress={() => {
              // `scrollToIndex` throws when the list has no row 0. The optional chaining covers
              // only a list that is not mounted.
              try {
                list.current?.scrollToIndex({ index: 0, animated: true });
              } catch {
                // Nothing drawn to scroll to: the list stays where it is.
              }
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

function NoResultPage(): React.JSX.Element {
  return (
    <ErrorPage
      type="SearchEmpty"
      title={I18n.t('ProductList.error.noResult.title')}
      subTitle={I18n.t('ProductList.error.noResult.subTitle')}
    />
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.bg_dark },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    mask: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 1000,
      backgroundColor: colors.bg_mask,
    },
    emptyRow: { minHeight: tw(400) },
    endBox: {
      width: tw(375),
      height: tw(48),
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sub: { color: colors.text_sub },
    loadingItem: { alignItems: 'center', paddingVertical: tw(10) },
    topButton: {
      position: 'absolute',
      right: tw(16),
      bottom: tw(31),
      width: tw(60),
      height: tw(60),
      borderRadius: tw(30),
      backgroundColor: colors.text_dark,
      opacity: 0.7,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/**
 * Module-wide, so all product list screens share one style sheet, which stays as first made.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
