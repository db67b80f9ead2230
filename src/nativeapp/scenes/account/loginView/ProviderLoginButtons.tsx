/**
 * The row of provider sign-in buttons of the login screen and the login options: WeChat, QQ and
 * Weibo. On iOS the WeChat and QQ buttons stand only when their apps are installed (the App Store
 * asks that no button leads to an app the phone lacks); elsewhere all three stand. A locked button
 * takes no tap.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import type { ProviderKind } from '../login/providerLogin';

export type { ProviderKind };

export interface ProviderLoginButtonsProps {
  isWXAppInstalled: boolean;
  isQQAppInstalled: boolean;
  wechatTouchDisabled: boolean;
  qqTouchDisabled: boolean;
  weiboTouchDisabled: boolean;
  /** The provider's sign-in (`_check` of the hosting screen). */
  onPress: (kind: ProviderKind) => void;
  /** Space above the row; the login screen's by default. */
  marginTop?: number;
  /** Spread across the width rather than gathered in the middle. */
  spread?: boolean;
}

export function ProviderLoginButtons(
  props: ProviderLoginButtonsProps,
): React.JSX.Element {
  const shown = (installed: boolean) => !util.isiOS || installed;
  const side = tw(56);
  const button = (
    kind: ProviderKind,
    picture: ImageSourcePropType,
    label: string,
    disabled: boolean,
  ) => (
    <TouchableOpacity
      key={kind}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={() => props.onPress(kind)}
      style={[styles.button, { marginHorizontal: tw(16) }]}
    >
      <Image
        source={picture}
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
    </TouchableOpacity>
  );
  return (
    <View
      style={[
        styles.row,
        props.spread ? styles.spread : null,
        { marginTop: props.marginTop ?? tw(24) },
      ]}
    >
      {shown(props.isWXAppInstalled)
        ? button(
            'wechat',
            ImageAssets.Icon.Fill_wechat,
            I18n.t('LoginView.view.wechat'),
            props.wechatTouchDisabled,
          )
        : null}
      {shown(props.isQQAppInstalled)
        ? button(
            'qq',
            ImageAssets.Icon.Fill_QQ,
            I18n.t('LoginView.view.qq'),
            props.qqTouchDisabled,
          )
        : null}
      {button(
        'weibo',
        ImageAssets.Icon.Fill_Sina,
        I18n.t('LoginView.view.weibo'),
        props.weiboTouchDisabled,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  spread: { justifyContent: 'space-around' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
