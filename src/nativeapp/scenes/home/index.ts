/** The home and merchandising feature as the rest of the app sees it. */
export { GlobalUIService } from './GlobalUIService';
export type { HomeRequest, OrderNotification } from './homeRecords';
export type { HomeWelcome } from './reducers/homeReducer';
export { eventReducer, homeEventReducer, homeReducer } from './reducers';
export {
  emailSubscribe,
  getHomeApi,
  getWelcomeBanner,
} from './actions/homeActions';
export { getHomeEventApi } from './actions/eventActions';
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
export { templates } from './templates/templates';
export type { PageInputs } from './templates/pageInputs';
export {
  ViewMoreButton,
  type ViewMoreButtonProps,
} from './templates/ViewMoreButton';
export { HeroBannerCarousel } from './banners/HeroBannerCarousel';
export {
  FlashVaneBlock,
  type FlashVaneBlockProps,
} from './blocks/FlashVaneBlock';
export {
  EmailSubscribeBlock,
  type EmailSubscribeBlockHandle,
  type EmailSubscribeBlockProps,
  type KeyboardScroller,
} from './blocks/EmailSubscribeBlock';
export {
  EventTemplate,
  type EventTemplateProps,
} from './templates/EventTemplate';
export { bannerImageUrl } from './banners/bannerImageUrl';
