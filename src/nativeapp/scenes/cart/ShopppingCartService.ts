/**
 * The REST service of the shopper's cart and its check-out ("ssl" group): the only code that knows
 * the cart's route keys. Checkout choices travel in the `CartAssistance` cookie, never in a body.
 */
import { AppService } from '../../../frame/rest/AppService';
import type {
  AddToCartBody,
  AddToCartReply,
  CartEnvelope,
  CartReply,
  CheckOutBody,
  CheckOutReply,
  EditCartBody,
  MiniCartReply,
  PlaceOrderBody,
  ReviewBody,
} from './cartRecords';
import type {
  EepSaveIDBody,
  EepVerifyReply,
  PlaceOrderReply,
  ReviewReply,
} from './review/reviewRecords';

/** A reply as the client parsed it: an empty body is no value. */
type Answer<T> = Promise<T | null | undefined>;

export class ShopppingCartService extends AppService {
  /** The number of items in the cart, for the cart tab's badge. */
  GetMiniCart(): Answer<MiniCartReply> {
    return this.GET('MiniCart');
  }

  AddToCart(body: AddToCartBody): Answer<AddToCartReply> {
    return this.POST('AddToCart', body);
  }

  GetShoppingCartData(): Answer<CartReply> {
    return this.POST('GetShoppingCartData', {});
  }

  UpdateShoppingCartData(body: EditCartBody): Answer<CartReply> {
    return this.POST('UpdateShoppingCartData', body);
  }

  CheckOutShoppingCartData(body: CheckOutBody): Answer<CheckOutReply> {
    return this.POST('CheckOutShoppingCartData', body);
  }

  GetReviewData(body: ReviewBody): Answer<ReviewReply> {
    return this.POST('GetReviewData', body, { SessionID: body.SessionID });
  }

  PlaceOrder(body: PlaceOrderBody): Answer<PlaceOrderReply> {
    return this.POST('PlaceOrder', body, { SessionID: body.SessionID });
  }

  /** The customs ID check of the session's cross-border orders. */
  EepVerify(sessionID: string): Answer<EepVerifyReply> {
    return this.POST('EepVerify', undefined, { sessionID });
  }

  EepSaveID(sessionID: string, body: EepSaveIDBody): Answer<CartEnvelope> {
    return this.POST('EepSaveID', body, { sessionID });
  }
}
