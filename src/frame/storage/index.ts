/** The device records the features import. */
export { StateStorageManagement } from './StateStorageManagement';
export {
  appChannelStateStorage,
  bannerStateStorage,
  cartAssistanceStateStorage,
  cartInfoStateStorage,
  myFavoriteStateStorage,
  pextStateStorage,
  productListStateStorage,
  recentlyViewStateStorage,
  recentPurchasseItemsStateStorage,
  scanHistoryStateStorage,
  sellerMessageStateStorage,
} from './records';
export { customerInfoStateStorage } from './customerRecords';
export { messageSettingStorage } from './messageSettingStorage';
