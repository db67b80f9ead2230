/**
 * `ReviewSelectorModal`: the review order's own modal host. It shows one content at a time in the
 * kit's modal box: the gift-card, promo-code and shipping-method sheets, the customs ID form, and
 * the two popups that the review screen hands it (items changed for stock reasons, orders over the
 * customs limit). The screen sets `SelectorModalContent` and calls `open()`; the frame of each
 * content (modalFrames.ts) decides where the box sits, its size, its title bar and how taps beside
 * it behave, and `params` give a popup its button row. While the keyboard is up the gift-card and
 * promo-code sheets rise so that their inputs stay in sight.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { Button, TYPE } from '../../../components/Button';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { ModalBox } from '../../../components/ModalBox';
import { colors, theme } from '../../../components/theme';
import { GiftCardPanel } from './GiftCardPanel';
import { KeyboardWatcher } from './KeyboardWatcher';
import { getFixOffset, modalFrameOf, UNMEASURED_HEIGHT } from './modalFrames';
import { PromoCodePanel } from './PromoCodePanel';
import type {
  BottomButtonParams,
  ReviewSelectorModalProps,
  SelectorContentProps,
  SelectorModalContent,
} from './selectorTypes';
import { ShippingMethodPanel } from './ShippingMethodPanel';
import { VerifyIDPanel } from './VerifyIDPanel';

interface ReviewSelectorModalState {
  modalIsOpen: boolean;
  /** The keyboard's height while it is shown, else 0. */
  keyBoardSpace: number;
  /** The inactive-items popup's reported height; 1 until it has reported one. */
  autoHeight: number;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The button row of a popup: "cancel" of type THIRD and "confirm" of type PRIMARY, each only when
 * its title is given; none without either. The callbacks decide whether the host closes.
 */
export function getBottomButton(
  params: BottomButtonParams | null | undefined,
): React.ReactElement | null {
  const cancel = text(params?.textCancel);
  const confirm = text(params?.textConfirm);
  if (!params || (cancel === undefined && confirm === undefined)) {
    return null;
  }
  const both = cancel !== undefined && confirm !== undefined;
  return (
    <View style={styles.buttonRow}>
      {cancel !== undefined ? (
        <Button
          type={TYPE.THIRD}
          title={cancel}
          onPress={() => params.onCancelPress?.()}
          style={both ? styles.leftButton : null}
        />
      ) : null}
      {confirm !== undefined ? (
        <Button
          type={TYPE.PRIMARY}
          title={confirm}
          onPress={() => params.onConfirmPress?.()}
          style={both ? styles.rightButton : null}
        />
      ) : null}
    </View>
  );
}

export class ReviewSelectorModal extends React.Component<
  ReviewSelectorModalProps,
  ReviewSelectorModalState
> {
  state: ReviewSelectorModalState = {
    modalIsOpen: false,
    keyBoardSpace: 0,
    autoHeight: UNMEASURED_HEIGHT,
  };

  private readonly box = React.createRef<ModalBox>();

  /** Shows the box with the current content. */
  open(): void {
    this.setState({ modalIsOpen: true }, () => this.box.current?.open());
  }

  /** Hides the box. */
  readonly close = (): void => {
    this.setState({ keyBoardSpace: 0 });
    this.box.current?.close();
  };

  private readonly onClosed = (): void => {
    this.setState({ modalIsOpen: false, keyBoardSpace: 0 });
    this.props.onClosed?.();
  };

  private readonly onKeyboardSpace = (height: number): void => {
    this.setState({ keyBoardSpace: height });
  };

  private readonly resetDefaultStyleHeight = (height: number): void => {
    if (Number.isFinite(height) && height > 0) {
      this.setState({ autoHeight: height });
    }
  };

  get isOpen(): boolean {
    return this.state.modalIsOpen;
  }

  private contentProps(
    content: SelectorModalContent | undefined,
  ): SelectorContentProps {
    const { popups: _popups, onClosed: _onClosed, ...inputs } = this.props;
    return {
      ...inputs,
      SelectorModalContent: content,
      selectorClose: this.close,
    };
  }

  private renderContent(
    content: SelectorModalContent | undefined,
  ): React.ReactNode {
    const props = this.contentProps(content);
    switch (content?.SelectorModalType) {
      case 'giftCard':
        return <GiftCardPanel key="giftCard" {...props} />;
      case 'promoCode':
        return <PromoCodePanel key="promoCode" {...props} />;
      case 'shippingMethod': {
        const order = content.params?.order;
        return (
          <ShippingMethodPanel
            key={`shippingMethod-${order?.Guid ?? ''}`}
            {...props}
            OrderKey={order?.OrderKey}
          />
        );
      }
      case 'verifyID':
        return <VerifyIDPanel key="verifyID" {...props} />;
      case 'reviewInActiveItems': {
        const Popup = this.props.popups?.InActiveItemsPopup;
        return Popup ? (
          <Popup
            key="reviewInActiveItems"
            {...props}
            resetDefaultStyleHeight={this.resetDefaultStyleHeight}
          />
        ) : null;
      }
      case 'reviewLimitOrder': {
        const Popup = this.props.popups?.LimitOrderPopup;
        return Popup ? <Popup key="reviewLimitOrder" {...props} /> : null;
      }
      default:
        return null;
    }
  }

  render(): React.ReactNode {
    const content = this.props.SelectorModalContent;
    const type = content?.SelectorModalType;
    const frame = modalFrameOf(type, this.state.autoHeight);
    const boxStyle: ViewStyle = {
      height: frame.measuredHeight ?? T(frame.height),
      ...(frame.width !== undefined ? { width: T(frame.width) } : {}),
      ...(frame.rounded ? { borderRadius: 8, overflow: 'hidden' } : {}),
      ...(frame.padding
        ? {
            paddingLeft: frame.padding.left,
            paddingRight: frame.padding.right,
            paddingTop: frame.padding.top,
            paddingBottom: frame.padding.bottom ?? 0,
          }
        : {}),
    };
    const params =
      content && 'params' in content && content.params
        ? (content.params as BottomButtonParams)
        : undefined;
    const body = (
      <View style={styles.body} testID="review-selector-modal">
        {frame.title !== undefined ? (
          <View style={styles.titleBar}>
            <Text
              accessibilityRole="header"
              style={[theme.base, theme.text.size_l, styles.title]}
            >
              {frame.title}
            </Text>
            <IconButton
              image={ImageAssets.Icon.x32.Close}
              imgSize={T(24)}
              accessibilityLabel="关闭"
              onPress={this.close}
            />
          </View>
        ) : null}
        <View style={styles.content}>{this.renderContent(content)}</View>
        {type === 'reviewInActiveItems' || type === 'reviewLimitOrder'
          ? getBottomButton(params)
          : null}
        <KeyboardWatcher onKeyboardSpace={this.onKeyboardSpace} />
      </View>
    );
    return (
      <ModalBox
        ref={this.box}
        position={frame.position}
        style={boxStyle}
        offset={getFixOffset(type, this.state.keyBoardSpace, T)}
        backdrop
        backdropPressToClose={frame.backdropPressToClose}
        swipeToClose={false}
        onClosed={this.onClosed}
      >
        {frame.dismissKeyboardOnTap ? (
          <TouchableWithoutFeedback
            accessible={false}
            onPress={() => Keyboard.dismiss()}
          >
            {body}
          </TouchableWithoutFeedback>
        ) : (
          body
        )}
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_dark,
  },
  title: { color: colors.text_primo },
  content: { flex: 1 },
  buttonRow: { flexDirection: 'row', paddingBottom: 16 },
  leftButton: { marginRight: 6 },
  rightButton: { marginLeft: 6 },
});

export default ReviewSelectorModal;
