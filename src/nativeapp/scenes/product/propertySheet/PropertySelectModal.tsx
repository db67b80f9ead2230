/**
 * `PropertySelectModal`: the bottom sheet in which the shopper chooses a product's properties and
 * quantity. It sits directly above the product's bottom bar, which stays usable while it is open and
 * acts on what the sheet hands the host. A choice recalculates every value's availability; when it
 * lands on another variant, the sheet loads that variant's record, points the host route's
 * `itemNumber` at it and hands it to the host. The sheet keeps its record in its own state under
 * "item", so the product actions run on it through the component-state dispatcher.
 */
import { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { ComponentTarget } from '../../../../frame/componentState';
import { unescapeHtml } from '../../../../frame/utils/htmlEntities';
import { translateOnWidth as W } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { ModalHost } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { ModalBox } from '../../../components/ModalBox';
import { colors, translateOnLongSide as L } from '../../../components/theme';
import type {
  ProductLoadCallback,
  VariantLoad,
} from '../actions/productActions';
import { afterInteractions } from '../parts/afterInteractions';
import { textOf } from '../parts/productFields';
import {
  isProductItem,
  itemNumberOf,
  productImageHost,
  PRODUCT_STATUS,
  sameProductItem,
  withReplyEntries,
  type ProductItem,
} from '../productItem';
import type { ProductOperations } from '../productOperations';
import { ProductStyles } from '../ProductStyles';
import { showProductToast } from '../productToast';
import {
  clampedQuantityOf,
  detailOf,
  hasProperties,
  quantityLimitOf,
  showsQuantityLimit,
} from '../purchaseFields';
import { calculateQtyWidth } from './calculateQtyWidth';
import { ColorPickers } from './ColorPickers';

/** Shown when a value is pressed while a variant is still loading; the press is dropped. */
export const WAITING_FOR_SERVER = '正在等待服务器响应';
/** Shown when a close is asked for while a variant is loading; the sheet closes when it has. */
export const CLOSING_AFTER_LOAD = '正在获取产品信息,窗口将自动关闭...';
export const CHOOSE_EVERY_PROPERTY = '请选择分类选项';
export const VARIANT_LOAD_FAILED = '服务器请求失败了!';

export const SWATCH_FOLDER = 'SwatchImages/SwatchImage20/';

/** What the sheet needs of the host screen's navigation object. */
export interface PropertySheetNavigation {
  modal(): ModalHost;
  /** Merges the parameters into the host screen's route. */
  setParams(params: NavigationParams): unknown;
}

export interface PropertySelectModalProps {
  item: ProductItem;
  navigation: PropertySheetNavigation;
  /** The host adopts the record the sheet hands it. */
  setItem: (item: ProductItem) => void;
  chooseProperty: ProductOperations['chooseProperty'];
  getProductDetailByProperty: ProductOperations['getProductDetailByProperty'];
  /** The favourites check of the loaded variant. */
  checkItemHasWishList: (itemNumber: string) => unknown;
  /** Told of every variant reply that names an item, with true, before it is merged. */
  callback?: ProductLoadCallback;
  /** Accepted from the host; the count is read from the record's own `Quantity`. */
  qty?: number;
}

interface SheetState {
  item: ProductItem;
  /** The `item` input the sheet last took its record from. */
  inputItem: ProductItem;
  open: boolean;
  contentHeight: number;
  sheetHeight: number | undefined;
  plusEnabled: boolean;
  minusEnabled: boolean;
}

/** The largest height the sheet may take: the window below the header and above the bar. */
export function sheetHeightLimit(): number {
  const {
    screenHeight,
    appbarHeight,
    statusbarHeight,
    bottomButtonsBoxHeight,
  } = ProductStyles;
  return (
    (screenHeight -
      (appbarHeight + statusbarHeight) -
      (util.isAndroid ? 25 : 0) -
      bottomButtonsBoxHeight) /
    1.2
  );
}

/** The address of a value's swatch picture: the product image host's swatch folder. */
export function swatchAddress(displayInfo: string): string {
  return `${productImageHost()}${SWATCH_FOLDER}${encodeURIComponent(displayInfo)}`;
}

/** A reply or a failure record: it carries `StatusCode` (other than 0) or `netCode`. */
function isFailedLoad(loaded: ProductItem): boolean {
  const statusCode = loaded.get('StatusCode');
  const netCode = loaded.get('netCode');
  return (
    (statusCode !== undefined &&
      statusCode !== null &&
      statusCode !== 0 &&
      statusCode !== '0') ||
    (netCode !== undefined && netCode !== null)
  );
}

interface ChipValue {
  Value: string | number;
  Description: string;
  Color: string;
  DisplayInfo: string;
  Status: string;
}

interface ChipRow {
  Name: string | number;
  Description: string;
  Style: string;
  values: ChipValue[];
}

const keyOf = (value: unknown): string | number =>
  typeof value === 'number' ? value : textOf(value);

/** The properties as last calculated, in the plain form the chips are drawn from. */
function chipRowsOf(item: ProductItem): ChipRow[] {
  const rendered = item.get('RenderProperty');
  if (!List.isList(rendered)) {
    return [];
  }
  return rendered.toArray().flatMap(property => {
    if (!ImmutableMap.isMap(property)) {
      return [];
    }
    const data = property.get('Data');
    return [
      {
        Name: keyOf(property.get('Name')),
        Description: unescapeHtml(property.get('Description')),
        Style: textOf(property.get('Style')),
        values: List.isList(data)
          ? data
              .toArray()
              .filter(ImmutableMap.isMap)
              .map(value => ({
                Value: keyOf(value.get('Value')),
                Description: unescapeHtml(value.get('Description')),
                Color: textOf(value.get('Color')),
                DisplayInfo: textOf(value.get('DisplayInfo')),
                Status: textOf(value.get('Status')) || 'normal',
              }))
          : [],
      },
    ];
  });
}

/**
 * The sheet's record as the component-state dispatcher sees it: the one entry "item". An update
 * completes once the sheet has taken it.
 */
class SheetRecord implements ComponentTarget<{ item: ProductItem }> {
  readonly stateName = 'item';

  constructor(
    private readonly read: () => ProductItem,
    private readonly take: (item: ProductItem) => Promise<void>,
  ) {}

  get state(): { item: ProductItem } {
    return { item: this.read() };
  }

  setState(update: Partial<{ item: ProductItem }>): Promise<void> {
    return update.item === undefined
      ? Promise.resolve()
      : this.take(update.item);
  }
}

/** The quantity field: it redraws alone when a step changes the count. */
class QuantityField extends React.Component<
  { initial: number },
  { count: number }
> {
  state = { count: this.props.initial };

  show(count: number): void {
    this.setState({ count });
  }

  render(): React.ReactNode {
    const { count } = this.state;
    return (
      <View
        testID="quantity-field"
        style={[styles.quantity, { minWidth: L(calculateQtyWidth(count)) }]}
      >
        <Text style={styles.quantityText}>{count}</Text>
      </View>
    );
  }
}

export class PropertySelectModal extends React.Component<
  PropertySelectModalProps,
  SheetState
> {
  private readonly box = React.createRef<ModalBox>();
  private readonly quantityField = React.createRef<QuantityField>();
  private readonly heightLimit = sheetHeightLimit();
  private mounted = false;
  /** The count shown: 1 at first, kept across closes and variant changes. */
  private count = 1;
  /** False while a variant loads: a close then waits for the load. */
  private closeAllowed = true;
  private closeRequested = false;
  /** False while a variant loads: a value pressed then is dropped. */
  private choosingAllowed = true;

  /** The record under "item", as the product actions see and change it. */
  private readonly target = new SheetRecord(
    () => this.state.item,
    item =>
      new Promise<void>(resolve => {
        if (this.mounted) {
          this.setState({ item }, resolve);
        } else {
          resolve();
        }
      }),
  );

  constructor(props: PropertySelectModalProps) {
    super(props);
    this.state = {
      item: props.item,
      inputItem: props.item,
      open: false,
      contentHeight: 0,
      sheetHeight: undefined,
      plusEnabled: true,
      minusEnabled: false,
    };
  }

  // Every new record from the host replaces the sheet's.
  static getDerivedStateFromProps(
    props: PropertySelectModalProps,
    state: SheetState,
  ): Partial<SheetState> | null {
    return props.item !== state.inputItem
      ? { item: props.item, inputItem: props.item }
      : null;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // Only what is drawn redraws the sheet: the record (by value), the measured heights, the open
  // flag and the stepper's two flags. Steps write the count into the field alone.
  shouldComponentUpdate(
    _props: PropertySelectModalProps,
    next: SheetState,
  ): boolean {
    const now = this.state;
    return (
      !sameProductItem(next.item, now.item) ||
      next.open !== now.open ||
      next.contentHeight !== now.contentHeight ||
      next.sheetHeight !== now.sheetHeight ||
      next.plusEnabled !== now.plusEnabled ||
      next.minusEnabled !== now.minusEnabled
    );
  }

  /** Shows the sheet once the running touches and animations have finished. */
  open(): void {
    afterInteractions(() => {
      if (!this.mounted) {
        return;
      }
      const { item } = this.state;
      this.takeCount(
        clampedQuantityOf(item, this.count),
        quantityLimitOf(item),
      );
      this.setState({ open: true }, () => this.box.current?.open());
    });
  }

  /** Hides the sheet, or, while a variant loads, says so and hides it when the load has ended. */
  close(): void {
    afterInteractions(() => {
      if (!this.mounted || !this.state.open) {
        return;
      }
      if (this.closeAllowed) {
        this.box.current?.close();
        return;
      }
      this.toast(CLOSING_AFTER_LOAD);
      this.closeRequested = true;
    });
  }

  isOpen(): boolean {
    return this.state.open;
  }

  private toast(message: string): void {
    showProductToast(this.props.navigation.modal(), message);
  }

  private withCount(item: ProductItem): ProductItem {
    return item.set('Quantity', this.count);
  }

  /** Makes `count` the count shown, with the stepper drawn for it and the record's limit. */
  private takeCount(count: number, limit: number | undefined): void {
    if (count === this.count) {
      return;
    }
    this.count = count;
    this.quantityField.current?.show(count);
    this.setState({
      minusEnabled: count > 1,
      plusEnabled: limit === undefined || count < limit,
    });
  }

  private readonly onOpened = (): void => {
    this.props.setItem(this.withCount(this.state.item));
  };

  private readonly onClosed = (): void => {
    this.setState({ open: false });
    this.props.setItem(
      this.withCount(this.state.item).set('ForceRender', Math.random()),
    );
  };

  private readonly minus = (): void => {
    if (this.count > 1) {
      this.count -= 1;
      this.quantityField.current?.show(this.count);
      this.props.setItem(this.withCount(this.state.item));
    }
    const limit = quantityLimitOf(this.state.item);
    this.setState(state => ({
      minusEnabled: this.count <= 1 ? false : state.minusEnabled,
      plusEnabled:
        limit !== undefined && this.count < limit ? true : state.plusEnabled,
    }));
  };

  private readonly plus = (): void => {
    const limit = quantityLimitOf(this.state.item);
    if (limit === undefined || this.count < limit) {
      this.count += 1;
      this.quantityField.current?.show(this.count);
      this.props.setItem(this.withCount(this.state.item));
    }
    this.setState(state => ({
      minusEnabled: this.count > 1 ? true : state.minusEnabled,
      plusEnabled:
        limit !== undefined && this.count >= limit ? false : state.plusEnabled,
    }));
  };

  /** Told of a variant's reply before it is merged: the host route and the host follow it. */
  private readonly onVariantReply = (reply: ProductItem): void => {
    this.props.navigation.setParams({ itemNumber: itemNumberOf(reply) });
    this.props.callback?.(reply, true);
  };

  private choose(name: string | number, value: string | number): void {
    afterInteractions(() => {
      if (this.mounted) {
        this.runChoice(name, value).catch(() => undefined);
      }
    });
  }

  private async runChoice(
    name: string | number,
    value: string | number,
  ): Promise<void> {
    if (!this.choosingAllowed) {
      this.toast(WAITING_FOR_SERVER);
      return;
    }
    this.choosingAllowed = false;
    this.closeAllowed = false;
    const restorePoint = this.withCount(this.state.item);
    const before = itemNumberOf(restorePoint);
    try {
      const update = await this.props.chooseProperty(
        { Name: name, Value: value },
        restorePoint.get('Property') as Parameters<
          ProductOperations['chooseProperty']
        >[1],
        this.target,
      );
      const chosen = update?.item ?? this.state.item;
      if (chosen.get('IsPropertyAllSelected') !== true) {
        this.toast(CHOOSE_EVERY_PROPERTY);
      }
      if (itemNumberOf(chosen) === before) {
        // The host follows every choice, so the bar acts on what the sheet shows.
        this.props.setItem(this.withCount(chosen));
        return;
      }
      await this.loadVariant(chosen, restorePoint);
    } finally {
      this.closeAllowed = true;
      this.choosingAllowed = true;
      // A close asked for meanwhile is carried out now, whatever the outcome.
      if (this.closeRequested) {
        this.closeRequested = false;
        this.box.current?.close();
      }
    }
  }

  private async loadVariant(
    chosen: ProductItem,
    restorePoint: ProductItem,
  ): Promise<void> {
    let loaded: ProductItem | undefined;
    try {
      const outcome: unknown = await this.props.getProductDetailByProperty(
        chosen,
        this.onVariantReply,
        this.target,
      );
      // The loaded record, or the outcome itself when it holds none.
      const record = isProductItem(outcome)
        ? outcome
        : (outcome as Partial<VariantLoad> | undefined)?.iResponse;
      loaded = isProductItem(record) ? record : undefined;
    } catch {
      loaded = undefined;
    }
    if (loaded === undefined || isFailedLoad(loaded)) {
      await this.target.setState({ item: restorePoint });
      this.props.setItem(restorePoint);
      this.toast(VARIANT_LOAD_FAILED);
    } else {
      const merged = withReplyEntries(chosen, loaded).set(
        'Status',
        PRODUCT_STATUS.LOADED,
      );
      const limit = quantityLimitOf(merged);
      this.takeCount(
        limit === undefined ? this.count : Math.min(this.count, limit),
        limit,
      );
      const handed = this.withCount(merged);
      await this.target.setState({ item: handed });
      this.props.setItem(handed);
      this.props.checkItemHasWishList(itemNumberOf(loaded));
    }
  }

  private readonly onContentLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.height;
    this.setState({
      contentHeight: measured,
      sheetHeight: Math.min(measured, this.heightLimit),
    });
  };

  private renderItemRow(item: ProductItem): React.ReactNode {
    const images = detailOf(item, 'ImageList');
    const first = List.isList(images) ? textOf(images.get(0)) : '';
    const picture =
      first === ''
        ? ''
        : imageHelper(IMAGETYPE.ITEM)
            .createOptions(textOf(item.get('ImageDomain')), first, {
              hasWaterMark: detailOf(item, 'HasWaterMark') === true,
              size: ProductStyles.screenWidth,
            })
            .buildImageUrl();
    const unselected = item.get('UnselectedPropertyName');
    const seller = detailOf(item, 'Seller');
    const sellerName = ImmutableMap.isMap(seller)
      ? unescapeHtml(seller.get('SellerName'))
      : '';
    return (
      <View style={styles.itemRow}>
        {picture !== '' ? (
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={[styles.picture, { width: W(90), height: W(90) }]}
          />
        ) : null}
        <View style={styles.itemText}>
          <Text style={styles.price}>
            {textOf(detailOf(item, 'CurrentPrice'))}
          </Text>
          {item.get('IsPropertyAllSelected') === true ? (
            <Text style={styles.note}>
              {I18n.t('ProductDetail.view.sellerTitle')}{' '}
              {sellerName || I18n.t('ProductDetail.view.vardleSellerName')}
            </Text>
          ) : (
            <>
              <Text style={styles.note}>
                {I18n.t('ProductDetail.view.propertySelectCategory')}
              </Text>
              <Text style={styles.note}>
                {I18n.t('ProductDetail.view.propertyPleaseSelect2')}
                {(List.isList(unselected) ? unselected.toArray() : [])
                  .map(unescapeHtml)
                  .join(' , ')}
              </Text>
            </>
          )}
        </View>
      </View>
    );
  }

  private renderProperties(item: ProductItem): React.ReactNode {
    return (
      <View style={styles.block}>
        <Text style={styles.title}>
          {I18n.t('ProductDetail.view.propertyTitle')}
        </Text>
        {chipRowsOf(item).map(row => (
          <View key={String(row.Name)}>
            <Text style={styles.propertyName}>{row.Description}</Text>
            <View style={styles.chips}>
              {row.values.map(value => (
                <ColorPickers
                  key={String(value.Value)}
                  text={value.Description}
                  type={value.Status}
                  color={row.Style === 'IconColor' ? value.Color : undefined}
                  image={
                    row.Style === 'IconImage' && value.DisplayInfo !== ''
                      ? { uri: swatchAddress(value.DisplayInfo) }
                      : undefined
                  }
                  onPress={() => this.choose(row.Name, value.Value)}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    );
  }

  private renderQuantity(item: ProductItem): React.ReactNode {
    const { plusEnabled, minusEnabled } = this.state;
    const limit = quantityLimitOf(item);
    const control = { width: W(40), height: W(40) };
    return (
      <View style={[styles.block, styles.quantityRow]}>
        <Text style={styles.quantityLabel}>
          {I18n.t('ProductDetail.view.quantity2')}
        </Text>
        <IconButton
          accessibilityLabel={I18n.t('ProductDetail.button.reduceQuantity')}
          accessibilityState={{ disabled: !minusEnabled }}
          image={
            minusEnabled
              ? ImageAssets.Icon.x40.Reduce
              : ImageAssets.Icon.x40.Reduce_Disabled
          }
          imgSize={W(40)}
          style={control}
          onPress={this.minus}
        />
        <QuantityField ref={this.quantityField} initial={this.count} />
        <IconButton
          accessibilityLabel={I18n.t('ProductDetail.button.addQuantity')}
          accessibilityState={{ disabled: !plusEnabled }}
          image={
            plusEnabled
              ? ImageAssets.Icon.x40.Add
              : ImageAssets.Icon.x40.Add_Disabled
          }
          imgSize={W(40)}
          style={control}
          onPress={this.plus}
        />
        {showsQuantityLimit(limit) ? (
          <Text style={styles.limit}>
            {I18n.t('ProductDetail.view.limitQuantityStart')}
            {limit}
            {I18n.t('ProductDetail.view.limitQuantityEnd')}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderContent(): React.ReactNode {
    const { item, contentHeight } = this.state;
    const content = (
      <View
        testID="property-sheet-content"
        onLayout={this.onContentLayout}
        style={styles.content}
      >
        {this.renderItemRow(item)}
        {hasProperties(item) ? this.renderProperties(item) : null}
        {this.renderQuantity(item)}
      </View>
    );
    return (
      <>
        {this.heightLimit < contentHeight ? (
          <ScrollView>{content}</ScrollView>
        ) : (
          content
        )}
        <IconButton
          accessibilityLabel={I18n.t('ProductDetail.button.close')}
          image={ImageAssets.Icon.x32.Close}
          imgSize={L(32)}
          style={[styles.close, { width: L(32), height: L(32) }]}
          onPress={() => this.close()}
        />
      </>
    );
  }

  render(): React.ReactNode {
    const { item, open, sheetHeight } = this.state;
    return (
      <View
        style={[styles.layer, { bottom: ProductStyles.bottomButtonsBoxHeight }]}
      >
        <ModalBox
          ref={this.box}
          style={[
            styles.sheet,
            sheetHeight !== undefined ? { height: sheetHeight } : null,
          ]}
          backdrop
          backdropPressToClose={!hasProperties(item)}
          onOpened={this.onOpened}
          onClosed={this.onClosed}
        >
          {open ? this.renderContent() : null}
        </ModalBox>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The sheet's layer ends above the bar, so the bar stays usable while the sheet is open.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'box-none',
  },
  sheet: {
    flex: 0,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  content: { paddingHorizontal: 15, paddingBottom: 10 },
  itemRow: { flexDirection: 'row', paddingTop: 15 },
  picture: { marginRight: 10, backgroundColor: colors.white },
  itemText: { flex: 1, justifyContent: 'flex-end' },
  price: { fontSize: 16, color: colors.text_price, marginBottom: 4 },
  note: { fontSize: 12, color: colors.text_sub, marginTop: 2 },
  block: { paddingTop: 15 },
  title: { fontSize: 14, color: colors.text_primo, marginBottom: 8 },
  propertyName: { fontSize: 13, color: colors.text_sub, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantityLabel: { fontSize: 14, color: colors.text_primo, marginRight: 10 },
  quantity: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 2,
    backgroundColor: '#F2F2F2',
  },
  quantityText: { fontSize: 14, color: colors.text_primo },
  limit: { marginLeft: 10, fontSize: 12, color: '#C62608' },
  close: { position: 'absolute', top: 10, right: 10 },
});

export default PropertySelectModal;
