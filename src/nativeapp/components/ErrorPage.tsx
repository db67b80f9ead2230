/**
 * `ErrorPage`: what a screen draws in place of its content when there is nothing to show: no
 * connection, a failed request or an empty result. The type picks the picture; the screen gives the
 * texts and its button. The no-connection page reports itself to analytics each time it is
 * created, and the general error page adds a button back to the home page.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { CatalystSendState } from '../../frame/analytics';
import type { AppDispatch } from '../../frame/store/storeTypes';
import { translateOnWidth } from '../../frame/utils/layout';
import { util } from '../../frame/utils/util';
import { I18n } from '../../i18n/I18n';
import { Button, TYPE } from './Button';
import { ImageAssets } from './ImageAssets';
import { colors, theme } from './theme';

export type ErrorButtonType = 'none' | 'small' | 'large';

export interface ErrorPageProps {
  /** A key of the `EmptyState` pictures ("NetError", "CartEmpty", ...) or a type without one. */
  type: string;
  title?: string;
  subTitle?: string;
  buttonType?: ErrorButtonType | string;
  buttonText?: string;
  buttonOnPress?: () => void;
  /** With "NormalError" and a small button, adds the go-home button. */
  doubleBtn?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  navigation?: {
    reset: () => unknown;
    navigate: (routeName: string) => unknown;
  } | null;
  style?: StyleProp<ViewStyle>;
}

const NET_ERROR_STATE = {
  channel: 'Error Page',
  pageName: 'error page',
  prop15: '<NetError>',
  evar1: 'other',
  prop1: 'other',
} as const;

export function ErrorPage({
  type,
  title,
  subTitle,
  buttonType = 'none',
  buttonText = '',
  buttonOnPress,
  doubleBtn = true,
  btnStyle,
  navigation,
  style,
}: ErrorPageProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const reported = useRef(false);
  const createdAs = useRef(type);

  useEffect(() => {
    if (createdAs.current === 'NetError' && !reported.current) {
      reported.current = true;
      Promise.resolve(
        dispatch(CatalystSendState('NetError', NET_ERROR_STATE)),
      ).catch(() => undefined);
    }
  }, [dispatch]);

  const T = translateOnWidth;
  const text = theme.text;
  const picture = ImageAssets.EmptyState[type];
  const press = () => buttonOnPress?.();

  const goHome = () => {
    if (navigation) {
      navigation.reset();
      navigation.navigate('HomeRoute');
    }
  };

  let buttons: React.ReactNode = null;
  if (buttonText !== '' && buttonType === 'small') {
    if (type === 'NormalError' && doubleBtn) {
      const home = I18n.t('Common.normalError.button');
      const pair = {
        width: T(77),
        height: T(32),
        borderRadius: T(3),
        borderWidth: T(1),
      };
      const label = { fontSize: T(13) };
      buttons = (
        <View style={[styles.row, { marginTop: T(24) }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={home}
            style={[styles.pairButton, pair, styles.homeButton]}
            onPress={goHome}
          >
            <Text style={[styles.centred, label, styles.homeText]}>{home}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            style={[
              styles.pairButton,
              pair,
              styles.retryButton,
              { marginLeft: T(24) },
            ]}
            onPress={press}
          >
            <Text style={[styles.centred, label, styles.retryText]}>
              {buttonText}
            </Text>
          </TouchableOpacity>
        </View>
      );
    } else {
      buttons = (
        <View style={styles.row}>
          <Button
            type={TYPE.THIRD}
            title={buttonText}
            onPress={press}
            style={[
              styles.unstretched,
              styles.flat,
              {
                paddingHorizontal: T(19),
                height: T(32),
                marginTop: T(32),
                borderColor: colors.text_price,
              },
              btnStyle,
            ]}
            textStyle={[
              text.size_s_mix,
              styles.centred,
              {
                color: colors.text_price,
                height: util.isiOS ? T(24) : T(32),
              },
            ]}
          />
        </View>
      );
    }
  } else if (buttonText !== '' && buttonType === 'large') {
    buttons = (
      <Button
        type={TYPE.PRIMARY}
        title={buttonText}
        onPress={press}
        style={[
          styles.unstretched,
          { marginHorizontal: T(16), marginTop: T(24) },
        ]}
      />
    );
  }

  return (
    <View style={[styles.page, style]}>
      <View
        style={[
          styles.pictureBlock,
          { paddingLeft: T(87), paddingRight: T(87), paddingTop: T(59) },
        ]}
      >
        {picture !== undefined ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={[styles.picture, { marginBottom: T(24) }]}
          />
        ) : null}
      </View>
      {title ? (
        <Text
          style={[
            text.base,
            text.size_xl_mix,
            styles.centred,
            { color: colors.text_primo },
          ]}
        >
          {title}
        </Text>
      ) : null}
      {subTitle ? (
        <Text
          style={[
            text.base,
            text.size_m_mix,
            styles.centred,
            { color: colors.text_sub },
          ]}
        >
          {subTitle}
        </Text>
      ) : null}
      {buttons}
      <View
        style={{ width: T(375), height: util.isAndroid ? T(117) : T(172) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  pictureBlock: { alignItems: 'center' },
  // The pictures are drawn 5 : 4; the block's side margins set their width.
  picture: { width: '100%', aspectRatio: 400 / 320 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  unstretched: { flex: 0 },
  flat: { paddingVertical: 0 },
  pairButton: { alignItems: 'center', justifyContent: 'center' },
  homeButton: {
    backgroundColor: 'transparent',
    borderColor: colors.text_primo,
  },
  homeText: { color: colors.text_primo },
  retryButton: {
    backgroundColor: colors.text_price,
    borderColor: colors.text_price,
  },
  retryText: { color: colors.white },
});

/**
 * The no-connection page as every screen draws it: its picture, the "Common.netWork" texts and
 * "重新加载", which runs `onRetry`.
 */
export function NetErrorPage({
  onRetry,
  buttonType = 'small',
}: {
  onRetry: () => void;
  buttonType?: 'small' | 'large';
}): React.JSX.Element {
  return (
    <ErrorPage
      type="NetError"
      title={I18n.t('Common.netWork.title')}
      subTitle={I18n.t('Common.netWork.subTitle')}
      buttonType={buttonType}
      buttonText={I18n.t('Common.netWork.button')}
      buttonOnPress={onRetry}
    />
  );
}

/**
 * A load that failed, with its retry: the no-network page when the device was offline, else the
 * general error page, whose second button leads home. A function, not a component: the page it
 * gives stands where the screen's other error pages stand, so a change between them redraws the
 * one page rather than making a new one (which would report the no-network page again).
 */
export function loadFailedPage({
  noNetwork,
  onRetry,
  navigation,
}: {
  noNetwork: boolean;
  onRetry: () => void;
  navigation?: ErrorPageProps['navigation'];
}): React.JSX.Element {
  return noNetwork ? (
    <ErrorPage
      type="NetError"
      title={I18n.t('Common.netWork.title')}
      subTitle={I18n.t('Common.netWork.subTitle')}
      buttonType="small"
      buttonText={I18n.t('Common.netWork.button')}
      buttonOnPress={onRetry}
      navigation={navigation}
    />
  ) : (
    <ErrorPage
      type="NormalError"
      title={I18n.t('Common.normalError.title')}
      subTitle={I18n.t('Common.normalError.subTitle')}
      buttonType="small"
      buttonText={I18n.t('Common.netWork.button')}
      buttonOnPress={onRetry}
      navigation={navigation}
    />
  );
}

export default ErrorPage;
