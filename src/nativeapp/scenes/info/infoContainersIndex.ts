/**
 * The account's information pages, as the screen index loads them when their routes first open.
 * The feedback and message-settings screens join here when they land.
 */
export { AboutUsContainer } from './AboutUsContainer';
export { MessageSettingsContainer } from './messageSettings/MessageSettingsView';
export { FeedbackContainer } from './feedback/FeedbackContainer';
