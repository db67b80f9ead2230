/**
 * `HandleMessage`: the app's side of the page bridge of the universal web view. A page asks, in
 * JSON text messages, whether a customer is signed in and who they are, puts products into the
 * cart, asks for the sign-in or phone-binding screens, opens app screens, opens the share sheet and
 * closes itself; the app tells the page when it is ready and when it gains or loses focus. Only
 * pages of the shop's own origins are heard and answered, since the bridge acts for the signed-in
 * shopper. Requests are neither queued nor matched: each reply carries the page's `msgId`, and
 * replies to requests that overlap may come in any order.
 */
import type { CatalystSendAction } from '../../../frame/analytics';
import {
  customerInfoStateStorage,
  encryptedCustomerNumberStateStorage,
} from '../../../frame/storage/customerRecords';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import { isShopPage } from '../../../navigation/links/shopAddress';
import type { Navigation } from '../../../navigation/navigationObject';
import { paramsFromText } from '../../../navigation/routeParams';
import { UNIVERSAL_WEB_VIEW_ROUTE } from '../../../navigation/routeTable';
import {
  NavigationActions,
  type NavigationParams,
} from '../../../navigation/router/navigationTypes';
import type { WebViewMessageEvent } from '../../../platform/webView/WebViewFacility';
import type { LoginInfoResult } from '../account';
import { AddToCartRefusedError, type AddToCartRequest } from '../cart';
import { ProductDetailService, type ProductDetailReply } from '../product';
import {
  BIND_PHONE_RESULT,
  MESSAGE_MAP,
  type BindPhoneResult,
} from './messageMap';
import { showToast } from './parts/toast';

export const ADDED_TO_CART = '已加入购物车';
export const ADD_TO_CART_FAILED = '加入购物车失败';

/** What the bridge reaches of the universal web view screen. */
export interface BridgeScreen {
  /** Posts a text to the page while it is a shop page; throws when there is no web view. */
  postToPage(text: string): void;
  /** The key of the web view's own route. */
  routeKey(): string | undefined;
  navigation(): Navigation;
  addToCart(request: AddToCartRequest): Promise<unknown>;
  getLoginInfo(): Promise<LoginInfoResult>;
  /** Sends an analytics action (the screen's bound `CatalystSendAction`). */
  sendAction(...args: Parameters<typeof CatalystSendAction>): unknown;
}

/** The customer-info record of `R_RECEIVE_CUSTOMER_INFO`. */
export interface CustomerInfoRecord {
  loginName?: string;
  nickName?: string;
  contactWith?: string;
  encryptedCustomerNumber?: string;
  homePhone?: string;
}

type Members = Record<string, unknown>;

const isRecord = (value: unknown): value is Members =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A page's text field: a text (of at most 256 characters) or a number, as a text; else nothing. */
function textField(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '' && value.length <= 256) {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

/** The shortest decimal form of a number: 12.5 stays 12.5, 12.0 becomes 12. */
function decimal(value: number): string {
  return String(Number.isFinite(value) ? value : 0);
}

/** The parameters of the web view's own route that a page may set for its share. */
const SHARE_PARAMS = ['title', 'displayText', 'imageUrl', 'shareUrl'];

class IgnoredMessage extends Error {}

export class HandleMessage {
  private screen: BridgeScreen | undefined;

  constructor(private readonly dispatch: AppDispatch) {}

  init(screen: BridgeScreen): void {
    this.screen = screen;
  }

  /** Posts the envelope to the page; a post that fails is written to the console and dropped. */
  sendMessage(msgId: unknown, type = '', payload: unknown = {}): void {
    const envelope =
      msgId === undefined ? { type, payload } : { type, msgId, payload };
    try {
      if (!this.screen) {
        throw new Error('The bridge has no web view yet');
      }
      this.screen.postToPage(JSON.stringify(envelope));
    } catch (error) {
      console.log(`The page bridge could not post ${type}`, error);
    }
  }

  onloadendMessage(): void {
    this.sendMessage(undefined, MESSAGE_MAP.R_APP_WEBVIEW_IS_READY);
  }

  dispatchFocus(): void {
    this.sendMessage(undefined, MESSAGE_MAP.R_EMIT_FOCUS_EVENT);
  }

  dispatchBlur(): void {
    this.sendMessage(undefined, MESSAGE_MAP.R_EMIT_BLUR_EVENT);
  }

  /**
   * Handles one message from the page. A message from a page that is not the shop's, a text that
   * is not JSON and a message without what its handler reads are written to the console and get
   * no answer.
   */
  onMessage(event: WebViewMessageEvent): void {
    if (!isShopPage(event.url)) {
      console.log('The page bridge ignores a page that is not the shop’s');
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      console.log('The page bridge ignores a message that is not JSON');
      return;
    }
    if (!isRecord(message) || typeof message.type !== 'string') {
      console.log('The page bridge ignores a message without a type');
      return;
    }
    const payload = isRecord(message.payload) ? message.payload : {};
    const extraInfo = isRecord(payload.extraInfo) ? payload.extraInfo : {};
    this.handle(message.type, message.msgId, payload, extraInfo).catch(
      error => {
        console.log(
          `The page bridge ended ${message.type} without a reply`,
          error,
        );
      },
    );
  }

  private async handle(
    type: string,
    msgId: unknown,
    payload: Members,
    extraInfo: Members,
  ): Promise<void> {
    const required = (name: string): string => {
      const value = textField(payload[name]);
      if (value === undefined) {
        throw new IgnoredMessage(`${type} without ${name}`);
      }
      return value;
    };
    switch (type) {
      case MESSAGE_MAP.S_GET_CUSTOMER_LOGGED:
        return this._receive_isLogin(msgId);
      case MESSAGE_MAP.S_GET_CUSTOMER_INFO:
        return this._receive_userName(msgId);
      case MESSAGE_MAP.S_DO_ADD_TO_CART:
        return this._doAddToCart(msgId, required('itemNumber'));
      case MESSAGE_MAP.S_REQUEST_LOGIN:
        return this._jumpLogin();
      case MESSAGE_MAP.S_REQUEST_CLOSE_WEBVIEW:
        return this._close(extraInfo);
      case MESSAGE_MAP.S_OPEN_PRODUCT_PAGE:
        return this._navigateTo('ProductRoute', {
          ...paramsFromText(extraInfo),
          itemNumber: required('productNo'),
        });
      case MESSAGE_MAP.S_REQUEST_STORE:
        return this._navigateTo('EventRoute', {
          ...paramsFromText(extraInfo),
          storeId: required('storeId'),
        });
      case MESSAGE_MAP.S_REQUEST_SELLER:
        return this._navigateTo('SellerProfileRoute', {
          ...paramsFromText(extraInfo),
          sellerId: required('sellerId'),
        });
      case MESSAGE_MAP.S_REQUEST_BRAND:
        return this._navigateTo('BrandRoute', {
          ...paramsFromText(extraInfo),
          brandId: required('brandId'),
        });
      case MESSAGE_MAP.S_OPEN_SHOPPINGCART:
        return this._navigateTo('ShoppingCartRoute', {
          ...paramsFromText(extraInfo),
          type: 'product',
          channel: 'webview',
        });
      case MESSAGE_MAP.S_OPEN_SHAREMODAL:
        return this._openShareModal(payload.channels, extraInfo);
      case MESSAGE_MAP.S_OPEN_BINDPHONE:
        return this._openBindPonePage(msgId);
      default:
        // S_GET_APP_WEBVIEW_STATUS, S_OPEN_URL, the app's own names and any other: not handled.
        return undefined;
    }
  }

  private state(): RootState {
    return this.dispatch((_dispatch: AppDispatch, getState: () => RootState) =>
      getState(),
    );
  }

  private host(): BridgeScreen {
    if (!this.screen) {
      throw new Error('The bridge has no web view yet');
    }
    return this.screen;
  }

  async _receive_isLogin(msgId: unknown): Promise<void> {
    const isLogin = await customerInfoStateStorage.isLogin();
    this.sendMessage(msgId, MESSAGE_MAP.R_RECEIVE_CUSTOMER_LOGGED, { isLogin });
  }

  async _receive_userName(msgId: unknown): Promise<void> {
    if (!(await customerInfoStateStorage.isLogin())) {
      return;
    }
    const info = await this._getLoginCustomerInfo();
    this.sendMessage(msgId, MESSAGE_MAP.R_RECEIVE_CUSTOMER_INFO, info);
  }

  async _getLoginCustomerInfo(): Promise<CustomerInfoRecord> {
    const loginName = await customerInfoStateStorage.LoginName;
    const contactWith = await customerInfoStateStorage.ContactWith;
    const encryptedCustomerNumber =
      await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber();
    await this.host().getLoginInfo();
    const homePhone = this.state().loginSettingsInitReducer.cellPhone;
    return {
      loginName,
      nickName: contactWith || loginName,
      contactWith,
      encryptedCustomerNumber,
      homePhone,
    };
  }

  /**
   * One piece of the item into the cart: the product's own offer, "已加入购物车" and true when the
   * cart says "OK"; the product's or the cart's refusal as a toast and false. A lookup or an add
   * that fails ends here without a reply.
   */
  async _doAddToCart(msgId: unknown, itemNumber: string): Promise<void> {
    const screen = this.host();
    const reply: ProductDetailReply | null | undefined =
      await new ProductDetailService().getProductDetailData({
        itemNumber,
        ibbr: true,
      });
    const modal = screen.navigation().modal();
    if (typeof reply?.Message === 'string' && reply.Message !== '') {
      showToast(modal, reply.Message, true);
      this.sendMessage(msgId, MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT, false);
      return;
    }
    const detail = reply?.ItemDetail;
    const item = textField(detail?.Item);
    if (item === undefined) {
      throw new Error('The product reply names no item');
    }
    const combos = reply?.AutoAddComboList;
    const qty = 1;
    const promotion = detail?.PromotionInfo;
    try {
      await screen.addToCart({
        itemNumber: item,
        qty,
        type: Array.isArray(combos) && combos.length > 0 ? 2 : 1,
        PCode: promotion?.PCode,
        PCodeValue: promotion?.PCodeValue,
        PCodeType: promotion?.PCodeType,
      });
    } catch (error) {
      if (!(error instanceof AddToCartRefusedError)) {
        throw error;
      }
      showToast(modal, error.message || ADD_TO_CART_FAILED, true);
      this.sendMessage(msgId, MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT, false);
      return;
    }
    const cart = this.state().shoppingCart;
    const price =
      typeof detail?.FinalPrice === 'number' ? detail.FinalPrice : 0;
    const events: Record<string, undefined> = {
      scAdd: undefined,
      event16: undefined,
      event17: undefined,
    };
    if (!(cart.shoppingCartData.MiniCartQty > 0)) {
      events.scOpen = undefined;
    }
    // Started, not awaited: analytics never holds the page's answer up.
    Promise.resolve(
      screen.sendAction(
        `add_to_cart_${item}`,
        {
          ...cart.adobeBaseParams,
          products: `;${item};;;event16=${decimal(price * qty)}|event17=${qty}`,
        },
        events,
        { alwaysSend: true },
      ),
    ).catch(() => undefined);
    showToast(modal, ADDED_TO_CART, true);
    this.sendMessage(msgId, MESSAGE_MAP.R_RECEIVE_ADD_TO_CART_RESULT, true);
  }

  /** A guest is taken to sign in; after it the focused stack returns to the nearest web view. */
  async _jumpLogin(): Promise<void> {
    if (await customerInfoStateStorage.isLogin()) {
      return;
    }
    this._navigateTo('LoginViewRoute', {
      onLoginSuccessfully: () =>
        this.dispatch(NavigationActions.back(UNIVERSAL_WEB_VIEW_ROUTE)),
    });
  }

  async _openBindPonePage(msgId: unknown): Promise<void> {
    const reply = (result: BindPhoneResult) =>
      this.sendMessage(
        msgId,
        MESSAGE_MAP.R_RECEIVE_OPEN_BINDPHONE_RESULT,
        result,
      );
    if (!(await customerInfoStateStorage.isLogin())) {
      reply(BIND_PHONE_RESULT.notSignedIn);
      return;
    }
    const result: Members = { ...(await this.host().getLoginInfo()) };
    const withoutMessages =
      result.MsgList === undefined || result.MsgList === null;
    if (
      result.Result === 'OK' &&
      withoutMessages &&
      typeof result.HomePhone === 'string' &&
      result.HomePhone !== ''
    ) {
      reply(BIND_PHONE_RESULT.alreadyBound);
      return;
    }
    if (result.isSucceed !== true) {
      reply(BIND_PHONE_RESULT.notSignedIn);
      return;
    }
    reply(BIND_PHONE_RESULT.opened);
    this._navigateTo('BindPhoneNumberRoute', {
      disBypass: true,
      onLoginSuccessfully: () =>
        this.dispatch(NavigationActions.back(UNIVERSAL_WEB_VIEW_ROUTE)),
    });
  }

  /**
   * Opens the share sheet when the page names its channels (an empty list: all of them). The page
   * may set the share's own parameters of the web view's route, and nothing else of it: its address
   * and its callbacks stay the app's.
   */
  _openShareModal(channels: unknown, extraInfo: Members): void {
    if (!Array.isArray(channels)) {
      return;
    }
    const key = this.host().routeKey();
    if (key === undefined) {
      return;
    }
    const params: NavigationParams = {};
    for (const name of SHARE_PARAMS) {
      if (typeof extraInfo[name] === 'string') {
        params[name] = extraInfo[name];
      }
    }
    this.dispatch(
      NavigationActions.setParams(
        {
          ...params,
          shareChannels: channels.filter(
            channel => typeof channel === 'string',
          ),
          showShareModal: true,
        },
        key,
      ),
    );
  }

  _navigateTo(routeName: string, params: NavigationParams): void {
    this.dispatch(NavigationActions.navigate(routeName, params));
  }

  /** Goes back from the route the page names by its `key`, else from the focused one. */
  _close(extraInfo: Members): void {
    const key = typeof extraInfo.key === 'string' ? extraInfo.key : undefined;
    this.dispatch(NavigationActions.back(key));
  }
}
