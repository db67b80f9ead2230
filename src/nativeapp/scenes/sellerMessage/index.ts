/**
 * Seller messages as the rest of the app sees them: the service, the records and the slice's shape.
 * The actions reach the screens through the app's actions index; the screens load from ./screens.
 */
export { SellerMessageService } from './SellerMessageService';
export type * from './records';
export type {
  SellerMessageNetwork,
  SellerMessageState,
} from './reducers/sellerMessageReducer';
