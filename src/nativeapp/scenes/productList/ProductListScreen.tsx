/**
 * The product list as the navigator draws it: the view bound by `ProductListContainer` over the
 * screen's navigation object. The navigator may dispose of it, and draws it with `visible` false
 * while it keeps it hidden.
 */
import React from 'react';
import type { Navigation } from '../../../navigation/navigationObject';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { ProductListContainer } from './ProductListContainer';
import { ProductListView } from './ProductListView';

export const ConnectedProductListView = ProductListContainer(ProductListView);

export function ProductListScreen({
  navigation,
  visible,
}: ScreenProps & { visible?: boolean }): React.JSX.Element | null {
  return navigation ? (
    <ConnectedProductListView
      navigation={navigation as Navigation}
      {...(visible !== undefined ? { visible } : {})}
    />
  ) : null;
}
ProductListScreen.canBeDisposed = true;
