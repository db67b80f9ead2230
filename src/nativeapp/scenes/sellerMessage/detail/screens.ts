/** The conversation screen, as the screen index loads it when its route first opens. */
export { SellerMessageDetailContainer } from './SellerMessageDetailContainer';
