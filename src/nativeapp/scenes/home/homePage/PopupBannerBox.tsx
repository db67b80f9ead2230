/**
 * `PopupBannerBox`: the home page's pop-up banner as the modal host draws it, the banner variant
 * of the message box inside a modal dialog named by the banner's title, so that a reader knows
 * where it is and the page behind stays out of reach.
 */
import React from 'react';
import { View } from 'react-native';
import { PopModal, type PopModalProps } from '../../../components/PopModal';

export function PopupBannerBox(props: PopModalProps): React.JSX.Element {
  return (
    <View role="dialog" aria-modal aria-label={props.bannerTitle}>
      <PopModal {...props} />
    </View>
  );
}
