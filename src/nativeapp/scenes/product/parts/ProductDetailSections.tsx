/**
 * The product page's detail blocks under the info and seller sections, in their order: the chosen
 * properties with the free gifts, the brand with its other items, the rating, the long detail block
 * (features, specifications, overview, return policy, maker's contacts) and the subcategory link.
 * The product page holds the property sheet, the link opener and the fold and overview state, and
 * hands them in.
 */
import React from 'react';
import { View } from 'react-native';
import type { ProductItem } from '../productItem';
import { BrandBlock } from './BrandBlock';
import {
  ProductDetailInfo,
  type DetailAnchorRefs,
  type DetailSectionsState,
} from './ProductDetailInfo';
import { PropertySummary } from './PropertySummary';
import { RatingBlock } from './RatingBlock';
import type { PartNavigation } from './routeInputs';
import { SubcategoryLink } from './SubcategoryLink';

export interface ProductDetailSectionsProps extends DetailSectionsState {
  item: ProductItem;
  navigation: PartNavigation;
  openUrl: (url: string, title: string) => void;
  openPropertySheet?: () => void;
  onDetailStateChange: (update: Partial<DetailSectionsState>) => void;
  anchorRefs?: DetailAnchorRefs;
}

export function ProductDetailSections({
  item,
  navigation,
  openUrl,
  openPropertySheet,
  onDetailStateChange,
  anchorRefs,
  showAllSpecification,
  showOverView,
  autoHeight,
}: ProductDetailSectionsProps): React.JSX.Element {
  return (
    <View>
      <PropertySummary item={item} openPropertySheet={openPropertySheet} />
      <BrandBlock item={item} navigation={navigation} />
      <RatingBlock item={item} navigation={navigation} />
      <ProductDetailInfo
        item={item}
        navigation={navigation}
        openUrl={openUrl}
        showAllSpecification={showAllSpecification}
        showOverView={showOverView}
        autoHeight={autoHeight}
        onDetailStateChange={onDetailStateChange}
        anchorRefs={anchorRefs}
      />
      <SubcategoryLink item={item} navigation={navigation} />
    </View>
  );
}
