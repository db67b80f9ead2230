/** The in-app web views as the rest of the app sees them: the share sheet and the bridge's names. */
export {
  DEFAULT_SHARE_DESCRIPTION,
  SHARE_CHANNELS,
  ShareModal,
  type ShareChannelKey,
  type ShareModalProps,
  type ShareRoute,
} from './ShareModal';
export { MESSAGE_CODE, MESSAGE_MAP } from './messageMap';
