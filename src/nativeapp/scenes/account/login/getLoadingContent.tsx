/**
 * `getLoadingContent()`: the values of a small loading box for a `PopModal` dialog, the payment
 * loading picture in a rounded box in the middle of the window, without buttons. Sized by the
 * window as it is when asked.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { windowSize } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import type { ModalValues } from '../../../components/NormalModal';
import type { PopModalProps } from '../../../components/PopModal';

export function getLoadingContent(): ModalValues<PopModalProps> {
  const width = windowSize.width;
  return {
    children: (
      <Image
        source={ImageAssets.Loading.Loading_Payment}
        style={styles.picture}
      />
    ),
    accessibilityLabel: I18n.t('LoginView.view.loading'),
    enableCancel: false,
    enableConfirm: false,
    style: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      width: width * 0.6,
      marginLeft: width * 0.2,
      borderRadius: 8,
    },
  };
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, alignSelf: 'center' },
});
