/**
 * The screens of the return feature, as the screen index loads them on demand (the feature's index
 * holds its data only).
 */
export { RMAComplatedContainer } from './completed/RMAComplatedContainer';
export { RMAListContainer } from './list/RMAListContainer';
export { RMADetailContainer } from './detail/RMADetailContainer';
export { SelectRMAContainer } from './request/SelectRMAContainer';
export { EntryRMAContainer } from './request/EntryRMAContainer';
