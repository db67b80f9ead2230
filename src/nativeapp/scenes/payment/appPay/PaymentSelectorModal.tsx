/**
 * `PaymentSelectorModal`: the choose-payment screen's own modal box, apart from the app's modal
 * host so that the loading boxes and toasts of a request it sends show over it without closing it.
 * For "wechatPayVerifyId" it is a 330 × 240 box in the middle of the screen holding the real-name
 * form; a tap anywhere in the box hides the keyboard. The screen opens it through `SelectorClick`
 * and closes it through `close`; a tap beside the box or the back button closes it as well.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { ModalBox, type FadingModalBox } from '../../../components/ModalBox';
import { colors } from '../../../components/theme';
import type { ConfirmIDModel } from '../records';
import { RealNameVerifyForm } from './RealNameVerifyForm';
import type { SelectorModalContent } from './selectorModalContent';

export interface PaymentSelectorModalProps {
  SelectorModalContent: SelectorModalContent;
  weichatPay(transNo: number, confirmIDModel: ConfirmIDModel): unknown;
  showToastModal(message: string): void;
  /** The box has closed, by whatever means. */
  onClosed?(): void;
}

export class PaymentSelectorModal extends React.Component<PaymentSelectorModalProps> {
  private readonly box = React.createRef<FadingModalBox>();
  private opened = false;

  /** Whether the box is open (or opening). */
  get isOpen(): boolean {
    return this.opened;
  }

  readonly open = (): void => {
    this.opened = true;
    this.box.current?.open();
  };

  readonly close = (): void => {
    Keyboard.dismiss();
    this.box.current?.close();
  };

  private readonly onClosed = (): void => {
    this.opened = false;
    this.props.onClosed?.();
  };

  private renderContent(): React.ReactNode {
    const content = this.props.SelectorModalContent;
    if (content === '' || content.SelectorModalType !== 'wechatPayVerifyId') {
      return null;
    }
    const { contactWith, transNo } = content.params;
    return (
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={styles.card}
        testID="payment-selector-modal"
      >
        <RealNameVerifyForm
          // A new transaction starts with an empty form.
          key={transNo}
          contactWith={contactWith}
          transNo={transNo}
          selectorClose={this.close}
          weichatPay={this.props.weichatPay}
          showToastModal={this.props.showToastModal}
        />
      </Pressable>
    );
  }

  render(): React.JSX.Element {
    return (
      <ModalBox
        ref={this.box as React.RefObject<ModalBox>}
        backdrop
        style={styles.layer}
        onClosed={this.onClosed}
      >
        {this.renderContent()}
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  // The box's own layer stays clear: only the card in its middle is drawn.
  layer: {
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: 330,
    height: 240,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
