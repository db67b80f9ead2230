/** The REST service of the shopper's cart ("ssl" group); a guest has a cart too. */
import { AppService } from '../../../frame/rest/AppService';
import type {
  AddToCartBody,
  AddToCartReply,
  MiniCartReply,
} from './cartRecords';

export class ShopppingCartService extends AppService {
  /** The number of items in the cart, for the cart tab's badge. */
  GetMiniCart(): Promise<MiniCartReply | null | undefined> {
    return this.GET('MiniCart');
  }

  AddToCart(body: AddToCartBody): Promise<AddToCartReply | null | undefined> {
    return this.POST('AddToCart', body);
  }
}
