/** The seller list as the navigator draws it: the connected view over the screen's navigation. */
import React from 'react';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { SellerListContainer } from './SellerListView';

export function SellerListScreen({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <SellerListContainer navigation={navigation} /> : null;
}
