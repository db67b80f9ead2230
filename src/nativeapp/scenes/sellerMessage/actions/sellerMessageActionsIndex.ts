/** The seller-message actions, for the app's actions index and the seller-message screens. */
export {
  deleteSellerMessage,
  getCustomerInfo,
  getSellerMessageDetail,
  getSellerMessageList,
  removeUnsendedMessage,
  sendMessageToSeller,
  setMessageStatusToRead,
} from './sellerMessageActions';
