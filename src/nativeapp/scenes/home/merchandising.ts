/**
 * The drawing parts of the merchandising pages that other features' pages use too (the event
 * store, the recommendation page): the section templates, banners, blocks and the windowed
 * section list. Apart from the feature's index, so that importing the home data never brings
 * them into a script.
 */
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
