/**
 * The frame's shared helper objects, gathered for the rest of the app. The analytics, visitor
 * cookie, push, path, web-view, area and remote-log helpers join as they are built.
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
