/**
 * What the swipe buttons of the item rows and of the inactive rows do: add the line's item to the
 * favourites (a guest signs in first and the add runs again after sign-in), and delete the line
 * (its quantity set to 0, then the cart edit that the reply replaces the cart with).
 */
import { customerInfoStateStorage } from '../../../../frame/storage';
import { getLoginRoute } from '../../../../frame/utils/appUtils';
import type { ShoppingItem } from '../cartRecords';
import type { ItemQtyChange, SwipeTarget } from '../shoppingCartActions';
import type { CartRowInputs, FavoriteAddReply } from './cartRowInputs';

/** The route the cart screen is shown under; sign-in comes back to it. */
export const CART_ROUTE = 'ShoppingCartRoute';

/** The product page route and the knowledge-base page route the rows open. */
export const PRODUCT_ROUTE = 'ProductRoute';
export const WEB_APP_VIEW_ROUTE = 'WebAppViewRoute';

/** `setOtherSwipeStatus` with no line: every row of the cart closes. */
export const NO_LINE: SwipeTarget = Object.freeze({
  itemNumber: '',
  itemType: '',
});

export const ADDED_TEXT = '加入收藏夹成功';
export const NOT_ADDED_TEXT = '加入收藏夹失败';
export const NO_NETWORK_TEXT = '网络连接失败';

/** Whether the favourites took the item: `Success` true, or 1. */
export function isFavoriteAdded(
  reply: FavoriteAddReply | null | undefined,
): boolean {
  return reply?.Success === true || reply?.Success === 1;
}

/** A failure of the request itself carries the transport's code; any other is the reply's fault. */
const isTransportFailure = (error: unknown): boolean =>
  typeof (error as { netCode?: unknown } | null)?.netCode === 'number';

type FavoriteInputs = Pick<
  CartRowInputs,
  | 'navigation'
  | 'adobeBaseParams'
  | 'showLoading'
  | 'closeLoading'
  | 'showToastModal'
  | 'setOtherSwipeStatus'
  | 'addItemToFavorite'
>;

/**
 * Adds the item to the signed-in customer's favourites under the screen's overlay, then says how
 * it went; a success closes every open row. A guest is sent to sign in first, and once signed in
 * comes back to the cart, where the add runs again.
 */
export async function addToMyFavorite(
  inputs: FavoriteInputs,
  itemNumber: string,
): Promise<void> {
  if (!(await customerInfoStateStorage.isLogin())) {
    const loginRoute = await getLoginRoute();
    inputs.navigation.navigate(loginRoute, {
      channel: inputs.adobeBaseParams.channel,
      onLoginSuccessfully: () => {
        inputs.navigation.goBack(CART_ROUTE);
        return addToMyFavorite(inputs, itemNumber);
      },
    });
    return;
  }
  inputs.showLoading();
  let reply: FavoriteAddReply | null | undefined;
  try {
    reply = await inputs.addItemToFavorite(itemNumber);
  } catch (error) {
    // Without a reply the overlay must not stay up; the shopper is told why nothing happened.
    inputs.closeLoading();
    inputs.showToastModal(
      isTransportFailure(error) ? NO_NETWORK_TEXT : NOT_ADDED_TEXT,
    );
    return;
  }
  inputs.closeLoading();
  if (isFavoriteAdded(reply)) {
    inputs.showToastModal(ADDED_TEXT);
    inputs.setOtherSwipeStatus(NO_LINE);
  } else {
    inputs.showToastModal(NOT_ADDED_TEXT);
  }
}

type DeleteInputs = Pick<
  CartRowInputs,
  'adobe_DeleteItem' | 'editItemQty' | 'editCart'
>;

/**
 * Deletes the line without asking: its "delete Item" tracking, its quantity set to 0 in the cart
 * shown, then the edit that tells the server (a quantity of 0 deletes) and whose reply replaces
 * the cart. Each step waits for the one before; a failed edit shows through the cart's status.
 */
export async function deleteLine(
  inputs: DeleteInputs,
  item: ShoppingItem,
  change: ItemQtyChange,
): Promise<void> {
  try {
    await inputs.adobe_DeleteItem([item]);
  } catch {
    // The tracking is no reason to keep a line the shopper deleted.
  }
  try {
    await inputs.editItemQty(change);
    await inputs.editCart();
  } catch {
    // The cart screen shows the failed edit through the slice's status.
  }
}
