/** The customer's customs ID cards as the rest of the app sees them. */
export { IDCardService } from './IDCardService';
export type {
  IDCardListReply,
  IDCardReply,
  StoredIDCard,
} from './idCardRecords';
export type { AddIDCardState, IDCardListState } from './idCardReducers';
