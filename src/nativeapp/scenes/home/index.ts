/** The home and merchandising feature as the rest of the app sees it. */
export { GlobalUIService } from './GlobalUIService';
export type { HomeRequest, OrderNotification } from './homeRecords';
export type { HomeWelcome } from './reducers/homeReducer';
export { eventReducer, homeEventReducer, homeReducer } from './reducers';
export { getHomeApi, getWelcomeBanner } from './actions/homeActions';
export {
  WelcomeBannerView,
  welcomeBannerOf,
  welcomeTimeOf,
} from './WelcomeBannerView';
export {
  useSectionWindow,
  type MeasurableCell,
  type SectionWindow,
  type SectionWindowOptions,
} from './useSectionWindow';
