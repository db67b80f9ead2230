/**
 * `PopModal`: the message box, a content of the modal host. A title bar, a body (a message with
 * bulleted attentions, or the caller's own element) and the cancel and confirm buttons; with an
 * `imageUrl` it becomes the pop-up banner instead, a banner picture with a close mark. A body
 * taller than 60 % of the window scrolls inside a body of that height. Either answer first tells
 * the box to close, then runs the caller's handler. The message box is a modal alert dialog named
 * by its title (without one, its message; with a body of the caller's own, the caller's name for
 * it): a reader knows what it asks, and the page behind stays out of reach until it is answered.
 * The banner is left to its owner's dialog.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth, windowSize } from '../../frame/utils/layout';
import { BannerView, type BannerViewProps } from './BannerView';
import { Button, TYPE } from './Button';
import { ImageAssets } from './ImageAssets';
import type { ModalContentProps } from './NormalModal';
import { colors, theme } from './theme';

export interface PopModalProps extends ModalContentProps {
  title?: string;
  message?: string;
  attentions?: readonly string[];
  /** Shown as the whole body instead of the message and the attentions. */
  children?: React.ReactNode;
  /** The box's name for a reader when it has neither a title nor a message (a body of its own). */
  accessibilityLabel?: string;
  enableCancel?: boolean;
  enableConfirm?: boolean;
  textCancel?: string;
  textConfirm?: string;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
  /** Run once when the box is first shown. */
  popupCatalyst?: () => void;
  /** A non-empty address turns the box into the pop-up banner. */
  imageUrl?: string;
  targetUrl?: string;
  bannerTitle?: string;
  displayText?: string;
  bannerId?: number | string;
  navigation?: BannerViewProps['navigation'];
  CatalystSendAction?: BannerViewProps['CatalystSendAction'];
  messageStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

export function PopModal(props: PopModalProps): React.JSX.Element {
  const {
    close,
    title = '',
    message = '',
    attentions = [],
    children,
    enableCancel = true,
    enableConfirm = true,
    textCancel = '取消',
    textConfirm = '确认',
    imageUrl,
    messageStyle,
    titleStyle,
    style,
  } = props;
  const T = translateOnWidth;
  const [bodyHeight, setBodyHeight] = useState(0);
  const firstShown = useRef(props.popupCatalyst);

  useEffect(() => {
    firstShown.current?.();
  }, []);

  const onCancel = () => {
    close();
    props.onCancelPress?.();
  };
  const onConfirm = () => {
    close();
    props.onConfirmPress?.();
  };

  const banner = nonEmpty(imageUrl);
  const text = theme.text;
  const maxBody = windowSize.height * 0.6;

  let content: React.ReactNode;
  if (children !== undefined && children !== null) {
    content = children;
  } else {
    content = (
      <>
        {!banner && nonEmpty(message) ? (
          <Text
            style={[
              text.base,
              text.size_l_mix,
              styles.message,
              { color: colors.text_primo },
            ]}
          >
            {message}
          </Text>
        ) : null}
        {banner ? (
          <BannerView
            noBG
            imageSize={{ width: T(343), height: T(400), resizeMode: 'contain' }}
            imageUrl={imageUrl}
            targetUrl={props.targetUrl ?? ''}
            title={props.bannerTitle ?? ''}
            displayText={props.displayText}
            bannerId={props.bannerId}
            navigation={props.navigation}
            CatalystSendAction={props.CatalystSendAction}
            callBack={onCancel}
          />
        ) : (
          attentions.map((attention, index) => (
            <View
              key={index}
              style={[
                styles.attention,
                { paddingRight: T(18) },
                index === 0 ? { marginTop: T(12) } : null,
              ]}
            >
              <View style={styles.dot} />
              <Text
                style={[styles.attentionText, text.navi_title as TextStyle]}
              >
                {attention}
              </Text>
            </View>
          ))
        )}
      </>
    );
  }

  const body = (
    <View
      style={messageStyle}
      onLayout={(event: LayoutChangeEvent) =>
        setBodyHeight(event.nativeEvent.layout.height)
      }
    >
      {content}
    </View>
  );

  const name = [title, message, props.accessibilityLabel].find(nonEmpty);
  const dialog = banner
    ? null
    : ({
        role: 'alertdialog',
        'aria-modal': true,
        'aria-label': name,
      } as const);

  return (
    <View
      testID="message-box"
      {...dialog}
      style={[
        banner ? null : [styles.box, { marginLeft: T(30), marginRight: T(30) }],
        style,
      ]}
    >
      {nonEmpty(title) ? (
        <View
          style={[
            styles.titleBar,
            {
              height: T(48),
              borderTopLeftRadius: T(8),
              borderTopRightRadius: T(8),
            },
            titleStyle,
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[
              text.base,
              text.size_l_mix,
              styles.centred,
              { color: colors.text_primo },
            ]}
          >
            {title}
          </Text>
        </View>
      ) : banner ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={{ marginLeft: T(320) }}
          onPress={onCancel}
        >
          <Image
            source={ImageAssets.Icon.x32.Close_BG}
            style={{ width: T(32), height: T(32) }}
          />
        </TouchableOpacity>
      ) : null}
      <View
        style={{
          marginTop: T(12),
          marginLeft: T(16),
          marginRight: T(16),
          marginBottom: T(16),
        }}
      >
        {bodyHeight > maxBody ? (
          <ScrollView style={{ height: maxBody }}>{body}</ScrollView>
        ) : (
          body
        )}
        {enableCancel || enableConfirm ? (
          <View style={[styles.buttons, { marginTop: T(24) }]}>
            {enableCancel ? (
              <Button
                type={TYPE.THIRD}
                verticalAlign
                title={textCancel}
                style={{ marginRight: T(6) }}
                onPress={onCancel}
              />
            ) : null}
            {enableConfirm ? (
              <Button
                type={TYPE.PRIMARY}
                verticalAlign
                title={textConfirm}
                style={enableCancel ? { marginLeft: T(6) } : styles.flush}
                onPress={onConfirm}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8 },
  titleBar: {
    backgroundColor: colors.bg_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  message: { textAlign: 'left' },
  attention: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.line_dark,
    marginLeft: 12,
    marginRight: 12,
  },
  attentionText: { flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  flush: { marginLeft: 0 },
});

export default PopModal;
