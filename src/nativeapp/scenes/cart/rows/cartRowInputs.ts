/**
 * What the cart screen hands its seller blocks and rows: the navigation object, the cart's mode
 * and analytics values, the screen's sign-in flag, its one-open-row flag with its setter, its
 * overlay and toast, its list callbacks and the cart actions the rows dispatch. The screen passes
 * lasting functions (bound once), so that a row redraws only when its own line changes.
 */
import type { TextInput } from 'react-native';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { CartCurrency, ShoppingItem } from '../cartRecords';
import type {
  ItemCheck,
  ItemQtyChange,
  SwipeTarget,
} from '../shoppingCartActions';

/** The favourites service's answer to an add, as far as the cart reads it. */
export interface FavoriteAddReply {
  /** True or 1: added. */
  Success?: unknown;
}

export interface CartRowInputs {
  navigation: Navigation;
  /** 1 normal mode, 2 edit mode. */
  shoppingCartModel: number;
  /** Its `channel` goes with every navigation from the cart. */
  adobeBaseParams: { channel: string };
  /** The knowledge-base address of the gift-card agreement. */
  businessConfig?: BusinessConfig | null;
  /** Whether a customer was signed in at the end of the last load. */
  isLogin: boolean;
  /** Some row of the screen is swiped open. */
  hasSwipeOpened: boolean;
  setSwipeOpen(open: boolean): void;
  /** Stops the list's scrolling while a row is being swiped, and starts it again. */
  setCartScrollEnabled?(enabled: boolean): void;
  /** The quantity input took the keyboard: the list makes room and scrolls it into sight. */
  scrollToInput?(input: TextInput | null): void;
  resetBottomHeight?(): void;
  showLoading(): void;
  closeLoading(): void;
  showToastModal(text: string): void;
  /** The "delete Item" analytics action for the lines. */
  adobe_DeleteItem(items: readonly ShoppingItem[]): unknown;
  editItemChecked(check: ItemCheck): unknown;
  editItemQty(change: ItemQtyChange): unknown;
  editCart(): unknown;
  setOtherSwipeStatus(target: SwipeTarget): unknown;
  /** The favourites add of one item number, or several joined with ",". */
  addItemToFavorite(
    itemNumbers: string,
  ): Promise<FavoriteAddReply | null | undefined>;
}

/** A row's own inputs beside the screen's: its line, its order and the cart's currency. */
export interface CartLineInputs {
  itemContent: ShoppingItem;
  /** The `Guid` of the line's order. */
  orderGuid: string;
  /** The cart reply's currency, for the prices the row shows. */
  currency: CartCurrency | undefined;
}
