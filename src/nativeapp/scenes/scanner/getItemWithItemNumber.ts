/**
 * `getItemWithItemNumber`: the shop's items of a list of item numbers, as the items service
 * answers them. Kept apart from the scanner's actions: no screen dispatches it and no reducer
 * takes its phases.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { GlobalUIService } from '../home/GlobalUIService';
import { barcodeActionTypes } from './barcodeActionTypes';

export const getItemWithItemNumber = createAsyncActionCreator(
  barcodeActionTypes.GET_ITEM_WITH_ITEM_NUMBER,
  (itemNumbers: readonly string[]): Promise<unknown> =>
    new GlobalUIService().getItemWithItemNumber({
      itemNumbers: itemNumbers.join(','),
    }),
);
