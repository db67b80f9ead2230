/**
 * The seller-message screens, as the screen index loads them on demand (the feature's index holds
 * its data only).
 */
export { SellerMessageContainer } from './SellerMessageContainer';
