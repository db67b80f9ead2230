/**
 * The frame's shared helper objects, gathered for the rest of the app: the device checks, the
 * expiring store, the visitor cookie, analytics, links and web views, push, and the remote log's
 * visitor-to-customer pairing.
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
export { mcRestHelper } from './mcRestHelper';
// The area cache (`areasHelper`) is not gathered here: it seeds itself from the address feature's
// built-in data, and the frame imports no feature. It lives with the check-out's addresses.
