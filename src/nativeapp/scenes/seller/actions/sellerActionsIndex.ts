/** The seller actions, for the app's actions index and the seller screens. */
export {
  GET_SELLERPROFILE,
  GET_SELLER_FEATUREDITEM,
  commitComposeMessage,
  getComposeMessage,
  getSellerFeaturedItem,
  getSellerIntroduce,
  getSellerProfile,
  getSellerReturnPolicy,
  resetChildPageNetStatus,
  resetCommitStatus,
  resetSellerProfileNetStatus,
  sendAppFeedback,
} from './sellerActions';
export { actionTypes as sellerActionTypes } from '../sellerActionTypes';
