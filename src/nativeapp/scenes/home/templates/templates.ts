/**
 * The one entry point through which merchandising pages reach the section templates. The section
 * dispatch and the store lists reach their siblings through it too, so that a store list can hold
 * any section, store lists included; a page adds its own templates here (the home event tabs'
 * `EventTemplate`).
 */
import { ItemsTemplate } from '../../../components/ItemsTemplate';
import { BannerListTemplate } from '../banners/BannerListTemplate';
import { CollectionTemplate } from './CollectionTemplate';
import { EvaluationTemplate } from './EvaluationTemplate';
import { EventTemplate } from './EventTemplate';
import { FeatureTemplate } from './FeatureTemplate';
import { StoreListTemplate } from './StoreListTemplate';
import { SummaryTemplate } from './SummaryTemplate';

export const templates = {
  BannerListTemplate,
  CollectionTemplate,
  EvaluationTemplate,
  EventTemplate,
  FeatureTemplate,
  ItemsTemplate,
  StoreListTemplate,
  SummaryTemplate,
};
