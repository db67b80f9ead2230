/** The reducers of the home and merchandising slices. */
export { homeReducer } from './homeReducer';
export { eventReducer, homeEventReducer } from './eventStoreReducer';
export * from '../../../../frame/upgrade/upgradeReducer';
