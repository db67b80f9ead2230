/**
 * The product page's last block: a row into the item's subcategory, whose product list opens in the
 * view (grid or rows) the shopper last chose on a product list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { productListStateStorage } from '../../../../frame/storage';
import { I18n } from '../../../../i18n/I18n';
import { colors, theme } from '../../../components/theme';
import type { ProductItem } from '../productItem';
import { ArrowRow } from './ArrowRow';
import { itemDetailOf, numberOf, textOf } from './productFields';
import { routeParamsOf, type PartNavigation } from './routeInputs';

export const PRODUCT_LIST_ROUTE = 'ProductListRoute';

export interface SubcategoryLinkProps {
  item: ProductItem;
  navigation: PartNavigation;
}

/** The stored view type, or 1 when none was ever chosen (or it cannot be read). */
async function storedViewType(): Promise<number> {
  try {
    const stored = await productListStateStorage.ViewType;
    return typeof stored === 'number' ? stored : 1;
  } catch {
    return 1;
  }
}

export function SubcategoryLink({
  item,
  navigation,
}: SubcategoryLinkProps): React.JSX.Element | null {
  const detail = itemDetailOf(item);
  const sid = numberOf(detail.SubcategoryId);
  if (sid <= 0) {
    return null;
  }
  const name = textOf(detail.SubcategoryDescription);
  const text = `${I18n.t('ProductDetail.button.subcategoryStart')} ${name} ${I18n.t('ProductDetail.button.subcategoryEnd')}`;
  const open = async () => {
    const viewType = await storedViewType();
    const params = routeParamsOf(navigation);
    navigation.navigate(PRODUCT_LIST_ROUTE, {
      title: name,
      sid: detail.SubcategoryId,
      type: 'subcategory',
      viewType,
      noSearchBar: true,
      channel: params.channel,
      pageName: params.pageName,
    });
  };
  return (
    <View style={styles.block}>
      <ArrowRow accessibilityLabel={text} onPress={open} style={styles.row}>
        <Text style={[theme.text.size_s, styles.text]}>{text}</Text>
      </ArrowRow>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginVertical: 10,
    paddingHorizontal: 16,
  },
  row: { paddingVertical: 12, alignItems: 'center' },
  text: { color: colors.text_primo },
});
