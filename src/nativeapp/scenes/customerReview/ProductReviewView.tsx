/**
 * `ProductReviewView`: the screen of `ProductReviewRoute`, a product's customer reviews under its
 * average rating, the rating chips and the sort and region drop-downs, paged as the shopper
 * scrolls, each review votable. The shopper is still shopping, so the product's bottom bar and
 * property sheet sit below it, working on a product record of the screen's own (at first the one
 * the product page handed over). The load, vote, search and header steps are the review lists'
 * (list/reviewListSteps); what is the product's alone is here.
 */
import React from 'react';
import { View } from 'react-native';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../frame/analytics';
import { translateOnWidth as tw } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { routeCallback } from '../../../navigation/routeParams';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { ErrorPage } from '../../components/ErrorPage';
import type { ProductItem, ProductOperations } from '../product';
import {
  BottomFixedSection,
  PropertySelectModal,
  type BottomFixedSectionProps,
} from '../product/purchaseParts';
import {
  ReviewFilterHead,
  ReviewListArea,
  reviewListStyles as styles,
  ReviewStatusPage,
} from './list/ReviewListParts';
import {
  numberOf,
  paramsOf,
  ReviewListSteps,
  reviewListPageOf,
  textOf,
  type ListLoad,
  type ReviewListBindings,
  type ReviewListSlice,
} from './list/reviewListSteps';
import {
  productRecordOf,
  productReportFields,
  quantityOf,
} from './parts/productRecordFields';
import type { ReviewQuery } from './records';
import { AverageRatingBlock } from './widgets/SellerRatingSummary';

export const PRODUCT_REVIEW_ROUTE = 'ProductReviewRoute';
/** The seller name the page state carries for the shop's own products. */
export const OWN_SELLER_NAME = 'Vardle';

type Report = (
  name: string,
  values?: CatalystValues,
  events?: CatalystEvents,
  options?: CatalystActionOptions,
) => unknown;

export interface ProductReviewStoreProps extends ReviewListSlice {
  shoppingCart: BottomFixedSectionProps['shoppingCart'];
  myFavorite: NonNullable<BottomFixedSectionProps['myFavorite']>;
}

export interface ProductReviewBindings extends ReviewListBindings {
  addToCart: BottomFixedSectionProps['addToCart'];
  updateShipping: BottomFixedSectionProps['updateShipping'];
  saveSessionId: BottomFixedSectionProps['saveSessionId'];
  checkOut: BottomFixedSectionProps['checkOut'];
  checkItemHasWishList: (itemNumber: string) => unknown;
  addItemToWishList: BottomFixedSectionProps['addItemToWishList'];
  deleteItemToWishList: BottomFixedSectionProps['deleteItemToWishList'];
  editMyFavorite: BottomFixedSectionProps['editMyFavorite'];
  chooseProperty: ProductOperations['chooseProperty'];
  getProductDetailByProperty: ProductOperations['getProductDetailByProperty'];
  CatalystSendState: Report;
  CatalystSendAction: Report;
}

export interface ProductReviewViewProps
  extends ProductReviewStoreProps, ProductReviewBindings {
  navigation: Navigation;
}

interface ProductReviewViewState {
  /** The product record the bar and the sheet act on. */
  item: ProductItem | undefined;
  /** The first load has gone out: until then the slice may hold another list. */
  started: boolean;
  /** Counts the redraws asked for so that the bar is given the sheet. */
  linkRound: number;
}

export class ProductReviewView extends React.Component<
  ProductReviewViewProps,
  ProductReviewViewState
> {
  private readonly bar = React.createRef<BottomFixedSection>();
  private readonly sheet = React.createRef<PropertySelectModal>();
  /** Whether the bar's last drawing was given the sheet. */
  private barHadSheet = false;
  /**
   * Opened by its path without the product page's parameters: no product to list or to sell.
   * Decided once, when the screen is made.
   */
  private readonly missingProduct: boolean;

  private readonly steps = new ReviewListSteps({
    inputs: () => this.props,
    queryOf: load => this.queryOf(load),
    reopen: () => this.reopen(),
  });

  constructor(props: ProductReviewViewProps) {
    super(props);
    const params = paramsOf(props.navigation);
    const item = productRecordOf(params.item);
    this.missingProduct = textOf(params.itemNumber) === '' || !item;
    this.state = { item, started: false, linkRound: 0 };
  }

  componentDidMount(): void {
    if (!this.missingProduct) {
      this.firstLoad();
    }
    this.afterDrawing(undefined);
  }

  componentDidUpdate(previous: ProductReviewViewProps): void {
    this.afterDrawing(paramsOf(previous.navigation));
  }

  componentWillUnmount(): void {
    this.steps.end();
  }

  private get params(): NavigationParams {
    return paramsOf(this.props.navigation);
  }

  /** Every load of this list: a product's, with the route's item-mark rule. */
  private queryOf(load: ListLoad): ReviewQuery {
    const { itemNumber, itemGroupId, pageSize } = this.props;
    return {
      isProductReview: true,
      itemNumber,
      itemGroupId,
      isItemMarkOnly: this.params.isItemMarkOnly === true,
      sellerId: '',
      ...load,
      pageSize,
      isFirstLoad: load.isFirstLoad === true,
    };
  }

  private firstLoad(): void {
    const params = this.params;
    const itemNumber = textOf(params.itemNumber);
    const itemGroupId = numberOf(params.itemGroupId);
    // The first load names the route's product; the later ones the slice's (see queryOf).
    const { pageSize } = this.props;
    this.props.getCustomerReviews(
      true,
      itemNumber,
      itemGroupId,
      params.isItemMarkOnly === true,
      '',
      '',
      0,
      '',
      '',
      1,
      pageSize,
      true,
    );
    this.setState({ started: true });
    this.sendPageState(itemNumber);
  }

  private sendPageState(itemNumber: string): void {
    const params = this.params;
    const channel = textOf(params.channel) || 'homepage';
    const { sellerName, brandId, manufactory } = productReportFields(
      this.state.item,
    );
    const data: Record<string, string> = {
      channel,
      pageName: `${channel}:product:review`,
      prop1: 'product',
      evar1: 'product',
      products: `;${itemNumber}`,
      evar45: sellerName !== '' ? sellerName : OWN_SELLER_NAME,
    };
    if (brandId > 0 && manufactory !== '') {
      data.evar47 = manufactory;
      data.prop25 = manufactory;
    }
    this.props.CatalystSendState(`${itemNumber} > product review`, data);
  }

  /** The no-network page's retry, and after a guest has signed in to vote: the list anew. */
  private reopen(): void {
    const { navigation } = this.props;
    const params = this.params;
    routeCallback(params, 'onGoBack')?.();
    navigation.goBack(PRODUCT_REVIEW_ROUTE);
    navigation.goBack();
    navigation.navigate(PRODUCT_REVIEW_ROUTE, {
      itemNumber: params.itemNumber,
      itemGroupId: params.itemGroupId,
      item: params.item,
      isItemMarkOnly: params.isItemMarkOnly,
      title: I18n.t('customerReview.header.productReview'),
      viewType: 1,
      noSearchBar: true,
      type: 'customerReview',
    });
  }

  private afterDrawing(previousParams: NavigationParams | undefined): void {
    if (this.missingProduct) {
      return;
    }
    // The sheet exists only after the first drawing that shows it: one more drawing links it.
    if (this.bar.current && this.sheet.current && !this.barHadSheet) {
      this.setState(state => ({ linkRound: state.linkRound + 1 }));
    }
    if (this.state.started) {
      this.steps.afterUpdate(previousParams);
    }
  }

  /** The record the sheet chose; while it is open the bar follows at once. */
  private readonly setItem = (item: ProductItem): void => {
    this.setState({ item });
    if (this.sheet.current?.isOpen()) {
      this.bar.current?.changeItem(item);
    }
  };

  private renderHead(): React.ReactNode {
    return (
      <View testID="product-review-head" style={styles.head}>
        <AverageRatingBlock
          averageRating={this.props.reviewData.AverageRating}
          isItemReview
          style={{ paddingHorizontal: tw(16), paddingTop: tw(12) }}
        />
        <ReviewFilterHead
          slice={this.props}
          steps={this.steps}
          chipOwner={this.props.itemNumber}
        />
      </View>
    );
  }

  private renderPurchase(item: ProductItem): React.ReactNode {
    const props = this.props;
    // The bar is drawn with the sheet once the sheet exists (see afterDrawing).
    const sheet = this.sheet.current ?? undefined;
    this.barHadSheet = sheet !== undefined;
    return (
      <>
        <BottomFixedSection
          ref={this.bar}
          item={item}
          modal={sheet}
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
          {...(this.params.productTrackingInfo !== undefined
            ? { productTrackingInfo: this.params.productTrackingInfo }
            : {})}
        />
        <PropertySelectModal
          ref={this.sheet}
          item={item}
          qty={quantityOf(item)}
          navigation={props.navigation}
          setItem={this.setItem}
          chooseProperty={props.chooseProperty}
          getProductDetailByProperty={props.getProductDetailByProperty}
          checkItemHasWishList={props.checkItemHasWishList}
        />
      </>
    );
  }

  private renderPage(): React.ReactNode {
    const { item, started } = this.state;
    if (this.missingProduct || !item) {
      return (
        <ErrorPage
          type="NormalError"
          title={I18n.t('Common.normalError.title')}
          subTitle={I18n.t('Common.normalError.subTitle')}
          buttonType="small"
          buttonText={I18n.t('ProductDetail.button.back')}
          buttonOnPress={() => this.props.navigation.goBack()}
          navigation={this.props.navigation}
        />
      );
    }
    const page = started ? reviewListPageOf(this.props) : 'firstLoading';
    if (page !== 'list') {
      return <ReviewStatusPage page={page} onRetry={() => this.reopen()} />;
    }
    return (
      <>
        {this.renderHead()}
        <ReviewListArea
          slice={this.props}
          steps={this.steps}
          listTestID="product-review-list"
          isItemReview
        />
        {this.renderPurchase(item)}
      </>
    );
  }

  render(): React.ReactNode {
    return (
      <View testID="product-review-screen" style={styles.screen}>
        {this.renderPage()}
      </View>
    );
  }
}
