/**
 * `PromoContainer`: the campaign page on `PromoRoute`. The page reads nothing from the store; it is
 * bound to it as every screen is, selecting nothing.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { PromoView, type PromoViewProps } from './PromoView';

const ConnectedPromoView = connect(() => ({}))(
  PromoView as React.ComponentType<PromoViewProps>,
);

export function PromoContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedPromoView navigation={navigation} /> : null;
}
