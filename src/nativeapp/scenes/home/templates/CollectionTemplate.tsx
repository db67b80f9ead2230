/**
 * `CollectionTemplate`: one section of a merchandising page, drawn by the template its
 * `TemplateType` names; an unknown type (or none) is an empty view that leaves the sections
 * around it as they are.
 */
import React from 'react';
import { View } from 'react-native';
import { windowSize } from '../../../../frame/utils/layout';
import { TEMPLATETYPE } from '../../../components/ItemsTemplate';
import type { SubStore } from '../merchandisingRecords';
import type { PageInputs } from './pageInputs';
import { templates } from './templates';

/**
 * Whatever is not named here stays in `page` and is handed on untouched to the template that is
 * drawn.
 */
export interface CollectionTemplateProps extends PageInputs {
  subStore?: SubStore | null;
  showTitle?: boolean;
  channel?: string;
}

export function CollectionTemplate({
  subStore,
  showTitle = true,
  channel = '',
  ...page
}: CollectionTemplateProps): React.JSX.Element {
  // `channel` was taken out of `page` for its default, so it is put back here; a caller that gives
  // none passes on an empty string instead of undefined.
  const inputs = { ...page, channel };
  // A missing section becomes an empty record, so `TemplateType` reads as undefined and the switch
  // falls to its default instead of throwing.
  const section = subStore ?? {};
  // The entries are read on each draw, not at import, so `templates` need not be filled in yet
  // while the modules load.
  const {
    BannerListTemplate,
    EvaluationTemplate,
    FeatureTemplate,
    ItemsTemplate,
    StoreListTemplate,
    SummaryTemplate,
  } = templates;
  switch (section.TemplateType) {
    case TEMPLATETYPE.ITEM_LIST:
      // The inputs are spread first, so the props named after them win over a page input of the
      // same name.
      return (
        <ItemsTemplate
          {...inputs}
          templateType={TEMPLATETYPE.ITEM_LIST}
          showTitle={showTitle}
          storeName={section.StoreName}
          storeNameForTracking={section.storeNameForTracking}
          itemList={section.ItemList ?? []}
        />
      );
    case TEMPLATETYPE.BANNER:
      // Half the window less 10 for each banner: a window 375 wide gives 177.5.
      return (
        <BannerListTemplate
          {...inputs}
          location={section.BannerLocation}
          position={section.BannerPosition}
          width={windowSize.width / 2 - 10}
          bannerList={section.BannerList}
          storeName={section.StoreName}
          showTitle={showTitle}
        />
      );
    case TEMPLATETYPE.STORE_SUMMARY:
      // `ItemList` goes on as it came, possibly undefined, without the empty-array fallback of the
      // item list case.
      return (
        <SummaryTemplate
          {...inputs}
          leaderBanner={section.LeaderBanner}
          templateType={section.TemplateType}
          itemList={section.ItemList}
        />
      );
    case TEMPLATETYPE.EVALUATION:
      return <EvaluationTemplate {...inputs} result={section} />;
    case TEMPLATETYPE.STORE_LIST:
      return (
        <StoreListTemplate
          {...inputs}
          storeName={section.StoreName}
          subStore={section.SubStore}
        />
      );
    case TEMPLATETYPE.FEATURE_ITEM:
      return (
        <FeatureTemplate {...inputs} showTitle={showTitle} result={section} />
      );
    default:
      return <View />;
  }
}
