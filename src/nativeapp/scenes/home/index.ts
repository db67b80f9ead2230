/**
 * The home and merchandising feature as the rest of the app sees it: its data (service, records,
 * actions, slices) and the welcome banner of the start-up. The parts other merchandising pages
 * draw (templates, banners, blocks, the windowed section list) are in ./merchandising: what this
 * index holds is built into the script of whatever imports it, the first screen's included.
 */
export { GlobalUIService } from './GlobalUIService';
export type { HomeRequest, OrderNotification } from './homeRecords';
export type { BannerInfo, SubStore } from './merchandisingRecords';
export type { HomeWelcome } from './reducers/homeReducer';
export { eventReducer, homeEventReducer, homeReducer } from './reducers';
export {
  emailSubscribe,
  getHomeApi,
  getNotification,
  getWelcomeBanner,
} from './actions/homeActions';
export {
  getEventApi,
  getHomeEventApi,
  type EventStoreCallback,
} from './actions/eventActions';
export {
  EventStoreStatus,
  type EventStoreReply,
  type EventStoreRequest,
} from './eventRecords';
export {
  eventNetworkOf,
  eventPagingOf,
  eventStoreOf,
  type EventStoreState,
} from './reducers/eventStoreReducer';
export { eventNoteText } from './eventNote';
export {
  WelcomeBannerView,
  welcomeBannerOf,
  welcomeTimeOf,
} from './WelcomeBannerView';
export { bannerImageUrl } from './banners/bannerImageUrl';
