/**
 * The `zh` table: the texts of returns are the `en` table's, except that the return list has no
 * `loading` and `noMoreData` texts.
 */
import { RMA as enRMA } from '../en/RMA';
import type { TextTable } from '../TextTable';

const enView = enRMA.view as TextTable;
const {
  loading: _loading,
  noMoreData: _noMoreData,
  ...RMAList
} = enView.RMAList as TextTable;

export const RMA: TextTable = { ...enRMA, view: { ...enView, RMAList } };
