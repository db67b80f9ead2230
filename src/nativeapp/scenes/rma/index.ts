/**
 * Returns as the rest of the app sees it: the service, the records and the slices' shapes. The
 * screens load from ./screens; the return item cell, which the return-request screens reuse, from
 * ./parts/RMAItem.
 */
export { RMAService } from './RMAService';
export type {
  EntryRMARequest,
  EntryRMAResponse,
  IssueRMAItemInfo,
  RMADetail,
  RMAListEntry,
  RMAListResult,
  RMAReason,
  RMARequestItem,
  RMARequestItemsReply,
  RMASelection,
  SelectRMARecord,
} from './records';
export type {
  RMADetailState,
  RMAListState,
  SelectRMAState,
} from './rmaReducers';
