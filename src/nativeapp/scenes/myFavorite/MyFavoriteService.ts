/**
 * The REST service of the signed-in customer's favourites ("ssl" group). None of its calls goes
 * through the not-logged-in guard: the screens that use them sign the customer in first.
 */
import { AppService } from '../../../frame/rest/AppService';

type Answer = Promise<unknown>;

export class MyFavoriteService extends AppService {
  getMyFavorite(pageIndex: number, pageSize: number): Answer {
    return this.GET('getMyFavorite', {
      PageIndex: pageIndex,
      PageSize: pageSize,
    });
  }

  checkItemExistMyFavorite(itemNumber: string): Answer {
    return this.GET('checkItemExistMyFavorite', undefined, { itemNumber });
  }

  /** One item number, or several joined with ",". */
  addItemToExistFavorite(itemNumbers: string): Answer {
    return this.POST('getMyFavorite', { ItemNumber: itemNumbers });
  }

  deleteMyFavoriteItems(itemNumberList: readonly string[]): Answer {
    return this.POST('deleteMyFavoriteItems', {
      ItemNumberList: itemNumberList,
    });
  }
}
