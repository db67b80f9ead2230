/**
 * `ProductDetailView`: the screen of `ProductRoute`. It holds the product record in its own state
 * (under "item", which the product actions run on), loads it when first shown and draws one page
 * per load status. The content page stacks the info, seller and detail sections in a pull-to-refresh
 * list, under a header that fades in as the page scrolls and, further down, shows a tab per anchor;
 * below sit the bottom bar, the property sheet and the share sheet, and the picture viewer covers
 * all of it while open. Each view updates the recently viewed list and is reported to analytics.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics';
import type { ComponentTarget } from '../../../../frame/componentState';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import {
  systemNavigation,
  type Subscription,
} from '../../../../platform/systemNavigation/SystemNavigation';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { colors } from '../../../components/theme';
import type {
  AddToCartRequest,
  CheckOutBody,
  ShippingAddressValues,
  ShoppingCartState,
} from '../../cart';
import type { MyFavoriteState } from '../../myFavorite';
import type { ProductLoadCallback } from '../actions/productActions';
import {
  BottomFixedSection,
  type LinkedPropertySheet,
} from '../bottomBar/BottomFixedSection';
import {
  initialDetailSectionsState,
  type DetailAnchorRefs,
  type DetailSectionsState,
} from '../parts/ProductDetailInfo';
import { ProductDetailSections } from '../parts/ProductDetailSections';
import {
  ProductInfoSection,
  type ProductInfoSectionHandle,
} from '../parts/ProductInfoSection';
import { imageNames } from '../parts/productImageUrl';
import { decoded, itemDetailOf, textOf } from '../parts/productFields';
import { ProductSellerSection } from '../parts/ProductSellerSection';
import { routeParamsOf } from '../parts/routeInputs';
import { ShareOnDemand, type ShareSheetHandle } from '../parts/ShareOnDemand';
import { ViewerOnDemand } from '../parts/ViewerOnDemand';
import {
  createProductItem,
  itemNumberOf,
  PRODUCT_STATUS,
  sameProductItem,
  type ProductItem,
} from '../productItem';
import type {
  ProductOperations,
  ProductScreenState,
} from '../productOperations';
import { PropertySheetOnDemand } from '../propertySheet/PropertySheetOnDemand';
import {
  activeAnchorAt,
  anchorPositionOf,
  anchorPointsOf,
  initialAnchorPoints,
  sameAnchorFlags,
  tabRowShownAt,
  tabScrollOf,
  visibleAnchors,
  withAnchorPosition,
  type AnchorName,
  type AnchorPoint,
} from './anchors';
import { openProductLink } from './linkOpener';
import {
  imageGalleryReport,
  productViewReport,
  type ProductReport,
} from './productAnalytics';
import { ProductHeader } from './ProductHeader';
import { recentlyViewSet } from './recentlyViewed';
import { showProductToast } from '../productToast';

/** The active anchor settles this long after the last scroll event. */
export const ANCHOR_SETTLE_MS = 300;

type Report = (
  name: string,
  values?: CatalystValues,
  events?: CatalystEvents,
  options?: CatalystActionOptions,
) => unknown;

/** What the container binds: the product operations and the store's actions. */
export interface ProductBindings extends ProductOperations {
  checkItemHasWishList: (itemNumber: string) => unknown;
  addItemToWishList: (itemNumber: string) => unknown;
  deleteItemToWishList: (itemNumber: string) => unknown;
  editMyFavorite: (itemNumber: string, isAdded: boolean) => unknown;
  addToCart: (line: AddToCartRequest) => unknown;
  updateShipping: (address: ShippingAddressValues) => unknown;
  saveSessionId: (sessionId: string) => unknown;
  checkOut: (body: CheckOutBody) => unknown;
  CatalystSendState: Report;
  CatalystSendAction: Report;
}

export interface ProductStoreProps {
  businessConfig: BusinessConfig | undefined;
  shoppingCart: ShoppingCartState;
  myFavorite: MyFavoriteState;
}

export interface ProductDetailViewProps
  extends ProductBindings, ProductStoreProps {
  navigation: Navigation;
  /** False while the navigator keeps the screen without showing it. */
  visible?: boolean;
}

export interface ProductDetailState extends DetailSectionsState {
  item: ProductItem;
  showImageGalleryViewer: boolean;
  showImageGalleryIndex: number;
  anchorPointRefNames: AnchorPoint[];
  /** Scroll positions of the visible anchors, ascending, without repeats. */
  anchorPoints: number[];
  contentHeight: number;
  activeanchorPointIndex: number;
  isShowanchorPointsTab: boolean;
  /** The last change of the active tab came from a tap. */
  isClickTab: boolean;
}

/** Any change of these redraws the screen (unless the sheet is open). */
const DRAWN_ENTRIES = [
  'showImageGalleryViewer',
  'showImageGalleryIndex',
  'contentHeight',
  'activeanchorPointIndex',
  'isShowanchorPointsTab',
  'isClickTab',
  'showAllSpecification',
  'showOverView',
  'autoHeight',
] as const;

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      key =>
        (a as Record<string, unknown>)[key] ===
        (b as Record<string, unknown>)[key],
    )
  );
}

const samePositions = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** The route's item number as text; anything else names no item. */
function itemNumberParam(params: NavigationParams): string {
  const value = params.itemNumber;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' ? value : '';
}

/** `ibbr` as the route has it: true unless it says false (a link's query says it as text). */
function ibbrParam(params: NavigationParams): boolean {
  const value = params.ibbr;
  return typeof value === 'boolean' ? value : value !== 'false';
}

/**
 * The screen's record as the product actions see it: the one entry "item". The latest record is
 * read back before the screen has drawn it, so two actions in a row never undo each other; once
 * the screen has closed, nothing more is taken.
 */
class ScreenRecord implements ComponentTarget<ProductScreenState> {
  readonly stateName = 'item';

  constructor(
    private readonly read: () => ProductItem,
    private readonly take: (item: ProductItem) => Promise<void>,
  ) {}

  get state(): ProductScreenState {
    return { item: this.read() };
  }

  setState(update: Partial<ProductScreenState>): Promise<void> {
    return update.item === undefined
      ? Promise.resolve()
      : this.take(update.item);
  }
}

export class ProductDetailView extends React.Component<
  ProductDetailViewProps,
  ProductDetailState
> {
  /** The navigator may dispose of a product screen it does not show. */
  static canBeDisposed = true;

  private mounted = false;
  private loadStarted = false;
  private latestItem: ProductItem;
  private readonly record: ScreenRecord;
  private readonly scrollY = new Animated.Value(0);
  private lastOffset = 0;
  private anchorTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the measures: positions from an earlier content size are dropped. */
  private measureRound = 0;
  private backSubscription: Subscription | undefined;

  private readonly list = React.createRef<PullRefreshScrollView>();
  private readonly content = React.createRef<View>();
  private readonly info = React.createRef<ProductInfoSectionHandle>();
  private readonly bar = React.createRef<BottomFixedSection>();
  private readonly sheet = React.createRef<PropertySheetOnDemand>();
  private readonly share = React.createRef<ShareSheetHandle>();
  private readonly anchorViews: Record<
    Exclude<AnchorName, 'itemInfo'>,
    React.RefObject<View | null>
  > = {
    itemFeatures: React.createRef<View>(),
    itemSpecifications: React.createRef<View>(),
    itemOverView: React.createRef<View>(),
    itemReturnPolicy: React.createRef<View>(),
  };
  private readonly anchorRefs: DetailAnchorRefs = this.anchorViews;

  /** The bar reaches the sheet through this, so it is linked from the bar's first drawing on. */
  private readonly linkedSheet: LinkedPropertySheet = {
    open: () => this.sheet.current?.open(),
    close: () => this.sheet.current?.close(),
  };

  constructor(props: ProductDetailViewProps) {
    super(props);
    const item = createProductItem(
      itemNumberParam(routeParamsOf(props.navigation)),
    );
    this.latestItem = item;
    this.record = new ScreenRecord(
      () => this.latestItem,
      next => this.takeRecord(next),
    );
    this.state = {
      item,
      showImageGalleryViewer: false,
      showImageGalleryIndex: 0,
      anchorPointRefNames: initialAnchorPoints(),
      anchorPoints: [],
      contentHeight: 0,
      activeanchorPointIndex: 0,
      isShowanchorPointsTab: false,
      isClickTab: false,
      ...initialDetailSectionsState(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backSubscription = systemNavigation().addBackListener(this.backRule);
    this.loadWhenShown();
  }

  componentDidUpdate(): void {
    this.loadWhenShown();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    if (this.anchorTimer !== undefined) {
      clearTimeout(this.anchorTimer);
      this.anchorTimer = undefined;
    }
  }

  /**
   * Redraw rules: new inputs always redraw; otherwise nothing does while the property sheet is
   * open (the bar follows the record alone), and then only what is drawn: the record by value, the
   * viewer, the anchors' state and the detail sections' fold.
   */
  shouldComponentUpdate(
    next: ProductDetailViewProps,
    nextState: ProductDetailState,
  ): boolean {
    if (!sameProps(next, this.props)) {
      return true;
    }
    const now = this.state;
    // The sheet's closing record carries a new `ForceRender` while the sheet still counts itself
    // open in the same pass: that record is the one that redraws the screen.
    const sheetHolds =
      this.sheet.current?.isOpen() === true &&
      nextState.item.get('ForceRender') === now.item.get('ForceRender');
    if (sheetHolds) {
      return false;
    }
    if (!sameProductItem(nextState.item, now.item)) {
      return true;
    }
    if (DRAWN_ENTRIES.some(entry => nextState[entry] !== now[entry])) {
      return true;
    }
    const expected = visibleAnchors(nextState.anchorPointRefNames).length;
    return (
      nextState.anchorPoints.length >= expected &&
      (!samePositions(nextState.anchorPoints, now.anchorPoints) ||
        !sameAnchorFlags(
          nextState.anchorPointRefNames,
          now.anchorPointRefNames,
        ))
    );
  }

  private params(): NavigationParams {
    return routeParamsOf(this.props.navigation);
  }

  private takeRecord(item: ProductItem): Promise<void> {
    if (!this.mounted) {
      // A reply after the screen closed changes nothing.
      return Promise.resolve();
    }
    this.latestItem = item;
    return new Promise<void>(resolve => this.setState({ item }, resolve));
  }

  private loadWhenShown(): void {
    if (!this.loadStarted && this.props.visible !== false) {
      this.loadStarted = true;
      this.load();
    }
  }

  /** The load, on first showing, the retry buttons and a pull: always with the route's parameters. */
  private readonly load = (): void => {
    const params = this.params();
    this.props
      .getProductDetailData(
        itemNumberParam(params),
        ibbrParam(params),
        this.loadCallback,
        this.record,
      )
      .then(loaded => {
        const itemNumber = itemNumberOf(loaded);
        if (this.mounted && itemNumber !== '') {
          Promise.resolve(this.props.checkItemHasWishList(itemNumber)).catch(
            () => undefined,
          );
        }
      })
      // A failed load has set the failure page through the record's status.
      .catch(() => undefined);
  };

  /**
   * Told of each loaded record before the screen holds it (and by the sheet of a chosen variant's,
   * with true): the anchors, the recently viewed list and the analytics come from the reply itself.
   */
  private readonly loadCallback: ProductLoadCallback = (record, isVariant) => {
    if (!this.mounted) {
      return;
    }
    this.setState({ anchorPointRefNames: anchorPointsOf(record) });
    const detail = itemDetailOf(record);
    recentlyViewSet(itemNumberOf(record), detail.ItemGroupID);
    this.send(productViewReport(record, this.params(), isVariant === true));
  };

  private send(report: ProductReport): void {
    const send =
      report.kind === 'state'
        ? this.props.CatalystSendState
        : this.props.CatalystSendAction;
    Promise.resolve(send(report.name, report.values, report.events)).catch(
      () => undefined,
    );
  }

  /** The record the sheet chose; the bar follows it at once while the sheet is open. */
  private readonly setItem = (item: ProductItem): void => {
    this.takeRecord(item).catch(() => undefined);
    if (this.sheet.current?.isOpen()) {
      this.bar.current?.changeItem(item);
    }
  };

  // Anchors.

  private readonly onContentSizeChange = (
    _width: number,
    height: number,
  ): void => {
    this.measureRound += 1;
    const round = this.measureRound;
    this.setState({ anchorPoints: [], contentHeight: height });
    const content = this.content.current;
    if (!content) {
      return;
    }
    const ios = !util.isAndroid;
    this.state.anchorPointRefNames.forEach(point => {
      if (!point.isShow) {
        return;
      }
      const section =
        point.name === 'itemInfo'
          ? this.info.current
          : this.anchorViews[point.name].current;
      section?.measureLayout(
        content,
        (_x, y) => {
          if (!this.mounted || round !== this.measureRound) {
            return;
          }
          this.setState(state => ({
            anchorPoints: withAnchorPosition(
              state.anchorPoints,
              anchorPositionOf(y, ios),
            ),
          }));
        },
        () => undefined,
      );
    });
  };

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    const y = event.nativeEvent.contentOffset.y;
    this.scrollY.setValue(y);
    this.lastOffset = y;
    if (this.anchorTimer !== undefined) {
      clearTimeout(this.anchorTimer);
    }
    this.anchorTimer = setTimeout(this.settleAnchor, ANCHOR_SETTLE_MS);
  };

  /** Once scrolling pauses: the active tab and the tab row, stored only when one of them changed. */
  private readonly settleAnchor = (): void => {
    this.anchorTimer = undefined;
    if (!this.mounted) {
      return;
    }
    const y = this.lastOffset;
    const state = this.state;
    const active = state.isClickTab
      ? state.activeanchorPointIndex
      : activeAnchorAt(state.anchorPoints, y);
    const shown = tabRowShownAt(y);
    if (
      active !== state.activeanchorPointIndex ||
      shown !== state.isShowanchorPointsTab ||
      state.isClickTab
    ) {
      this.setState({
        activeanchorPointIndex: active,
        isShowanchorPointsTab: shown,
        isClickTab: false,
      });
    }
  };

  private readonly onTabPress = (index: number): void => {
    this.sheet.current?.close();
    const { anchorPoints, contentHeight, activeanchorPointIndex } = this.state;
    const target = tabScrollOf(anchorPoints, index, contentHeight);
    const list = this.list.current?.LazyLoadScrollView;
    if (target.to === 'position') {
      list?.scrollTo({ x: 0, y: target.y, animated: true });
    } else {
      list?.scrollToEnd({ animated: true });
    }
    if (index !== activeanchorPointIndex) {
      this.setState({ activeanchorPointIndex: index, isClickTab: true });
    }
  };

  // The header's buttons, the viewer and the links.

  private readonly onBack = (): void => {
    routeCallback(this.params(), 'onGoBack')?.();
    this.props.navigation.goBack();
  };

  private readonly onShare = (): void => {
    this.share.current?.open();
  };

  /** The tapped thumbnail's page, or the page the viewer settled on. */
  private readonly onImagePress = (index: number): void => {
    this.send(imageGalleryReport(this.state.item, this.params()));
    const carousel = this.info.current;
    const current = carousel?.getIndex();
    if (carousel && current !== undefined && index !== current) {
      const step = index > current ? 1 : -1;
      const steps = Math.abs(index - current) + (util.isAndroid ? 1 : 0);
      for (let done = 0; done < steps; done += 1) {
        carousel.imageListScrollBy(step, false);
      }
    }
    this.setState({
      showImageGalleryViewer: true,
      showImageGalleryIndex: index,
    });
  };

  private readonly closeViewer = (): void => {
    this.setState({ showImageGalleryViewer: false });
  };

  /** The code of a part opened on demand (a sheet, the viewer) did not come. */
  private readonly partLoadFailed = (): void => {
    showProductToast(
      this.props.navigation.modal(),
      I18n.t('Common.netWork.title'),
    );
  };

  /** The viewer's code did not come: back to the page, saying why. */
  private readonly viewerLoadFailed = (): void => {
    this.closeViewer();
    this.partLoadFailed();
  };

  private readonly openUrl = (url: string, title: string): void => {
    openProductLink(url, title, {
      navigate: (routeName, params) =>
        this.props.navigation.navigate(routeName, params),
      isOpen: () => this.mounted,
    }).catch(() => undefined);
  };

  private readonly openPropertySheet = (): void => {
    this.sheet.current?.open();
  };

  private readonly onDetailStateChange = (
    update: Partial<DetailSectionsState>,
  ): void => {
    this.setState(
      update as Pick<ProductDetailState, keyof DetailSectionsState>,
    );
  };

  /** Android back: the modal host's box first, then the viewer; else the navigator's own. */
  private readonly backRule = (): boolean => {
    const host = this.props.navigation.modal();
    if (host?.open === true) {
      host.close();
      return true;
    }
    if (this.state.showImageGalleryViewer) {
      this.closeViewer();
      return true;
    }
    return false;
  };

  // Drawing.

  private renderContent(): React.ReactNode {
    const { navigation, getFlashVane } = this.props;
    const {
      item,
      showImageGalleryIndex,
      showAllSpecification,
      showOverView,
      autoHeight,
    } = this.state;
    return (
      <PullRefreshScrollView
        ref={this.list}
        testID="product-detail-list"
        host="productDetail"
        refreshFuc={this.load}
        onScroll={this.onScroll}
        onContentSizeChange={this.onContentSizeChange}
      >
        <View
          ref={this.content}
          collapsable={false}
          testID="product-detail-content"
        >
          <ProductInfoSection
            ref={this.info}
            item={item}
            getFlashVane={getFlashVane}
            index={showImageGalleryIndex}
            imageGalleryPressHandle={this.onImagePress}
            openUrl={this.openUrl}
          />
          <ProductSellerSection item={item} navigation={navigation} />
          <ProductDetailSections
            item={item}
            navigation={navigation}
            openUrl={this.openUrl}
            openPropertySheet={this.openPropertySheet}
            onDetailStateChange={this.onDetailStateChange}
            anchorRefs={this.anchorRefs}
            showAllSpecification={showAllSpecification}
            showOverView={showOverView}
            autoHeight={autoHeight}
          />
        </View>
      </PullRefreshScrollView>
    );
  }

  private renderPage(status: unknown): React.ReactNode {
    switch (status) {
      case PRODUCT_STATUS.LOADED:
        return this.renderContent();
      case PRODUCT_STATUS.FAILED:
        return (
          <ErrorPage
            type="NormalError"
            title={I18n.t('Common.normalError.title')}
            subTitle={I18n.t('Common.normalError.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.netWork.button')}
            buttonOnPress={this.load}
          />
        );
      case PRODUCT_STATUS.NOT_FOUND:
        return (
          <ErrorPage
            type="SearchEmpty"
            title={I18n.t('ProductDetail.error.notFound.title')}
            subTitle={I18n.t('ProductDetail.error.notFound.subTitle')}
            buttonType="small"
            buttonText={I18n.t('ProductDetail.error.notFound.button')}
            buttonOnPress={() => this.props.navigation.goBack()}
          />
        );
      case PRODUCT_STATUS.NO_NETWORK:
        return <NetErrorPage onRetry={this.load} />;
      default:
        return (
          <View style={styles.loading}>
            <LoadingAnimation />
          </View>
        );
    }
  }

  private renderPurchaseParts(): React.ReactNode {
    const { props } = this;
    const { item, showImageGalleryViewer } = this.state;
    const detail = itemDetailOf(item);
    const images = imageNames(detail.ImageList);
    return (
      <>
        {showImageGalleryViewer ? null : (
          <BottomFixedSection
            ref={this.bar}
            item={item}
            modal={this.linkedSheet}
            shoppingCart={props.shoppingCart}
            myFavorite={props.myFavorite}
            navigation={props.navigation}
            addToCart={props.addToCart}
            checkOut={props.checkOut}
            saveSessionId={props.saveSessionId}
            updateShipping={props.updateShipping}
            addItemToWishList={props.addItemToWishList}
            deleteItemToWishList={props.deleteItemToWishList}
            editMyFavorite={props.editMyFavorite}
            CatalystSendAction={props.CatalystSendAction}
            CatalystSendState={props.CatalystSendState}
          />
        )}
        <PropertySheetOnDemand
          ref={this.sheet}
          onLoadFailed={this.partLoadFailed}
          item={item}
          qty={Number(item.get('Quantity')) || 1}
          navigation={props.navigation}
          setItem={this.setItem}
          chooseProperty={props.chooseProperty}
          getProductDetailByProperty={props.getProductDetailByProperty}
          checkItemHasWishList={props.checkItemHasWishList}
          callback={this.loadCallback}
        />
        <ShareOnDemand
          ref={this.share}
          onLoadFailed={this.partLoadFailed}
          route="product"
          title={decoded(detail.Description?.WebDescription)}
          {...(images.length > 0 ? { image: images[0] } : {})}
          imageDomain={textOf(item.get('ImageDomain'))}
          hasWaterMark={detail.HasWaterMark === true}
          itemNumber={itemNumberOf(item)}
          navigation={props.navigation}
        />
      </>
    );
  }

  render(): React.ReactNode {
    if (this.props.visible === false) {
      return <View style={styles.page} />;
    }
    const {
      item,
      anchorPointRefNames,
      isShowanchorPointsTab,
      activeanchorPointIndex,
      showImageGalleryViewer,
      showImageGalleryIndex,
    } = this.state;
    const status = item.get('Status');
    const loaded = status === PRODUCT_STATUS.LOADED;
    const detail = itemDetailOf(item);
    const tabs = visibleAnchors(anchorPointRefNames).map(point => ({
      key: point.name,
      text: I18n.t(point.textKey),
    }));
    return (
      <View style={styles.page} testID="product-screen">
        <View style={styles.body}>{this.renderPage(status)}</View>
        {loaded ? this.renderPurchaseParts() : null}
        <ProductHeader
          scrollY={this.scrollY}
          tabs={tabs}
          showTabRow={isShowanchorPointsTab}
          activeTab={activeanchorPointIndex}
          onTabPress={this.onTabPress}
          showBack={!showImageGalleryViewer}
          onBack={this.onBack}
          onShare={this.onShare}
        />
        {loaded && showImageGalleryViewer ? (
          <ViewerOnDemand
            onLoadFailed={this.viewerLoadFailed}
            style={StyleSheet.absoluteFill}
            imgList={imageNames(detail.ImageList)}
            imageDomain={textOf(item.get('ImageDomain'))}
            hasWaterMark={detail.HasWaterMark === true}
            index={showImageGalleryIndex}
            pressHandle={this.closeViewer}
            imageGalleryPressHandle={this.onImagePress}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
