/**
 * The frame's shared helper objects, gathered for the rest of the app: the device checks, the
 * expiring store, the visitor cookie, analytics, links and web views, and push.
 */
export { util } from '../utils/util';
export { storageHelper } from './storageHelper';
export type { StorageHelperOptions } from './storageHelper';
export { pextHelper } from './pextHelper';
export { adobeTrackingHelper } from '../analytics/adobeTrackingHelper';
export { pathHelper } from '../../navigation/links/pathHelper';
export { webViewHelper } from '../../navigation/links/webViewHelper';
export { jPushHelper } from '../push/jPushHelper';
export { notificationHelper } from '../push/notificationHelper';
// Two helpers join here when their features land, under these names: `areasHelper` (the address
// areas, with the check-out) and `mcRestHelper` (`sendPEXTCustomerMapping`, with the sign-in).
