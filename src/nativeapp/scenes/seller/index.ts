/**
 * The seller pages as the rest of the app sees them: the services, the records and the slice's
 * type. The actions reach the screens through the app's actions index.
 */
export { SellerStoreService } from './SellerStoreService';
export { ComposeMessageService } from './ComposeMessageService';
export { SendFeedbackService } from './SendFeedbackService';
export { actionTypes, SEND_APP_FEEDBACK } from './sellerActionTypes';
export type * from './records';
export type { SellerProfileState } from './reducers/sellerProfileReducer';
